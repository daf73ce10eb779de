/*
 * Checks the tally at two levels. The pure functions are fed hand-made tallies, memories and
 * recalls, so each expected count can be worked out by hand. Then answers go through
 * `withAnswersRemembered`, which moves the tally in the same change as the question memory. That
 * second path depends on the tally being worked out against the memory as it stood before the new
 * answers; otherwise a first try would look like a review.
 */
import { defaultProgress } from './progress';
import { readQuestionMemory, withAnswersRemembered } from './questionMemory';
import { mergeAnswerTallies, readAnswerTally, talliedAnswers, withAnswerTally } from './answerTally';

/**
 * Arguments follow the member order, with the three review figures defaulting to 0, so `tally(2,
 * 2, 1)` means two answers, both first tries, one right.
 */
const tally = (answers: number, firstTries: number, firstRight: number, reviews = 0, right = 0, expected = 0) => ({
  answers,
  firstTries,
  firstRight,
  reviews,
  reviewsRight: right,
  reviewsExpected: expected,
});
/**
 * Leaves the review members out altogether, unlike `tally`, which writes them as 0.
 */
const stored = (answers: number, firstTries: number, firstRight: number) => ({ answers, firstTries, firstRight });

describe('the answer tally', () => {
  it.each([
    ['a sound tally as stored', tally(12, 8, 6, 4, 3, 3.6), tally(12, 8, 6, 4, 3, 3.6)],
    ['one kept before reviews were counted: none yet', stored(12, 8, 6), tally(12, 8, 6)],
    [
      'damaged review counts: those alone start again',
      { ...stored(12, 8, 6), reviews: 4, reviewsRight: 5, reviewsExpected: 2 },
      tally(12, 8, 6),
    ],
    // Two remembered questions, one of them shown right in the record.
    ['absent: one first try per remembered question', undefined, tally(2, 2, 1)],
    ['more right than tries: read from the memory', stored(12, 8, 9), tally(2, 2, 1)],
    ['not counts: read from the memory', { answers: '12', firstTries: 8, firstRight: 6 }, tally(2, 2, 1)],
  ])('reads %s', (_name, value, expected) => {
    // For the absent case the member is left off the record instead of being set to undefined.
    const record = value === undefined ? defaultProgress() : { ...defaultProgress(), answerTally: value };
    // The memory holds 4 and 9, and the record shows 9 and 30 right. 30 is not remembered, so the
    // fallback counts one right out of two.
    expect(readAnswerTally(record, [4, 9], new Set([9, 30]))).toEqual(expected);
  });

  it('counts every answer; a first try for a question never answered before, else a review at its recall; each once', () => {
    const answers = [
      { questionId: 1, right: true },
      { questionId: 2, right: false },
      { questionId: 2, right: true },
      { questionId: 3, right: true },
    ];
    // Question 3 alone has been answered before, so it is the one review; undefined marks 1 and 2
    // as first tries.
    const recallBefore = (id: number) => (id === 3 ? 0.8 : undefined);
    // Answers go 5 + 4 = 9. Questions 1 and 2 add two first tries, one right (5 and 3). The second
    // answer to 2 adds to `answers` alone, so its being right does not raise `firstRight`.
    // Question 3 adds a right review, and its recall takes the expected sum from 1.5 to 2.3.
    expect(talliedAnswers(tally(5, 3, 2, 2, 1, 1.5), answers, recallBefore)).toEqual(tally(9, 5, 3, 3, 2, 2.3));
    expect(talliedAnswers(tally(5, 3, 2), [], recallBefore)).toEqual(tally(5, 3, 2));
  });

  it('is written as its own member without touching the rest', () => {
    const record = { ...defaultProgress(), testMode: 'exam' };
    expect(withAnswerTally(record, tally(1, 1, 0))).toEqual({ ...record, answerTally: tally(1, 1, 0) });
  });

  it.each([
    ['the side with more answers wins as a whole', tally(40, 30, 20), tally(50, 20, 19), tally(50, 20, 19)],
    ['a damaged side gives way', 'junk', tally(5, 5, 5), tally(5, 5, 5)],
    ['neither: none', undefined, undefined, undefined],
  ])('on restore, %s', (_name, mine, theirs, expected) => {
    expect(mergeAnswerTallies(mine, theirs)).toEqual(expected);
  });
});

describe('answers through the memory', () => {
  const at = new Date('2027-01-10T09:00:00Z');

  it('move the tally with them, counting first tries against the memory as it stood', () => {
    let record = withAnswersRemembered(
      defaultProgress(),
      [
        { questionId: 11, right: true },
        { questionId: 12, right: false },
      ],
      at,
    );
    // The fresh record has no tally and an empty memory, so counting starts from zero.
    expect(record.answerTally).toEqual(tally(2, 2, 1));
    record = withAnswersRemembered(
      record,
      [
        { questionId: 12, right: true },
        { questionId: 13, right: true },
      ],
      at,
    );
    // Question 12 again: a review, at the scheduler's recall the moment after its first answer.
    expect(record.answerTally).toMatchObject({ ...tally(4, 3, 2, 1, 1), reviewsExpected: expect.closeTo(1, 2) });
    // Memory keys are question ids as text, and question 12, answered twice, has one entry.
    expect(Object.keys(readQuestionMemory(record)).sort()).toEqual(['11', '12', '13']);
  });

  it('start from the memory of a record that has none yet', () => {
    const seeded = withAnswersRemembered(defaultProgress(), [{ questionId: 5, right: true }], at);
    const { answerTally: _dropped, ...older } = seeded;
    const record = withAnswersRemembered(older as typeof seeded, [{ questionId: 6, right: false }], at);
    // Question 5 reads as one first try, not right (nothing else in the record shows it
    // answered right), then question 6 adds its own.
    expect(record.answerTally).toEqual(tally(2, 2, 0));
  });
});
