// The one next step Home leads with, in words: a newcomer's first round, then Today while its
// goal is not met, then the bank, then a mock test in exam mode. Pure.
import { QUESTIONS_PER_TEST, TEST_DURATION_SECONDS } from '@/content/testRules';
import type { TodayPlan } from '@/features/today/studyPlan';
import { planLine } from '@/features/today/todayTexts';
import { missedCardText } from './homeTexts';

export type NextStep =
  | { kind: 'first-round'; title: string; line: string }
  | { kind: 'today'; title: string; line: string }
  | { kind: 'revise'; title: string; line: string }
  | { kind: 'exam'; title: string; line: string; testId: string };

type Inputs = {
  /** Questions the memory holds: none for a newcomer. */
  remembered: number;
  plan: TodayPlan;
  goalMet: boolean;
  missed: number;
  /** The first topic a newcomer's round draws from. */
  firstTopic?: string;
  /** The test an exam would take. */
  examTest?: { id: string; number: number };
};

export function nextStep({ remembered, plan, goalMet, missed, firstTopic, examTest }: Inputs): NextStep {
  if (remembered === 0) {
    const from = firstTopic ? ` from ${firstTopic}` : '';
    return { kind: 'first-round', title: 'Start your first round', line: `10 questions${from}, about 5 minutes` };
  }
  if (!goalMet && plan.reviews + plan.fresh > 0) {
    return { kind: 'today', title: `Today: ${planLine(plan)}`, line: 'Reviews due first, then new questions' };
  }
  if (missed > 0)
    return { kind: 'revise', title: missedCardText(missed), line: 'Right on two different days clears one' };
  if (examTest) {
    return {
      kind: 'exam',
      title: 'Take a mock test in exam mode',
      line: `Test ${examTest.number}: ${QUESTIONS_PER_TEST} questions in ${TEST_DURATION_SECONDS / 60} minutes, no feedback until the end`,
      testId: examTest.id,
    };
  }
  return { kind: 'today', title: `Today: ${planLine(plan)}`, line: 'Reviews due first, then new questions' };
}

/** The Revise tile's line: what the bank holds. */
export function bankLine(missed: number): string {
  return missed === 0 ? 'Nothing to revise' : `${missed} to revise`;
}
