/*
 * Checks how a stored text becomes a progress record and how a record travels through AsyncStorage
 * and back. Parsing is lenient: text that holds no JSON object gives the default record, and tests
 * or lessons of the wrong type become empty maps. The store is strict: a failed read or write
 * reaches the caller as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultProgress, getProgress, parseProgress, PROGRESS_KEY, saveProgress } from './progress';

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
    // The entries are malformed on purpose, a text as bestScore and a bare number as a lesson:
    // parsing looks at the two maps, not inside them, and version 3 is not reset to 1.
    const stored = { version: 3, theme: { a: 1 }, tests: { '53': { bestScore: 'x' } }, lessons: { '7': 4 } };
    expect(parseProgress(JSON.stringify(stored))).toEqual(stored);
  });

  it('gives fresh maps on every default record', () => {
    const first = defaultProgress();
    // Writes into the first record, so maps shared between default records would show these
    // entries in the second one.
    first.tests['1'] = {} as never;
    first.lessons['1'] = 3;
    expect(defaultProgress()).toEqual({ version: 1, tests: {}, lessons: {} });
  });
});

describe('the store', () => {
  // The tests share one storage, so it is emptied before each to keep an earlier record from being
  // read.
  beforeEach(() => AsyncStorage.clear());

  it('writes compact JSON under the progress key and reads back an equal record', async () => {
    const record = {
      ...defaultProgress(),
      extra: 'kept',
      tests: {
        '53': {
          testId: '53',
          bestScore: 20,
          lastScore: 20,
          total: 25,
          attempts: 1,
          passed: false,
          completedAt: '2026-12-22T10:00:00.000Z',
          answers: [
            { questionId: 9, selectedIndex: 1, correctIndex: 1, isCorrect: true },
            { questionId: 2, selectedIndex: 0, correctIndex: 2, isCorrect: false },
          ],
        },
      },
      lessons: { '4': 2 },
    };
    await saveProgress(record);
    const text = await AsyncStorage.getItem(PROGRESS_KEY);
    expect(text).toBe(JSON.stringify(record));
    expect(text).not.toMatch(/\n| {2}/);
    expect(await getProgress()).toEqual(record);
  });

  it('fails when the store fails to read or write', async () => {
    // Rejects a single call.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read'));
    await expect(getProgress()).rejects.toThrow('read');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('write'));
    await expect(saveProgress(defaultProgress())).rejects.toThrow('write');
  });
});
