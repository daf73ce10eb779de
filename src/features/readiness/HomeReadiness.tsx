/*
 * Draws two tappable rows on Home from one set of ready-made words: the pass chance leads to its
 * explanation and the plan line to the test-date screen. All reckoning happens in
 * `readinessLines`; this component only picks sizes and handles taps. `small` shrinks both rows
 * together, and `shown` decides whether the headline is set as a figure or as smaller waiting
 * words.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { useAppState } from '@/state/AppState';
import { colors, fonts, pressedStyle, spacing } from '@/ui';
import { CalendarDays } from '@/ui/icons';
import { readinessLines } from './readinessNow';
import { Text } from '@/ui/Text';

/**
 * Home's headline: the pass chance (or how many answers it still needs), opening its
 * explanation, and under it the plan to the test date, opening the test-date screen.
 */
export function HomeReadiness({ small = false }: { small?: boolean }) {
  // The selector hands over two strings and a boolean rather than the record itself, and reads the
  // clock when it runs, so the words are as of that run.
  const { headline, shown, line } = useAppState(readinessLines);
  // Later styles win, so the order in the headline's list matters: the waiting style has to follow
  // `headlineSmall`, or a small waiting headline would stay at size 20 instead of 14. The chevrons
  // are hidden from screen readers because each row's label already says its words.
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={headline}
        onPress={() => router.push('/readiness')}
        style={({ pressed }) => [styles.row, small && styles.rowSmall, pressed && pressedStyle]}
        testID="pass-chance">
        <Text
          variant="stat"
          style={[
            styles.headline,
            small && styles.headlineSmall,
            !shown && (small ? styles.waitingSmall : styles.waiting),
          ]}>
          {headline}
        </Text>
        <Text style={styles.chevron} aria-hidden>
          ›
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={line}
        onPress={() => router.push('/test-date')}
        style={({ pressed }) => [styles.row, small && styles.rowSmall, pressed && pressedStyle]}
        testID="plan-link">
        <CalendarDays size={small ? 14 : 16} color={colors.brandDeep} strokeWidth={2.4} />
        <Text style={[styles.plan, small && styles.planSmall]}>{line}</Text>
        <Text style={styles.chevron} aria-hidden>
          ›
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the headline and the plan takes the spare width and pushes the chevrons to the
 * right edge. Rows have a minimum height, not a fixed one, so wrapped or enlarged text can make
 * them taller.
 */
const styles = StyleSheet.create({
  block: {
    gap: 2,
  },
  row: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  rowSmall: {
    minHeight: 28,
  },
  headline: {
    flex: 1,
    color: colors.ink,
  },
  headlineSmall: {
    fontSize: 20,
    lineHeight: 25,
  },
  waiting: {
    fontSize: 16,
    lineHeight: 21,
  },
  waitingSmall: {
    fontSize: 14,
    lineHeight: 19,
  },
  plan: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: 13,
    lineHeight: 17,
    color: colors.ink2,
  },
  planSmall: {
    fontSize: 12,
    lineHeight: 15,
  },
  chevron: {
    fontFamily: fonts.display,
    fontSize: 22,
    lineHeight: 24,
    color: colors.ink3,
  },
});
