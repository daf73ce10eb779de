import { useEffect, useMemo, useRef, useState } from 'react';

import { getOfflineTest, type OfflineTest } from '@/content/tests';
import { readClocks } from '@/platform/clock';
import { useAppState } from '@/state/AppState';
import { ATTEMPT_IN_PROGRESS_MEMBER, withoutAttemptInProgress } from '@/state/attemptInProgress';
import type { AttemptState } from './attemptReducer';
import { keptSecondsLeft, readKeptAttempt, resumedAttempt } from './keptAttempt';
import { rightCount } from './testAttempt';

export type ResumableAttempt = {
  id: string;
  state: AttemptState;
  test: OfflineTest;
  /** Seconds left now; it counts down with the wall clock while the offer shows. */
  secondsLeft: number;
  discard: () => Promise<void>;
};

// Kept attempts that a test screen of this page is running now: that screen owns them, so no
// offer shows for them here and only that screen records them.
const runningHere = new Set<string>();

/** A test screen of this page runs the kept attempt `id` (until it calls the returned release). */
export function holdKeptAttempt(id: string): () => void {
  runningHere.add(id);
  return () => runningHere.delete(id);
}

const findTest = (id: string) => {
  try {
    return getOfflineTest(id);
  } catch {
    return undefined;
  }
};

/**
 * The attempt the record keeps, when one can still be resumed. One whose time ran out while
 * the app was away is recorded at once as a time-out with the answers given (once, wherever
 * else it is settled too), and offers nothing.
 */
export function useKeptAttempt(): ResumableAttempt | null {
  const stored = useAppState((app) => app.progress[ATTEMPT_IN_PROGRESS_MEMBER]);
  const loading = useAppState((app) => app.loading);
  const recordTestResult = useAppState((app) => app.recordTestResult);
  const updateProgress = useAppState((app) => app.updateProgress);
  const read = useMemo(() => (loading ? null : readKeptAttempt(stored, findTest)), [stored, loading]);
  const kept = read && !runningHere.has(read.id) ? read : null;
  const test = kept ? findTest(kept.state.testId) : undefined;
  const [now, setNow] = useState(readClocks);
  const secondsLeft = kept ? keptSecondsLeft(kept.state, now) : 0;
  const ticking = !!kept && kept.state.clock.mark !== null && secondsLeft > 0;

  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(readClocks()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);

  const settled = useRef<string | null>(null);
  useEffect(() => {
    if (!kept || !test || secondsLeft > 0 || settled.current === kept.id) return;
    settled.current = kept.id;
    const ended = resumedAttempt(kept.state, test, readClocks());
    void recordTestResult(
      {
        testId: test.id,
        score: rightCount(ended.answers),
        total: test.questions.length,
        answers: ended.answers,
        mode: ended.mode,
        flags: ended.flags,
      },
      kept.id,
    ).catch(() => {
      // The held record has the result; the next save writes it.
    });
  }, [kept, test, secondsLeft, recordTestResult]);

  if (!kept || !test || secondsLeft <= 0) return null;
  return {
    id: kept.id,
    state: kept.state,
    test,
    secondsLeft,
    discard: () => updateProgress((record) => withoutAttemptInProgress(record, test.id)),
  };
}
