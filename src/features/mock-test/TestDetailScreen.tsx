import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent, type ScrollView, type Text } from 'react-native';

import { getOfflineTest, type OfflineTest, type TestQuestion } from '@/content/tests';
import { useAppState } from '@/state/AppState';
import type { AnswerRecord } from '@/state/progress';
import { readTestMode, type TestMode } from '@/state/testMode';
import { AnimatedIn, AppNav, Screen, spacing } from '@/ui';
import { useShake } from '@/ui/useShake';
import { questionSpeech } from '@/ui/speechText';
import { useReadAloud } from '@/ui/useReadAloud';
import { useReducedMotion } from '@/ui/useReducedMotion';
import {
  answerRecord,
  answeredPercent,
  attemptDeadline,
  attemptSeconds,
  durationTexts,
  inQuestionOrder,
  opensAtClock,
  resultTexts,
  rightCount,
  shownBest,
  shownScore,
  withAnswer,
} from './testAttempt';
import { chosenIndex, finishPrompt, overviewCells, toggledFlag, unansweredCount } from './examSheet';
import { AnswerSheet, type Feedback } from './AnswerSheet';
import { ConfirmDialog } from './ConfirmDialog';
import { Countdown } from './Countdown';
import { ExamMoves, ExamOverview } from './ExamControls';
import { QuestionCard } from './QuestionCard';
import { ResultView } from './ResultView';
import { useLeaveGuard } from './useLeaveGuard';
import { goBackOr } from '@/platform/navigation';
import { TestNotFound } from './TestNotFound';
import { focusHeading } from '@/platform/focus';

type Props = {
  id: string;
};

export function TestDetailScreen({ id }: Props) {
  const test = useMemo(() => getOfflineTest(id), [id]);
  // Keyed by test, so another test always starts a fresh attempt.
  return test ? <TestAttempt key={test.id} test={test} /> : <TestNotFound />;
}

const leaveScreen = () => goBackOr('/(tabs)/tests');

function TestAttempt({ test }: { test: OfflineTest }) {
  const { progress, loading, recordTestResult } = useAppState();
  const rememberedMode = readTestMode(progress);
  const [mode, setMode] = useState<TestMode>(rememberedMode);
  const [modeSettled, setModeSettled] = useState(!loading);
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [questionIndex, setQuestionIndex] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [answers, setAnswers] = useState<AnswerRecord[]>([]);
  const [flags, setFlags] = useState<number[]>([]);
  const [finished, setFinished] = useState(false);
  const [finalScore, setFinalScore] = useState<number | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [overviewOpen, setOverviewOpen] = useState(false);
  const [finishAsked, setFinishAsked] = useState(false);
  const [sheetHeight, setSheetHeight] = useState(0);
  const { offset: shakeOffset, shake } = useShake();
  const reduced = useReducedMotion();
  const scrollRef = useRef<ScrollView>(null);
  const { height: windowHeight } = useWindowDimensions();
  // Where the timer card sits in the page, and whether the page still has to be brought to it.
  const clockY = useRef(0);
  const topPending = useRef(true);
  const headingRef = useRef<Text>(null);
  const readAloud = useReadAloud();
  // Set on moving to another question: focus then goes to its heading (once the answer sheet
  // has gone), so a second Enter cannot answer the next question unread.
  const focusNewQuestion = useRef(false);
  const leaveGuard = useLeaveGuard(!finished);

  // Opened by a reload the record may still be loading: its remembered mode wins until the
  // first answer, never after.
  if (!modeSettled && !loading) {
    setModeSettled(true);
    if (answers.length === 0) setMode(rememberedMode);
  }

  // Each attempt has a number; a recording only reports back to the attempt it belongs to.
  const attemptRef = useRef(0);
  const endedAttemptRef = useRef(-1);
  const latestFinish = useRef<() => void>(() => {});

  const exam = mode === 'exam';
  const count = test.questions.length;
  const question: TestQuestion | undefined = test.questions[questionIndex];
  const isLast = questionIndex >= count - 1;
  const shownChoice = exam && question ? chosenIndex(answers, question.id) : selectedIndex;

  const finishTest = useCallback(async () => {
    const attempt = attemptRef.current;
    // The ref closes the gap before `finished` reaches this closure: "Finish" and
    // the time-out meeting in one turn still end the attempt once.
    if (finished || endedAttemptRef.current === attempt) return;
    endedAttemptRef.current = attempt;
    setFinished(true);
    setSeconds(attemptSeconds(startedAt, Date.now()));
    // Exam answers can come in any order; recorded in question order, both modes give one list.
    const recorded = inQuestionOrder(answers, test.questions);
    try {
      const result = await recordTestResult({
        testId: test.id,
        score: rightCount(recorded),
        total: count,
        answers: recorded,
        mode,
      });
      if (attemptRef.current === attempt) setFinalScore(result.lastScore);
    } catch {
      // The held record has the result already and the next save writes it; the counted score stays.
    }
  }, [answers, count, finished, mode, recordTestResult, startedAt, test.id, test.questions]);

  // Layout effect: set before any timer callback can run after this draw.
  useLayoutEffect(() => {
    latestFinish.current = () => void finishTest();
  }, [finishTest]);

  const onTimeOut = useCallback(() => {
    // "Finish" may have ended this attempt in the same second; then the clock did not.
    if (endedAttemptRef.current !== attemptRef.current) setTimedOut(true);
    latestFinish.current();
  }, []);

  const choose = (position: number) => {
    if (!question || finished) return;
    readAloud.stop();
    const record = answerRecord(question, position);
    if (exam) {
      // No verdict until the end; a new choice replaces the old one.
      setAnswers((previous) => withAnswer(previous, record));
      return;
    }
    if (selectedIndex !== null) return;
    setSelectedIndex(position);
    setAnswers((previous) => withAnswer(previous, record));
    if (!record.isCorrect) shake();
  };

  // On short phones each question opens with the page scrolled to the clock, so the
  // question's text and first option are in view under it; elsewhere at the top.
  const toQuestionTop = () =>
    scrollRef.current?.scrollTo({ y: opensAtClock(windowHeight) ? clockY.current : 0, animated: false });

  const showQuestion = (index: number) => {
    readAloud.stop();
    focusNewQuestion.current = true;
    setQuestionIndex(index);
    setSelectedIndex(null);
  };
  // After the draw, so it also wins over a closing dialog handing focus back to its button.
  const toTop = useRef(toQuestionTop);
  useLayoutEffect(() => {
    toTop.current = toQuestionTop;
  });
  useEffect(() => {
    toTop.current();
  }, [questionIndex]);

  const nextQuestion = async () => {
    // A second press while the sheet slides away must not skip a question.
    if (selectedIndex === null || finished) return;
    if (isLast) {
      await finishTest();
      return;
    }
    showQuestion(questionIndex + 1);
  };

  const onSheetGone = useCallback(() => {
    if (!focusNewQuestion.current) return;
    focusNewQuestion.current = false;
    focusHeading(headingRef.current);
  }, []);
  // Exam mode has no sheet: its moves focus the new heading at once.
  useEffect(() => {
    if (exam) onSheetGone();
  }, [exam, questionIndex, onSheetGone]);

  const resetTest = () => {
    attemptRef.current += 1;
    topPending.current = true;
    setMode(rememberedMode);
    setStartedAt(Date.now());
    setQuestionIndex(0);
    setSelectedIndex(null);
    setAnswers([]);
    setFlags([]);
    setOverviewOpen(false);
    setFinishAsked(false);
    setFinished(false);
    setFinalScore(null);
    setTimedOut(false);
  };

  const feedback = useMemo<Feedback | null>(() => {
    if (exam || finished || !question || selectedIndex === null) return null;
    const right = question.options[question.answerIndex];
    return {
      questionId: question.id,
      answeredRight: selectedIndex === question.answerIndex,
      rightOption: right ? `${right.label}. ${right.text}` : '',
      explanation: question.explanation,
      buttonLabel: isLast ? 'Finish' : 'Next',
      report: { kind: 'test', testTitle: test.title, number: questionIndex + 1, count, questionId: question.id },
    };
  }, [exam, finished, question, selectedIndex, isLast, test.title, questionIndex, count]);

  const score = shownScore(finalScore, answers);
  const best = shownBest(progress.tests[test.id], score);

  if (finished) {
    return (
      <ResultView
        test={test}
        texts={resultTexts(score, best, count)}
        timedOut={timedOut}
        unanswered={unansweredCount(test.questions, answers)}
        duration={durationTexts(seconds)}
        reviewFirst={exam}
        onRetake={resetTest}
      />
    );
  }

  // While the sheet shows, the card grows by its height, so scrolling to the end puts every option above it.
  const sheetPadding = feedback ? sheetHeight : 0;
  const onCardLayout = () => {
    if (topPending.current) {
      toQuestionTop();
      if (clockY.current > 0) topPending.current = false;
    }
    if (sheetPadding > 0) scrollRef.current?.scrollToEnd({ animated: !reduced });
  };
  const onClockLayout = (event: LayoutChangeEvent) => {
    // A little above the card, so its edge and shadow show.
    clockY.current = Math.max(0, event.nativeEvent.layout.y - spacing.xs);
    if (topPending.current) toQuestionTop();
  };
  const prompt = finishPrompt(unansweredCount(test.questions, answers), count);

  return (
    <Screen
      eyebrow={test.title}
      title={`Question ${questionIndex + 1}`}
      subtitle={`${count} questions. Best mark is saved automatically.`}
      scrollRef={scrollRef}
      titleRef={headingRef}>
      <AppNav />
      <View onLayout={onClockLayout}>
        <AnimatedIn delay={70}>
          <Countdown
            deadline={attemptDeadline(startedAt)}
            position={`${questionIndex + 1}/${count}`}
            mode={mode}
            onTimeOut={onTimeOut}
          />
        </AnimatedIn>
      </View>
      {question ? (
        <AnimatedIn delay={120}>
          <View onLayout={onCardLayout}>
            <QuestionCard
              question={question}
              number={questionIndex + 1}
              percent={answeredPercent(answers.length, count)}
              selectedIndex={shownChoice}
              judge={!exam}
              shake={shakeOffset}
              onSelect={choose}
              room={sheetPadding}
              reading={{
                speaking: readAloud.speaking,
                onPress: () => readAloud.toggle(questionSpeech(question.text, question.options)),
              }}
              flag={
                exam
                  ? {
                      flagged: flags.includes(question.id),
                      onToggle: () => setFlags((previous) => toggledFlag(previous, question.id)),
                    }
                  : undefined
              }
              footer={
                exam ? (
                  <ExamMoves
                    isFirst={questionIndex === 0}
                    isLast={isLast}
                    onPrevious={() => showQuestion(questionIndex - 1)}
                    onNext={() => showQuestion(questionIndex + 1)}
                    onOverview={() => setOverviewOpen(true)}
                    onFinish={() => setFinishAsked(true)}
                  />
                ) : null
              }
            />
          </View>
        </AnimatedIn>
      ) : null}
      <AnswerSheet
        feedback={feedback}
        onNext={nextQuestion}
        onHeight={setSheetHeight}
        onBack={leaveScreen}
        onGone={onSheetGone}
        reading={{ speaking: readAloud.speaking, onRead: readAloud.toggle }}
      />
      {exam && overviewOpen ? (
        <ExamOverview
          cells={overviewCells(test.questions, answers, flags)}
          current={questionIndex}
          onPick={(index) => {
            setOverviewOpen(false);
            showQuestion(index);
          }}
          onClose={() => setOverviewOpen(false)}
          onFinish={() => {
            setOverviewOpen(false);
            setFinishAsked(true);
          }}
        />
      ) : null}
      {exam && finishAsked ? (
        <ConfirmDialog
          title={prompt.title}
          message={prompt.message}
          cancelLabel="Keep going"
          confirmLabel="Finish"
          onCancel={() => setFinishAsked(false)}
          onConfirm={() => void finishTest()}
          testID="finish-dialog"
        />
      ) : null}
      {leaveGuard.asking ? (
        <ConfirmDialog
          title="Leave the test?"
          message="Your answers will not be saved."
          cancelLabel="Keep going"
          confirmLabel="Leave"
          onCancel={leaveGuard.keepGoing}
          onConfirm={leaveGuard.leave}
          testID="leave-dialog"
        />
      ) : null}
    </Screen>
  );
}
