import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import { ArrowLeft, CircleCheck, CircleX, RotateCcw } from '@/ui/icons';

import type { OfflineTest } from '@/content/tests';
import { useAppState } from '@/state/AppState';
import { AnimatedIn, AppNav, GlassCard, IconButton, Screen, colors, fonts, spacing } from '@/ui';
import { attemptEndNote, nextTestToPass } from './resultFollowUps';
import type { durationTexts, resultTexts } from './testAttempt';
import { Text } from '@/ui/Text';

type Props = {
  test: OfflineTest;
  texts: ReturnType<typeof resultTexts>;
  /** The clock ended the attempt. */
  timedOut: boolean;
  /** Questions the attempt never reached. */
  unanswered: number;
  /** How long the attempt took. */
  duration: ReturnType<typeof durationTexts>;
  /** An exam-mode attempt: nothing was judged on the way, so the review comes first. */
  reviewFirst?: boolean;
  onRetake: () => void;
};

export function ResultView({ test, texts, timedOut, unanswered, duration, reviewFirst = false, onRetake }: Props) {
  const { progress, offlineTests } = useAppState();
  const Icon = texts.passed ? CircleCheck : CircleX;
  const note = attemptEndNote(timedOut, unanswered);
  // The record already holds this attempt, so a pass just earned counts.
  const next = texts.passed ? nextTestToPass(offlineTests, test.id, progress.tests) : undefined;
  const reviewStrong = reviewFirst && next === undefined;

  // No icon: the label alone fits half a 360-wide row on one line.
  const review = (
    <IconButton
      label="Review answers"
      muted={!reviewStrong}
      onPress={() => router.push({ pathname: '/review/[id]', params: { id: test.id } })}
      style={styles.button}
    />
  );
  // After a pass "Next test" is the one strong button; Retake stands beside it, quieter.
  const retake = (
    <IconButton
      label="Retake"
      icon={RotateCcw}
      muted={next !== undefined || reviewStrong}
      onPress={onRetake}
      style={styles.button}
    />
  );
  const tests = (
    <IconButton
      label="Tests"
      icon={ArrowLeft}
      muted
      onPress={() => router.dismissTo('/(tabs)/tests')}
      style={styles.button}
    />
  );

  return (
    <Screen eyebrow={test.title} title={texts.title} subtitle={texts.subtitle}>
      <AppNav />
      <AnimatedIn delay={80}>
        <GlassCard style={[styles.card, texts.passed ? styles.passed : styles.missed]}>
          <Icon size={42} color={texts.passed ? colors.ok : colors.warn} strokeWidth={2.2} />
          <Text style={styles.score}>{texts.score}</Text>
          <Text variant="body" style={styles.message}>
            {texts.message}
          </Text>
          {note ? (
            <Text variant="bodyStrong" style={styles.note}>
              {note}
            </Text>
          ) : null}
          <Text style={styles.duration} accessibilityLabel={duration.label}>
            {duration.text}
          </Text>
        </GlassCard>
      </AnimatedIn>
      {next ? (
        <>
          <View style={styles.buttons}>
            <IconButton
              label="Next test"
              onPress={() => router.replace({ pathname: '/test/[id]', params: { id: next.id } })}
              style={styles.button}
            />
            {retake}
          </View>
          <View style={styles.buttons}>
            {review}
            {tests}
          </View>
        </>
      ) : (
        <>
          {reviewStrong ? (
            // A row of its own: the strong button's arrow needs more than half a 360-wide row.
            <>
              <View style={styles.buttons}>{review}</View>
              <View style={styles.buttons}>
                {retake}
                {tests}
              </View>
            </>
          ) : (
            <>
              <View style={styles.buttons}>
                {retake}
                {review}
              </View>
              <View style={styles.buttons}>{tests}</View>
            </>
          )}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 184,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  passed: {
    backgroundColor: colors.okSoft,
  },
  missed: {
    backgroundColor: colors.warnSoft,
  },
  score: {
    fontFamily: fonts.display,
    fontSize: 44,
    lineHeight: 52,
    color: colors.ink,
  },
  message: {
    color: colors.ink2,
    textAlign: 'center',
  },
  note: {
    color: colors.ink,
    textAlign: 'center',
  },
  duration: {
    fontFamily: fonts.mono,
    fontSize: 13,
    lineHeight: 18,
    color: colors.ink2,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  button: {
    flex: 1,
    paddingHorizontal: spacing.sm,
  },
});
