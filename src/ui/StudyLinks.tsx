import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { Layers, Signpost } from './icons';
import { LinkCard } from './LinkCard';
import { spacing } from './theme';
import { useFontScale } from './useFontScale';

type Props = { topicsLine: string; signsLine: string };

// Above this text scale a half-width card cannot hold "reference" on one line.
const STACK_ABOVE_SCALE = 1.3;

/**
 * The two cards that lead to study by topic and to the sign reference: side by side, or one
 * above the other for large text, so no title breaks inside a word.
 */
export function StudyLinks({ topicsLine, signsLine }: Props) {
  const stacked = useFontScale() > STACK_ABOVE_SCALE;
  return (
    <View style={stacked ? styles.column : styles.row} testID="study-links">
      {/* Each card fills a row of its own when stacked: its flex runs across, never down. */}
      <View style={stacked ? styles.row : styles.half}>
        <LinkCard icon={Layers} title="Study by topic" line={topicsLine} onPress={() => router.push('/topics')} />
      </View>
      <View style={stacked ? styles.row : styles.half}>
        <LinkCard icon={Signpost} title="Sign reference" line={signsLine} onPress={() => router.push('/signs')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  column: {
    gap: spacing.sm,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
  },
});
