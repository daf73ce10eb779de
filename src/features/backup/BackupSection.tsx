import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickBackup, sendBackup } from '@/platform/backupFiles';
import { revealView } from '@/platform/focus';
import { useAppState, type AppState } from '@/state/AppState';
import { mergeProgress } from '@/state/mergeProgress';
import { withStartMends } from '@/state/startMends';
import { defaultProgress, type ProgressRecord } from '@/state/progress';
import { Card, IconButton, colors, radii, spacing } from '@/ui';
import { Download, RotateCcw, Upload } from '@/ui/icons';
import { BACKUP_PROBLEMS, backupFileName, backupText, checkBackup, isTooLarge, summaryLine } from './backupFile';
import { Text } from '@/ui/Text';

/**
 * Each kind carries just the data its panel needs. The preview holds the checked record itself, so
 * confirming uses the very data that was summarised and does not read the file again.
 */
type Step =
  | { kind: 'idle' }
  | { kind: 'note'; tone: 'done' | 'problem'; text: string }
  | { kind: 'preview'; record: ProgressRecord; line: string }
  | { kind: 'confirm-clear' };

const IDLE: Step = { kind: 'idle' };

/**
 * "Clear my progress" takes no press this soon after "Start over" opened it: a double click, or
 * two quick taps, must never clear the record by the gesture that asked the question.
 */
export const CONFIRM_DELAY_MS = 700;

const READ_FAILED = 'This file could not be read. Nothing was changed.';
const SEND_FAILED = 'The backup could not be made. Nothing was changed; try again.';

function readBackupActions({ readProgress, updateProgress, offlineTests, offlineLessons }: AppState) {
  return { readProgress, updateProgress, offlineTests, offlineLessons };
}

/** Save a backup, restore one, or start over: the profile's way to keep progress beyond this device. */
export function BackupSection() {
  // Nothing here draws the record: the backup reads it as it stands when asked for.
  const { readProgress, updateProgress, offlineTests, offlineLessons } = useAppState(readBackupActions);
  const [step, setStep] = useState<Step>(IDLE);
  const [busy, setBusy] = useState(false);
  const askedAt = useRef(0);
  const question = useRef<View>(null);

  // One action at a time: a second tap while a picker or share sheet is open does nothing.
  const run = (action: () => Promise<Step | null>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      const next = await action();
      if (next) setStep(next);
    } finally {
      setBusy(false);
    }
  };

  const save = run(async () => {
    const name = backupFileName(new Date());
    try {
      const sent = await sendBackup(name, backupText(readProgress()));
      const text =
        sent === 'downloaded'
          ? `Backup saved to your downloads as ${name}.`
          : `Backup made as ${name}. Keep it in your files or send it to yourself.`;
      return { kind: 'note', tone: 'done', text };
    } catch {
      return { kind: 'note', tone: 'problem', text: SEND_FAILED };
    }
  });

  const choose = run(async () => {
    let text: string;
    let size: number | null;
    try {
      const file = await pickBackup();
      if (!file) return IDLE;
      size = file.size;
      if (isTooLarge(size)) return { kind: 'note', tone: 'problem', text: BACKUP_PROBLEMS['too-large'] };
      text = await file.text();
    } catch {
      return { kind: 'note', tone: 'problem', text: READ_FAILED };
    }
    const checked = checkBackup(text, size, { tests: offlineTests, lessons: offlineLessons });
    if (!checked.ok) return { kind: 'note', tone: 'problem', text: checked.message };
    return { kind: 'preview', record: checked.record, line: summaryLine(checked.summary) };
  });

  const restore = (backup: ProgressRecord) =>
    run(async () => {
      // Shown at once; a save that fails is told by the save notice and made good later.
      // A backup saved before the memory of every question existed brings its own, seeded alike.
      const mended = withStartMends(backup, offlineTests, new Date());
      await updateProgress((record) => mergeProgress(record, mended)).catch(() => undefined);
      return { kind: 'note', tone: 'done', text: 'Backup restored. The figures on this screen include it now.' };
    });

  const askToClear = () => {
    if (step.kind === 'confirm-clear') return;
    askedAt.current = Date.now();
    setStep({ kind: 'confirm-clear' });
  };

  const clearNow = run(async () => {
    await updateProgress(() => defaultProgress()).catch(() => undefined);
    return { kind: 'note', tone: 'done', text: 'Your progress on this device is cleared.' };
  });
  const clear = () => {
    if (Date.now() - askedAt.current < CONFIRM_DELAY_MS) return;
    void clearNow();
  };

  const asking = step.kind === 'confirm-clear';
  useEffect(() => {
    if (asking) revealView(question.current);
  }, [asking]);

  return (
    <Card style={styles.card}>
      <Text variant="caps" style={styles.title} accessibilityRole="header">
        Backup
      </Text>
      <Text variant="bodySmall" style={styles.body}>
        Your progress is kept on this device only. Save a backup to keep it safe or to take it to another phone.
      </Text>
      {/* What happened shows above the buttons, and a restore's question takes their place:
          either way it is in view where the learner tapped. */}
      {step.kind === 'note' ? (
        <View style={[styles.panel, step.tone === 'problem' ? styles.problem : styles.done]} testID="backup-note">
          <Text variant="bodySmall" style={styles.body} role="status">
            {step.text}
          </Text>
        </View>
      ) : null}

      {step.kind === 'preview' ? (
        <View style={styles.panel} testID="backup-preview">
          <Text variant="labelLoose" style={styles.strong}>
            {step.line}
          </Text>
          <Text variant="bodySmall" style={styles.body}>
            Restoring joins it with the progress on this device and keeps the better of each result.
          </Text>
          <View style={styles.row}>
            <IconButton label="Restore this backup" onPress={restore(step.record)} style={styles.grow} />
            <IconButton label="Cancel" muted onPress={() => setStep(IDLE)} />
          </View>
        </View>
      ) : (
        <View style={styles.actions}>
          <IconButton label="Save a backup" icon={Download} muted onPress={save} />
          <IconButton label="Restore a backup" icon={Upload} muted onPress={choose} />
          <IconButton label="Start over" icon={RotateCcw} muted onPress={askToClear} />
        </View>
      )}

      {/* Below the buttons, which stay where they are: "Clear my progress" never comes up under
          the finger that tapped "Start over". */}
      {asking ? (
        <View ref={question} style={[styles.panel, styles.problem]} testID="backup-confirm">
          <Text variant="labelLoose" style={styles.strong} accessibilityRole="header">
            Start over?
          </Text>
          <Text variant="bodySmall" style={styles.body}>
            Every test result, lesson position and saved question on this device is cleared. Save a backup first if you
            may want them back.
          </Text>
          <View style={styles.row}>
            <IconButton label="Keep it" muted onPress={() => setStep(IDLE)} style={styles.grow} />
            <IconButton label="Clear my progress" icon={RotateCcw} muted onPress={clear} />
          </View>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
  },
  title: {
    color: colors.ink3,
  },
  body: {
    color: colors.ink2,
  },
  strong: {
    color: colors.ink,
  },
  actions: {
    gap: spacing.sm,
  },
  panel: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
  },
  done: {
    backgroundColor: colors.okSoft,
  },
  problem: {
    backgroundColor: colors.goldSoft,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  grow: {
    flexGrow: 1,
  },
});
