import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { router } from 'expo-router';

import type { Readiness } from '@/state/readiness';
import { colors, fonts } from '@/ui';
import { ChevronCard } from '@/ui/ChevronCard';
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
    <ChevronCard
      label={note ? `${text}. ${note}` : text}
      onPress={() => router.push('/readiness')}
      compact={compact}
      style={style}
      testID="pass-chance">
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
