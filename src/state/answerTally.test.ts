import { defaultProgress } from './progress';
import { mergeAnswerTallies, readAnswerTally, talliedAnswers, withAnswerTally } from './answerTally';

const tally = (answers: number, firstTries: number, firstRight: number) => ({ answers, firstTries, firstRight });

describe('the answer tally', () => {
  it.each([
    ['a sound tally as stored', tally(12, 8, 6), tally(12, 8, 6)],
    // Two remembered questions, one of them shown right in the record.
    ['absent: one first try per remembered question', undefined, tally(2, 2, 1)],
    ['more right than tries: read from the memory', tally(12, 8, 9), tally(2, 2, 1)],
    ['not counts: read from the memory', { answers: '12', firstTries: 8, firstRight: 6 }, tally(2, 2, 1)],
  ])('reads %s', (_name, stored, expected) => {
    const record = stored === undefined ? defaultProgress() : { ...defaultProgress(), answerTally: stored };
    expect(readAnswerTally(record, [4, 9], new Set([9, 30]))).toEqual(expected);
  });

  it('counts every answer, and a first try only for a question never answered before, once', () => {
    const answers = [
      { questionId: 1, right: true },
      { questionId: 2, right: false },
      { questionId: 2, right: true },
      { questionId: 3, right: true },
    ];
    const seenBefore = (id: number) => id === 3;
    expect(talliedAnswers(tally(5, 3, 2), answers, seenBefore)).toEqual(tally(9, 5, 3));
    expect(talliedAnswers(tally(5, 3, 2), [], seenBefore)).toEqual(tally(5, 3, 2));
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
