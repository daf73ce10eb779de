// Small catalogues and app states for the screen tests.
import type { AppState } from '@/state/AppState';
import type { ProgressRecord } from '@/state/progress';
import type { ProgressStore } from '@/state/progressSync';

export const TEST_CATALOGUE = Array.from({ length: 30 }, (_, i) => ({
  id: String(32 + i),
  number: i + 1,
  title: `Test ${i + 1}`,
  questions: [],
}));

export const LESSON_CATALOGUE = Array.from({ length: 10 }, (_, i) => ({
  id: String(40 + i),
  number: i + 1,
  title: `Module ${String.fromCharCode(65 + i)}`,
  // 12 slides in the first lesson, then 1, 2, 3 ...
  slides: Array.from({ length: i === 0 ? 12 : i }, (__, j) => ({ id: j, number: j + 1 })),
}));

type Figures = Partial<Pick<AppState, 'completedTests' | 'passedTests' | 'readiness' | 'completedAverage'>>;

/** An app state with the given stored results (best scores or whole entries) and figures. */
export function appState(
  tests: Record<string, unknown> = {},
  figures: Figures = {},
  lessons: Record<string, unknown> = {},
): AppState {
  const entries = Object.fromEntries(
    Object.entries(tests).map(([id, entry]) => [id, typeof entry === 'number' ? { bestScore: entry } : entry]),
  );
  const state: AppState = {
    loading: false,
    progress: { version: 1, tests: entries, lessons } as never,
    saveFailed: false,
    completedTests: 0,
    passedTests: 0,
    readiness: 0,
    completedAverage: 0,
    recordTestResult: (() => Promise.reject(new Error('screens only read'))) as AppState['recordTestResult'],
    saveLessonSlide: () => Promise.reject(new Error('screens only read')),
    updateProgress: () => Promise.reject(new Error('screens only read')),
    readProgress: () => state.progress,
    offlineTests: TEST_CATALOGUE as never,
    offlineLessons: LESSON_CATALOGUE as never,
    ...figures,
  };
  return state;
}

/** A store held in memory: reads give back a copy of the last write, as the device's do. */
export function memoryStore(initial: ProgressRecord) {
  let saved = initial;
  return {
    read: async () => saved,
    write: async (record: ProgressRecord) => {
      saved = JSON.parse(JSON.stringify(record));
    },
    saved: () => saved,
  } satisfies ProgressStore & { saved: () => ProgressRecord };
}
