/*
 * Checks the readers that turn stored progress data of any shape into usable numbers. The cases go
 * from single values (a finite number, a count) to a whole test result, where the total limits the
 * scores, and then to looking up one entry by its id. Each table pairs a stored value with what
 * must be read from it, so damage has to come out as 0 or undefined and never throw. Nothing is
 * shared between the blocks except constant fixtures that no case changes.
 */
import { countOrZero, finiteOrZero, furthestSlide, hasSoundFigures, resultFigures, storedEntry } from './storedFigures';

describe('finiteOrZero', () => {
  it.each([
    [7, 7],
    [-2.5, -2.5],
    [0, 0],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
    ['12', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [[3], 0],
    [true, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(finiteOrZero(value)).toBe(expected);
  });
});

describe('resultFigures', () => {
  it('reads every number of a sound result', () => {
    expect(resultFigures({ bestScore: 22, lastScore: 19, total: 25, attempts: 3, passed: true })).toEqual({
      bestScore: 22,
      lastScore: 19,
      total: 25,
      attempts: 3,
    });
  });

  // An empty array passes the reader's object check but has no figures in it, so it ends at the
  // same zeros as the values that are not objects.
  it.each([undefined, null, 'x', 5, [], {}])('reads %p as all zeros', (result) => {
    expect(resultFigures(result)).toEqual({ bestScore: 0, lastScore: 0, total: 0, attempts: 0 });
  });

  it('reads each damaged member as 0 and keeps the sound ones', () => {
    expect(resultFigures({ bestScore: '20', lastScore: NaN, total: 25, attempts: null })).toEqual({
      bestScore: 0,
      lastScore: 0,
      total: 25,
      attempts: 0,
    });
  });
});

describe('countOrZero', () => {
  // 1e308 is finite and has no fraction, yet it lies beyond the safe integers, so it is not a
  // count although `finiteOrZero` would keep it.
  it.each([
    [0, 0],
    [3, 3],
    [1e6, 1e6],
    [-1, 0],
    [2.5, 0],
    [1e308, 0],
    [Infinity, 0],
    ['3', 0],
    [null, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(countOrZero(value)).toBe(expected);
  });
});

describe('a stored score is held to its test', () => {
  const sound = { testId: '53', bestScore: 22, lastScore: 19, total: 25, attempts: 3, passed: true };

  // Each row gives the members changed on the sound result and how those members must read. A
  // damaged total of -25 reads as 0 but sets no limit, so the scores 22 and 19 stand. A stored
  // total of 0 is a real count and does limit: a best of 1 is above it and reads as 0.
  it.each([
    ['a best of 1e308', { bestScore: 1e308 }, { bestScore: 0 }],
    ['scores of -1', { bestScore: -1, lastScore: -1 }, { bestScore: 0, lastScore: 0 }],
    ['a best of 26 of 25', { bestScore: 26 }, { bestScore: 0 }],
    ['a best of "24"', { bestScore: '24' }, { bestScore: 0 }],
    ['a last score of 21.5', { lastScore: 21.5 }, { lastScore: 0 }],
    ['scores of 25 of 25', { bestScore: 25, lastScore: 25 }, { bestScore: 25, lastScore: 25 }],
    ['attempts of 1e308', { attempts: 1e308 }, { attempts: 0 }],
    ['attempts of 1.5', { attempts: 1.5 }, { attempts: 0 }],
    ['a total of -25', { total: -25 }, { total: 0 }],
    [
      'a score of a test of 0 questions',
      { total: 0, bestScore: 1, lastScore: 0 },
      { total: 0, bestScore: 0, lastScore: 0 },
    ],
  ])('%s: damaged figures read as 0, the rest as stored', (_, change, expected) => {
    const result = { ...sound, ...change };
    expect(resultFigures(result)).toEqual({ bestScore: 22, lastScore: 19, total: 25, attempts: 3, ...expected });
    // The figures are sound only when reading changes nothing, which here means that both columns
    // are equal; only the row with 25 of 25 is. The comparison is of JSON text, so a new row must
    // list its members in the same order in both columns.
    expect(hasSoundFigures(result)).toBe(JSON.stringify(change) === JSON.stringify(expected));
  });

  it('bounds the scores of a result without a total only by being counts, as older records were read', () => {
    expect(resultFigures({ bestScore: 24, attempts: 1 })).toEqual({
      bestScore: 24,
      lastScore: 0,
      total: 0,
      attempts: 1,
    });
    // The missing total and last score read as 0, which is not the stored undefined, so a result
    // can be readable and still not count as sound.
    expect(hasSoundFigures({ bestScore: 24, attempts: 1 })).toBe(false);
  });

  it.each([null, 'x', 5, []])('takes %p for a result with damaged figures', (result) => {
    expect(hasSoundFigures(result)).toBe(false);
  });
});

describe('storedEntry and furthestSlide', () => {
  const tests = { '7': { bestScore: 20 }, '8': 'broken', '9': null };
  const lessons = { '3': 4, '4': 'four', '5': Infinity, '6': -2, '8': 2.5, '9': 1e308 };

  // The last two ids exist on every plain object by inheritance, so a lookup without the
  // own-property check would find something for them.
  it.each([
    ['7', { bestScore: 20 }],
    ['8', undefined],
    ['9', undefined],
    ['10', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('entry %s is %p', (id, expected) => {
    expect(storedEntry(tests, id)).toEqual(expected);
  });

  it.each([null, undefined, 'tests', 3])('finds nothing in %p', (entries) => {
    expect(storedEntry(entries, '7')).toBeUndefined();
    expect(furthestSlide(entries, '3')).toBe(0);
  });

  // Lesson 7 has no entry at all, while 4, 5, 6, 8 and 9 have one that is not a count; both kinds
  // read as slide 0.
  it.each([
    ['3', 4],
    ['4', 0],
    ['5', 0],
    ['6', 0],
    ['7', 0],
    ['8', 0],
    ['9', 0],
    ['constructor', 0],
  ])('lesson %s was read up to slide %p', (id, expected) => {
    expect(furthestSlide(lessons, id)).toBe(expected);
  });
});
