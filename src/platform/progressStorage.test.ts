/*
 * Checks the saving and loading of the progress record against AsyncStorage, and the lock that
 * wraps a change to it. The store cases write through one function and read through the other, or
 * put text into the storage directly to start from a given state. The lock cases swap the global
 * `navigator` for one whose lock manager they control.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getProgress, saveProgress, withProgressLock } from './progressStorage';
import { defaultProgress, PROGRESS_KEY } from '@/state/progress';

describe('the store', () => {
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
    // A line break or two spaces in a row would mean indented JSON; no string in this record holds
    // either.
    expect(text).not.toMatch(/\n| {2}/);
    expect(await getProgress()).toEqual(record);
  });

  it('loads a record with a member too deep to write, then saves the rest and says what it left out', async () => {
    // The text is built by hand and stored directly, because `saveProgress` would already leave
    // the deep member out.
    const depth = 100_000;
    await AsyncStorage.setItem(
      PROGRESS_KEY,
      `{"version":1,"tests":{},"lessons":{"4":2},"deep":${'['.repeat(depth)}${']'.repeat(depth)},"extra":"kept"}`,
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded = await getProgress();
    expect(loaded.lessons).toEqual({ '4': 2 });

    await saveProgress({ ...loaded, lessons: { '4': 3 } });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('deep'));
    expect(await getProgress()).toEqual({ version: 1, tests: {}, lessons: { '4': 3 }, extra: 'kept' });
    warn.mockRestore();
  });

  it('fails when the store fails to read or write', async () => {
    // Only the next call rejects, so the write below meets a store that fails once and no more.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read'));
    await expect(getProgress()).rejects.toThrow('read');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('write'));
    await expect(saveProgress(defaultProgress())).rejects.toThrow('write');
  });
});

describe('withProgressLock', () => {
  const holder = globalThis as { navigator?: unknown };
  const before = holder.navigator;
  const useLocks = (locks: unknown) => {
    holder.navigator = { locks };
  };
  // `useLocks` replaces the whole `navigator`, so the one found at the start is put back after
  // each case.
  afterEach(() => {
    holder.navigator = before;
  });

  it('runs the task under the lock named after the record, and passes on its failure', async () => {
    // Runs the task as a granted lock would. The task has then started, so its failure is rethrown
    // rather than taken for a refused lock, which would run it a second time.
    const request = jest.fn((_name: string, task: () => Promise<unknown>) => task());
    useLocks({ request });
    await expect(withProgressLock(async () => 'done')).resolves.toBe('done');
    expect(request.mock.calls[0]![0]).toBe(PROGRESS_KEY);
    await expect(withProgressLock(() => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('runs the task unlocked where there are no locks, or the page refuses them', async () => {
    useLocks(undefined);
    await expect(withProgressLock(async () => 1)).resolves.toBe(1);
    // Rejects without calling the task, so nothing has started and the task can still run,
    // unlocked.
    useLocks({ request: () => Promise.reject(new DOMException('refused', 'SecurityError')) });
    await expect(withProgressLock(async () => 2)).resolves.toBe(2);
  });
});
