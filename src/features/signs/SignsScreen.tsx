/*
 * Turns the typed query into family groups of signs, then draws that one grouped list twice: as a
 * row of jump buttons and as the sections below it. Each section writes its laid-out position into
 * a shared ref, and a jump button reads that position when pressed and scrolls the page there. A
 * sign's card leads on to its detail route, carrying only the sign's id. The search text is the
 * only React state, so the groups, the count and the buttons can't disagree with one another.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ScrollView } from 'react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Search } from '@/ui/icons';

import { SIGN_REFERENCE, SIGN_REFERENCE_FAMILIES } from '@/content/signReference';
import { filterSigns, groupSigns, type SignReferenceEntry } from '@/content/signs';
import { AppNav, Card, SectionTitle, Screen, colors, fonts, pressedStyle, radii, spacing } from '@/ui';
import { Text, Words } from '@/ui/Text';
import { scalableType } from '@/platform/scalableType';

/**
 * Every sign, light, marking and signal the app draws, by family, with a search by name and
 * meaning and a row of the families that jumps to each.
 */
export function SignsScreen() {
  // Kept exactly as typed, with no trimming. A query of spaces alone is therefore not empty, and
  // it still brings up the result count.
  const [query, setQuery] = useState('');
  // The query is the only dependency because the signs and the families are module constants. If
  // either became a prop or state, it would have to join the list, or the groups would go stale.
  const groups = useMemo(
    () => groupSigns(SIGN_REFERENCE_FAMILIES, filterSigns(SIGN_REFERENCE, query, SIGN_REFERENCE_FAMILIES)),
    [query],
  );
  // Counted from the groups, so it equals the number of rows drawn: families with 3 and 2 matches
  // give 5. With no groups the sum starts and ends at 0, which selects the "No sign matches that."
  // text.
  const found = groups.reduce((n, g) => n + g.entries.length, 0);
  // Handed to Screen, and null until a scroll view is attached to it, hence the optional call in
  // the jump buttons.
  const scrollRef = useRef<ScrollView>(null);
  // Where each family's section starts in the page, as last laid out.
  const sectionY = useRef<Record<string, number>>({});

  // The jump row needs at least two groups, since with one there is nowhere else to jump. A family
  // whose position is not yet recorded falls back to 0, the top of the page.
  return (
    <Screen
      eyebrow="Learn"
      title="Road-sign reference"
      subtitle={`${SIGN_REFERENCE.length} signs, lights, markings and signals, as the rule book explains them.`}
      scrollRef={scrollRef}>
      <AppNav />
      <View style={styles.search}>
        <Search size={18} color={colors.ink3} strokeWidth={2.2} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Search by name or meaning"
          placeholderTextColor={colors.ink3}
          accessibilityLabel="Search by name or meaning"
          autoCorrect={false}
          autoCapitalize="none"
          // Its type follows the text size as every Text's does.
          style={scalableType(styles.input)}
          testID="sign-search"
        />
      </View>
      {query ? (
        <Text variant="count" style={styles.count} accessibilityLiveRegion="polite">
          {found === 0 ? 'No sign matches that.' : `${found} found`}
        </Text>
      ) : null}
      {groups.length > 1 ? (
        <View style={styles.families} role="navigation" aria-label="Families">
          {groups.map((group) => (
            <Pressable
              key={group.family.id}
              accessibilityRole="button"
              accessibilityLabel={`${group.family.title}, ${group.entries.length}`}
              hitSlop={4}
              onPress={() => scrollRef.current?.scrollTo({ y: sectionY.current[group.family.id] ?? 0, animated: true })}
              style={({ pressed }) => [styles.family, pressed && pressedStyle]}
              testID={`family-${group.family.id}`}>
              <Words>
                <Text variant="labelSmall" style={styles.familyText}>
                  {group.family.title}
                </Text>
                <Text variant="count" style={styles.familyCount}>
                  {String(group.entries.length)}
                </Text>
              </Words>
            </Pressable>
          ))}
        </View>
      ) : null}
      {groups.map((group) => (
        <View
          key={group.family.id}
          style={styles.group}
          onLayout={(event) => {
            // The y here is relative to the section's direct parent, so wrapping the sections in
            // another View would change what the jump buttons scroll to. Writing to a ref rather
            // than to state keeps a layout pass from causing another draw.
            sectionY.current[group.family.id] = event.nativeEvent.layout.y;
          }}
          testID={`section-${group.family.id}`}>
          <SectionTitle title={group.family.title} />
          {group.entries.map((entry) => (
            <SignRow key={entry.id} entry={entry} />
          ))}
        </View>
      ))}
    </Screen>
  );
}

/**
 * One sign as a single button. The label carries the whole meaning, while the visible text is cut
 * at two lines.
 */
function SignRow({ entry }: { entry: SignReferenceEntry }) {
  // When not pressed, the style callback returns false, which React Native ignores as a style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.name}, ${entry.meaning}`}
      onPress={() => router.push({ pathname: '/sign/[id]', params: { id: entry.id } })}
      style={({ pressed }) => pressed && pressedStyle}>
      <Card style={styles.row}>
        <Image
          source={entry.image}
          style={styles.thumb}
          contentFit="contain"
          accessibilityLabel={entry.imageAlt}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.text}>
          <Words>
            <Text variant="label" style={styles.name}>
              {entry.name}
            </Text>
            <Text variant="meta" style={styles.meaning} numberOfLines={2}>
              {entry.meaning}
            </Text>
          </Words>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * A family button is at least 36 high and its hitSlop adds 4 above and below, giving a touch
 * height of 44; change the two together. In a sign row the text column's flex takes the width left
 * beside the 56-wide picture, so a long meaning wraps instead of widening the row.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radii.tile,
    borderWidth: 1.5,
    borderColor: colors.line2,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    // A web input is as wide as about twenty of its letters unless told it may shrink: at large
    // text it would push the icon out and run past the field's edge.
    minWidth: 0,
    minHeight: 44,
    fontFamily: fonts.body,
    fontSize: 16,
    color: colors.ink,
  },
  count: {
    color: colors.ink2,
  },
  group: {
    gap: spacing.sm,
  },
  families: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  family: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line2,
    backgroundColor: colors.surface,
  },
  familyText: {
    color: colors.ink,
  },
  familyCount: {
    color: colors.ink3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  thumb: {
    width: 56,
    height: 56,
  },
  text: {
    flex: 1,
    gap: 2,
  },
  name: {
    color: colors.ink,
  },
  meaning: {
    color: colors.ink2,
  },
});
