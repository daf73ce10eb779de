/*
 * Pins the exact sentences that explain the pass chance, from Home's headline to the line on past
 * predictions. Hand-made readiness values go straight into the text functions, so no learner
 * record or scheduler is involved. The cases sit around the points where the wording changes: one
 * against many, a rate used as it is or smoothed, and few reviews or enough.
 */
import {
  basisText,
  headlineText,
  loweringText,
  predictionText,
  reviewsText,
  stepText,
  tooFewText,
} from './readinessTexts';

/**
 * A no-break space looks like a plain one in a failure message, so it is named here and put into
 * the expected texts.
 */
const NB = '\u00a0';
/**
 * `as const` keeps `shown` as the literal true that the text functions tell the two kinds of
 * readiness apart by. A review factor of 1 is neutral, and the empty recalls do no harm as no text
 * reads them.
 */
const shown = (answers: number, unseen: number, unseenChance: number) => ({
  shown: true as const,
  chance: 0.64,
  answers,
  unseen,
  unseenChance,
  reviewFactor: 1,
  recalls: new Map<number, number>(),
});

describe('the pass chance in words', () => {
  it.each([
    [shown(312, 438, 0.71), `Pass chance 64${NB}%`],
    [{ shown: false as const, answers: 12, needed: 38 }, 'Pass chance: 38 more answers to go'],
    [{ shown: false as const, answers: 49, needed: 1 }, 'Pass chance: 1 more answer to go'],
  ])('headline %#', (readiness, text) => {
    expect(headlineText(readiness)).toBe(text);
  });

  // The learner's own rate is compared with the one used, in whole percent. 187 of 263 is 71,
  // equal to 71; 185 of 260 is 71 against 70, within two points, so "about" is enough; 45 of 50 is
  // 90 against 60, so the gap is explained.
  it.each([
    [
      'the first-try rate as used',
      shown(312, 438, 0.71),
      { right: 187, total: 263 },
      `From 312 answers; 438 questions not yet seen count at your first-try rate of 71${NB}%.`,
    ],
    [
      'a point of smoothing left unsaid',
      shown(312, 438, 0.7),
      { right: 185, total: 260 },
      `From 312 answers; 438 questions not yet seen count at about your first-try rate of 71${NB}%.`,
    ],
    [
      'few first tries: the smoothing said',
      shown(55, 700, 0.6),
      { right: 45, total: 50 },
      `From 55 answers; 700 questions not yet seen count at 60${NB}%: your first-try rate of 90${NB}%, held nearer an even chance until you have tried more questions.`,
    ],
    [
      'every question seen',
      shown(2000, 0, 0.7),
      { right: 600, total: 750 },
      'From 2000 answers; you have seen every question.',
    ],
  ])('what it rests on: %s', (_name, readiness, firstTries, text) => {
    expect(basisText(readiness, firstTries)).toBe(text);
  });

  // 19 reviews fall one short of the 20 needed. A factor of 1.01 is within 0.02 of 1 and counts as
  // expected, while 0.9 is outside it and below 1, hence "lower".
  it.each([
    ['few reviews: nothing said', 1, { right: 15, expected: 17, total: 19 }, undefined],
    [
      'as expected',
      1.01,
      { right: 90, expected: 89, total: 100 },
      `Your 100 reviews have gone as the review scheduler expected (90${NB}% right).`,
    ],
    [
      'worse than expected',
      0.9,
      { right: 80, expected: 89, total: 100 },
      `Your 100 reviews have gone 80${NB}% right where the review scheduler expected 89${NB}%, so answered questions count lower than it reckons.`,
    ],
  ])('how the reviews went: %s', (_name, reviewFactor, reviews, text) => {
    expect(reviewsText({ ...shown(300, 400, 0.7), reviewFactor }, reviews)).toBe(text);
  });

  // A loss of 0.123 rounds to 12 points, and 0.006 is 0.6 of a point, shown as 1 and in the
  // singular.
  it('names the topics, the step and the record against outcomes', () => {
    expect(loweringText({ id: 'signs', name: 'Road signs', lowers: 0.123 })).toBe('Road signs: 12 points lower');
    expect(loweringText({ id: 'speed', name: 'Speed', lowers: 0.006 })).toBe('Speed: 1 point lower');
    expect(stepText({ kind: 'reviews', count: 10, chanceAfter: 0.712 })).toBe(
      `Review the 10 questions you have most forgotten: about 71${NB}%.`,
    );
    expect(stepText({ kind: 'topic', id: 'signs', name: 'Road signs', chanceAfter: 0.7 })).toBe(
      `A round of Road signs: about 70${NB}%.`,
    );
    expect(predictionText({ attempts: 10, meanPredicted: 0.7, passed: 7 })).toBe(
      `Predicted 70${NB}% on average; passed 7 of 10.`,
    );
    expect(tooFewText(1)).toMatch(/^Answer 1 more question and/);
  });
});
