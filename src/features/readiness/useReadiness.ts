import { useMemo } from 'react';

import { useAppState, type AppState } from '@/state/AppState';
import { learnerReadiness, unseenQuestionCount } from '@/state/learnerReadiness';
import { readTestDate, testDatePlan } from '@/state/testDatePlan';

/** The pass chance and the plan to the test date as the record stands at `now`. */
export function readinessNow({ progress, offlineTests }: Pick<AppState, 'progress' | 'offlineTests'>, now: Date) {
  return {
    readiness: learnerReadiness(progress, offlineTests, now),
    plan: testDatePlan(readTestDate(progress), now, unseenQuestionCount(progress, offlineTests)),
  };
}

/** The pass chance and the plan to the test date as the record stands, worked out once per change of it. */
export function useReadiness() {
  const { progress, offlineTests } = useAppState();
  return useMemo(() => readinessNow({ progress, offlineTests }, new Date()), [progress, offlineTests]);
}
