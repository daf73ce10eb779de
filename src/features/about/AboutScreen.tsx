/*
 * Draws the about screen as a stack of cards: version facts, the independence note, the storage
 * notes and the licences. The component keeps no state; it turns three labels into facts and maps
 * over lists from `aboutTexts`, so the wording of the notes and licences is changed there, while
 * the card headings are written here.
 */
import { StyleSheet, View } from 'react-native';

import { contentVersionNumber, releaseDateLabel } from '@/content/release';
import { appVersionLabel } from '@/platform/appInfo';
import { AppNav, Card, Screen, colors, fonts, spacing } from '@/ui';

import { INDEPENDENCE_NOTE, LICENCES, STORAGE_NOTES, versionFacts } from './aboutTexts';
import { Text } from '@/ui/Text';

export function AboutScreen() {
  // Read afresh on each render. The arguments go by position: app version, content version,
  // release date.
  const facts = versionFacts(appVersionLabel(), contentVersionNumber(), releaseDateLabel());
  // Fact labels, note texts and licence names double as React keys, so each must be unique within
  // its own list. A licence line is one template string, which lets it be found whole as "name:
  // licence".
  return (
    <Screen eyebrow="Kerbova" title="About" subtitle="An offline study app for the theory test.">
      <AppNav />
      <Card style={styles.card}>
        {facts.map((fact) => (
          <View key={fact.label} style={styles.fact}>
            <Text variant="bodyCompact" style={styles.factLabel}>
              {fact.label}
            </Text>
            <Text variant="countLarge" style={styles.factValue}>
              {fact.value}
            </Text>
          </View>
        ))}
      </Card>

      <Card style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Independent
        </Text>
        <Text variant="explanation" style={styles.body}>
          {INDEPENDENCE_NOTE}
        </Text>
      </Card>

      <Card style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Your data
        </Text>
        {STORAGE_NOTES.map((note) => (
          <Text variant="explanation" key={note} style={styles.body}>
            {note}
          </Text>
        ))}
      </Card>

      <Card style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Fonts and icons
        </Text>
        {LICENCES.map((item) => (
          <View key={item.name} style={styles.licence}>
            <Text variant="bodyCompact" style={styles.licenceName}>{`${item.name}: ${item.licence}`}</Text>
            <Text style={styles.small}>{`${item.use}. ${item.notice}.`}</Text>
          </View>
        ))}
      </Card>
    </Screen>
  );
}

/**
 * `factValue` may shrink because React Native does not shrink items by default: a long value then
 * wraps inside the row instead of running past the card.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
  },
  fact: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: spacing.md,
  },
  factLabel: {
    color: colors.ink2,
  },
  factValue: {
    flexShrink: 1,
    textAlign: 'right',
    color: colors.ink,
  },
  heading: {
    fontFamily: fonts.display,
    fontSize: 16,
    color: colors.ink,
  },
  body: {
    color: colors.ink2,
  },
  licence: {
    gap: 2,
  },
  licenceName: {
    color: colors.ink,
  },
  small: {
    fontFamily: fonts.body,
    fontSize: 12,
    lineHeight: 18,
    color: colors.ink3,
  },
});
