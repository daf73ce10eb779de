/*
 * Checks the pass-chance arithmetic first, then the readiness figure built on it. `bruteForce`
 * reaches the same chance by enumerating every pattern of right and wrong, which holds the faster
 * sum in `chanceAtLeast` and the figure from `readinessOf` to an independent result. Most
 * smoothing cases build their expectations from the exported prior constants, so they follow a
 * change there, while a few results such as 0.537 are fixed numbers. The readiness tests feed a
 * small in-memory recall source to `readinessOf`, and the last one passes its figure on to
 * `readinessDetail`.
 */
import { PASS_MARK } from '@/content/testRules';

import {
  MIN_ANSWERS,
  REVIEW_PRIOR_ANSWERS,
  UNSEEN_PRIOR_ANSWERS,
  answersStillNeeded,
  averagePassChance,
  chanceAtLeast,
  reviewFactor,
  unseenRecall,
} from './passChance';
import { readinessDetail, readinessOf, type RecallSource } from './readiness';

/** Every right/wrong pattern of the test, summed: the slow, obviously right answer. */
function bruteForce(recalls: readonly number[], mark: number): number {
  let total = 0;
  // Bit i of the mask says whether question i was right. The work doubles with each question, so
  // keep the lists short: the longest here has 12, or 4,096 patterns. The shift is a 32-bit one,
  // so from 31 questions the bound would no longer hold.
  for (let mask = 0; mask < 1 << recalls.length; mask++) {
    let chance = 1;
    let right = 0;
    recalls.forEach((p, i) => {
      const isRight = (mask >> i) & 1;
      right += isRight;
      chance *= isRight ? p : 1 - p;
    });
    if (right >= mark) total += chance;
  }
  return total;
}

const repeat = (value: number, count: number) => Array.from({ length: count }, () => value);

describe('chanceAtLeast', () => {
  it.each([
    ['all recall 1 on 25 questions', repeat(1, 25), 1],
    ['all recall 0 on 25 questions', repeat(0, 25), 0],
    ['a 22-question test cannot reach 23', repeat(1, 22), 0],
  ])('%s', (_name, recalls, expected) => {
    // Exact equality is fair here: chances of 0 and 1 multiply without rounding, and a test
    // shorter than the mark returns 0 before any sum.
    expect(chanceAtLeast(recalls, PASS_MARK)).toBe(expected);
  });

  it('gives 0.537 for 25 questions each at 0.9', () => {
    // The chances of exactly 23, 24 and 25 right: 0.2659 + 0.1994 + 0.0718 = 0.5371.
    expect(chanceAtLeast(repeat(0.9, 25), PASS_MARK).toFixed(3)).toBe('0.537');
  });

  it.each([
    [[0.9, 0.5, 0.2, 0.99, 0.7, 0.35, 0.6], 5],
    [[0.1, 0.95, 0.8, 0.8, 0.66, 0.5, 0.91, 0.4, 0.77, 0.3, 0.85, 0.6], 9],
    [[0.5, 0.5, 0.5, 0.5], 4],
    [[0.3, 1, 0, 0.8, 0.64], 2],
    [[0.42, 0.87, 0.13], 1],
  ])('matches enumeration of every outcome for %j at a mark of %i', (recalls, mark) => {
    // Compared to 12 decimals because the two methods add and multiply in different orders, so
    // their last bits may differ. By hand, the fourth row has one sure and one impossible
    // question, leaving at least one of three to get right: 1 - 0.7 * 0.2 * 0.36 = 0.9496.
    expect(chanceAtLeast(recalls, mark)).toBeCloseTo(bruteForce(recalls, mark), 12);
  });

  it('reads a damaged chance as 0 rather than spreading NaN', () => {
    expect(chanceAtLeast([1, Number.NaN, 1], 2)).toBe(1);
    // Three questions can reach a mark of 3, so this goes through the sum itself, not the early
    // return for short tests.
    expect(chanceAtLeast([1, Number.NaN, 1], 3)).toBe(0);
  });
});

describe('averagePassChance', () => {
  it('averages the tests, each over its own question count', () => {
    const full = repeat(1, 25);
    const short = repeat(1, 22);
    const exact = repeat(0.9, 25);
    // The 0 is the 22-question test: every answer is certain, yet it still pulls the mean down, to
    // about 0.512.
    expect(averagePassChance([full, short, exact])).toBeCloseTo((1 + 0 + chanceAtLeast(exact)) / 3, 12);
    expect(averagePassChance([])).toBe(0);
  });
});

describe('unseenRecall', () => {
  // With a prior of 20 the rows give 10/20, 15/25, 720/1020 and 14/24. In the last, right answers
  // are cut to the 4 tries; uncut, they would give 19/24.
  it.each([
    ['no first tries: an even chance', 0, 0, 0.5],
    ['few first tries stay near an even chance', 5, 5, (5 + UNSEEN_PRIOR_ANSWERS / 2) / (5 + UNSEEN_PRIOR_ANSWERS)],
    [
      'many first tries reach the learner’s own rate',
      710,
      1000,
      (710 + UNSEEN_PRIOR_ANSWERS / 2) / (1000 + UNSEEN_PRIOR_ANSWERS),
    ],
    [
      'more right than tries (a damaged count) is capped',
      9,
      4,
      (4 + UNSEEN_PRIOR_ANSWERS / 2) / (4 + UNSEEN_PRIOR_ANSWERS),
    ],
  ])('%s', (_name, right, tries, expected) => {
    expect(unseenRecall(right, tries)).toBeCloseTo(expected, 12);
  });

  it('moves from 0.5 towards the own rate as first tries grow', () => {
    // At a steady 80% right the rates run 0.5, 0.6, 0.7, 0.773 and 0.797, so the last is within
    // the 0.005 that two decimals allow.
    const rates = [0, 10, 40, 200, 2000].map((tries) => unseenRecall(tries * 0.8, tries));
    for (let i = 1; i < rates.length; i++) expect(rates[i]).toBeGreaterThan(rates[i - 1]!);
    expect(rates[0]).toBe(0.5);
    expect(rates[rates.length - 1]).toBeCloseTo(0.8, 2);
  });
});

describe('reviewFactor', () => {
  // The middle column is an input, the right answers the scheduler expected; the result is the
  // last column. The damaged row reads both counts as 0, giving 20/20.
  it.each([
    ['no reviews: the scheduler as it is', 0, 0, 1],
    ['a few reviews move it little', 3, 5, (3 + REVIEW_PRIOR_ANSWERS) / (5 + REVIEW_PRIOR_ANSWERS)],
    [
      'many reviews: near the learner’s own ratio',
      810,
      890,
      (810 + REVIEW_PRIOR_ANSWERS) / (890 + REVIEW_PRIOR_ANSWERS),
    ],
    ['damaged counts read as none', Number.NaN, -4, 1],
  ])('%s', (_name, right, expected, factor) => {
    expect(reviewFactor(right, expected)).toBeCloseTo(factor, 12);
  });
});

describe('readinessOf', () => {
  const tests = [{ questions: [{ id: 1 }, { id: 2 }, { id: 3 }] }, { questions: [{ id: 4 }, { id: 5 }, { id: 6 }] }];
  // An id missing from `recalls` gives undefined, which marks the question as unseen. The empty
  // review counts make the review factor 1, so recalls pass through unscaled unless a test
  // overrides them.
  const source = (answers: number, recalls: Record<number, number>): RecallSource => ({
    recallOf: (id) => recalls[id],
    answers,
    firstTries: { right: 30, total: 40 },
    reviews: { right: 0, expected: 0, total: 0 },
  });

  it.each([
    [0, MIN_ANSWERS],
    [1, MIN_ANSWERS - 1],
    [MIN_ANSWERS - 1, 1],
  ])('shows no number at %i answers and says %i are still needed', (answers, needed) => {
    expect(readinessOf(tests, source(answers, { 1: 1 }), 2)).toEqual({ shown: false, answers, needed });
    expect(answersStillNeeded(answers)).toBe(needed);
  });

  it('from 50 answers counts answered questions at their recall and unseen ones at the smoothed first-try rate', () => {
    const readiness = readinessOf(tests, source(MIN_ANSWERS, { 1: 0.9, 2: 0.8, 4: 1 }), 2);
    if (!readiness.shown) throw new Error('expected a figure');
    const unseen = unseenRecall(30, 40);
    expect(readiness.unseen).toBe(3);
    expect(readiness.unseenChance).toBeCloseTo(unseen, 12);
    // The unseen rate is (30 + 10) / (40 + 20) = 2/3, used for ids 3, 5 and 6. The tests come to
    // about 0.8933 and 0.8889, a mean of 0.8911.
    const expected = (bruteForce([0.9, 0.8, unseen], 2) + bruteForce([1, unseen, unseen], 2)) / 2;
    expect(readiness.chance).toBeCloseTo(expected, 12);
  });

  it('holds answered questions to how the learner’s reviews have gone against the scheduler', () => {
    // All six questions have a recall, so the unseen rate plays no part and only the review factor
    // moves the result.
    const memory = { ...source(MIN_ANSWERS, { 1: 0.9, 2: 1, 3: 0.5, 4: 1, 5: 1, 6: 1 }) };
    // 80 right where the scheduler expected 100: answered questions count at 100/120 of its recall.
    const held = readinessOf(tests, { ...memory, reviews: { right: 80, expected: 100, total: 110 } }, 2);
    if (!held.shown) throw new Error('expected a figure');
    const f = 100 / 120;
    expect(held.reviewFactor).toBeCloseTo(f, 12);
    expect(held.recalls.get(1)).toBeCloseTo(0.9 * f, 12);
    expect(held.chance).toBeCloseTo((bruteForce([0.9 * f, f, 0.5 * f], 2) + bruteForce([f, f, f], 2)) / 2, 12);
    // A learner who does better than expected is never counted above certain.
    const better = readinessOf(tests, { ...memory, reviews: { right: 100, expected: 60, total: 100 } }, 2);
    // The factor is (100 + 20) / (60 + 20) = 1.5, so a recall of 1 would become 1.5 without the
    // cap. If no figure were shown, the expression would be false and fail too.
    expect(better.shown && better.recalls.get(2)).toBe(1);
  });

  it('names the topic that holds the chance down and a step that raises it', () => {
    const catalogue = [
      {
        questions: [
          { id: 1, topic: 'signs' },
          { id: 2, topic: 'signs' },
          { id: 3, topic: 'speed' },
        ],
      },
    ];
    const topics = [
      { id: 'signs', name: 'Road signs', questions: [{ id: 1 }, { id: 2 }] },
      { id: 'speed', name: 'Speed', questions: [{ id: 3 }] },
    ];
    const memory = source(60, { 1: 0.2, 2: 0.3, 3: 0.95 });
    // A mark of 3 on three questions needs all of them right, so the chance is a plain product:
    // 0.2 * 0.3 * 0.95 = 0.057.
    const readiness = readinessOf(catalogue, memory, 3);
    if (!readiness.shown) throw new Error('expected a figure');
    const detail = readinessDetail(catalogue, topics, readiness, memory, 3);
    // Speed takes off less than half a point (0.95 sure against 1): not named.
    expect(detail.lowering.map((t) => t.id)).toEqual(['signs']);
    // What a topic takes off is measured against knowing it for certain: 0.95 with both signs
    // sure, less 0.057, is 0.893.
    expect(detail.lowering[0]!.lowers).toBeCloseTo(0.95 - 0.2 * 0.3 * 0.95, 12);
    // Bringing both sign questions up is the most any single step can do here.
    expect(detail.step).toMatchObject({ chanceAfter: expect.closeTo(0.9 * 0.9 * 0.95, 12) });
  });
});
