// Words of the pass chance: Home's headline and the screen that explains it.
import { roundHalfUp } from '@/state/rounding';
import type { Readiness, ReadinessStep, TopicWeight } from '@/state/readiness';

export const percentOf = (chance: number) => roundHalfUp(chance * 100);

/** "64 %", the sign kept on the number's line. */
export const pc = (percent: number) => `${percent}\u00a0%`;

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Home's headline: "Pass chance 64 %", or how many answers it still needs. */
export function headlineText(readiness: Readiness): string {
  if (readiness.shown) return `Pass chance ${pc(percentOf(readiness.chance))}`;
  return `Pass chance: ${plural(readiness.needed, 'more answer', 'more answers')} to go`;
}

/** What the figure is, for a catalogue of `tests` mock tests. */
export function meaningText(tests: number): string {
  return `Your chance of passing one of the ${tests} mock tests, drawn at random, if you took it now.`;
}

export function tooFewText(needed: number): string {
  return `Answer ${plural(needed, 'more question', 'more questions')} and your pass chance shows here. Until then it would rest on too little to mean anything.`;
}

/**
 * What the figure rests on: "From 312 answers; 438 questions not yet seen count at your
 * first-try rate of 71 %." While first tries are few the rate used is held nearer an even
 * chance, and then it says so.
 */
export function basisText(
  readiness: Extract<Readiness, { shown: true }>,
  firstTries: { right: number; total: number },
): string {
  const from = `From ${plural(readiness.answers, 'answer', 'answers')}`;
  if (readiness.unseen === 0) return `${from}; you have seen every question.`;
  const used = percentOf(readiness.unseenChance);
  const own = firstTries.total === 0 ? used : percentOf(firstTries.right / firstTries.total);
  const unseen = `${plural(readiness.unseen, 'question', 'questions')} not yet seen ${readiness.unseen === 1 ? 'counts' : 'count'}`;
  if (own === used) return `${from}; ${unseen} at your first-try rate of ${pc(used)}.`;
  // A point or two of smoothing is not worth a sentence.
  if (Math.abs(own - used) <= 2) return `${from}; ${unseen} at about your first-try rate of ${pc(own)}.`;
  return `${from}; ${unseen} at ${pc(used)}: your first-try rate of ${pc(own)}, held nearer an even chance until you have tried more questions.`;
}

/** "Priority: 12 points" for a topic that takes 0.12 off the chance. */
export function loweringText(topic: TopicWeight): string {
  const points = Math.max(1, percentOf(topic.lowers));
  return `${topic.name}: ${plural(points, 'point', 'points')} lower`;
}

export function stepText(step: ReadinessStep): string {
  const after = `about ${pc(percentOf(step.chanceAfter))}`;
  if (step.kind === 'reviews') {
    return `Review the ${plural(step.count, 'question', 'questions')} you have most forgotten: ${after}.`;
  }
  return `A round of ${step.name}: ${after}.`;
}

/** "Predicted 70 % on average; passed 7 of 10." */
export function predictionText(check: { attempts: number; meanPredicted: number; passed: number }): string {
  return `Predicted ${pc(percentOf(check.meanPredicted))} on average; passed ${check.passed} of ${check.attempts}.`;
}

/** Reviews before the line on how they went is worth showing. */
export const REVIEWS_TOLD = 20;

/**
 * How the learner's reviews have gone against the scheduler's expectation, and what that does to
 * the answered questions; undefined while reviews are few.
 */
export function reviewsText(
  readiness: Extract<Readiness, { shown: true }>,
  reviews: { right: number; expected: number; total: number },
): string | undefined {
  if (reviews.total < REVIEWS_TOLD) return undefined;
  const right = pc(percentOf(reviews.right / reviews.total));
  const expected = pc(percentOf(reviews.expected / reviews.total));
  if (Math.abs(readiness.reviewFactor - 1) < 0.02) {
    return `Your ${reviews.total} reviews have gone as the review scheduler expected (${right} right).`;
  }
  const way = readiness.reviewFactor < 1 ? 'lower' : 'higher';
  return `Your ${reviews.total} reviews have gone ${right} right where the review scheduler expected ${expected}, so answered questions count ${way} than it reckons.`;
}
