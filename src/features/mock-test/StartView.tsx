import { StyleSheet } from 'react-native';
import { Play } from '@/ui/icons';

import type { OfflineTest } from '@/content/tests';
import type { TestMode } from '@/state/testMode';
import { AnimatedIn, AppNav, GlassCard, IconButton, Screen, colors, spacing } from '@/ui';
import { ModeSwitch } from './ModeSwitch';
import { ResumeAttemptCard } from './ResumeAttemptCard';
import { startFigures } from './startFigures';
import { Text } from '@/ui/Text';
import type { ResumableAttempt } from './useKeptAttempt';

type Props = {
  test: OfflineTest;
  mode: TestMode;
  onMode: (mode: TestMode) => void;
  onStart: () => void;
  /** An attempt the app kept: offered in place of a new one, as only one runs at a time. */
  kept?: { attempt: ResumableAttempt; onResume: () => void } | null;
};

/** Before the clock runs: which test this is, what it asks, the mode, and "Start". */
export function StartView({ test, mode, onMode, onStart, kept }: Props) {
  return (
    <Screen eyebrow="Mock test" title={test.title} subtitle={startFigures(test.questions.length)}>
      <AppNav />
      <AnimatedIn delay={70}>
        {kept ? (
          <ResumeAttemptCard kept={kept.attempt} onResume={kept.onResume} />
        ) : (
          <GlassCard style={styles.card}>
            <ModeSwitch mode={mode} onChange={onMode} />
            <Text variant="meta" style={styles.note}>
              The clock starts when you press Start.
            </Text>
            <IconButton label="Start" icon={Play} onPress={onStart} />
          </GlassCard>
        )}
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
