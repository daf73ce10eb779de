import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { router } from 'expo-router';

import type { Readiness } from '@/state/readiness';
import { Card, colors, fonts, pressedStyle, spacing } from '@/ui';
import { headlineText } from './readinessTexts';
import { Text } from '@/ui/Text';

type Props = {
  readiness: Readiness;
  /** A line under the figure (the profile's predicted against actual). */
  note?: string;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** "Pass chance 64 %", or how many answers it still needs; opens the explanation. */
export function PassChanceLink({ readiness, note, compact = false, style }: Props) {
  const text = headlineText(readiness);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={note ? `${text}. ${note}` : text}
      onPress={() => router.push('/readiness')}
      style={({ pressed }) => pressed && pressedStyle}
      testID="pass-chance">
      <Card style={[styles.card, compact && styles.compact, style]}>
        <View style={styles.text}>
          <Text style={[styles.headline, compact && styles.headlineCompact, !readiness.shown && styles.waiting]}>
            {text}
          </Text>
          {note ? (
            <Text variant="caption" style={styles.note}>
              {note}
            </Text>
          ) : null}
        </View>
        <Text style={styles.chevron} aria-hidden>
          ›
        </Text>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  compact: {
    paddingVertical: 8,
  },
  text: {
    flex: 1,
    gap: 2,
  },
  headline: {
    fontFamily: fonts.display,
    fontSize: 22,
    lineHeight: 28,
    color: colors.ink,
  },
  headlineCompact: {
    fontSize: 18,
    lineHeight: 23,
  },
  waiting: {
    fontSize: 15,
    lineHeight: 20,
  },
  note: {
    color: colors.ink2,
  },
  chevron: {
    fontFamily: fonts.display,
    fontSize: 22,
    lineHeight: 24,
    color: colors.ink3,
  },
});
