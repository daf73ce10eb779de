import type { OfflineTest } from '@/content/tests';
import { planLine } from '@/features/plan/planTexts';
import { learnerReadiness, unseenQuestionCount } from '@/state/learnerReadiness';
import type { ProgressRecord } from '@/state/progress';
import { readTestDate, testDatePlan } from '@/state/testDatePlan';
import { headlineText } from './readinessTexts';

type Source = { progress: ProgressRecord; offlineTests: readonly OfflineTest[] };

/** The pass chance and the plan to the test date as the record stands at `now`. */
function readinessNow({ progress, offlineTests }: Source, now: Date) {
  return {
    readiness: learnerReadiness(progress, offlineTests, now),
    plan: testDatePlan(readTestDate(progress), now, unseenQuestionCount(progress, offlineTests)),
  };
}

/**
 * Both in words, as Home and the profile draw them: a screen that picks these redraws only when
 * a word changes, not for every change of the record.
 */
export function readinessLines(source: Source) {
  const { readiness, plan } = readinessNow(source, new Date());
  return { headline: headlineText(readiness), shown: readiness.shown, line: planLine(plan) };
}
