import { StyleSheet } from 'react-native';
import { router } from 'expo-router';

import { colors } from '@/ui';
import { ChevronCard } from '@/ui/ChevronCard';
import { CalendarDays } from '@/ui/icons';
import { Text } from '@/ui/Text';

/**
 * The days to the test and the day's new questions, or an offer to set the date (`planLine`);
 * opens the test-date screen.
 */
export function PlanLink({ line, compact = false }: { line: string; compact?: boolean }) {
  return (
    <ChevronCard label={line} onPress={() => router.push('/test-date')} compact={compact} testID="plan-link">
      <CalendarDays size={compact ? 16 : 20} color={colors.brandDeep} strokeWidth={2.4} />
      <Text variant="tab" style={[styles.line, compact && styles.lineCompact]}>
        {line}
      </Text>
    </ChevronCard>
  );
}

const styles = StyleSheet.create({
  line: {
    flex: 1,
    color: colors.ink,
  },
  lineCompact: {
    fontSize: 13,
    lineHeight: 17,
  },
});
