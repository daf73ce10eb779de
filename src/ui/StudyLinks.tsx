import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { Layers, Signpost } from './icons';
import { LinkCard } from './LinkCard';
import { spacing } from './theme';

type Props = { topicsLine: string; signsLine: string };

/** The two cards side by side that lead to study by topic and to the sign reference. */
export function StudyLinks({ topicsLine, signsLine }: Props) {
  return (
    <View style={styles.row}>
      <LinkCard icon={Layers} title="Study by topic" line={topicsLine} onPress={() => router.push('/topics')} />
      <LinkCard icon={Signpost} title="Sign reference" line={signsLine} onPress={() => router.push('/signs')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
});
