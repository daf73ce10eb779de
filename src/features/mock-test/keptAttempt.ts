// A running attempt as the record keeps it, and read back after a reload. What comes back from
// storage is checked field by field: anything that does not fit the test reads as no attempt.
import { isPlainObject } from '@/state/progress';
import type { AnswerRecord } from '@/state/progress';
import { asTestMode } from '@/state/testMode';
import { reloadedClock, secondsLeft, type AttemptClock, type ClockReading } from './attemptClock';
import { attemptReducer, type AttemptState, type AttemptTest } from './attemptReducer';
import { answerRecord, clockText } from './testAttempt';

/** A running attempt as kept: `id` tells this attempt from any other, wherever it is resumed. */
export type KeptAttempt = { id: string; state: AttemptState };

/** What the record keeps of a running attempt. */
export function keptAttempt(id: string, state: AttemptState): KeptAttempt {
  return { id, state: { ...state, savedScore: null } };
}

/** A fresh identity for an attempt about to be kept. */
export function newKeptId(now: number = Date.now()): string {
  return `${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readClock(value: unknown): AttemptClock | null {
  if (!isPlainObject(value)) return null;
  const { limitMs, spentMs, mark, away } = value;
  if (!isTime(limitMs) || limitMs <= 0 || !isTime(spentMs) || spentMs < 0 || spentMs > limitMs) return null;
  let reading: ClockReading | null = null;
  if (mark !== null) {
    if (!isPlainObject(mark) || !isTime(mark.wall) || !isTime(mark.mono)) return null;
    reading = { wall: mark.wall, mono: mark.mono };
  }
  return { limitMs, spentMs, mark: reading, away: away === true };
}

/** The stored answers, rebuilt from the choices against the test itself (never trusted as stored). */
function readAnswers(value: unknown, test: AttemptTest): AnswerRecord[] | null {
  if (!Array.isArray(value)) return null;
  const answers: AnswerRecord[] = [];
  for (const entry of value) {
    if (!isPlainObject(entry)) return null;
    const question = test.questions.find((candidate) => candidate.id === entry.questionId);
    if (!question || !isWhole(entry.selectedIndex, 0, 25)) return null;
    if (answers.some((answer) => answer.questionId === question.id)) return null;
    answers.push(answerRecord(question, entry.selectedIndex));
  }
  return answers;
}

/** The kept attempt of the record, if it is a sound running attempt of a test the app has. */
export function readKeptAttempt(value: unknown, findTest: (id: string) => AttemptTest | undefined): KeptAttempt | null {
  if (!isPlainObject(value) || typeof value.id !== 'string' || !isPlainObject(value.state)) return null;
  const state = value.state;
  if (state.phase !== 'running' || typeof state.testId !== 'string') return null;
  const test = findTest(state.testId);
  if (!test) return null;
  const count = test.questions.length;
  const clock = readClock(state.clock);
  const answers = readAnswers(state.answers, test);
  if (!clock || !answers || !isWhole(state.questionIndex, 0, count - 1)) return null;
  const choice = state.choice === null ? null : isWhole(state.choice, 0, 25) ? state.choice : undefined;
  const flags = Array.isArray(state.flags) ? state.flags.filter((id) => test.questions.some((q) => q.id === id)) : [];
  const panel = state.panel === 'overview' || state.panel === 'finish' ? state.panel : 'none';
  if (choice === undefined) return null;
  const read: AttemptState = {
    testId: test.id,
    attempt: isWhole(state.attempt, 0) ? state.attempt : 0,
    phase: 'running',
    mode: asTestMode(state.mode),
    modeKept: true,
    questionIndex: state.questionIndex,
    choice,
    answers,
    flags: flags as number[],
    panel,
    clock,
    end: null,
    savedScore: null,
  };
  return { id: value.id, state: read };
}

/**
 * The attempt carried on after a reload at `now`: the time away counts on the wall clock, and an
 * attempt whose time ran out while away ends at once as a time-out with the answers given.
 */
export function resumedAttempt(state: AttemptState, test: AttemptTest, now: ClockReading): AttemptState {
  const carried = { ...state, clock: reloadedClock(state.clock, now) };
  if (secondsLeft(carried.clock, now) > 0) return carried;
  return attemptReducer(test)(carried, { type: 'time-out', now });
}

/** Seconds left of a kept attempt at `now`, as the resume offer shows them. */
export function keptSecondsLeft(state: AttemptState, now: ClockReading): number {
  return Math.max(0, secondsLeft(reloadedClock(state.clock, now), now));
}

/** "Resume Test 4 (5:12 left)". */
export function resumeOfferText(testNumber: number, seconds: number): string {
  return `Resume Test ${testNumber} (${clockText(seconds)} left)`;
}
