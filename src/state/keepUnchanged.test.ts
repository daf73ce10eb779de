/*
 * Checks by identity (`toBe`), not just by content, that a record read back from storage reuses
 * the old objects of its unchanged members, and that `shallowEqual` then tells same from different
 * without looking deeper.
 */
import { keepUnchangedMembers, shallowEqual } from './keepUnchanged';
import { defaultProgress, type ProgressRecord } from './progress';

describe('keepUnchangedMembers', () => {
  const previous = {
    ...defaultProgress(),
    tests: { '1': { bestScore: 20 } },
    lessons: { '4': 3 },
    extra: [1],
  } as never as ProgressRecord;

  it('gives back the previous record when every member is equal', () => {
    expect(keepUnchangedMembers(previous, JSON.parse(JSON.stringify(previous)))).toBe(previous);
  });

  // One member is added and one dropped, so the number of keys stays equal and the change has to
  // be found member by member.
  it('keeps the unchanged members and takes the changed, added and dropped ones from the next', () => {
    const next = { ...JSON.parse(JSON.stringify(previous)), lessons: { '4': 5 }, added: true };
    delete next.extra;
    const kept = keepUnchangedMembers(previous, next);
    expect(kept).toEqual(next);
    expect(kept.tests).toBe(previous.tests);
    expect(kept.lessons).toBe(next.lessons);
  });

  it('keeps a "__proto__" member a plain member', () => {
    // `JSON.parse` makes "__proto__" an own member, whereas an object literal would set the
    // prototype.
    const next = JSON.parse('{"version":1,"tests":{},"lessons":{},"__proto__":{"x":1}}');
    const kept = keepUnchangedMembers(previous, next);
    expect(Object.keys(kept)).toContain('__proto__');
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
  });
});

describe('shallowEqual', () => {
  const shared = { a: 1 };
  // A nested object counts as equal only when it is the very same one, as `shared` is. A member
  // holding undefined still counts as a key.
  it.each([
    [1, 1, true],
    [NaN, NaN, true],
    [{ a: 1, b: shared }, { a: 1, b: shared }, true],
    [{ a: 1, b: { a: 1 } }, { a: 1, b: { a: 1 } }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1], [1], false],
    [null, {}, false],
  ])('%p and %p: %p', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
