// One mock-test attempt as a reducer: the screen dispatches what happened and draws the state.
// The state is plain data (JSON), its clock included, so a running attempt can be stored and
// read back; every guard (a second finish, a time-out meeting "Finish", a second "Next") is a
// rule here rather than a flag beside it. In practice mode the clock stands while the answer
// sheet is up (from the answer to "Next"); in exam mode it never stands.
import type { TestQuestion } from '@/content/tests';
import type { AnswerRecord } from '@/state/progress';
import type { TestMode } from '@/state/testMode';
import {
  carryClock,
  runClock,
  secondsLeft,
  secondsSpent,
  sleepClock,
  standingClock,
  stopClock,
  wakeClock,
  type AttemptClock,
  type ClockReading,
} from './attemptClock';
import { toggledFlag } from './examSheet';
import { answerRecord, inQuestionOrder, withAnswer } from './testAttempt';

export type AttemptTest = {
  id: string;
  questions: readonly Pick<TestQuestion, 'id' | 'answerIndex'>[];
};

export type AttemptPhase = 'ready' | 'running' | 'finished';

/** What lies over the question in exam mode. */
export type AttemptPanel = 'none' | 'overview' | 'finish';

export type AttemptEnd = {
  /** The clock ended the attempt. */
  timedOut: boolean;
  /** Whole seconds the attempt took. */
  seconds: number;
};

export type AttemptState = {
  testId: string;
  /** Counts the attempts on this screen; a recording reports back to its own. */
  attempt: number;
  phase: AttemptPhase;
  mode: TestMode;
  /** The learner chose the mode (or answered in it): the remembered mode no longer replaces it. */
  modeKept: boolean;
  questionIndex: number;
  /** Practice mode: the position chosen for the shown question, while its answer sheet is up. */
  choice: number | null;
  /** Answers in answering order; in question order once the attempt ends. */
  answers: AnswerRecord[];
  /** Exam mode's flagged question ids. */
  flags: number[];
  panel: AttemptPanel;
  clock: AttemptClock;
  end: AttemptEnd | null;
  /** The score the saved record returned, once it has. */
  savedScore: number | null;
};

export type AttemptAction =
  | { type: 'start'; now: ClockReading }
  | { type: 'remembered-mode'; mode: TestMode }
  | { type: 'choose-mode'; mode: TestMode }
  | { type: 'answer'; position: number; now: ClockReading }
  | { type: 'next'; now: ClockReading }
  | { type: 'previous' }
  | { type: 'go'; index: number }
  | { type: 'flag' }
  | { type: 'panel'; panel: AttemptPanel }
  | { type: 'sleep'; now: ClockReading }
  | { type: 'wake'; now: ClockReading }
  | { type: 'finish'; now: ClockReading }
  | { type: 'time-out'; now: ClockReading }
  | { type: 'saved'; attempt: number; score: number }
  | { type: 'retake'; mode: TestMode; now: ClockReading }
  /** Carries on an attempt kept in the record (a reload, a closed tab, an app the system ended). */
  | { type: 'restore'; state: AttemptState };

/** A fresh attempt, waiting for "Start". */
export function readyAttempt(testId: string, mode: TestMode, attempt = 0): AttemptState {
  return {
    testId,
    attempt,
    phase: 'ready',
    mode,
    modeKept: false,
    questionIndex: 0,
    choice: null,
    answers: [],
    flags: [],
    panel: 'none',
    clock: standingClock(),
    end: null,
    savedScore: null,
  };
}

function ended(state: AttemptState, test: AttemptTest, timedOut: boolean, now: ClockReading): AttemptState {
  const clock = stopClock(state.clock, now);
  return {
    ...state,
    phase: 'finished',
    choice: null,
    panel: 'none',
    clock,
    // Exam answers come in any order; in question order both modes record one list.
    answers: inQuestionOrder(state.answers, test.questions),
    end: { timedOut, seconds: secondsSpent(clock, now) },
  };
}

function running(state: AttemptState, action: AttemptAction, test: AttemptTest): AttemptState {
  const exam = state.mode === 'exam';
  const count = test.questions.length;
  const isLast = state.questionIndex >= count - 1;
  switch (action.type) {
    case 'answer': {
      const question = test.questions[state.questionIndex];
      if (!question) return state;
      // Practice judges the first choice; exam takes the newest.
      if (!exam && state.choice !== null) return state;
      const answers = withAnswer(state.answers, answerRecord(question, action.position));
      // Practice pauses for the answer sheet: reading the explanation costs no time.
      // Exam keeps the strict clock.
      const clock = exam ? carryClock(state.clock, action.now) : stopClock(state.clock, action.now);
      return { ...state, answers, modeKept: true, choice: exam ? null : action.position, clock };
    }
    case 'next':
      if (exam) return isLast ? state : { ...state, questionIndex: state.questionIndex + 1 };
      // Only from an answered question, once: a second press while the sheet goes does nothing.
      if (state.choice === null) return state;
      if (isLast) return ended(state, test, false, action.now);
      return {
        ...state,
        questionIndex: state.questionIndex + 1,
        choice: null,
        // The sheet goes and the clock runs again.
        clock: runClock(state.clock, action.now),
      };
    case 'previous':
      return exam && state.questionIndex > 0 ? { ...state, questionIndex: state.questionIndex - 1 } : state;
    case 'go':
      if (!exam || action.index < 0 || action.index >= count) return state;
      return { ...state, questionIndex: action.index, panel: 'none' };
    case 'flag': {
      const question = test.questions[state.questionIndex];
      return exam && question ? { ...state, flags: toggledFlag(state.flags, question.id) } : state;
    }
    case 'panel':
      return exam ? { ...state, panel: action.panel } : state;
    case 'sleep':
      return { ...state, clock: sleepClock(state.clock, action.now) };
    case 'wake':
      return { ...state, clock: wakeClock(state.clock, action.now) };
    case 'finish':
      return ended(state, test, false, action.now);
    case 'time-out':
      // Only a clock that has run out ends the attempt: a late time-out of a stopped or
      // retaken clock is stale.
      return secondsLeft(state.clock, action.now) <= 0 ? ended(state, test, true, action.now) : state;
    case 'remembered-mode':
      return state.modeKept || state.answers.length > 0 ? state : { ...state, mode: action.mode };
    default:
      return state;
  }
}

/** The reducer of one test's attempts. */
export function attemptReducer(test: AttemptTest) {
  return (state: AttemptState, action: AttemptAction): AttemptState => {
    switch (state.phase) {
      case 'ready':
        if (action.type === 'start') return { ...state, phase: 'running', clock: runClock(state.clock, action.now) };
        if (action.type === 'remembered-mode') return state.modeKept ? state : { ...state, mode: action.mode };
        if (action.type === 'choose-mode') return { ...state, mode: action.mode, modeKept: true };
        if (action.type === 'restore' && action.state.testId === state.testId && action.state.phase !== 'ready') {
          return { ...action.state, attempt: state.attempt };
        }
        return state;
      case 'running':
        return running(state, action, test);
      case 'finished':
        if (action.type === 'saved') {
          return action.attempt === state.attempt ? { ...state, savedScore: action.score } : state;
        }
        if (action.type === 'retake') {
          const next = readyAttempt(test.id, action.mode, state.attempt + 1);
          return { ...next, phase: 'running', clock: runClock(next.clock, action.now) };
        }
        return state;
    }
  };
}
