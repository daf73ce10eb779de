import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { router } from 'expo-router';
import { View, useWindowDimensions, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { getOfflineTest, type OfflineTest, type TestQuestion } from '@/content/tests';
import { useAppState, type AppState } from '@/state/AppState';
import { readTestMode, withTestMode } from '@/state/testMode';
import { AnimatedIn, AppNav, Screen, spacing } from '@/ui';
import { useShake } from '@/ui/useShake';
import { questionSpeech } from '@/ui/speechText';
import { useReadAloud } from '@/ui/useReadAloud';
import { useReducedMotion } from '@/ui/useReducedMotion';
import {
  answerRecord,
  durationTexts,
  opensAtClock,
  resultTexts,
  rightCount,
  shownBest,
  shownScore,
} from './testAttempt';
import { attemptReducer, readyAttempt } from './attemptReducer';
import { chosenIndex, finishPrompt, overviewCells, unansweredCount } from './examSheet';
import { readClocks } from '@/platform/clock';
import { useAppStateChanges } from '@/platform/useForeground';
import { AnswerSheet, type Feedback } from './AnswerSheet';
import { ConfirmDialog } from './ConfirmDialog';
import { Countdown } from './Countdown';
import { ExamMoves, ExamOverview } from './ExamControls';
import { QuestionCard } from './QuestionCard';
import { ResultView } from './ResultView';
import { optionLine } from '@/ui/AnswerFeedback';
import { StartView } from './StartView';
import { keptAttempt, newKeptId, resumedAttempt } from './keptAttempt';
import { holdKeptAttempt, useKeptAttempt, type ResumableAttempt } from './useKeptAttempt';
import { withAttemptInProgress, withoutAttemptInProgress } from '@/state/attemptInProgress';
import { useLeaveGuard } from './useLeaveGuard';
import { goBackOr } from '@/platform/navigation';
import { TestNotFound } from './TestNotFound';
import { focusControl, focusHeading } from '@/platform/focus';
import { SkipToAnswers } from './SkipToAnswers';
import type { TextHandle } from '@/ui/Text';

type Props = {
  id: string;
  /** Carry on the attempt the record keeps of this test at once, without the offer. */
  resume?: boolean;
};

export function TestDetailScreen({ id, resume = false }: Props) {
  const test = useMemo(() => getOfflineTest(id), [id]);
  // Keyed by test, so another test always starts a fresh attempt.
  return test ? <TestAttempt key={test.id} test={test} resume={resume} /> : <TestNotFound />;
}

const leaveScreen = () => goBackOr('/(tabs)/tests');

/** What an attempt reads of the record: the mode a test opens in and this test's result (for its best). */
function readAttemptRecord({ loading, progress, recordTestResult, updateProgress }: AppState, testId: string) {
  return {
    loading,
    rememberedMode: readTestMode(progress),
    testResult: progress.tests[testId],
    recordTestResult,
    updateProgress,
  };
}

function TestAttempt({ test, resume }: { test: OfflineTest; resume: boolean }) {
  const { loading, rememberedMode, testResult, recordTestResult, updateProgress } = useAppState((app) =>
    readAttemptRecord(app, test.id),
  );
  const kept = useKeptAttempt();
  const reducer = useMemo(() => attemptReducer(test), [test]);
  const [state, dispatch] = useReducer(reducer, null, () => readyAttempt(test.id, rememberedMode));
  const [sheetHeight, setSheetHeight] = useState(0);
  const { offset: shakeOffset, shake } = useShake();
  const reduced = useReducedMotion();
  const scrollRef = useRef<ScrollView>(null);
  const { height: windowHeight } = useWindowDimensions();
  // Where the timer card sits in the page, and whether the page still has to be brought to it.
  const clockY = useRef(0);
  const topPending = useRef(true);
  const headingRef = useRef<TextHandle>(null);
  const firstOptionRef = useRef<View>(null);
  const readAloud = useReadAloud();
  // Set on moving to another question: focus then goes to its heading (once the answer sheet
  // has gone), so a second Enter cannot answer the next question unread.
  const focusNewQuestion = useRef(false);
  const finished = state.phase === 'finished';
  const running = state.phase === 'running';
  const leaveGuard = useLeaveGuard(running);

  // The running attempt is kept in the record after every step, so a reload, a closed tab or an
  // app the system ended can carry on with it; its result takes it out again.
  const keptId = useRef<string | null>(null);
  useEffect(() => {
    const id = keptId.current;
    if (state.phase !== 'running' || id === null) return;
    updateProgress(withAttemptInProgress(keptAttempt(id, state))).catch(() => {});
    // While it runs here, this screen alone owns it: no offer to resume it shows in this page.
    return holdKeptAttempt(id);
  }, [state, updateProgress]);
  const resumeKept = (attempt: ResumableAttempt) => {
    // Another test's kept attempt opens on its own route.
    if (attempt.test.id !== test.id) {
      router.replace({ pathname: '/test/[id]', params: { id: attempt.test.id, resume: '1' } });
      return;
    }
    topPending.current = true;
    focusNewQuestion.current = true;
    keptId.current = attempt.id;
    dispatch({ type: 'restore', state: resumedAttempt(attempt.state, test, readClocks()) });
  };
  // Opened from an offer elsewhere ("Resume" on Home): straight back into the attempt.
  const resumeAtOnce = useEffectEvent(() => {
    if (kept && kept.test.id === test.id && state.phase === 'ready') resumeKept(kept);
  });
  const keptHere = kept?.test.id === test.id;
  useEffect(() => {
    if (resume && keptHere) resumeAtOnce();
  }, [resume, keptHere]);

  const leaveTest = () => {
    keptId.current = null;
    updateProgress((record) => withoutAttemptInProgress(record, test.id)).catch(() => {});
    leaveGuard.leave();
  };

  // Opened by a reload the record may still be loading: its remembered mode wins until the
  // first answer (the reducer's rule), never after.
  const takeRememberedMode = useEffectEvent(() => dispatch({ type: 'remembered-mode', mode: rememberedMode }));
  useEffect(() => {
    if (!loading) takeRememberedMode();
  }, [loading]);

  // Time in the background is measured on the wall clock; the reducer takes the larger step.
  useAppStateChanges({
    onForeground: () => dispatch({ type: 'wake', now: readClocks() }),
    onBackground: () => dispatch({ type: 'sleep', now: readClocks() }),
  });

  const { mode, questionIndex, answers } = state;
  const exam = mode === 'exam';
  const count = test.questions.length;
  const question: TestQuestion | undefined = test.questions[questionIndex];
  const isLast = questionIndex >= count - 1;
  const shownChoice = exam && question ? chosenIndex(answers, question.id) : state.choice;

  // The reducer ends an attempt once, whatever ended it; this records that ending once.
  const record = useEffectEvent(async (attempt: number) => {
    try {
      const result = await recordTestResult({
        testId: test.id,
        score: rightCount(state.answers),
        total: count,
        answers: state.answers,
        mode: state.mode,
        flags: state.flags,
      });
      dispatch({ type: 'saved', attempt, score: result.lastScore });
    } catch {
      // The held record has the result already and the next save writes it; the counted score stays.
    }
  });
  const finishedAttempt = finished ? state.attempt : null;
  useEffect(() => {
    if (finishedAttempt !== null) void record(finishedAttempt);
  }, [finishedAttempt]);

  const onTimeOut = useCallback(() => dispatch({ type: 'time-out', now: readClocks() }), []);

  const choose = (position: number) => {
    if (!question || finished) return;
    readAloud.stop();
    // Practice judges the first choice only.
    const judged = !exam && state.choice === null;
    dispatch({ type: 'answer', position, now: readClocks() });
    if (judged && !answerRecord(question, position).isCorrect) shake();
  };

  // On short phones each question opens with the page scrolled to the clock, so the
  // question's text and first option are in view under it; elsewhere at the top.
  const toQuestionTop = () =>
    scrollRef.current?.scrollTo({ y: opensAtClock(windowHeight) ? clockY.current : 0, animated: false });

  const beforeMove = () => {
    readAloud.stop();
    focusNewQuestion.current = true;
  };
  // After the draw, so it also wins over a closing dialog handing focus back to its button.
  const toTop = useRef(toQuestionTop);
  useLayoutEffect(() => {
    toTop.current = toQuestionTop;
  });
  useEffect(() => {
    toTop.current();
  }, [questionIndex]);

  const nextQuestion = () => {
    if (!isLast) beforeMove();
    dispatch({ type: 'next', now: readClocks() });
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
  // "Start" focuses the first question's heading in both modes.
  useEffect(() => {
    if (running) onSheetGone();
  }, [running, onSheetGone]);

  const resetTest = () => {
    topPending.current = true;
    keptId.current = newKeptId();
    dispatch({ type: 'retake', mode: rememberedMode, now: readClocks() });
  };

  const feedback = useMemo<Feedback | null>(() => {
    if (exam || finished || !question || state.choice === null) return null;
    return {
      questionId: question.id,
      answeredRight: state.choice === question.answerIndex,
      yourOption: optionLine(question.options[state.choice]) ?? '',
      rightOption: optionLine(question.options[question.answerIndex]) ?? '',
      image: question.image,
      imageAlt: question.imageAlt,
      explanation: question.explanation,
      buttonLabel: isLast ? 'Finish' : 'Next',
      report: { kind: 'test', testTitle: test.title, number: questionIndex + 1, count, questionId: question.id },
    };
  }, [exam, finished, question, state.choice, isLast, test.title, questionIndex, count]);

  const score = shownScore(state.savedScore, answers);
  const best = shownBest(testResult, score);

  if (state.phase === 'ready') {
    return (
      <StartView
        test={test}
        mode={mode}
        onMode={(chosen) => {
          dispatch({ type: 'choose-mode', mode: chosen });
          // Remembered for the next test too; a failed save leaves it in the held record.
          updateProgress(withTestMode(chosen)).catch(() => {});
        }}
        onStart={() => {
          topPending.current = true;
          focusNewQuestion.current = true;
          keptId.current = newKeptId();
          dispatch({ type: 'start', now: readClocks() });
        }}
        kept={
          kept
            ? {
                attempt: kept,
                onResume: () => resumeKept(kept),
              }
            : null
        }
      />
    );
  }

  if (finished) {
    return (
      <ResultView
        test={test}
        texts={resultTexts(score, best, count)}
        answers={answers}
        timedOut={state.end?.timedOut ?? false}
        unanswered={unansweredCount(test.questions, answers)}
        duration={durationTexts(state.end?.seconds ?? 0, mode)}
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
      <View>
        <SkipToAnswers onPress={() => focusControl(firstOptionRef.current)} />
        <AppNav />
      </View>
      <View onLayout={onClockLayout}>
        <AnimatedIn delay={70}>
          <Countdown clock={state.clock} position={`${questionIndex + 1}/${count}`} mode={mode} onTimeOut={onTimeOut} />
        </AnimatedIn>
      </View>
      {question ? (
        <AnimatedIn delay={120}>
          <View onLayout={onCardLayout}>
            <QuestionCard
              question={question}
              number={questionIndex + 1}
              answered={answers.length}
              count={count}
              selectedIndex={shownChoice}
              judge={!exam}
              shake={shakeOffset}
              onSelect={choose}
              firstOptionRef={firstOptionRef}
              room={sheetPadding}
              reading={{
                speaking: readAloud.speaking,
                onPress: () => readAloud.toggle(questionSpeech(question.text, question.options)),
              }}
              flag={
                exam
                  ? {
                      flagged: state.flags.includes(question.id),
                      onToggle: () => dispatch({ type: 'flag' }),
                    }
                  : undefined
              }
              footer={
                exam ? (
                  <ExamMoves
                    isFirst={questionIndex === 0}
                    isLast={isLast}
                    onPrevious={() => {
                      beforeMove();
                      dispatch({ type: 'previous' });
                    }}
                    onNext={() => {
                      beforeMove();
                      dispatch({ type: 'next', now: readClocks() });
                    }}
                    onOverview={() => dispatch({ type: 'panel', panel: 'overview' })}
                    onFinish={() => dispatch({ type: 'panel', panel: 'finish' })}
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
      {exam && state.panel === 'overview' ? (
        <ExamOverview
          cells={overviewCells(test.questions, answers, state.flags)}
          current={questionIndex}
          onPick={(index) => {
            beforeMove();
            dispatch({ type: 'go', index });
          }}
          onClose={() => dispatch({ type: 'panel', panel: 'none' })}
          onFinish={() => dispatch({ type: 'panel', panel: 'finish' })}
        />
      ) : null}
      {exam && state.panel === 'finish' ? (
        <ConfirmDialog
          title={prompt.title}
          message={prompt.message}
          cancelLabel="Keep going"
          confirmLabel="Finish"
          onCancel={() => dispatch({ type: 'panel', panel: 'none' })}
          onConfirm={() => dispatch({ type: 'finish', now: readClocks() })}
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
          onConfirm={leaveTest}
          testID="leave-dialog"
        />
      ) : null}
    </Screen>
  );
}
