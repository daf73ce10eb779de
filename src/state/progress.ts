export const PROGRESS_KEY = 'kerbova.progress';

export type AnswerRecord = {
  questionId: number;
  selectedIndex: number;
  correctIndex: number;
  isCorrect: boolean;
};

export type TestResult = {
  testId: string;
  bestScore: number;
  lastScore: number;
  total: number;
  attempts: number;
  passed: boolean;
  completedAt: string;
  answers: AnswerRecord[];
};

/** The one persisted record. Members the app does not know are carried along unchanged. */
export type ProgressRecord = {
  version: number;
  tests: Record<string, TestResult>;
  lessons: Record<string, number>;
  [member: string]: unknown;
};

export function defaultProgress(): ProgressRecord {
  return { version: 1, tests: {}, lessons: {} };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns the stored text into a usable record; never throws. Anything unreadable gives the
 * default record, and a `tests` or `lessons` member that is not an object reads as empty.
 */
export function parseProgress(text: string | null | undefined): ProgressRecord {
  if (!text) return defaultProgress();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return defaultProgress();
  }
  if (!isPlainObject(parsed)) return defaultProgress();
  const record: ProgressRecord = { ...defaultProgress(), ...parsed } as ProgressRecord;
  record.tests = isPlainObject(parsed.tests) ? (parsed.tests as ProgressRecord['tests']) : {};
  record.lessons = isPlainObject(parsed.lessons) ? (parsed.lessons as ProgressRecord['lessons']) : {};
  return record;
}
