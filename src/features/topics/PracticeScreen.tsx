/*
 * Runs one round of untimed practice over a list of questions and saves each answer as it is
 * given. The session state holds the order, the step and the choice, and the shown question is
 * worked out from it on each render. Choosing an option updates the session, the round's own list
 * of answers and the stored record; Next then clears the choice and steps on. Once the steps run
 * past the order, the screen gives way to renderDone or to its own closing view. The order is
 * built at mount, so a caller with a new round gives the screen a new key.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { ArrowLeft, RotateCcw } from '@/ui/icons';

import type { TestQuestion } from '@/content/tests';
import type { RoundAnswer } from '@/features/today/studyPlan';
import { questionOrigin } from '@/content/topics';
import { useAppState, type AppState } from '@/state/AppState';
import { withAnswersFollowedUp } from '@/state/answerFollowUps';
import { answeredRightIds, masteryOf, withPracticeRight } from '@/state/topicMastery';
import { AnimatedIn, AppNav, GlassCard, IconButton, Pill, ProgressBar, Screen, colors, spacing } from '@/ui';
import { Text } from '@/ui/Text';
import { AnswerFeedback, optionLine } from '@/ui/AnswerFeedback';
import { QuestionView } from '@/ui/QuestionView';
import { useRevealOnLayout } from '@/ui/useRevealOnLayout';
import { useShake } from '@/ui/useShake';
import { choose, doneLine, isOver, masteryPercent, next, roundDoneLine, startSession } from './practiceSession';

type Props = {
  /** Shown above the title: the topic or the sign. */
  eyebrow: string;
  /**
   * The session keeps positions into this list, so its length and order must hold while a round is
   * mounted.
   */
  questions: readonly TestQuestion[];
  onLeave: () => void;
  /** A planned round (Today, a topic round): asked in the order given, not shuffled. */
  inOrder?: boolean;
  /** Shown over the questions in place of the mastery card. */
  header?: ReactNode;
  /** The questions the mastery card counts, when more than this round's (a topic's). */
  masteryQuestions?: readonly TestQuestion[];
  /** Shown in place of "Round done" once every question is answered, with the round's answers. */
  renderDone?: (answers: readonly RoundAnswer[]) => ReactNode;
};

/**
 * startSession supplies the other starting fields; its shuffled order is replaced, so the seed 0
 * has no effect. A count of 3 gives the order [0, 1, 2].
 */
const inOrderSession = (count: number) => ({ ...startSession(count, 0), order: [...Array(count).keys()] });

/** Untimed practice of a set of test questions in a shuffled order, with the test's feedback. */
export function PracticeScreen({
  eyebrow,
  questions,
  onLeave,
  inOrder = false,
  header,
  masteryQuestions = questions,
  renderDone,
}: Props) {
  const updateProgress = useAppState((state) => state.updateProgress);
  const offlineTests = useAppState((state) => state.offlineTests);
  // The mastery's three figures: an answer that leaves them (a wrong one, a right one again) redraws
  // the round only through its own state.
  const readMastery = useCallback(
    (state: AppState) =>
      masteryOf(
        masteryQuestions.map((q) => q.id),
        answeredRightIds(state.progress),
      ),
    [masteryQuestions],
  );
  // Read from the stored record and not from this round, so right answers from earlier rounds
  // count too.
  const mastery = useAppState(readMastery);
  // The initialiser runs on the first render only, so one clock reading seeds a shuffle that then
  // stays put through every redraw.
  const [session, setSession] = useState(() =>
    inOrder ? inOrderSession(questions.length) : startSession(questions.length, Date.now()),
  );
  const [given, setGiven] = useState<RoundAnswer[]>([]);
  const { offset: shakeOffset, shake } = useShake();
  const scrollRef = useRef<ScrollView>(null);
  const [feedbackRef, revealFeedback] = useRevealOnLayout(scrollRef);

  const over = isOver(session);
  // The step gives a place in the order, and that place gives the question: with the order [2, 0,
  // 1], step 0 shows questions[2]. Once the round is over both values are undefined, which the
  // closing views below test for.
  const position = over ? undefined : session.order[session.step];
  const question: TestQuestion | undefined = position === undefined ? undefined : questions[position];

  // Here position is the index of an option; it hides the outer position, which is that of the
  // question.
  const onSelect = (position: number) => {
    // The first choice stands. Going on after it would save a further answer for the same
    // question.
    if (!question || session.selected !== null) return;
    setSession((s) => choose(s, position));
    const right = position === question.answerIndex;
    const answer = { questionId: question.id, right };
    setGiven((all) => [...all, answer]);
    // Taken at the tap and outside the updater, so the answer carries the tap's time however late
    // the updater runs.
    const now = new Date();
    // Passes a function and not a finished record, so the answer is laid over whatever record the
    // updater is given. A right answer is added to the mastery first; right or wrong, the answer
    // then goes through withAnswersFollowedUp.
    updateProgress((record) =>
      withAnswersFollowedUp(right ? withPracticeRight(question.id)(record) : record, [answer], offlineTests, now),
    ).catch(() => {
      // The held record has the answer already and the next save writes it.
    });
    if (!right) shake();
  };

  const onNext = () => {
    setSession((s) => next(s));
    // Next sits below the question, so the screen may be scrolled down when it is pressed; the new
    // question must start from its top.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  // Made once for two places: the running round, unless a header replaces it, and the closing
  // view. One right of two reads "50% · 1/2 right at least once".
  const masteryCard = (
    <GlassCard style={styles.mastery}>
      <View style={styles.masteryRow}>
        <Text variant="kicker" style={styles.masteryLabel}>
          Mastery
        </Text>
        <Text variant="metaCompact" style={styles.masteryValue} testID="practice-mastery">
          {`${masteryPercent(mastery.fraction)}% · ${mastery.right}/${mastery.total} right at least once`}
        </Text>
      </View>
      <ProgressBar value={mastery.fraction} />
    </GlassCard>
  );

  // Must come before the closing views: with no questions, step 0 is already past the end, and the
  // round would show as done without a single answer.
  if (questions.length === 0) {
    return (
      <Screen eyebrow={eyebrow} title="No questions yet" subtitle="No test question belongs here yet.">
        <AppNav />
        <IconButton label="Back" icon={ArrowLeft} muted onPress={onLeave} />
      </Screen>
    );
  }

  // Next does nothing until an option is chosen, so by this point each question of the round has
  // its answer in the list.
  if (!question && renderDone) return renderDone(given);
  if (!question) {
    return (
      <Screen eyebrow={eyebrow} title="Round done" subtitle={roundDoneLine(questions.length)}>
        <AppNav />
        {masteryCard}
        <View style={styles.buttons}>
          <IconButton
            label="Practise again"
            icon={RotateCcw}
            onPress={() => setSession(startSession(questions.length, Date.now()))}
            style={styles.button}
          />
          <IconButton label="Back" icon={ArrowLeft} muted onPress={onLeave} style={styles.button} />
        </View>
      </Screen>
    );
  }

  // Compared with null and not tested for truth, because 0 is a valid option index.
  const answered = session.selected !== null;
  // The feedback offers a report only when an origin is found for the question; otherwise it gets
  // undefined.
  const origin = questionOrigin(offlineTests, question.id);
  const answeredRight = session.selected === question.answerIndex;

  // The card is keyed by question id, so it is mounted anew for each question and no component
  // state inside it carries over from the last one.
  return (
    <Screen
      eyebrow={eyebrow}
      title={`Question ${session.step + 1}`}
      subtitle={inOrder ? 'Untimed practice, most needed first.' : 'Untimed practice in a shuffled order.'}
      scrollRef={scrollRef}>
      <AppNav />
      {header ?? masteryCard}
      <AnimatedIn delay={60} key={question.id}>
        <GlassCard style={styles.card}>
          <View style={styles.head}>
            <Pill label={`Q${session.step + 1}`} tone="cyan" />
            <Text variant="count" style={styles.done} testID="practice-done">
              {doneLine(session)}
            </Text>
          </View>
          <QuestionView
            image={question.image}
            imageAlt={question.imageAlt}
            pictureTestID="practice-picture"
            text={question.text}
            options={question.options}
            answering={{
              answerIndex: question.answerIndex,
              selectedIndex: session.selected,
              shake: shakeOffset,
              onSelect,
            }}
          />
        </GlassCard>
      </AnimatedIn>
      {answered ? (
        <AnswerFeedback
          answeredRight={answeredRight}
          yourAnswer={session.selected === null ? undefined : optionLine(question.options[session.selected])}
          rightAnswer={optionLine(question.options[question.answerIndex])}
          explanation={question.explanation}
          report={origin ? { kind: 'test', questionId: question.id, ...origin } : undefined}
          nextLabel="Next"
          onNext={onNext}
          ref={feedbackRef}
          onLayout={revealFeedback}
          testID="practice-feedback"
        />
      ) : null}
    </Screen>
  );
}

/**
 * The mastery figures may shrink and wrap, so a long line stays inside the row beside its label.
 * In the closing view, flex: 1 gives the two buttons equal widths.
 */
const styles = StyleSheet.create({
  mastery: {
    gap: spacing.xs,
  },
  masteryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  masteryLabel: {
    color: colors.ink3,
  },
  masteryValue: {
    flexShrink: 1,
    textAlign: 'right',
    color: colors.ink2,
  },
  card: {
    gap: spacing.md,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  done: {
    color: colors.ink2,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  button: {
    flex: 1,
  },
});
