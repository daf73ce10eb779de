import { useMemo } from 'react';

import { useAppState } from '@/state/AppState';
import { learnerReadiness, unseenQuestionCount } from '@/state/learnerReadiness';
import { readTestDate, testDatePlan } from '@/state/testDatePlan';

/** The pass chance and the plan to the test date as the record stands, worked out once per change of it. */
export function useReadiness() {
  const { progress, offlineTests } = useAppState();
  return useMemo(() => {
    const now = new Date();
    return {
      readiness: learnerReadiness(progress, offlineTests, now),
      plan: testDatePlan(readTestDate(progress), now, unseenQuestionCount(progress, offlineTests)),
    };
  }, [progress, offlineTests]);
}
