/*
 * Feeds sound and damaged values through the readers of stored figures and checks what comes out:
 * finite numbers stay, a broken figure becomes 0, and an entry that cannot be used becomes
 * undefined. The last group shares two small maps, so both kinds of lookup face missing ids and
 * inherited names.
 */
import { finiteOrZero, furthestSlide, resultFigures, storedEntry } from './storedFigures';

describe('finiteOrZero', () => {
  // Number() would turn '12', [3] and true into 12, 3 and 1, so these rows fail if the type check
  // is ever replaced by a conversion.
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

  // The empty list passes the object check and reads as zeros because it has no such members; null
  // and the plain values are swapped for an empty object first.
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

describe('storedEntry and furthestSlide', () => {
  const tests = { '7': { bestScore: 20 }, '8': 'broken', '9': null };
  const lessons = { '3': 4, '4': 'four', '5': Infinity };

  // 'toString' and '__proto__' exist on every ordinary object through its prototype, so a lookup
  // without the own-property check would find something.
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

  it.each([
    ['3', 4],
    ['4', 0],
    ['5', 0],
    ['6', 0],
    ['constructor', 0],
  ])('lesson %s was read up to slide %p', (id, expected) => {
    expect(furthestSlide(lessons, id)).toBe(expected);
  });
});
