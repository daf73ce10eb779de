/*
 * Offers to continue an attempt that was kept, with its mode, the number of answers and the time
 * left. Resuming is handed to the parent, while discarding is called on the kept attempt itself.
 */
import { StyleSheet, View } from 'react-native';

import { Card, IconButton, colors, spacing } from '@/ui';
import { Play, X } from '@/ui/icons';

import { resumeOfferText } from './keptAttempt';
import type { ResumableAttempt } from './useKeptAttempt';
import { Text } from '@/ui/Text';

type Props = {
  kept: ResumableAttempt;
  onResume: () => void;
};

/** "Resume Test 4 (5:12 left)" or "Discard", for an attempt the app kept when it was closed. */
export function ResumeAttemptCard({ kept, onResume }: Props) {
  const mode = kept.state.mode === 'exam' ? 'Exam' : 'Practice';
  // Counts the answers given, not the position reached: two answers in a test of 25 read "2 of 25
  // answered" whichever question was on screen.
  const answered = kept.state.answers.length;
  return (
    <Card style={styles.card}>
      <Text variant="bodySmall" style={styles.line}>
        {`${mode} mode · ${answered} of ${kept.test.questions.length} answered. Your answers were kept.`}
      </Text>
      <View style={styles.buttons}>
        <IconButton
          label={resumeOfferText(kept.test.number, kept.secondsLeft)}
          icon={Play}
          onPress={onResume}
          style={styles.resume}
        />
        <IconButton label="Discard" icon={X} muted onPress={() => void kept.discard()} />
      </View>
    </Card>
  );
}

/**
 * The button row may wrap, and Resume grows to take the width that Discard leaves.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
  },
  line: {
    color: colors.ink2,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  resume: {
    flexGrow: 1,
  },
});
