// Words of the plan to the test date, on Home, the profile and the test-date screen.
import { MONTH_NAMES } from '@/content/monthNames';
import { SEEN_DAYS_BEFORE, addDays, type TestDatePlan } from '@/state/testDatePlan';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** "Thursday 8 April 2027" for a calendar day "2027-04-08". */
export function longDay(key: string): string {
  const [year, month, day] = key.split('-').map(Number);
  if (year === undefined || month === undefined || day === undefined) return key;
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${WEEKDAYS[weekday]} ${day} ${MONTH_NAMES[month - 1]} ${year}`;
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

export function daysLeftText(daysLeft: number): string {
  if (daysLeft === 0) return 'Your test is today';
  if (daysLeft === 1) return 'Your test is tomorrow';
  return `${daysLeft} days to your test`;
}

/** The day's share of new questions, and by when every question is seen. */
export function newPerDayText(plan: TestDatePlan): string {
  if (plan.unseen === 0) return 'You have seen every question: keep up the reviews Today brings.';
  const byDay = longDay(addDays(plan.testDate, -SEEN_DAYS_BEFORE));
  if (plan.daysLeft <= SEEN_DAYS_BEFORE) {
    return `See the last ${plural(plan.unseen, 'new question', 'new questions')} today, besides Today’s reviews.`;
  }
  return `${plural(plan.newPerDay, 'new question', 'new questions')} a day, besides Today’s reviews, sees every question by ${byDay}.`;
}

/** One line for Home and the profile: the days left and the day's new questions. */
export function planLine(plan: TestDatePlan | undefined): string {
  if (!plan) return 'Set your test date for a plan';
  if (plan.unseen === 0) return `${daysLeftText(plan.daysLeft)} · reviews only`;
  return `${daysLeftText(plan.daysLeft)} · ${plan.newPerDay} new a day`;
}
