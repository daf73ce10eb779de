import { attemptEndNote, nextTestToPass } from './resultFollowUps';

jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

const TESTS = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
const passed = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { bestScore: 24 }]));

describe('nextTestToPass', () => {
  it.each([
    ['the one after', 'b', passed('b'), 'c'],
    ['skipping passed ones', 'a', passed('a', 'b', 'c'), 'd'],
    ['round to the start', 'd', passed('d'), 'a'],
    ['a pass kept by its flag alone', 'a', { a: { passed: true }, b: { passed: true, bestScore: 'x' } }, 'c'],
    ['a damaged best is no pass', 'a', { a: { bestScore: 24 }, b: { bestScore: '24' } }, 'b'],
    ['none when every other test is passed', 'c', passed('a', 'b', 'c', 'd'), undefined],
  ])('%s', (_, current, results, next) => {
    expect(nextTestToPass(TESTS, current, results)?.id).toBe(next);
  });
});

describe('attemptEndNote', () => {
  it.each([
    [true, 7, "Time's up: 7 questions not answered."],
    [true, 1, "Time's up: 1 question not answered."],
    [true, 0, "Time's up, with every question answered."],
    [false, 2, '2 questions not answered.'],
    [false, 0, null],
  ])('clock ended it: %p, %p unanswered', (timedOut, unanswered, note) => {
    expect(attemptEndNote(timedOut, unanswered)).toBe(note);
  });
});
