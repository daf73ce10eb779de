import { Pressable, StyleSheet } from 'react-native';
import { router } from 'expo-router';

import type { TestDatePlan } from '@/state/testDatePlan';
import { Card, colors, fonts, pressedStyle, spacing } from '@/ui';
import { CalendarDays } from '@/ui/icons';
import { planLine } from './planTexts';
import { Text } from '@/ui/Text';

/** The days to the test and the day's new questions, or an offer to set the date; opens the test-date screen. */
export function PlanLink({ plan, compact = false }: { plan: TestDatePlan | undefined; compact?: boolean }) {
  const line = planLine(plan);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line}
      onPress={() => router.push('/test-date')}
      style={({ pressed }) => pressed && pressedStyle}
      testID="plan-link">
      <Card style={[styles.card, compact && styles.compact]}>
        <CalendarDays size={compact ? 16 : 20} color={colors.brandDeep} strokeWidth={2.4} />
        <Text variant="tab" style={[styles.line, compact && styles.lineCompact]}>
          {line}
        </Text>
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
  line: {
    flex: 1,
    color: colors.ink,
  },
  lineCompact: {
    fontSize: 13,
    lineHeight: 17,
  },
  chevron: {
    fontFamily: fonts.display,
    fontSize: 22,
    lineHeight: 24,
    color: colors.ink3,
  },
});
