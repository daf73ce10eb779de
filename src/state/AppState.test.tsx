/*
 * Runs the provider and its hook against in-memory stores, and checks both what a screen reads and
 * what reaches storage. The usual path is to render, wait for `loading` to turn false, run an
 * action inside act, then compare the hook's state with the store's saved record. The wait matters
 * because the state holds the default record until the first read is in. The second group mounts
 * small readers under profilers and counts their redraws after each change. Stores are built
 * inside the tests, so no record carries over from one to another.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Profiler, type ReactNode } from 'react';

import { offlineTests } from '@/content/tests';
import { AppStateProvider, useAppState, type AppState } from './AppState';
import { readAttemptHistory } from './attemptHistory';
import { readMissedBank } from './missedBank';
import { readQuestionMemory } from './questionMemory';
import { defaultProgress, type ProgressRecord } from './progress';
import type { ProgressStore } from './progressSync';

/**
 * Holds one record in a closure. `read` and `write` are mocks, so a test can make a single call
 * fail or assert that none was made; `saved` looks at the record without counting as a read.
 */
function memoryStore(initial: ProgressRecord = defaultProgress()) {
  let saved = initial;
  const store: ProgressStore & { saved: () => ProgressRecord } = {
    read: jest.fn(async () => saved),
    write: jest.fn(async (record: ProgressRecord) => {
      // The JSON round trip stores a copy, so the saved record shares no objects with the one on
      // screen. That is why the tests compare the two with toEqual and not by identity.
      saved = JSON.parse(JSON.stringify(record));
    }),
    saved: () => saved,
  };
  return store;
}

/**
 * Has to return a function, since the provider calls it on unmount. It is one constant because the
 * provider's effect depends on `watch`: a new function at each render would detach the sync and
 * hydrate it again.
 */
const NO_WATCH = () => () => undefined;

/**
 * The provider creates its source once per mount, so a second call with the same store starts from
 * the default record and reads the store again, as a restarted app would.
 */
function renderState(store: ProgressStore, watch: (onStale: () => void) => () => void = NO_WATCH) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProvider store={store} watch={watch}>
      {children}
    </AppStateProvider>
  );
  return renderHook(() => useAppState(), { wrapper });
}

/**
 * One answer is enough here, because the attempts pass `score` and `total` beside it: 24 of 25
 * counts as passed even with this single answer.
 */
const answers = [{ questionId: 1, selectedIndex: 0, correctIndex: 0, isCorrect: true }];

describe('AppStateProvider', () => {
  it('starts on the default record, then shows the stored one', async () => {
    const stored = { ...defaultProgress(), lessons: { '4': 3 } };
    const { result } = renderState(memoryStore(stored));
    // The store's read is asynchronous, so it cannot have finished by the first render: the
    // default record shows, marked as loading.
    expect(result.current.loading).toBe(true);
    expect(result.current.progress.lessons).toEqual({});
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.progress.lessons).toEqual({ '4': 3 });
  });

  it('records an attempt, yields the held entry and stores the whole record', async () => {
    // `extra` stands for a member that recording a result knows nothing about. A save that rebuilt
    // the record from known members would lose it.
    const store = memoryStore({ ...defaultProgress(), extra: 'kept' });
    const { result } = renderState(store);
    await waitFor(() => expect(result.current.loading).toBe(false));
    const testId = offlineTests[0]!.id;
    let returned: unknown;
    await act(async () => {
      returned = await result.current.recordTestResult({ testId, score: 20, total: 25, answers });
    });
    expect(returned).toEqual(result.current.progress.tests[testId]);
    expect(store.saved()).toEqual(result.current.progress);
    expect(store.saved().extra).toBe('kept');
    expect(result.current.completedTests).toBe(1);
  });

  it('records a kept attempt once, however many places settle it', async () => {
    const testId = offlineTests[0]!.id;
    // The kept id must equal the one passed to `recordTestResult`, otherwise the change returns
    // the record untouched and the call yields null.
    const store = memoryStore({ ...defaultProgress(), attemptInProgress: { id: 'k1', state: { testId } } });
    const { result } = renderState(store);
    await waitFor(() => expect(result.current.loading).toBe(false));
    const returned: unknown[] = [];
    await act(async () => {
      const attempt = { testId, score: 1, total: 25, answers };
      // Both calls start before either is awaited. The first finds `k1` still kept, records the
      // result and drops the kept attempt; the second then finds no such id and yields null.
      returned.push(...(await Promise.all([1, 2].map(() => result.current.recordTestResult(attempt, 'k1')))));
    });
    expect(returned.filter((entry) => entry !== null)).toHaveLength(1);
    expect(store.saved().tests[testId]?.attempts).toBe(1);
    expect(store.saved()).not.toHaveProperty('attemptInProgress');
  });

  it('banks the misses and logs the attempt as it records it, and both outlast a restart', async () => {
    const store = memoryStore();
    const first = renderState(store);
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    const test = offlineTests[0]!;
    const [q1, q2] = test.questions;
    // The next option, wrapping at the end, so the index is valid and differs from the right one:
    // with four options and answer 3 it gives (3 + 1) % 4 = 0.
    const wrong = (q2!.answerIndex + 1) % q2!.options.length;
    const given = [
      { questionId: q1!.id, selectedIndex: q1!.answerIndex, correctIndex: q1!.answerIndex, isCorrect: true },
      { questionId: q2!.id, selectedIndex: wrong, correctIndex: q2!.answerIndex, isCorrect: false },
    ];
    await act(async () => {
      await first.result.current.recordTestResult({ testId: test.id, score: 1, total: 25, answers: given });
    });
    // Unmounting drops everything held in memory, so whatever the second render shows must have
    // come from the store.
    first.unmount();

    const again = renderState(store);
    await waitFor(() => expect(again.result.current.loading).toBe(false));
    const bank = readMissedBank(again.result.current.progress);
    // The wrong answer only: not the right one, nor the 23 questions never reached.
    expect(Object.keys(bank)).toEqual([String(q2!.id)]);
    expect(bank[String(q2!.id)]).toEqual({ testId: test.id, streak: 0 });
    expect(bank[String(q1!.id)]).toBeUndefined();
    // The attempt names no mode, and the log enters it as practice.
    expect(readAttemptHistory(again.result.current.progress)).toEqual([
      expect.objectContaining({ testId: test.id, score: 1, total: 25, mode: 'practice' }),
    ]);
    // The memory has the two answers given, nothing of the questions never reached.
    expect(Object.keys(readQuestionMemory(again.result.current.progress)).sort()).toEqual(
      [String(q1!.id), String(q2!.id)].sort(),
    );
  });

  it('seeds the memory of a record kept before it from its test answers, and writes it with the next change', async () => {
    const test = offlineTests[0]!;
    const [q1] = test.questions;
    const completedAt = '2026-11-20T10:00:00.000Z';
    // The entry has only the members the seeding needs, without scores or attempts, hence the cast
    // through unknown.
    const older = {
      ...defaultProgress(),
      tests: {
        [test.id]: {
          testId: test.id,
          completedAt,
          answers: [{ questionId: q1!.id, selectedIndex: q1!.answerIndex }],
        },
      },
    } as unknown as ProgressRecord;
    const store = memoryStore(older);
    const { result } = renderState(store);
    await waitFor(() => expect(result.current.loading).toBe(false));
    const memory = readQuestionMemory(result.current.progress);
    expect(Object.keys(memory)).toEqual([String(q1!.id)]);
    // The review time comes from when the test was completed, not from when the record was read.
    expect(memory[String(q1!.id)]!.lastReview).toBe(Date.parse(completedAt));
    // The mend is applied to what `read` returns, so opening the app writes nothing by itself.
    expect(store.write).not.toHaveBeenCalled();
    // The change touches only `studyMode`, but the whole mended record is written, and the seeded
    // memory goes with it.
    await act(() => result.current.updateProgress((record) => ({ ...record, studyMode: 'exam' })));
    expect(readQuestionMemory(store.saved())).toEqual(memory);
  });

  it('writes a feature member through updateProgress and keeps the rest', async () => {
    const store = memoryStore({ ...defaultProgress(), lessons: { '4': 3 } });
    const { result } = renderState(store);
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.updateProgress((record) => ({ ...record, studyMode: 'exam' })));
    expect(result.current.progress.studyMode).toBe('exam');
    expect(store.saved()).toMatchObject({ studyMode: 'exam', lessons: { '4': 3 } });
  });

  it('derives readiness from the best scores over the whole catalogue', async () => {
    const tests: ProgressRecord['tests'] = {};
    // Scores of 25, 20 and 15 out of 25 are 1, 0.8 and 0.6, which average 0.8. Only the first
    // reaches the 23 set as the pass mark here.
    [25, 20, 15].forEach((best, i) => {
      const id = offlineTests[i]!.id;
      tests[id] = {
        testId: id,
        bestScore: best,
        lastScore: best,
        total: 25,
        attempts: 1,
        passed: best >= 23,
        completedAt: '',
        answers: [],
      };
    });
    // A result whose id is not in the catalogue must not count. As a copy of the 25-point entry it
    // would otherwise raise the completed tests to 4 and the passed ones to 2.
    tests.unknown = { ...tests[offlineTests[0]!.id]!, testId: 'unknown' };
    const { result } = renderState(memoryStore({ ...defaultProgress(), tests }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.completedTests).toBe(3);
    expect(result.current.passedTests).toBe(1);
    expect(result.current.completedAverage).toBeCloseTo(0.8);
    // Tests not yet taken weigh as zero: the three averages add up to 2.4, which is divided by the
    // size of the whole catalogue.
    expect(result.current.readiness).toBeCloseTo((0.8 * 3) / offlineTests.length);
  });

  it('keeps a slide recorded before the read finished on top of the stored lessons', async () => {
    const store = memoryStore({ ...defaultProgress(), lessons: { old: 6 } });
    const { result } = renderState(store);
    let saving!: Promise<void>;
    // The promise is kept rather than awaited, so the next check sees the state while the first
    // read is still pending.
    act(() => {
      saving = result.current.saveLessonSlide('new', 1);
    });
    expect(result.current.progress.lessons.new).toBe(1);
    await act(async () => {
      await saving;
    });
    // The change is applied again to the stored record once that is read. Writing the early state
    // as it stood would have lost `old`.
    expect(store.saved().lessons).toEqual({ old: 6, new: 1 });
  });

  it('gets the stored record after a failed first read without waiting for a change', async () => {
    const store = memoryStore({ ...defaultProgress(), lessons: { '4': 3 } });
    // Fails the first read only; the next one falls through to the fake's own `read`.
    (store.read as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    const { result } = renderState(store);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Checked as soon as `loading` turns false, so a failed read must not end loading with the
    // default record on show.
    expect(result.current.progress.lessons).toEqual({ '4': 3 });
    expect(store.write).not.toHaveBeenCalled();
  });

  it('shows a failed save until a save succeeds', async () => {
    const store = memoryStore();
    const { result } = renderState(store);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Set after loading, so the failure hits the save below.
    (store.write as jest.Mock).mockRejectedValueOnce(new Error('quota'));
    await act(async () => {
      // The caller gets the rejection too, besides the flag the screens read.
      await expect(result.current.saveLessonSlide('4', 2)).rejects.toThrow('quota');
    });
    expect(result.current.saveFailed).toBe(true);
    expect(result.current.progress.lessons).toEqual({ '4': 2 });
    await act(() => result.current.saveLessonSlide('4', 3));
    expect(result.current.saveFailed).toBe(false);
    expect(store.saved().lessons).toEqual({ '4': 3 });
  });

  it('takes in the stored record when told it changed elsewhere', async () => {
    const store = memoryStore();
    let stale!: () => void;
    const watch = (onStale: () => void) => {
      // Keeps the provider's callback, so the test decides when the record counts as changed.
      stale = onStale;
      return () => undefined;
    };
    const { result } = renderState(store, watch);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Goes straight to the store, past the app's own sync, as another tab's save would. The screen
    // learns of it only through `stale`.
    await store.write({ ...defaultProgress(), lessons: { '9': 5 } });
    act(() => stale());
    await waitFor(() => expect(result.current.progress.lessons).toEqual({ '9': 5 }));
  });

  it('rebuilds its value only when the record or loading changes', async () => {
    const values: AppState[] = [];
    function Probe() {
      values.push(useAppState());
      return <Text>probe</Text>;
    }
    const store = memoryStore();
    const screen = render(
      <AppStateProvider store={store} watch={NO_WATCH}>
        <Probe />
      </AppStateProvider>,
    );
    await waitFor(() => expect(values.at(-1)?.loading).toBe(false));
    const settled = values.at(-1);
    // Fresh elements make Probe render again, with the same store and `watch`, so the hook runs
    // once more although nothing in the state has changed.
    screen.rerender(
      <AppStateProvider store={store} watch={NO_WATCH}>
        <Probe />
      </AppStateProvider>,
    );
    // Compared by identity: an equal but rebuilt value would fail.
    expect(values.at(-1)).toBe(settled);
  });

  it('names itself when the hook is used outside the provider', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppState())).toThrow('useAppState must be used inside AppStateProvider');
  });
});

describe('screens read what they draw', () => {
  function Lessons() {
    return <Text>{JSON.stringify(useAppState((s) => s.progress.lessons))}</Text>;
  }
  function Results() {
    return <Text>{`${Object.keys(useAppState((s) => s.progress.tests)).length} results`}</Text>;
  }
  function Notice() {
    return <Text>{useAppState((s) => s.saveFailed) ? 'failed' : 'saved'}</Text>;
  }
  // The selector builds a new object each time it runs. The hook compares it member by member with
  // the last one and hands back the old object when they match, so unrelated changes do not redraw
  // this reader.
  function Counts() {
    const { completedTests, passedTests } = useAppState((s) => ({
      completedTests: s.completedTests,
      passedTests: s.passedTests,
    }));
    return <Text>{`${completedTests} done, ${passedTests} passed`}</Text>;
  }

  it('a change redraws the readers of what changed and no other', async () => {
    // Each reader under its own profiler, which reports every render of it.
    const renders: Record<string, number> = { lessons: 0, results: 0, notice: 0, counts: 0, whole: 0 };
    // Profiler passes its id as the first argument, which picks the counter to raise.
    const counted = (id: string) => renders[id]!++;
    const states: AppState[] = [];
    function Whole() {
      states.push(useAppState());
      return null;
    }
    // Every read parses the stored text afresh, as the device's storage does.
    let saved = JSON.stringify({ ...defaultProgress(), lessons: { '4': 3 } });
    const store: ProgressStore = {
      read: async () => JSON.parse(saved),
      write: async (record) => {
        saved = JSON.stringify(record);
      },
    };
    const screen = render(
      <AppStateProvider store={store} watch={NO_WATCH}>
        <Profiler id="lessons" onRender={counted}>
          <Lessons />
        </Profiler>
        <Profiler id="results" onRender={counted}>
          <Results />
        </Profiler>
        <Profiler id="notice" onRender={counted}>
          <Notice />
        </Profiler>
        <Profiler id="counts" onRender={counted}>
          <Counts />
        </Profiler>
        <Profiler id="whole" onRender={counted}>
          <Whole />
        </Profiler>
      </AppStateProvider>,
    );
    await waitFor(() => expect(states.at(-1)?.loading).toBe(false));
    expect(screen.getByText('{"4":3}')).toBeTruthy();
    // Used below for its actions only. They work on the record as it stands at the call, so they
    // stay usable after this state value has been replaced.
    const state = states.at(-1)!;

    // A test result: its readers and the whole-state reader redraw once, the lessons and the
    // notice not at all; the write's read-back of the record, equal to what is shown, redraws nothing.
    let before = { ...renders };
    await act(async () => {
      await state.recordTestResult({ testId: offlineTests[0]!.id, score: 24, total: 25, answers });
    });
    expect(screen.getByText('1 done, 1 passed')).toBeTruthy();
    // Counted from a copy taken just before the change, so the number of renders during mounting
    // does not matter. The readers not named here must keep their earlier count.
    expect(renders).toEqual({
      ...before,
      results: before.results! + 1,
      counts: before.counts! + 1,
      whole: before.whole! + 1,
    });

    // A lesson slide: only the lessons and the whole-state reader, though the read-back holds new
    // objects for every result.
    before = { ...renders };
    await act(async () => {
      await state.saveLessonSlide('4', 5);
    });
    expect(screen.getByText('{"4":5}')).toBeTruthy();
    // `Counts` and `Results` stay still because unchanged members keep their old objects, even
    // when the store returns new, equal ones.
    expect(renders).toEqual({ ...before, lessons: before.lessons! + 1, whole: before.whole! + 1 });
  });

  it('keeps the actions the same from one change to the next', async () => {
    const { result } = renderState(memoryStore());
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { updateProgress } = result.current;
    await act(async () => {
      await result.current.saveLessonSlide('1', 2);
    });
    // The same function after a change, so a component can list an action among an effect's
    // dependencies without the effect running again at each save.
    expect(result.current.updateProgress).toBe(updateProgress);
  });
});
