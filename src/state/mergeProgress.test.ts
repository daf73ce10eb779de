/*
 * Checks the joining of a phone's record with a backup at three levels: one test's two results,
 * one lesson's two furthest slides, and whole records. The two small merges take unknown values,
 * so damaged entries go in as they are. The whole-record cases hand `mergeProgress` a rule table
 * of their own, empty or made up, which keeps the default rules for feature members out of the
 * outcome.
 */
import { mergeLessonSlide, mergeProgress, mergeTestResult } from './mergeProgress';
import { defaultProgress, type ProgressRecord, type TestResult } from './progress';
import { resultFlags } from './resultFlags';

const answers = (n: number) => [{ questionId: n, selectedIndex: 0, correctIndex: 0, isCorrect: true }];
/**
 * Both sides start from the same sound result, so a row names only what differs. Where neither
 * side sets `completedAt` the times tie, and the phone's attempt counts as the last.
 */
const result = (over: Partial<TestResult>): TestResult => ({
  testId: '53',
  bestScore: 10,
  lastScore: 10,
  total: 25,
  attempts: 1,
  passed: false,
  completedAt: '2026-12-01T10:00:00.000Z',
  answers: answers(1),
  ...over,
});
const EARLY = '2026-11-01T10:00:00.000Z';
const LATE = '2026-12-20T10:00:00.000Z';

describe('mergeTestResult', () => {
  it.each([
    [
      'takes the better best, the larger count, and the last attempt from the backup',
      result({ bestScore: 20, lastScore: 20, attempts: 4, completedAt: EARLY }),
      result({ bestScore: 15, lastScore: 12, total: 24, attempts: 2, completedAt: LATE, answers: answers(2) }),
      { bestScore: 20, lastScore: 12, total: 24, attempts: 4, passed: false, completedAt: LATE, answers: answers(2) },
    ],
    [
      'takes the last attempt from the phone when it finished later',
      result({ bestScore: 12, lastScore: 9, attempts: 1, completedAt: LATE }),
      result({ bestScore: 18, lastScore: 18, attempts: 3, completedAt: EARLY, answers: answers(2) }),
      { bestScore: 18, lastScore: 9, attempts: 3, completedAt: LATE, answers: answers(1) },
    ],
    [
      'keeps a pass earned on either side',
      result({ bestScore: 18, lastScore: 18, passed: false, completedAt: LATE }),
      result({ bestScore: 21, passed: true, completedAt: EARLY }),
      { bestScore: 21, lastScore: 18, passed: true },
    ],
    [
      'passes on a best of the pass mark even when neither side says so',
      result({ bestScore: 23, passed: false }),
      result({ bestScore: 5, passed: false }),
      { bestScore: 23, passed: true },
    ],
    [
      "takes the phone's attempt on the same finishing time",
      result({ lastScore: 7, completedAt: LATE }),
      result({ lastScore: 8, completedAt: LATE }),
      { lastScore: 7 },
    ],
    [
      'counts an unreadable time as the older',
      result({ lastScore: 7, completedAt: 'soon' }),
      result({ lastScore: 8, completedAt: EARLY }),
      { lastScore: 8, completedAt: EARLY },
    ],
    [
      'reads damaged figures as 0',
      { ...result({}), bestScore: 'lots', attempts: null },
      result({ bestScore: 6, attempts: 2, completedAt: EARLY }),
      { bestScore: 6, attempts: 2 },
    ],
    [
      'lets a real best replace an impossible one kept by the phone',
      result({ bestScore: 1e308, completedAt: EARLY }),
      result({ bestScore: 20, lastScore: 20, completedAt: EARLY }),
      { bestScore: 20, passed: false },
    ],
  ])('%s', (_, phone, backup, expected) => {
    // The merge spreads the later attempt and then overwrites best, count and pass. In the first
    // row the backup finished later and gives last score 12, total 24 and its answers, while the
    // phone gives best 20 and count max(4, 2) = 4. In the last row 1e308 has to be read as
    // something below 20, or `Math.max` would return it.
    expect(mergeTestResult(phone, backup)).toMatchObject(expected);
  });

  it.each([
    ['the backup', result({ flags: [1], completedAt: EARLY }), result({ flags: [2, 3], completedAt: LATE }), [2, 3]],
    ['the phone', result({ flags: [1], completedAt: LATE }), result({ flags: [2], completedAt: EARLY }), [1]],
    ['the backup, which flagged none', result({ flags: [1], completedAt: EARLY }), result({ completedAt: LATE }), []],
    ['the phone, which flagged none', result({ completedAt: LATE }), result({ flags: [2], completedAt: EARLY }), []],
  ])('carries the flags of the attempt that finished last, on %s', (_, phone, backup, flags) => {
    // Flags arrive only with the spread of the later attempt. In the third row the phone's [1] is
    // dropped because the backup finished later, though it has no flags to put in their place.
    const merged = mergeTestResult(phone, backup);
    expect(resultFlags(merged)).toEqual(flags);
    // Flags go with their answers, never onto another attempt's.
    if (flags.length === 0) expect(merged).not.toHaveProperty('flags');
  });

  it.each([
    ['the phone has a damaged entry', 'junk', result({}), result({})],
    ['the backup has a damaged entry', result({}), ['junk'], result({})],
  ])('takes the sound side when %s', (_, phone, backup, expected) => {
    // With one side unusable there is nothing to join, so the other is returned as it is. A list
    // counts as damaged even though `typeof` calls it an object.
    expect(mergeTestResult(phone, backup)).toEqual(expected);
  });
});

describe('mergeLessonSlide', () => {
  it.each([
    [3, 7, 7],
    [9, 2, 9],
    ['x', 4, 4],
    [5, null, 5],
  ])('of %p and %p keeps %p', (phone, backup, expected) => {
    // `countOrZero` has to come before the comparison: `Math.max('x', 4)` would be NaN, whereas
    // 'x' read as 0 leaves 4.
    expect(mergeLessonSlide(phone, backup)).toBe(expected);
  });
});

describe('mergeProgress', () => {
  // Together the two records hold every kind of overlap: test '53' and lesson '4' on both sides,
  // other entries on one side, `theme` in conflict, and a member that only one record has. The
  // versions differ to show whose is kept.
  const phone: ProgressRecord = {
    version: 1,
    tests: { '53': result({ bestScore: 20, completedAt: EARLY }), '54': result({ testId: '54' }) },
    lessons: { '4': 6, '5': 1 },
    theme: 'dark',
    onlyHere: [1],
  };
  const backup: ProgressRecord = {
    version: 2,
    tests: { '53': result({ bestScore: 24, passed: true, completedAt: LATE }), '60': result({ testId: '60' }) },
    lessons: { '4': 2, '9': 3 },
    theme: 'light',
    onlyThere: { kept: true },
  };

  it('joins tests and lessons entry by entry and keeps every member either side has', () => {
    // The empty table sends `theme`, `onlyHere` and `onlyThere` to the fallback, while tests and
    // lessons are still joined by entry: lesson '4' becomes max(6, 2) = 6.
    const merged = mergeProgress(phone, backup, {});
    expect(Object.keys(merged.tests).sort()).toEqual(['53', '54', '60']);
    expect(merged.tests['53']).toMatchObject({ bestScore: 24, passed: true, completedAt: LATE });
    expect(merged.lessons).toEqual({ '4': 6, '5': 1, '9': 3 });
    expect(merged).toMatchObject({ version: 1, theme: 'dark', onlyHere: [1], onlyThere: { kept: true } });
  });

  it('merges a feature member by its own rule, which may leave it out', () => {
    // A rule also runs for a member that one side lacks, with undefined for that side. So the rule
    // for `onlyHere` is called although the backup has no such member.
    const merges = {
      theme: (mine: unknown, theirs: unknown) => `${String(mine)}+${String(theirs)}`,
      onlyHere: () => undefined,
    };
    const merged = mergeProgress(phone, backup, merges);
    expect(merged.theme).toBe('dark+light');
    // `in` tells a member that was left out from one stored with the value undefined.
    expect('onlyHere' in merged).toBe(false);
  });

  it('never takes its rules for the members it merges itself', () => {
    // These rules do run in the loop over the members, but the three members are assigned after it
    // and overwrite what the rules returned. The order of those steps is what this case holds in
    // place.
    const merged = mergeProgress(phone, backup, { tests: () => ({}), lessons: () => ({}), version: () => 9 });
    expect(merged.version).toBe(1);
    expect(Object.keys(merged.tests)).toHaveLength(3);
  });

  it('restores a backup into an empty record whole, and leaves both records as they were', () => {
    const before = JSON.stringify([phone, backup]);
    // All of the backup comes through except its version 2, which gives way to the current
    // record's 1.
    expect(mergeProgress(defaultProgress(), backup, {})).toEqual({ ...backup, version: 1 });
    expect(JSON.stringify([phone, backup])).toBe(before);
  });

  it('keeps a "__proto__" member from a file as a plain member', () => {
    // The record is parsed from text because `JSON.parse` makes "__proto__" an own key, whereas
    // the same key written in an object literal would set the prototype.
    const hostile = JSON.parse('{"version":1,"tests":{"__proto__":{"bestScore":1}},"lessons":{},"__proto__":{"x":1}}');
    const merged = mergeProgress(defaultProgress(), hostile, {});
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged.tests)).toEqual(['__proto__']);
    expect(JSON.parse(JSON.stringify(merged))).toEqual(hostile);
  });
});
