import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { router } from 'expo-router';

import { colors, fonts } from '@/ui';
import { ChevronCard } from '@/ui/ChevronCard';
import { Text } from '@/ui/Text';

type Props = {
  /** The pass chance in words (`readinessLines`). */
  headline: string;
  /** A figure shows; without one the words are drawn as waiting. */
  shown: boolean;
  /** A line under the figure (the profile's predicted against actual). */
  note?: string;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** "Pass chance 64 %", or how many answers it still needs; opens the explanation. */
export function PassChanceLink({ headline, shown, note, compact = false, style }: Props) {
  return (
    <ChevronCard
      label={note ? `${headline}. ${note}` : headline}
      onPress={() => router.push('/readiness')}
      compact={compact}
      style={style}
      testID="pass-chance">
      <View style={styles.text}>
        <Text style={[styles.headline, compact && styles.headlineCompact, !shown && styles.waiting]}>{headline}</Text>
        {note ? (
          <Text variant="caption" style={styles.note}>
            {note}
          </Text>
        ) : null}
      </View>
    </ChevronCard>
  );
}

const styles = StyleSheet.create({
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
});
