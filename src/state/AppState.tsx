import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { offlineLessons, type OfflineLesson } from '@/content/lessons';
import { offlineTests, type OfflineTest } from '@/content/tests';
import { nextTestResult, withLessonSlide, withTestResult, type TestAttempt } from './changes';
import { withAttemptFollowUps } from './attemptFollowUps';
import { keptAttemptId } from './attemptInProgress';
import { withStartMends } from './startMends';
import { getProgress, saveProgress, withProgressLock } from '@/platform/progressStorage';
import { watchStoredProgress } from '@/platform/progressEvents';
import { defaultProgress, type ProgressRecord, type TestResult } from './progress';
import { averageScore, completedTestsCount, passedTestsCount } from './results';
import { keepUnchangedMembers, shallowEqual } from './keepUnchanged';
import { createProgressSync, type Change, type ProgressStore, type ProgressSync } from './progressSync';

type RecordTestResult = {
  (input: TestAttempt): Promise<TestResult>;
  /**
   * Records the attempt kept as `keptId` only while the record still keeps it, so an attempt
   * resumed in two places (two tabs, Home and its test) is recorded once; null when it was not.
   */
  (input: TestAttempt, keptId: string): Promise<TestResult | null>;
};

export type AppState = {
  loading: boolean;
  progress: ProgressRecord;
  /** The last save failed: the change is held on screen and written with the next one. */
  saveFailed: boolean;
  completedTests: number;
  passedTests: number;
  readiness: number;
  completedAverage: number;
  recordTestResult: RecordTestResult;
  saveLessonSlide: (lessonId: string, slideNumber: number) => Promise<void>;
  /**
   * Applies a pure change to the record through the same ordered writes; features that keep a
   * member of their own (each read soundly by its own module in state/) change it through this.
   */
  updateProgress: (change: Change) => Promise<void>;
  /**
   * The record as it stands at the call, changes not yet saved included: for an action that
   * takes the whole record (a backup), so its screen need not redraw for every change of it.
   */
  readProgress: () => ProgressRecord;
  offlineTests: readonly OfflineTest[];
  offlineLessons: readonly OfflineLesson[];
};

/**
 * The app state as a source the screens subscribe to: each screen reads the part it draws
 * (`useAppState(select)`) and redraws only when that part changes.
 */
type AppStateSource = {
  get: () => AppState;
  subscribe: (listener: () => void) => () => void;
  sync: ProgressSync;
};

const AppStateContext = createContext<AppStateSource | null>(null);

const STORAGE: ProgressStore = { read: getProgress, write: saveProgress, exclusive: withProgressLock };

type Actions = Pick<AppState, 'recordTestResult' | 'saveLessonSlide' | 'updateProgress' | 'readProgress'>;

/** The state the screens read: the record, its figures, the actions and the catalogues. */
function appStateOf(progress: ProgressRecord, loading: boolean, saveFailed: boolean, actions: Actions): AppState {
  const completedTests = completedTestsCount(offlineTests, progress.tests);
  const completedAverage = averageScore(offlineTests, progress.tests);
  return {
    loading,
    progress,
    saveFailed,
    completedTests,
    passedTests: passedTestsCount(offlineTests, progress.tests),
    readiness: offlineTests.length === 0 ? 0 : (completedAverage * completedTests) / offlineTests.length,
    completedAverage,
    ...actions,
    offlineTests,
    offlineLessons,
  };
}

function createAppStateSource(store: ProgressStore): AppStateSource {
  // One moment for the mends of this run, so every read of an older record mends it alike.
  const startedAt = new Date();
  const mending: ProgressStore = {
    ...store,
    read: async () => withStartMends(await store.read(), offlineTests, startedAt),
  };
  const listeners = new Set<() => void>();
  let state: AppState;
  const sync = createProgressSync(mending, (snapshot) => {
    const progress = keepUnchangedMembers(state.progress, snapshot.record);
    const loading = !snapshot.loaded;
    if (progress === state.progress && loading === state.loading && snapshot.saveFailed === state.saveFailed) return;
    state = appStateOf(progress, loading, snapshot.saveFailed, actions);
    listeners.forEach((listener) => listener());
  });
  const actions: Actions = {
    recordTestResult: (async (attempt: TestAttempt, keptId?: string) => {
      let result: TestResult | null = null;
      const now = new Date();
      await sync.apply((record) => {
        // Run again on the stored record when it is written: the result built last is the one kept.
        result = null;
        if (keptId !== undefined && keptAttemptId(record) !== keptId) return record;
        result = nextTestResult(record.tests[attempt.testId], attempt, now);
        return withAttemptFollowUps(withTestResult(record, result), attempt, offlineTests, now);
      });
      return result;
    }) as RecordTestResult,
    saveLessonSlide: (lessonId, slideNumber) => sync.apply((record) => withLessonSlide(record, lessonId, slideNumber)),
    updateProgress: (change) => sync.apply(change),
    readProgress: () => state.progress,
  };
  state = appStateOf(defaultProgress(), true, false, actions);
  return {
    get: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sync,
  };
}

type Props = {
  children: ReactNode;
  /** Storage to use; tests pass a fake. */
  store?: ProgressStore;
  /** Calls back when the stored record may have changed under the app; tests pass a fake. */
  watch?: (onStale: () => void) => () => void;
};

export function AppStateProvider({ children, store = STORAGE, watch = watchStoredProgress }: Props) {
  const [source] = useState(() => createAppStateSource(store));

  useEffect(() => {
    const { sync } = source;
    sync.hydrate();
    const unwatch = watch(() => sync.refresh());
    return () => {
      unwatch();
      sync.detach();
    };
  }, [source, watch]);

  return <AppStateContext.Provider value={source}>{children}</AppStateContext.Provider>;
}

type Selection = { state: AppState; select: unknown; value: unknown };

/**
 * The app state, or the part of it `select` picks. A screen redraws when what it picked changes:
 * a value, or an object of values compared member by member, so `(s) => ({ a: s.a, b: s.b })`
 * redraws only on a change to `a` or `b`. Without `select`, on every change.
 */
export function useAppState(): AppState;
export function useAppState<T>(select: (state: AppState) => T): T;
export function useAppState<T>(select?: (state: AppState) => T): AppState | T {
  const source = useContext(AppStateContext);
  if (source === null) throw new Error('useAppState must be used inside AppStateProvider');
  const last = useRef<Selection | null>(null);
  const read = () => {
    const state = source.get();
    const held = last.current;
    if (held !== null && held.state === state && held.select === select) return held.value;
    const picked = select ? select(state) : state;
    const value = held !== null && shallowEqual(held.value, picked) ? held.value : picked;
    last.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(source.subscribe, read, read) as AppState | T;
}
