import { StyleSheet } from 'react-native';
import { Play } from '@/ui/icons';

import type { OfflineTest } from '@/content/tests';
import type { TestMode } from '@/state/testMode';
import { AnimatedIn, AppNav, GlassCard, IconButton, Screen, colors, spacing } from '@/ui';
import { ModeSwitch } from './ModeSwitch';
import { startFigures } from './startFigures';
import { Text } from '@/ui/Text';

type Props = {
  test: OfflineTest;
  mode: TestMode;
  onMode: (mode: TestMode) => void;
  onStart: () => void;
};

/** Before the clock runs: which test this is, what it asks, the mode, and "Start". */
export function StartView({ test, mode, onMode, onStart }: Props) {
  return (
    <Screen eyebrow="Mock test" title={test.title} subtitle={startFigures(test.questions.length)}>
      <AppNav />
      <AnimatedIn delay={70}>
        <GlassCard style={styles.card}>
          <ModeSwitch mode={mode} onChange={onMode} />
          <Text variant="meta" style={styles.note}>
            The clock starts when you press Start.
          </Text>
          <IconButton label="Start" icon={Play} onPress={onStart} />
        </GlassCard>
      </AnimatedIn>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
  },
  note: {
    color: colors.ink2,
  },
});
