/*
 * Checks that a stored result is judged passed by one rule wherever it is read: the flag is
 * exactly true, or the best score is sound and reaches the pass mark. The table of forms pairs
 * each stored shape with its verdict and drives both the helpers of the results module and the
 * readers in backup, profile, test list, follow-ups and merging, so a rule changed in one place
 * alone fails there. Counts, averages and rounding have tables of their own further down.
 */
import { checkBackup } from '@/features/backup/backupFile';
import { nextTestToPass } from '@/features/mock-test/resultFollowUps';
import { bestBars } from '@/features/profile/profileFigures';
import { testCardStatus } from '@/features/tests-list/testCards';

import { nextTestResult } from './changes';
import { mergeTestResult } from './mergeProgress';
import {
  averageMark,
  averageScore,
  bestOverall,
  completedTestsCount,
  hasResult,
  isPassedResult,
  isTestPassed,
  needsRevision,
  passedTestsCount,
  reachesPassMark,
  readinessPercent,
  weakTestCount,
} from './results';

// Every form a stored result comes in: flag and best agreeing, disagreeing, and damaged.
const FORMS: [string, unknown, boolean][] = [
  ['flag and best agree on a pass', { passed: true, bestScore: 25 }, true],
  ['flag and best agree on no pass', { passed: false, bestScore: 10 }, false],
  ['a flag earned once, the best now below (a test shortened since)', { passed: true, bestScore: 20 }, true],
  ['a best at the pass mark, the flag false', { passed: false, bestScore: 23 }, true],
  ['a best at the pass mark, no flag (an older record)', { bestScore: 23 }, true],
  ['a best just below, no flag', { bestScore: 22 }, false],
  ['a flag that is text', { passed: 'true', bestScore: 10 }, false],
  ['a flag that is a number', { passed: 1, bestScore: 10 }, false],
  ['a damaged best, the flag true', { passed: true, bestScore: 'x' }, true],
  ['a best that is text', { passed: false, bestScore: '25' }, false],
  ['a best of NaN', { passed: false, bestScore: NaN }, false],
  ['a best of Infinity', { passed: false, bestScore: Infinity }, false],
  ['a negative best', { passed: false, bestScore: -5 }, false],
  ["a best above its test's question count", { passed: false, bestScore: 30, total: 25 }, false],
  ['a best of 1e308', { passed: false, bestScore: 1e308, total: 25 }, false],
  ['a fractional best at the pass mark', { passed: false, bestScore: 23.5, total: 25 }, false],
  ['an empty entry', {}, false],
];
// Not results at all: no pass, and nothing to revise.
const NOT_RESULTS: [string, unknown][] = [
  ['null', null],
  ['text', 'junk'],
  ['a number', 24],
];

/**
 * Text, because results are keyed by test id; the counts find the entry only if the same id stands
 * in the test list.
 */
const ID = '53';
const TESTS = [{ id: ID, number: 1 }];

describe('a passed test', () => {
  it.each(FORMS)('%s: passed %p', (_, stored, passed) => {
    const results = { [ID]: stored };
    expect(isPassedResult(stored)).toBe(passed);
    expect(isTestPassed(results, ID)).toBe(passed);
    expect(passedTestsCount(TESTS, results)).toBe(passed ? 1 : 0);
    // For an entry that is an object, needing revision is the exact opposite of passed, so even
    // the empty entry needs it.
    expect(needsRevision(results, ID)).toBe(!passed);
    expect(weakTestCount(TESTS, results)).toBe(passed ? 0 : 1);
    // Completed means an entry exists, whatever its figures: the damaged forms and the empty one
    // count as well.
    expect(completedTestsCount(TESTS, results)).toBe(1);
  });

  // Having the key is not enough: the value under it must be an object, or the test reads as never
  // taken.
  it.each(NOT_RESULTS)('an entry of %s is no result', (_, stored) => {
    const results = { [ID]: stored };
    expect(isPassedResult(stored)).toBe(false);
    expect([hasResult(results, ID), needsRevision(results, ID), completedTestsCount(TESTS, results)]).toEqual([
      false,
      false,
      0,
    ]);
  });

  // The two scores sit on either side of the boundary, so moving the mark by one, or asking for
  // more than the mark, fails a row.
  it.each([
    [23, true],
    [22, false],
  ])('an attempt scoring %p reaches the pass mark: %p', (score, reaches) => {
    expect(reachesPassMark(score)).toBe(reaches);
  });
});

// Each place that asks whether a test is passed gives the one answer, for every form.
describe('every reader of a result agrees', () => {
  const NOW = new Date('2026-12-31T12:00:00.000Z');
  // The stored form is spread last, so its fields replace the sound defaults. JSON has no NaN or
  // Infinity: those bests arrive in the backup as null.
  const backupOf = (stored: unknown) =>
    JSON.stringify({
      version: 1,
      tests: {
        [ID]: {
          testId: ID,
          bestScore: 0,
          lastScore: 0,
          total: 25,
          attempts: 1,
          completedAt: '',
          answers: [],
          ...(stored as object),
        },
      },
      lessons: {},
    });

  it.each(FORMS)('%s', (_, stored, passed) => {
    const results = { [ID]: stored };
    expect(testCardStatus(results, ID).needsRevision).toBe(!passed);
    // A missing bar gives undefined, which equals neither true nor false, so a form that loses its
    // bar fails here too.
    expect(bestBars(TESTS, results)[0]?.passing).toBe(passed);
    // The test just finished has no result either, yet it is not offered again: once the second
    // test is passed, nothing is left.
    expect(nextTestToPass([{ id: 'other' }, { id: ID }], 'other', results)?.id).toBe(passed ? undefined : ID);
    // Merging with an empty entry must neither add a pass nor lose one.
    expect(mergeTestResult(stored, {})).toMatchObject({ passed });
    // A failed attempt keeps a pass once earned and adds none.
    const attempt = { testId: ID, score: 0, total: 25, answers: [] };
    expect(nextTestResult(stored as never, attempt, NOW).passed).toBe(passed);
  });

  // Only forms whose flag is a real boolean run here; those with a text, numeric or absent flag
  // are filtered out.
  it.each(FORMS.filter(([, stored]) => typeof (stored as { passed?: unknown }).passed === 'boolean'))(
    'a backup holding %s counts it passed by the same rule',
    (_, stored, passed) => {
      const checked = checkBackup(backupOf(stored));
      // A result with a damaged figure is left out of a backup as a whole.
      const kept = checked.ok && checked.summary.tests === 1;
      // A result left out must show up as skipped, while the backup as a whole still reads as ok.
      if (kept) expect(checked.summary.passed).toBe(passed ? 1 : 0);
      else expect(checked).toMatchObject({ ok: true, summary: { tests: 0, skipped: 1 } });
    },
  );
});

describe('counts, bests and averages', () => {
  const two = [
    { id: '1', number: 1 },
    { id: '2', number: 2 },
  ];

  // After the name and the results come completed, passed, average and best. In the third row
  // 20/25 and 25/25 average to 0.9, and only 25 reaches the mark of 23. The mark is a number of
  // right answers, not a share, so 22 of 22 averages 1 without passing.
  it.each([
    ['no results', {}, 0, 0, 0, 0],
    ['null results', null, 0, 0, 0, 0],
    ['20 of 25 and 25 of 25', { 1: { bestScore: 20, total: 25 }, 2: { bestScore: 25, total: 25 } }, 2, 1, 0.9, 25],
    ['a total of 0 divides by 1', { 1: { bestScore: 0, total: 0 } }, 1, 0, 0, 0],
    ['the pass mark exactly', { 1: { bestScore: 23, total: 25 } }, 1, 1, 23 / 25, 23],
    ['22 of 22 is not a pass', { 1: { bestScore: 22, total: 22 } }, 1, 0, 1, 22],
    ['ids outside the catalogue', { 3: { bestScore: 25, total: 25 } }, 0, 0, 0, 0],
    ['damaged scores count as 0', { 1: { bestScore: '25', total: NaN }, 2: { total: 25 } }, 2, 0, 0, 0],
    ['a damaged entry is no entry', { 1: null, 2: 'x' }, 0, 0, 0, 0],
    ['a best above the total is damaged and counts as 0', { 1: { bestScore: 30, total: 25 } }, 1, 0, 0, 0],
  ])('%s', (_name, results, completed, passed, average, best) => {
    const stored = results as Parameters<typeof averageScore>[1];
    expect(completedTestsCount(two, stored)).toBe(completed);
    expect(passedTestsCount(two, stored)).toBe(passed);
    // The average is taken over completed tests, not the whole list: one result of 23/25 among two
    // tests stays 23/25.
    expect(averageScore(two, stored)).toBeCloseTo(average, 10);
    expect(bestOverall(two, stored)).toBe(best);
  });
});

describe('rounding, halves upward', () => {
  // 0.84 * 2 / 30 is 0.056, so 5.6 rounds to 6; Infinity gives 0, not 100.
  it.each([
    [0, 0],
    [(0.84 * 2) / 30, 6],
    [0.08, 8],
    [0.005, 1],
    [0.0049, 0],
    [1, 100],
    [NaN, 0],
    [Infinity, 0],
  ])('readiness %p shows %p%', (readiness, percent) => {
    expect(readinessPercent(readiness)).toBe(percent);
  });

  // The average share is scaled to a mark out of 25: 18 and 24 average 0.84, which gives 21, and 4
  // and 25 give 14.5, which rounds up to 15.
  it.each([
    ['no results', 0, 0],
    ['18 and 24', (18 / 25 + 24 / 25) / 2, 21],
    // 16.5 arrives as 16.4999… in floating point and must still round up.
    ['9 and 24', (9 / 25 + 24 / 25) / 2, 17],
    ['4 and 25', (4 / 25 + 25 / 25) / 2, 15],
    ['all full marks', 1, 25],
    ['a damaged average', NaN, 0],
  ])('average mark of %s is %p', (_, completedAverage, mark) => {
    expect(averageMark(completedAverage)).toBe(mark);
  });
});
