/*
 * Exercises the list of question ids answered right: reading it from damaged records, joining it
 * with stored test answers, adding to it, and turning it into a share of a topic. The changes are
 * called directly on records built in memory, so no store is involved.
 */
import { defaultProgress, parseProgress, type ProgressRecord } from './progress';
import { answeredRightIds, masteryOf, readPracticeRight, withPracticeRight } from './topicMastery';

/**
 * `extra` is spread last, so a test can replace a default member such as `tests` as well as add
 * new ones.
 */
const record = (extra: Record<string, unknown> = {}): ProgressRecord => ({ ...defaultProgress(), ...extra });

describe('topic mastery member', () => {
  // A bare list of ids reads as none too, since ids are looked for only under `right`.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 7],
    ['a list', [1125, 1126]],
    ['right not a list', { right: '1125' }],
  ])('reads %s as none', (_name, member) => {
    expect(readPracticeRight(record({ topicMastery: member }))).toEqual(new Set());
  });

  // Each item is judged alone: text, a negative, a fraction and null drop out, while 1125 and 1130
  // stay in their order.
  it('keeps only whole positive ids of a partly damaged list', () => {
    const read = readPracticeRight(record({ topicMastery: { right: [1125, '1126', -3, 1.5, null, 1130] } }));
    expect([...read]).toEqual([1125, 1130]);
  });

  it('counts right answers from practice and from stored test answers', () => {
    const r = record({
      topicMastery: { right: [1] },
      tests: {
        '32': {
          answers: [
            { questionId: 2, isCorrect: true },
            { questionId: 3, isCorrect: false },
          ],
        },
        '33': 'damaged',
        '34': { answers: 'damaged' },
      },
    });
    // Question 3 was answered wrong and stays out, and the damaged results 33 and 34 are passed
    // over without losing question 2. The default sort compares as text, which is enough for
    // one-digit ids.
    expect([...answeredRightIds(r)].sort()).toEqual([1, 2]);
  });

  it('records a right answer and leaves the rest of the record alone', () => {
    const before = record({ tests: { '32': { bestScore: 20 } }, lessons: { '7': 3 }, other: { keep: true } });
    const after = withPracticeRight(1200)(before);
    expect(after.topicMastery).toEqual({ right: [1200] });
    expect({ ...after, topicMastery: undefined }).toEqual({ ...before, topicMastery: undefined });
    // 1100 is recorded after 1200 but comes first, because the list is sorted by number on every
    // change.
    const twice = withPracticeRight(1100)(after);
    expect(twice.topicMastery).toEqual({ right: [1100, 1200] });
    // Counted already: the same record, so nothing is written again.
    expect(withPracticeRight(1200)(twice)).toBe(twice);
  });

  it('repairs a damaged member when it records, keeping its other fields', () => {
    const damaged = record({ topicMastery: { right: [5, 'x'], note: 'kept' } });
    // 5 is already counted, but the stray 'x' makes the list unsound, so the record is rewritten
    // instead of being returned as it was.
    expect(withPracticeRight(5)(damaged).topicMastery).toEqual({ right: [5], note: 'kept' });
    expect(withPracticeRight(9)(record({ topicMastery: 'broken' })).topicMastery).toEqual({ right: [9] });
  });

  it('survives the stored text round trip', () => {
    const stored = JSON.stringify(withPracticeRight(1300)(defaultProgress()));
    expect(readPracticeRight(parseProgress(stored))).toEqual(new Set([1300]));
  });

  // Ids 2 and 4 are in the set and 9 is outside the topic, giving 2 / 4 = 0.5. An empty topic
  // gives 0 where the division would be NaN.
  it('gives the share of a topic answered right at least once', () => {
    expect(masteryOf([1, 2, 3, 4], new Set([2, 4, 9]))).toEqual({ right: 2, total: 4, fraction: 0.5 });
    expect(masteryOf([], new Set([1]))).toEqual({ right: 0, total: 0, fraction: 0 });
  });
});
