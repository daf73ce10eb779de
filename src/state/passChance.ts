// The chance of passing a mock test drawn as the app draws them (one of its tests, at random)
// if it were taken now: per question a chance of a right answer, per test the exact chance of
// reaching the pass mark (a Poisson-binomial sum), averaged over the tests.
import { PASS_MARK } from '@/content/testRules';

/** Below this many answers the figure would rest on too little to mean anything. */
export const MIN_ANSWERS = 50;

/**
 * How many answers' worth of an even chance the first-try rate starts from: with few answers
 * the rate of unseen questions stays near 0.5, and it moves to the learner's own rate as the
 * answers grow.
 */
export const UNSEEN_PRIOR_ANSWERS = 20;

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * The exact chance that at least `mark` of these independent questions are answered right,
 * each with its own chance. A test shorter than the mark can never be passed.
 */
export function chanceAtLeast(recalls: readonly number[], mark: number = PASS_MARK): number {
  const need = Math.max(0, Math.ceil(mark));
  if (need > recalls.length) return 0;
  if (need === 0) return 1;
  // ways[k]: the chance of exactly k right so far, with every k at or above the mark folded
  // into ways[need], since only reaching it matters. Every k read here is within 0 to need.
  const ways = new Float64Array(need + 1);
  ways[0] = 1;
  for (const raw of recalls) {
    const p = clamp01(raw);
    const q = 1 - p;
    ways[need] = ways[need]! + ways[need - 1]! * p;
    for (let k = need - 1; k > 0; k--) ways[k] = ways[k]! * q + ways[k - 1]! * p;
    ways[0] = ways[0]! * q;
  }
  return clamp01(ways[need]!);
}

/** The mean over the tests of each one's chance of reaching the mark; 0 without tests. */
export function averagePassChance(tests: readonly (readonly number[])[], mark: number = PASS_MARK): number {
  if (tests.length === 0) return 0;
  let sum = 0;
  for (const recalls of tests) sum += chanceAtLeast(recalls, mark);
  return sum / tests.length;
}

/**
 * The chance of a right answer to a question not yet seen: the learner's first-try rate,
 * pulled towards an even chance while their first tries are few.
 */
export function unseenRecall(rightFirstTries: number, firstTries: number): number {
  const tries = Math.max(0, Number.isFinite(firstTries) ? firstTries : 0);
  const right = Math.min(tries, Math.max(0, Number.isFinite(rightFirstTries) ? rightFirstTries : 0));
  return (right + UNSEEN_PRIOR_ANSWERS / 2) / (tries + UNSEEN_PRIOR_ANSWERS);
}

/**
 * How many reviews' worth of the scheduler being right the learner's own reviews start from:
 * with few reviews the scheduler's recall is taken as it is, and it is held more and more to how
 * the learner's reviews have gone as they grow.
 */
export const REVIEW_PRIOR_ANSWERS = 20;

/**
 * What the scheduler's recall of an answered question is multiplied by: the learner's right
 * reviews over the recall the scheduler expected of them, each side starting from
 * REVIEW_PRIOR_ANSWERS. The scheduler's default memory model is fitted on other people's cards;
 * a learner who forgets faster (or slower) than it assumes shows it in their reviews.
 */
export function reviewFactor(rightReviews: number, expectedRight: number): number {
  const right = Math.max(0, Number.isFinite(rightReviews) ? rightReviews : 0);
  const expected = Math.max(0, Number.isFinite(expectedRight) ? expectedRight : 0);
  return (right + REVIEW_PRIOR_ANSWERS) / (expected + REVIEW_PRIOR_ANSWERS);
}

/** How many more answers the figure needs before it is shown; 0 once it can be. */
export function answersStillNeeded(answers: number): number {
  return Math.max(0, MIN_ANSWERS - Math.max(0, Math.floor(Number.isFinite(answers) ? answers : 0)));
}
