/*
 * Covers both directions of the stored progress text. The parsing tests show that unreadable input
 * falls back to a default record while readable content is kept without checking its entries. The
 * serialising tests build values that JSON cannot write, by nesting or by a cycle, and check both
 * the names reported in `dropped` and the text that remains.
 */
import { defaultProgress, parseProgress, serialiseProgress, type ProgressRecord } from './progress';

/** A value nested deeper than JSON.stringify can follow: it loads, but never serialises. */
const tooDeep = (depth = 100_000): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

describe('parseProgress', () => {
  // The rows leave by different exits: null and the empty text before parsing, the lone brace
  // through the catch, and the rest as valid JSON that is not a plain object.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['true', 'true'],
    ['an array', '[1,2]'],
    ['a text', '"hello"'],
  ])('reads %s as the default record', (_, text) => {
    expect(parseProgress(text)).toEqual({ version: 1, tests: {}, lessons: {} });
  });

  it.each([
    ['missing', {}],
    ['null', { tests: null, lessons: null }],
    ['an array', { tests: [1], lessons: [2] }],
    ['a text', { tests: 'x', lessons: 'y' }],
    ['a number', { tests: 3, lessons: 4 }],
  ])('reads tests and lessons that are %s as empty maps', (_, stored) => {
    const record = parseProgress(JSON.stringify(stored));
    expect(record.tests).toEqual({});
    expect(record.lessons).toEqual({});
  });

  it('keeps the stored version, extra members and entries as they were stored', () => {
    // The stored version wins over the default, and the odd `bestScore` and lesson values stay, so
    // code reading an entry has to check its fields itself.
    const stored = { version: 3, theme: { a: 1 }, tests: { '53': { bestScore: 'x' } }, lessons: { '7': 4 } };
    expect(parseProgress(JSON.stringify(stored))).toEqual(stored);
  });

  it('gives fresh maps on every default record', () => {
    // Writing into the first record would show up in the second if the maps were shared constants.
    const first = defaultProgress();
    first.tests['1'] = {} as never;
    first.lessons['1'] = 3;
    expect(defaultProgress()).toEqual({ version: 1, tests: {}, lessons: {} });
  });
});

describe('serialiseProgress', () => {
  const entry = { testId: '53', bestScore: 20 };

  /** The deepest value JSON.stringify writes on its own here: one level more inside a record fails. */
  function deepestWritable(): number {
    // A binary search that keeps `low` as a depth that writes and `high` as one that fails. Both
    // starting values are taken for granted, not tried. The limit is measured because it depends
    // on the engine and the stack left at the call.
    let [low, high] = [1, 200_000];
    while (high - low > 1) {
      const depth = Math.floor((low + high) / 2);
      try {
        JSON.stringify(tooDeep(depth));
        low = depth;
      } catch {
        high = depth;
      }
    }
    return low;
  }

  it('writes a record whose members each serialise alone but not together, without the too-deep ones', () => {
    const depth = deepestWritable();
    const answers = [{ questionId: 1, selectedIndex: 0, correctIndex: 0, isCorrect: true }];
    // `nearLimit` writes alone, but the record around it adds one level too many. Test 53 reaches
    // depth - 1 alone and depth + 1 once inside `tests` and the record. Trying each part by itself
    // would therefore keep them all and still fail on the whole; the fixed nesting limit of 100 is
    // what drops them.
    const record = {
      ...defaultProgress(),
      tests: { '53': { ...entry, answers: tooDeep(depth - 2) }, '54': { ...entry, answers } },
      lessons: { '4': 2 },
      nearLimit: tooDeep(depth),
      deep: tooDeep(20_000),
      extra: 'kept',
    } as unknown as ProgressRecord;
    const result = serialiseProgress(record);
    // Sorted because names are reported in the record's member order, which would put `tests.53`
    // first.
    expect(result.dropped.sort()).toEqual(['deep', 'nearLimit', 'tests.53']);
    expect(JSON.parse(result.text)).toEqual({
      ...defaultProgress(),
      tests: { '54': { ...entry, answers } },
      lessons: { '4': 2 },
      extra: 'kept',
    });
  });

  it('writes a sound record whole, as compact JSON', () => {
    const record = { ...defaultProgress(), extra: { a: [1] }, lessons: { '4': 2 } };
    // A record that serialises at once never reaches the nesting limit, which applies only after
    // the whole has failed.
    expect(serialiseProgress(record)).toEqual({ text: JSON.stringify(record), dropped: [] });
  });

  it.each([
    ['a carried-along member', { deep: tooDeep(), extra: 'kept' }, ['deep'], { extra: 'kept' }],
    ['an entry of tests', { tests: { '53': entry, '54': tooDeep() } }, ['tests.54'], { tests: { '53': entry } }],
    ['an entry of lessons', { lessons: { '4': 3, '5': tooDeep() } }, ['lessons.5'], { lessons: { '4': 3 } }],
    [
      'a member with a cycle',
      {
        loop: (() => {
          const o: Record<string, unknown> = {};
          // The depth walk does not detect the cycle as such; it follows it until the limit is
          // reached, so it still ends.
          o.self = o;
          return o;
        })(),
      },
      ['loop'],
      {},
    ],
  ])('leaves out only %s that cannot be written', (_, members, dropped, kept) => {
    const record = { ...defaultProgress(), ...members } as ProgressRecord;
    const result = serialiseProgress(record);
    expect(result.dropped).toEqual(dropped);
    // `kept` names only what differs from a default record, so the cycle row expects the bare
    // default.
    expect(JSON.parse(result.text)).toEqual({ ...defaultProgress(), ...kept });
  });
});
