// How many answers the learner has given to bank questions, and how their first tries went, kept
// as the record's own member `answerTally` ({ answers, firstTries, firstRight }). The pass chance
// rests on it: no figure before enough answers, and unseen questions count at the first-try rate.
import { isPlainObject, type ProgressRecord } from './progress';
import { answeredRightIds } from './topicMastery';

export const ANSWER_TALLY_MEMBER = 'answerTally';

export type AnswerTally = {
  /** Every answer given. */
  answers: number;
  /** Answers to a question the learner had never answered before. */
  firstTries: number;
  /** Of those, the right ones. */
  firstRight: number;
};

type Answer = { questionId: number; right: boolean };

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readTally(value: unknown): AnswerTally | undefined {
  if (!isPlainObject(value)) return undefined;
  const { answers, firstTries, firstRight } = value;
  if (!isCount(answers) || !isCount(firstTries) || !isCount(firstRight)) return undefined;
  if (firstRight > firstTries || firstTries > answers) return undefined;
  return { answers, firstTries, firstRight };
}

/**
 * The stored tally. A record without one (kept before it existed, or damaged) reads from what it
 * remembers: one answer and one first try per remembered question, right when the record shows
 * it answered right (`rightIds`), so a learner already under way is not sent back to zero.
 */
export function readAnswerTally(
  record: ProgressRecord,
  rememberedIds: readonly number[],
  rightIds: ReadonlySet<number>,
): AnswerTally {
  const stored = readTally(record[ANSWER_TALLY_MEMBER]);
  if (stored) return stored;
  const right = rememberedIds.filter((id) => rightIds.has(id)).length;
  return { answers: rememberedIds.length, firstTries: rememberedIds.length, firstRight: right };
}

/**
 * The tally after these answers, in the order given; `seenBefore` says which questions were
 * answered before the first of them.
 */
export function talliedAnswers(
  tally: AnswerTally,
  answers: readonly Answer[],
  seenBefore: (questionId: number) => boolean,
): AnswerTally {
  const seen = new Set<number>();
  let { answers: count, firstTries, firstRight } = tally;
  for (const { questionId, right } of answers) {
    count += 1;
    if (!seenBefore(questionId) && !seen.has(questionId)) {
      firstTries += 1;
      if (right) firstRight += 1;
    }
    seen.add(questionId);
  }
  return { answers: count, firstTries, firstRight };
}

/**
 * A change of the tally by these answers, given the memory as it stood before them (keyed by
 * question id as text). Ids the memory would not take are no answers here either.
 */
export function withAnswersTallied(
  record: ProgressRecord,
  memoryBefore: Readonly<Record<string, unknown>>,
  answers: readonly Answer[],
): ProgressRecord {
  const taken = answers.filter(({ questionId }) => Number.isInteger(questionId) && questionId > 0);
  if (taken.length === 0) return record;
  const remembered = Object.keys(memoryBefore).map(Number);
  const before = readAnswerTally(record, remembered, answeredRightIds(record));
  const seenBefore = (id: number) => memoryBefore[String(id)] !== undefined;
  return withAnswerTally(record, talliedAnswers(before, taken, seenBefore));
}

export function withAnswerTally(record: ProgressRecord, tally: AnswerTally): ProgressRecord {
  return { ...record, [ANSWER_TALLY_MEMBER]: tally };
}

/** A restored backup's tally joined with the phone's: the one with more answers, as a whole. */
export function mergeAnswerTallies(current: unknown, backup: unknown): AnswerTally | undefined {
  const mine = readTally(current);
  const theirs = readTally(backup);
  if (!mine || !theirs) return mine ?? theirs;
  return theirs.answers > mine.answers ? theirs : mine;
}
