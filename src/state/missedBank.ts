// The bank of missed questions: every question answered wrong (or left unanswered) in a
// recorded attempt, until the learner answers it right twice in a row in the bank's practice.
// Kept as its own member of the progress record; the rest of the record is never touched here.
import { isPlainObject, type ProgressRecord } from './progress';

export const MISSED_BANK_MEMBER = 'missedBank';
/** Right answers in a row, in the bank's practice, that take a question out of the bank. */
export const CLEAR_STREAK = 2;

export type MissedEntry = {
  /** The test the question belongs to, so the catalogue lookup is direct. */
  testId: string;
  /** Right answers in a row so far in the bank's practice. */
  streak: number;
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
  const stored = record[MISSED_BANK_MEMBER];
  if (!isPlainObject(stored)) return {};
  const bank: Record<string, MissedEntry> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (!isQuestionKey(key) || !isPlainObject(value)) continue;
    const { testId, streak } = value;
    if (typeof testId !== 'string' || testId === '') continue;
    const count = typeof streak === 'number' && Number.isInteger(streak) && streak > 0 ? streak : 0;
    bank[key] = { testId, streak: Math.min(count, CLEAR_STREAK - 1) };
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

/**
 * Puts the misses of a recorded attempt into the bank: wrong answers and questions the attempt
 * never reached. A miss already in the bank starts its streak again. An answer that does not
 * fit the question (damaged) is neither right nor a miss and leaves the bank alone.
 */
export function withAttemptMisses(
  record: ProgressRecord,
  test: BankTest | undefined,
  answers: readonly GivenAnswer[] | unknown,
): ProgressRecord {
  if (!test) return record;
  const given = new Map<number, unknown>();
  for (const answer of Array.isArray(answers) ? (answers as unknown[]) : []) {
    if (!isPlainObject(answer) || typeof answer.questionId !== 'number') continue;
    if (!given.has(answer.questionId)) given.set(answer.questionId, answer.selectedIndex);
  }
  const bank: Record<string, MissedEntry> = { ...readMissedBank(record) };
  let changed = false;
  for (const question of test.questions) {
    const choice = given.get(question.id);
    if (given.has(question.id) && !isSoundChoice(choice, question.options.length)) continue;
    const missed = !given.has(question.id) || choice !== question.answerIndex;
    if (!missed) continue;
    bank[String(question.id)] = { testId: test.id, streak: 0 };
    changed = true;
  }
  return changed ? withBank(record, bank) : record;
}

/**
 * One answer in the bank's practice: a right one adds to the streak and clears the question at
 * `CLEAR_STREAK`; a wrong one starts the streak again. A question not in the bank is left out.
 */
export function withBankAnswer(record: ProgressRecord, questionId: number, right: boolean): ProgressRecord {
  const bank: Record<string, MissedEntry> = { ...readMissedBank(record) };
  const key = String(questionId);
  const entry = bank[key];
  if (!entry) return record;
  const streak = right ? entry.streak + 1 : 0;
  if (streak >= CLEAR_STREAK) delete bank[key];
  else bank[key] = { ...entry, streak };
  return withBank(record, bank);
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

export type BankItem<T extends BankTest> = { question: QuestionOf<T>; test: T; streak: number };

/**
 * The bank's questions as the practice asks them, in its fixed shuffled order. Questions the
 * catalogue no longer has are left out quietly.
 */
export function bankItems<T extends BankTest>(bank: MissedBank, tests: readonly T[]): BankItem<T>[] {
  const items: BankItem<T>[] = [];
  for (const [key, entry] of Object.entries(bank)) {
    const found = findQuestion(tests, entry, key);
    if (found) items.push({ ...found, streak: entry.streak });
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
