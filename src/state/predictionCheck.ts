// Whether the pass chance has told the truth: the chances recorded as exam-mode attempts began,
// against how those attempts went.
import { PASS_MARK } from '@/content/testRules';

import type { HistoryEntry } from './attemptHistory';

/** Below this many predicted attempts, the comparison would say nothing. */
export const PREDICTIONS_NEEDED = 10;

export type PredictionCheck = { attempts: number; meanPredicted: number; passed: number };

/** Every exam-mode attempt with a recorded prediction; undefined below PREDICTIONS_NEEDED of them. */
export function predictionCheck(history: readonly HistoryEntry[]): PredictionCheck | undefined {
  const predicted = history.filter((entry) => entry.mode === 'exam' && entry.predicted !== undefined);
  if (predicted.length < PREDICTIONS_NEEDED) return undefined;
  const sum = predicted.reduce((total, entry) => total + (entry.predicted ?? 0), 0);
  return {
    attempts: predicted.length,
    meanPredicted: sum / predicted.length,
    passed: predicted.filter((entry) => entry.score >= PASS_MARK).length,
  };
}
