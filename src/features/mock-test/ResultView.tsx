/*
 * Shows how an attempt ended: a verdict card, the ways onward, and the wrong answers grouped by
 * topic. Score texts and duration arrive ready-made as props, while the stored results and the
 * list of tests come from app state and serve to find the next test to offer. The outcome picks
 * which button is drawn strong, and the order of the buttons stays fixed. Once mounted, the view
 * moves focus to the verdict.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import { ArrowLeft, ChevronRight, CircleCheck, CircleX, RotateCcw } from '@/ui/icons';

import { offlineTopics } from '@/content/topics';
import type { OfflineTest } from '@/content/tests';
import { focusHeading } from '@/platform/focus';
import type { AnswerRecord } from '@/state/progress';
import { useAppState } from '@/state/AppState';
import { AnimatedIn, AppNav, GlassCard, IconButton, Screen, colors, fonts, radii, spacing, withPressed } from '@/ui';
import { Text, Words, type TextHandle } from '@/ui/Text';
import { attemptEndNote, bankedLine, mistakesByTopic, nextTestToPass } from './resultFollowUps';
import type { durationTexts, resultTexts } from './testAttempt';

/**
 * texts and duration take the return types of the functions that build them, so a change in those
 * functions shows up here as a type error. Their import is type-only: this view does not call
 * them.
 */
type Props = {
  test: OfflineTest;
  texts: ReturnType<typeof resultTexts>;
  /** The attempt's answers, for its mistakes by topic. */
  answers: readonly AnswerRecord[];
  /** The clock ended the attempt. */
  timedOut: boolean;
  /** Questions the attempt never reached. */
  unanswered: number;
  /** How long the attempt took. */
  duration: ReturnType<typeof durationTexts>;
  /** An exam-mode attempt: nothing was judged on the way, so the review comes first. */
  reviewFirst?: boolean;
  /**
   * Starting the new attempt is the caller's work. This view resets nothing on Retake and does not
   * navigate, unlike its other buttons, which go through the router.
   */
  onRetake: () => void;
};

// The verdict takes focus from code only, so "Finish" can hand it the focus.
const FOCUSABLE_BY_CODE = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {};

/**
 * The strong button is chosen in a fixed order. A pass with another test left to pass gives the
 * next test, even after an exam. Otherwise an exam gives the review, and what remains, a practice
 * fail or a practice pass with nothing left, gives Retake.
 */
export function ResultView({
  test,
  texts,
  answers,
  timedOut,
  unanswered,
  duration,
  reviewFirst = false,
  onRetake,
}: Props) {
  // Selected from app state rather than passed in, so a change to the stored results works out the
  // next test again.
  const results = useAppState((state) => state.progress.tests);
  const offlineTests = useAppState((state) => state.offlineTests);
  const Icon = texts.passed ? CircleCheck : CircleX;
  // An attempt that ran out of time with 16 questions left gets a note; one answered to its end
  // gets none, and the card then leaves the line out.
  const note = attemptEndNote(timedOut, unanswered);
  // The record already holds this attempt, so a pass just earned counts.
  const next = texts.passed ? nextTestToPass(offlineTests, test.id, results) : undefined;
  // One strong button, the step that fits: the next test after a pass, else the review after an
  // exam (nothing was judged on the way), else another try.
  const strong = next ? 'next' : reviewFirst ? 'review' : 'retake';
  // Recomputed when the questions or the answers change. offlineTopics is a module import, not a
  // prop or state, so it is not among the dependencies.
  const mistakes = useMemo(() => mistakesByTopic(test.questions, answers, offlineTopics), [test.questions, answers]);
  // Worked out in either case but drawn only under the topic rows, so its text for a total of 0
  // does not reach the screen.
  const banked = bankedLine(mistakes.total);

  // Finishing puts the verdict under the focus, so a screen reader says it at once.
  const verdictRef = useRef<TextHandle>(null);
  // The empty dependency list runs this once per mount. Later redraws, such as one caused by new
  // stored results, therefore cannot pull the focus back from where the reader has moved.
  useEffect(() => {
    focusHeading(verdictRef.current);
  }, []);

  return (
    <Screen eyebrow={test.title} title={texts.title} subtitle={texts.subtitle}>
      <AppNav />
      <AnimatedIn delay={80}>
        <GlassCard style={[styles.card, texts.passed ? styles.passed : styles.missed]}>
          <Icon size={42} color={texts.passed ? colors.ok : colors.warn} strokeWidth={2.2} />
          <Text
            ref={verdictRef}
            variant="subheading"
            style={styles.verdict}
            testID="result-verdict"
            {...FOCUSABLE_BY_CODE}>
            {texts.verdict}
          </Text>
          <Text style={styles.score}>{texts.score}</Text>
          <Text variant="body" style={styles.message}>
            {texts.message}
          </Text>
          {note ? (
            <Text variant="bodyStrong" style={styles.note}>
              {note}
            </Text>
          ) : null}
          <Text variant="countLarge" style={styles.duration} accessibilityLabel={duration.label}>
            {duration.text}
          </Text>
        </GlassCard>
      </AnimatedIn>
      {/* One order whatever the outcome; only the strong button moves. */}
      <View style={styles.buttons} testID="result-buttons">
        {next ? (
          <IconButton
            label="Next test"
            muted={strong !== 'next'}
            onPress={() => router.replace({ pathname: '/test/[id]', params: { id: next.id } })}
          />
        ) : null}
        <IconButton label="Retake" icon={RotateCcw} muted={strong !== 'retake'} onPress={onRetake} />
        <IconButton
          label="Review answers"
          muted={strong !== 'review'}
          onPress={() => router.push({ pathname: '/review/[id]', params: { id: test.id } })}
        />
        <IconButton label="Tests" icon={ArrowLeft} muted onPress={() => router.dismissTo('/(tabs)/tests')} />
      </View>
      <AnimatedIn delay={140}>
        <GlassCard style={styles.mistakes}>
          <Text variant="section">Mistakes by topic</Text>
          {mistakes.total === 0 ? (
            <Text variant="body" style={styles.line}>
              None: every answer you gave was right.
            </Text>
          ) : (
            <>
              {mistakes.byTopic.map((topic) => (
                <Pressable
                  key={topic.topicId}
                  accessibilityRole="button"
                  accessibilityLabel={`${topic.name} ${topic.count} wrong, practise this topic`}
                  onPress={() => router.push({ pathname: '/topic/[id]', params: { id: topic.topicId } })}
                  style={withPressed(styles.topicRow)}>
                  <Words>
                    <Text variant="label" style={styles.topicName}>
                      {topic.name}
                    </Text>
                    <Text variant="countLarge" style={styles.topicCount}>
                      {topic.count} wrong
                    </Text>
                  </Words>
                  <ChevronRight size={18} color={colors.ink2} strokeWidth={2.2} />
                </Pressable>
              ))}
              <Text variant="body" style={styles.line}>
                {banked}
              </Text>
            </>
          )}
        </GlassCard>
      </AnimatedIn>
    </Screen>
  );
}

/**
 * Both outcomes share card for their layout; passed and missed change the background alone.
 */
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
  verdict: {
    color: colors.ink,
    textAlign: 'center',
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
    lineHeight: 18,
    color: colors.ink2,
  },
  buttons: {
    gap: spacing.sm,
  },
  mistakes: {
    gap: spacing.sm,
  },
  topicRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  topicName: {
    flex: 1,
    color: colors.ink,
  },
  topicCount: {
    color: colors.ink2,
  },
  line: {
    color: colors.ink2,
  },
});
