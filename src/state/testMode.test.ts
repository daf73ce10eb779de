/*
 * Pins down how the practice or exam choice is stored and read back, both as a member of the whole
 * record and as the `mode` of a single test result. In both places anything unreadable falls back
 * to practice.
 */
import { nextTestResult } from './changes';
import { defaultProgress, parseProgress, type ProgressRecord } from './progress';
import { readTestMode, resultMode, withTestMode } from './testMode';

const NOW = new Date('2026-12-22T09:30:15.123Z');

describe('remembered test mode', () => {
  // Only the exact text 'exam' counts, so other capitals or an object wrapping the word read as
  // practice.
  it.each([
    [undefined, 'practice'],
    ['exam', 'exam'],
    ['practice', 'practice'],
    ['EXAM', 'practice'],
    [{ mode: 'exam' }, 'practice'],
    [1, 'practice'],
    [null, 'practice'],
  ])('a stored member %p reads as %s', (stored, mode) => {
    const record: ProgressRecord = { ...defaultProgress(), testMode: stored };
    expect(readTestMode(record)).toBe(mode);
  });

  it('is written as its own member and leaves the rest of the record alone', () => {
    const stored = parseProgress(
      JSON.stringify({ version: 1, tests: { '32': { bestScore: 20 } }, lessons: { '7': 3 }, other: [1] }),
    );
    // The change spreads the record into a new object, so `stored` still holds its old members and
    // can serve as the expected value below.
    const next = withTestMode('exam')(stored);
    expect(readTestMode(next)).toBe('exam');
    expect(next).toEqual({ ...stored, testMode: 'exam' });
    expect(readTestMode(withTestMode('practice')(next))).toBe('practice');
    // What a reload reads back.
    expect(readTestMode(parseProgress(JSON.stringify(next)))).toBe('exam');
  });
});

describe('the mode of a stored result', () => {
  const attempt = { testId: '53', score: 20, total: 25, answers: [] };

  it('is kept on each new result, practice when none is given', () => {
    expect(nextTestResult(undefined, { ...attempt, mode: 'exam' }, NOW).mode).toBe('exam');
    expect(nextTestResult(undefined, attempt, NOW).mode).toBe('practice');
  });

  // { mode: 7 } passes the object check and falls back on its value; undefined and 'damaged' fall
  // back before any mode is read.
  it.each([
    [{ mode: 'exam' }, 'exam'],
    [{ mode: 'practice' }, 'practice'],
    [{}, 'practice'], // recorded before modes existed
    [{ mode: 7 }, 'practice'],
    [undefined, 'practice'],
    ['damaged', 'practice'],
  ])('%p reads as %s', (result, mode) => {
    expect(resultMode(result)).toBe(mode);
  });
});
