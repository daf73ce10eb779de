import { defaultProgress, parseProgress } from './progress';

describe('parseProgress', () => {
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
    const stored = { version: 3, theme: { a: 1 }, tests: { '53': { bestScore: 'x' } }, lessons: { '7': 4 } };
    expect(parseProgress(JSON.stringify(stored))).toEqual(stored);
  });

  it('gives fresh maps on every default record', () => {
    const first = defaultProgress();
    first.tests['1'] = {} as never;
    first.lessons['1'] = 3;
    expect(defaultProgress()).toEqual({ version: 1, tests: {}, lessons: {} });
  });
});
