import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Search } from '@/ui/icons';

import { SIGN_REFERENCE, SIGN_REFERENCE_FAMILIES } from '@/content/signReference';
import { filterSigns, groupSigns, type SignReferenceEntry } from '@/content/signs';
import { AppNav, Card, SectionTitle, Screen, colors, fonts, pressedStyle, radii, spacing } from '@/ui';
import { Text, Words } from '@/ui/Text';
import { scalableType } from '@/platform/scalableType';

/** Every sign, light, marking and signal the app draws, by family, with a search by name. */
export function SignsScreen() {
  const [query, setQuery] = useState('');
  const groups = useMemo(() => groupSigns(SIGN_REFERENCE_FAMILIES, filterSigns(SIGN_REFERENCE, query)), [query]);
  const found = groups.reduce((n, g) => n + g.entries.length, 0);

  return (
    <Screen
      eyebrow="Learn"
      title="Road-sign reference"
      subtitle={`${SIGN_REFERENCE.length} signs, lights, markings and signals, as the rule book explains them.`}>
      <AppNav />
      <View style={styles.search}>
        <Search size={18} color={colors.ink3} strokeWidth={2.2} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Search by name"
          placeholderTextColor={colors.ink3}
          accessibilityLabel="Search by name"
          autoCorrect={false}
          autoCapitalize="none"
          // Its type follows the text size as every Text's does.
          style={scalableType(styles.input)}
          testID="sign-search"
        />
      </View>
      {query ? (
        <Text variant="count" style={styles.count} accessibilityLiveRegion="polite">
          {found === 0 ? 'No sign has that name.' : `${found} found`}
        </Text>
      ) : null}
      {groups.map((group) => (
        <View key={group.family.id} style={styles.group}>
          <SectionTitle title={group.family.title} />
          {group.entries.map((entry) => (
            <SignRow key={entry.id} entry={entry} />
          ))}
        </View>
      ))}
    </Screen>
  );
}

function SignRow({ entry }: { entry: SignReferenceEntry }) {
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
