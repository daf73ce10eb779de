import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { offlineLessons, type OfflineLesson } from '@/content/lessons';
import { offlineTests, type OfflineTest } from '@/content/tests';
import { nextTestResult, withLessonSlide, withTestResult, type TestAttempt } from './changes';
import { withAttemptFollowUps } from './attemptFollowUps';
import { withStartMends } from './startMends';
import { getProgress, saveProgress, withProgressLock } from '@/platform/progressStorage';
import { watchStoredProgress } from '@/platform/progressEvents';
import { defaultProgress, type ProgressRecord, type TestResult } from './progress';
import { averageScore, completedTestsCount, passedTestsCount } from './results';
import { createProgressSync, type Change, type ProgressStore, type ProgressSync } from './progressSync';

export type AppState = {
  loading: boolean;
  progress: ProgressRecord;
  /** The last save failed: the change is held on screen and written with the next one. */
  saveFailed: boolean;
  completedTests: number;
  passedTests: number;
  readiness: number;
  completedAverage: number;
  recordTestResult: (input: TestAttempt) => Promise<TestResult>;
  saveLessonSlide: (lessonId: string, slideNumber: number) => Promise<void>;
  /**
   * Applies a pure change to the record through the same ordered writes; features that keep a
   * member of their own (each read soundly by its own module in state/) change it through this.
   */
  updateProgress: (change: Change) => Promise<void>;
  offlineTests: readonly OfflineTest[];
  offlineLessons: readonly OfflineLesson[];
};

const AppStateContext = createContext<AppState | null>(null);

const STORAGE: ProgressStore = { read: getProgress, write: saveProgress, exclusive: withProgressLock };

type Props = {
  children: ReactNode;
  /** Storage to use; tests pass a fake. */
  store?: ProgressStore;
  /** Calls back when the stored record may have changed under the app; tests pass a fake. */
  watch?: (onStale: () => void) => () => void;
};

export function AppStateProvider({ children, store = STORAGE, watch = watchStoredProgress }: Props) {
  const [progress, setProgress] = useState<ProgressRecord>(defaultProgress);
  const [loading, setLoading] = useState(true);
  const [saveFailed, setSaveFailed] = useState(false);
  const syncRef = useRef<ProgressSync | null>(null);
  if (syncRef.current === null) {
    // One moment for the mends of this run, so every read of an older record mends it alike.
    const startedAt = new Date();
    const mending: ProgressStore = {
      ...store,
      read: async () => withStartMends(await store.read(), offlineTests, startedAt),
    };
    syncRef.current = createProgressSync(mending, (snapshot) => {
      setProgress(snapshot.record);
      setLoading(!snapshot.loaded);
      setSaveFailed(snapshot.saveFailed);
    });
  }

  useEffect(() => {
    const sync = syncRef.current!;
    sync.hydrate();
    const unwatch = watch(() => sync.refresh());
    return () => {
      unwatch();
      sync.detach();
    };
  }, [watch]);

  const value = useMemo<AppState>(() => {
    const sync = syncRef.current!;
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
      recordTestResult: async (attempt) => {
        let result: TestResult | undefined;
        const now = new Date();
        await sync.apply((record) => {
          // Run again on the stored record when it is written: the result built last is the one kept.
          result = nextTestResult(record.tests[attempt.testId], attempt, now);
          return withAttemptFollowUps(withTestResult(record, result), attempt, offlineTests, now);
        });
        return result!;
      },
      saveLessonSlide: (lessonId, slideNumber) =>
        sync.apply((record) => withLessonSlide(record, lessonId, slideNumber)),
      updateProgress: (change) => sync.apply(change),
      offlineTests,
      offlineLessons,
    };
  }, [progress, loading, saveFailed]);

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error('useAppState must be used inside AppStateProvider');
  return state;
}
