// The bank of missed questions: every question the learner has answered wrong, wherever,
// until they have answered it right on two different days since. A question never reached is
// no answer and never enters. Kept as its own member of the progress record; the rest of the
// record is never touched here.
import { dayKey, isDayKey } from './days';
import { isPlainObject, type ProgressRecord } from './progress';

export const MISSED_BANK_MEMBER = 'missedBank';
/** Days with a right answer, since the miss, that take a question out of the bank. */
export const CLEAR_STREAK = 2;

export type MissedEntry = {
  /** The test the question belongs to, so the catalogue lookup is direct. */
  testId: string;
  /** Different days with a right answer since the miss, so far. */
  streak: number;
  /** The local day (YYYY-MM-DD) of the last right answer counted; absent on older entries. */
  rightOn?: string;
};

/** Keyed by the question's id as text. */
export type MissedBank = Readonly<Record<string, MissedEntry>>;

/** What the bank needs of a catalogue question. */
export type BankQuestion = { id: number; answerIndex: number; options: readonly unknown[] };
/** What the bank needs of a catalogue test. */
export type BankTest = { id: string; questions: readonly BankQuestion[] };

const isQuestionKey = (key: string) => /^(0|[1-9][0-9]*)$/.test(key);

/**
 * The stored bank, read soundly: an absent or damaged member is an empty bank, and a damaged
 * entry is left out on its own.
 */
export function readMissedBank(record: ProgressRecord): MissedBank {
  return readStoredBank(record[MISSED_BANK_MEMBER]);
}

/** The bank from its member as stored, for a screen that picks the member alone. */
export function readStoredBank(stored: unknown): MissedBank {
  if (!isPlainObject(stored)) return {};
  const bank: Record<string, MissedEntry> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (!isQuestionKey(key) || !isPlainObject(value)) continue;
    const { testId, streak, rightOn } = value;
    if (typeof testId !== 'string' || testId === '') continue;
    const count = Math.min(
      typeof streak === 'number' && Number.isInteger(streak) && streak > 0 ? streak : 0,
      CLEAR_STREAK - 1,
    );
    bank[key] = count > 0 && isDayKey(rightOn) ? { testId, streak: count, rightOn } : { testId, streak: count };
  }
  return bank;
}

function withBank(record: ProgressRecord, bank: MissedBank): ProgressRecord {
  return { ...record, [MISSED_BANK_MEMBER]: bank };
}

/** A stored choice that names one of the question's options. */
export function isSoundChoice(selectedIndex: unknown, optionCount: number): selectedIndex is number {
  return (
    typeof selectedIndex === 'number' &&
    Number.isInteger(selectedIndex) &&
    selectedIndex >= 0 &&
    selectedIndex < optionCount
  );
}

type GivenAnswer = { questionId?: unknown; selectedIndex?: unknown };
/** One answer to a test question, right or wrong. */
export type BankAnswer = { questionId: number; right: boolean };

/** The answers of an attempt that fit their question, in the test's order; unreached ones are none. */
function fittingAnswers(test: BankTest, answers: unknown): BankAnswer[] {
  const given = new Map<number, unknown>();
  for (const answer of Array.isArray(answers) ? (answers as GivenAnswer[]) : []) {
    if (!isPlainObject(answer) || typeof answer.questionId !== 'number') continue;
    if (!given.has(answer.questionId)) given.set(answer.questionId, answer.selectedIndex);
  }
  const out: BankAnswer[] = [];
  for (const question of test.questions) {
    const choice = given.get(question.id);
    if (isSoundChoice(choice, question.options.length)) {
      out.push({ questionId: question.id, right: choice === question.answerIndex });
    }
  }
  return out;
}

function answered(bank: Record<string, MissedEntry>, testId: string, { questionId, right }: BankAnswer, day: string) {
  const key = String(questionId);
  const entry = bank[key];
  if (!right) {
    bank[key] = { testId: entry?.testId ?? testId, streak: 0 };
    return;
  }
  if (!entry) return;
  // A second right answer on the day already counted adds nothing.
  if (entry.streak > 0 && entry.rightOn === day) return;
  const streak = entry.streak + 1;
  if (streak >= CLEAR_STREAK) delete bank[key];
  else bank[key] = { testId: entry.testId, streak, rightOn: day };
}

/**
 * The answers of a recorded attempt into the bank: a wrong one enters (or starts again), a right
 * one counts its day towards leaving. A question the attempt never reached, or whose stored
 * answer does not fit it (damaged), leaves the bank alone.
 */
export function withAttemptMisses(
  record: ProgressRecord,
  test: BankTest | undefined,
  answers: readonly GivenAnswer[] | unknown,
  now: Date,
): ProgressRecord {
  if (!test) return record;
  return withBankedAnswers(record, fittingAnswers(test, answers), [test], now);
}

/**
 * Answers given anywhere (practice, Today, the bank's own practice) into the bank, in order.
 * A question the catalogue does not have is left out. Nothing to change gives back the record.
 */
export function withBankedAnswers(
  record: ProgressRecord,
  answers: readonly BankAnswer[],
  tests: readonly BankTest[],
  now: Date,
): ProgressRecord {
  const before = readMissedBank(record);
  const bank: Record<string, MissedEntry> = { ...before };
  const day = dayKey(now);
  let changed = false;
  for (const answer of answers) {
    const testId = tests.find((test) => test.questions.some((q) => q.id === answer.questionId))?.id;
    if (testId === undefined) continue;
    const was = bank[String(answer.questionId)];
    answered(bank, testId, answer, day);
    changed ||= was !== bank[String(answer.questionId)];
  }
  return changed ? withBank(record, bank) : record;
}

/** One answer in the bank's practice, as any other answer counts. */
export function withBankAnswer(
  record: ProgressRecord,
  questionId: number,
  right: boolean,
  now: Date,
  tests: readonly BankTest[],
): ProgressRecord {
  return withBankedAnswers(record, [{ questionId, right }], tests, now);
}

/**
 * The bank as this version keeps it, from one kept by an earlier rule (which banked every
 * question an attempt never reached): only the questions some test's latest recorded answers
 * show as wrong stay.
 */
export function withoutUnprovenMisses(record: ProgressRecord, tests: readonly BankTest[]): ProgressRecord {
  const bank = readMissedBank(record);
  if (Object.keys(bank).length === 0) return record;
  const wrong = new Set<number>();
  for (const result of Object.values(isPlainObject(record.tests) ? record.tests : {})) {
    if (!isPlainObject(result)) continue;
    const test = tests.find((candidate) => candidate.id === result.testId);
    if (!test) continue;
    for (const answer of fittingAnswers(test, result.answers)) if (!answer.right) wrong.add(answer.questionId);
  }
  const kept = Object.fromEntries(Object.entries(bank).filter(([key]) => wrong.has(Number(key))));
  return Object.keys(kept).length === Object.keys(bank).length ? record : withBank(record, kept);
}

/** Drops the entries whose question the catalogue no longer has (the content was updated). */
export function withoutRemovedQuestions(record: ProgressRecord, tests: readonly BankTest[]): ProgressRecord {
  const bank = readMissedBank(record);
  const kept = Object.fromEntries(Object.entries(bank).filter(([key, entry]) => findQuestion(tests, entry, key)));
  return Object.keys(kept).length === Object.keys(bank).length ? record : withBank(record, kept);
}

type QuestionOf<T extends BankTest> = T['questions'][number];

function findQuestion<T extends BankTest>(
  tests: readonly T[],
  entry: MissedEntry,
  key: string,
): { test: T; question: QuestionOf<T> } | undefined {
  const test = tests.find((candidate) => candidate.id === entry.testId);
  const question = test?.questions.find((candidate) => String(candidate.id) === key);
  return test && question ? { test, question } : undefined;
}

/** A fixed shuffle: the same bank always comes in the same order, which is not the catalogue's. */
function shuffleKey(questionId: number): number {
  // Knuth's multiplicative hash, kept to 32 bits.
  return Math.imul(questionId ^ 0x5bd1e995, 2654435761) >>> 0;
}

export type BankItem<T extends BankTest> = { question: QuestionOf<T>; test: T; streak: number; rightOn?: string };

/**
 * The bank's questions as the practice asks them, in its fixed shuffled order. Questions the
 * catalogue no longer has are left out quietly.
 */
export function bankItems<T extends BankTest>(bank: MissedBank, tests: readonly T[]): BankItem<T>[] {
  const items: BankItem<T>[] = [];
  for (const [key, entry] of Object.entries(bank)) {
    const found = findQuestion(tests, entry, key);
    if (found) items.push({ ...found, streak: entry.streak, rightOn: entry.rightOn });
  }
  return items.sort((a, b) => shuffleKey(a.question.id) - shuffleKey(b.question.id) || a.question.id - b.question.id);
}

/**
 * The question to ask after `currentId`: the next one in the fixed order, round to the start.
 * The first one when there is no current question or it has left the bank and had no successor.
 */
export function nextBankItem<I extends { question: { id: number } }>(
  items: readonly I[],
  currentId: number | null,
): I | undefined {
  if (items.length === 0) return undefined;
  if (currentId === null) return items[0];
  const at = shuffleKey(currentId);
  const after = items.find((item) => {
    const key = shuffleKey(item.question.id);
    return key > at || (key === at && item.question.id > currentId);
  });
  return after ?? items[0];
}

/**
 * A restored backup's bank joined with the phone's: a question missed on either side stays in
 * the bank; held on both, it keeps the shorter streak, since it is not yet learnt on that side.
 */
export function mergeMissedBanks(current: unknown, backup: unknown): MissedBank {
  const mine = readMissedBank({ [MISSED_BANK_MEMBER]: current } as unknown as ProgressRecord);
  const merged: Record<string, MissedEntry> = {
    ...readMissedBank({ [MISSED_BANK_MEMBER]: backup } as unknown as ProgressRecord),
  };
  for (const [key, entry] of Object.entries(mine)) {
    const other = merged[key];
    merged[key] = other && other.streak < entry.streak ? other : entry;
  }
  return merged;
}
