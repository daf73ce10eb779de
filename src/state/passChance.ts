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
  // into ways[need], since only reaching it matters.
  const ways = new Float64Array(need + 1);
  ways[0] = 1;
  for (const raw of recalls) {
    const p = clamp01(raw);
    const q = 1 - p;
    ways[need] += ways[need - 1] * p;
    for (let k = need - 1; k > 0; k--) ways[k] = ways[k] * q + ways[k - 1] * p;
    ways[0] *= q;
  }
  return clamp01(ways[need]);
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

/** How many more answers the figure needs before it is shown; 0 once it can be. */
export function answersStillNeeded(answers: number): number {
  return Math.max(0, MIN_ANSWERS - Math.max(0, Math.floor(Number.isFinite(answers) ? answers : 0)));
}
