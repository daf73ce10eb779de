// The memory of every question: per question id, the state of the FSRS scheduler (ts-fsrs)
// after the learner's answers so far, kept as the record's own member `questionMemory`.
//
// Stored compactly, one short array per question answered at least once:
//   "123": [stability, difficulty, lastReviewMinute, dueMinute, state]
// (minutes since 1970 UTC; stability and difficulty to 4 decimals). A question never answered
// has no entry. Absent or damaged, the member reads as empty; a damaged entry is left out alone.
//
// What other features use:
//   readQuestionMemory(record)          the memory, read soundly
//   readStoredMemory(member)            the same from the member alone (a screen's selection)
//   recallNow(memory, id, now)          the scheduler's own recall probability, or null if unseen
//   dueQuestionIds(memory, now, ids?)   what is due by the end of today, most overdue first
//   memoryCounts(memory, ids, now)      seen, unseen, due and secure among these questions
//   withAnswersRemembered(...)          a change recording answers in the order given
//   withAttemptRemembered(...)          the same for a finished mock test, in question order
//   withSeededMemory(...)               the first memory of a record kept before this one
//   withoutForgottenQuestions(...)      drops questions the catalogue no longer has
//   mergeQuestionMemories(a, b)         restore: per question, the entry reviewed later wins
import {
  Rating,
  dateChrono,
  defineScheduler,
  schedulerDesiredRetentionMiddleware,
  schedulerMaximumIntervalMiddleware,
  schedulerScheduledDaysMiddleware,
} from 'ts-fsrs';
import { FSRS6Model, FSRS6_DEFAULT_WEIGHTS } from 'ts-fsrs/models/fsrs-6';

import { withAnswersTallied } from './answerTally';
import { isPlainObject, type ProgressRecord } from './progress';

export const QUESTION_MEMORY_MEMBER = 'questionMemory';
/** The recall the scheduler plans reviews for. */
export const DESIRED_RETENTION = 0.9;
/** At or above this recall probability a question counts as secure. */
export const SECURE_RECALL = 0.9;
/** No review is put off longer than this many days. */
const MAXIMUM_INTERVAL_DAYS = 365;

const MINUTE = 60_000;
const DAY = 86_400_000;

/** What the scheduler needs of one question, as the app holds it. */
export type Remembered = {
  stability: number;
  difficulty: number;
  /** When it was last answered, ms since 1970. */
  lastReview: number;
  /** When it is next due, ms since 1970. */
  due: number;
  /** The scheduler's own card state (1 learning, 2 review, 3 relearning). */
  state: number;
};

/** Keyed by the question's id as text. */
export type QuestionMemory = Readonly<Record<string, Remembered>>;

export type GivenAnswer = { questionId: number; right: boolean };

// Whole days, no same-day learning steps: a question comes back on a later day, never minutes later.
const scheduler = defineScheduler({ model: FSRS6Model, chrono: dateChrono })
  .use(schedulerDesiredRetentionMiddleware, schedulerScheduledDaysMiddleware, schedulerMaximumIntervalMiddleware)
  .create({
    config: {
      weights: FSRS6_DEFAULT_WEIGHTS,
      enableShortTerm: false,
      numRelearningSteps: 0,
      fractionalDays: false,
      desiredRetention: DESIRED_RETENTION,
      maximumInterval: MAXIMUM_INTERVAL_DAYS,
    },
  });

type Card = ReturnType<typeof scheduler.newCard>;

/** A positive whole number without leading zeros, as text (a loop: this runs for every entry read). */
function isQuestionKey(key: string): boolean {
  if (key.length === 0 || key.length > 15 || key.charCodeAt(0) === 48) return false;
  for (let i = 0; i < key.length; i += 1) {
    const code = key.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}
// Each entry read from storage, to the stored array it came from: an entry no answer changed is
// written back as it was read, not rebuilt (every answer writes the whole memory).
const readFrom = new WeakMap<Remembered, readonly unknown[]>();
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

function readEntry(value: unknown): Remembered | undefined {
  if (!Array.isArray(value) || value.length < 5) return undefined;
  const [stability, difficulty, last, due, state] = value as unknown[];
  if (!isFiniteNumber(stability) || stability <= 0 || !isFiniteNumber(difficulty) || difficulty <= 0) return undefined;
  if (!isFiniteNumber(last) || !isFiniteNumber(due) || last <= 0 || due < last) return undefined;
  if (state !== 1 && state !== 2 && state !== 3) return undefined;
  const entry = { stability, difficulty, lastReview: last * MINUTE, due: due * MINUTE, state };
  readFrom.set(entry, value);
  return entry;
}

function storedEntry(entry: Remembered): readonly unknown[] {
  const read = readFrom.get(entry);
  if (read) return read;
  return [
    round4(entry.stability),
    round4(entry.difficulty),
    Math.round(entry.lastReview / MINUTE),
    Math.round(entry.due / MINUTE),
    entry.state,
  ];
}

function readMember(value: unknown): QuestionMemory {
  if (!isPlainObject(value)) return {};
  const memory: Record<string, Remembered> = {};
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key) || !isQuestionKey(key)) continue;
    const entry = readEntry(value[key]);
    if (entry) memory[key] = entry;
  }
  return memory;
}

/** The stored memory, read soundly. */
export function readQuestionMemory(record: ProgressRecord): QuestionMemory {
  return readMember(record[QUESTION_MEMORY_MEMBER]);
}

/** Whether the record has a memory at all (a record kept before this version has none). */
export function hasQuestionMemory(record: ProgressRecord): boolean {
  return record[QUESTION_MEMORY_MEMBER] !== undefined;
}

function withMemory(record: ProgressRecord, memory: QuestionMemory): ProgressRecord {
  const stored: Record<string, readonly unknown[]> = {};
  for (const key in memory) stored[key] = storedEntry(memory[key]!);
  return { ...record, [QUESTION_MEMORY_MEMBER]: stored };
}

function toCard(entry: Remembered | undefined, now: Date): Card {
  if (!entry) return scheduler.newCard({ now });
  const days = Math.max(0, Math.round((entry.due - entry.lastReview) / DAY));
  return {
    ...scheduler.newCard({ now }),
    stability: entry.stability,
    difficulty: entry.difficulty,
    dueAt: new Date(entry.due),
    lastReviewAt: new Date(entry.lastReview),
    state: entry.state,
    scheduleStatus: 'review',
    scheduledDays: days,
  } as Card;
}

/** One answer put through the scheduler: right is Good, wrong is Again. */
export function review(entry: Remembered | undefined, right: boolean, now: Date): Remembered {
  // An answer dated before the last one (a clock set back) counts as given at the last one.
  const at = entry && now.getTime() < entry.lastReview ? new Date(entry.lastReview) : now;
  const { card } = scheduler.review({ card: toCard(entry, at), grade: right ? Rating.Good : Rating.Again, now: at });
  return {
    stability: card.stability,
    difficulty: card.difficulty,
    lastReview: at.getTime(),
    due: card.dueAt.getTime(),
    state: card.state,
  };
}

function rememberAll(memory: QuestionMemory, answers: readonly GivenAnswer[], now: Date): QuestionMemory {
  const next: Record<string, Remembered> = { ...memory };
  for (const { questionId, right } of answers) {
    if (!Number.isInteger(questionId) || questionId <= 0) continue;
    const key = String(questionId);
    next[key] = review(next[key], right, now);
  }
  return next;
}

/**
 * Records answers in the order given, all at `now`. No answers give back the same record; a
 * damaged member is rebuilt from what reads soundly.
 */
export function withAnswersRemembered(
  record: ProgressRecord,
  answers: readonly GivenAnswer[],
  now: Date,
): ProgressRecord {
  if (answers.length === 0) return record;
  const memory = readQuestionMemory(record);
  // The tally of answers and first tries, which the pass chance rests on, moves with the memory.
  const tallied = withAnswersTallied(record, memory, answers, (entry) => recallOf(entry, now));
  return withMemory(tallied, rememberAll(memory, answers, now));
}

/** What the memory needs of a catalogue question and test. */
export type MemoryQuestion = { id: number; answerIndex: number; options: readonly unknown[] };
export type MemoryTest = { id: string; questions: readonly MemoryQuestion[] };

const isSoundChoice = (choice: unknown, count: number): choice is number =>
  typeof choice === 'number' && Number.isInteger(choice) && choice >= 0 && choice < count;

/**
 * The answers of a finished attempt as the memory takes them, in the test's question order.
 * A question the attempt never reached, or whose stored answer does not fit it, is no answer.
 */
export function attemptAnswers(test: MemoryTest | undefined, answers: unknown): GivenAnswer[] {
  if (!test) return [];
  const given = new Map<number, unknown>();
  for (const answer of Array.isArray(answers) ? (answers as unknown[]) : []) {
    if (!isPlainObject(answer) || typeof answer.questionId !== 'number') continue;
    if (!given.has(answer.questionId)) given.set(answer.questionId, answer.selectedIndex);
  }
  const out: GivenAnswer[] = [];
  for (const question of test.questions) {
    const choice = given.get(question.id);
    if (!isSoundChoice(choice, question.options.length)) continue;
    out.push({ questionId: question.id, right: choice === question.answerIndex });
  }
  return out;
}

/** A finished mock test's answers into the memory (either mode), in question order. */
export function withAttemptRemembered(
  record: ProgressRecord,
  test: MemoryTest | undefined,
  answers: unknown,
  now: Date,
): ProgressRecord {
  return withAnswersRemembered(record, attemptAnswers(test, answers), now);
}

/** Drops the questions the catalogue no longer has (the content was updated). */
export function withoutForgottenQuestions(record: ProgressRecord, catalogueIds: ReadonlySet<number>): ProgressRecord {
  if (!hasQuestionMemory(record)) return record;
  const memory = readQuestionMemory(record);
  const kept = Object.fromEntries(Object.entries(memory).filter(([key]) => catalogueIds.has(Number(key))));
  const stored = record[QUESTION_MEMORY_MEMBER];
  const sound = isPlainObject(stored) && Object.keys(stored).length === Object.keys(kept).length;
  return sound ? record : withMemory(record, kept);
}

/** What seeding reads of an older record beside its test results. */
export type SeedSources = {
  /** Banked questions answered right in the bank's practice since they were missed. */
  rightSinceMissed: readonly number[];
  /** Questions answered right at least once in topic or sign practice. */
  practisedRight: readonly number[];
};

/**
 * The first memory of a record kept before the memory existed, so nobody starts from zero:
 * the latest answers of every recorded test at the time it was finished (oldest test first);
 * then, at `now`, a right answer for each banked question answered right since its miss, and
 * one for each question answered right in practice that nothing else remembers.
 * A record that has a memory already, or holds nothing to seed one, is given back as it is.
 */
export function withSeededMemory(
  record: ProgressRecord,
  tests: readonly MemoryTest[],
  sources: SeedSources,
  now: Date,
): ProgressRecord {
  if (hasQuestionMemory(record)) return record;
  const results = Object.values(isPlainObject(record.tests) ? record.tests : {})
    .filter(isPlainObject)
    .map((result) => ({ result, at: Date.parse(String(result.completedAt)) }))
    .filter(({ at }) => Number.isFinite(at) && at <= now.getTime())
    .sort((a, b) => a.at - b.at);
  let memory: QuestionMemory = {};
  for (const { result, at } of results) {
    const test = tests.find((candidate) => candidate.id === result.testId);
    memory = rememberAll(memory, attemptAnswers(test, result.answers), new Date(at));
  }
  const known = new Set(tests.flatMap((test) => test.questions.map((q) => q.id)));
  const later: GivenAnswer[] = [
    ...sources.rightSinceMissed.filter((id) => memory[String(id)] !== undefined),
    ...sources.practisedRight.filter((id) => known.has(id) && memory[String(id)] === undefined),
  ].map((id) => ({ questionId: id, right: true }));
  const seeded = rememberAll(memory, later, now);
  // Nothing to remember (a newcomer): the record stays as it is, so a read alone writes nothing new.
  return Object.keys(seeded).length === 0 ? record : withMemory(record, seeded);
}

/** The scheduler's own recall probability of the question now, 0 to 1; null for one never answered. */
export function recallNow(memory: QuestionMemory, questionId: number, now: Date): number | null {
  const entry = memory[String(questionId)];
  if (!entry) return null;
  return recallOf(entry, now);
}

export function recallOf(entry: Remembered, now: Date): number {
  const elapsed = Math.max(0, (now.getTime() - entry.lastReview) / DAY);
  const recall = scheduler.model.forgettingCurve({ stability: entry.stability, difficulty: entry.difficulty }, elapsed);
  return Number.isFinite(recall) ? Math.min(1, Math.max(0, recall)) : 0;
}

/** The end of the local day `now` falls in: a review due any time today is due now. */
export function endOfDay(now: Date): number {
  const end = new Date(now);
  end.setHours(24, 0, 0, 0);
  return end.getTime();
}

/**
 * The questions due by the end of today, most overdue first (then by id). Only these ids when
 * given, so a question the catalogue no longer has is left out.
 */
export function dueQuestionIds(memory: QuestionMemory, now: Date, ids?: ReadonlySet<number>): number[] {
  const end = endOfDay(now);
  const due: { id: number; at: number }[] = [];
  for (const [key, entry] of Object.entries(memory)) {
    const id = Number(key);
    if (entry.due < end && (!ids || ids.has(id))) due.push({ id, at: entry.due });
  }
  return due.sort((a, b) => a.at - b.at || a.id - b.id).map((item) => item.id);
}

/** When the question next comes back, ms since 1970; undefined for one never answered. */
export function nextDue(memory: QuestionMemory, questionId: number): number | undefined {
  return memory[String(questionId)]?.due;
}

export type MemoryCounts = { total: number; seen: number; unseen: number; due: number; secure: number };

/** How these questions stand in the memory now. */
export function memoryCounts(memory: QuestionMemory, questionIds: readonly number[], now: Date): MemoryCounts {
  const end = endOfDay(now);
  let seen = 0;
  let due = 0;
  let secure = 0;
  for (const id of questionIds) {
    const entry = memory[String(id)];
    if (!entry) continue;
    seen += 1;
    if (entry.due < end) due += 1;
    if (recallOf(entry, now) >= SECURE_RECALL) secure += 1;
  }
  return { total: questionIds.length, seen, unseen: questionIds.length - seen, due, secure };
}

/** A restored backup's memory joined with the phone's: per question the entry answered later wins. */
export function mergeQuestionMemories(
  current: unknown,
  backup: unknown,
): Record<string, readonly unknown[]> | undefined {
  if (current === undefined && backup === undefined) return undefined;
  const merged: Record<string, Remembered> = { ...readMember(backup) };
  for (const [key, entry] of Object.entries(readMember(current))) {
    const other = merged[key];
    if (!other || entry.lastReview >= other.lastReview) merged[key] = entry;
  }
  const stored: Record<string, readonly unknown[]> = {};
  for (const key in merged) stored[key] = storedEntry(merged[key]!);
  return stored;
}

/** The memory from the record's member as stored, read soundly: for a screen that selects the member alone. */
export function readStoredMemory(stored: unknown): QuestionMemory {
  return readMember(stored);
}
