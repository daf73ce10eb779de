// How many answers the learner has given to bank questions, how their first tries went, and how
// their reviews went against what the scheduler expected of them, kept as the record's own member
// `answerTally` ({ answers, firstTries, firstRight, reviews, reviewsRight, reviewsExpected }).
// The pass chance rests on it: no figure before enough answers, unseen questions at the first-try
// rate, answered ones at the scheduler's recall held to the learner's own reviews.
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
  /** Answers to a question answered before (absent in a tally kept before they were counted: 0). */
  reviews: number;
  /** Of those, the right ones. */
  reviewsRight: number;
  /** The scheduler's recall of each of those questions as it was answered, summed. */
  reviewsExpected: number;
};

type Answer = { questionId: number; right: boolean };

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readTally(value: unknown): AnswerTally | undefined {
  if (!isPlainObject(value)) return undefined;
  const { answers, firstTries, firstRight } = value;
  if (!isCount(answers) || !isCount(firstTries) || !isCount(firstRight)) return undefined;
  if (firstRight > firstTries || firstTries > answers) return undefined;
  const { reviews, reviewsRight, reviewsExpected } = value;
  // The review counts are read as a group: one damaged, all start again from 0.
  const sound =
    isCount(reviews) &&
    isCount(reviewsRight) &&
    isAmount(reviewsExpected) &&
    reviewsRight <= reviews &&
    reviewsExpected <= reviews &&
    reviews <= answers;
  return {
    answers,
    firstTries,
    firstRight,
    reviews: sound ? reviews : 0,
    reviewsRight: sound ? reviewsRight : 0,
    reviewsExpected: sound ? reviewsExpected : 0,
  };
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
  const count = rememberedIds.length;
  return { answers: count, firstTries: count, firstRight: right, reviews: 0, reviewsRight: 0, reviewsExpected: 0 };
}

/**
 * The tally after these answers, in the order given. `recallBefore` gives the scheduler's recall
 * of a question as the first of them was given, undefined for one never answered before; a
 * question met twice among them counts once as a first try or a review, then as an answer only.
 */
export function talliedAnswers(
  tally: AnswerTally,
  answers: readonly Answer[],
  recallBefore: (questionId: number) => number | undefined,
): AnswerTally {
  const met = new Set<number>();
  const next = { ...tally };
  for (const { questionId, right } of answers) {
    next.answers += 1;
    if (met.has(questionId)) continue;
    met.add(questionId);
    const recall = recallBefore(questionId);
    if (recall === undefined) {
      next.firstTries += 1;
      if (right) next.firstRight += 1;
    } else {
      next.reviews += 1;
      if (right) next.reviewsRight += 1;
      next.reviewsExpected += Math.min(1, Math.max(0, Number.isFinite(recall) ? recall : 0));
    }
  }
  next.reviewsExpected = Math.round(next.reviewsExpected * 1000) / 1000;
  return next;
}

/**
 * A change of the tally by these answers, given the memory as it stood before them (keyed by
 * question id as text) and the recall it gives. Ids the memory would not take are no answers
 * here either.
 */
export function withAnswersTallied<E>(
  record: ProgressRecord,
  memoryBefore: Readonly<Record<string, E>>,
  answers: readonly Answer[],
  recallOf: (entry: E) => number,
): ProgressRecord {
  const taken = answers.filter(({ questionId }) => Number.isInteger(questionId) && questionId > 0);
  if (taken.length === 0) return record;
  const remembered = Object.keys(memoryBefore).map(Number);
  const before = readAnswerTally(record, remembered, answeredRightIds(record));
  const recallBefore = (id: number) => {
    const entry = memoryBefore[String(id)];
    return entry === undefined ? undefined : recallOf(entry);
  };
  return withAnswerTally(record, talliedAnswers(before, taken, recallBefore));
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
