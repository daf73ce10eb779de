// Words of Today and of the round summaries.
import type { ComeBack, TodayPlan } from './studyPlan';

/**
 * Only a count of exactly 1 takes the singular, so 0 reads as "0 days".
 */
const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "8 reviews and 12 new questions, about 10 minutes" */
export function planLine(plan: TodayPlan): string {
  // A zero count leaves an empty string that filter(Boolean) drops, so 0 reviews and 12 new
  // questions read "12 new questions" with no stray "and".
  const parts = [
    plan.reviews > 0 ? plural(plan.reviews, 'review', 'reviews') : '',
    plan.fresh > 0 ? plural(plan.fresh, 'new question', 'new questions') : '',
  ].filter(Boolean);
  // Without this return an empty plan would give a line that begins with a bare comma.
  if (parts.length === 0) return 'Nothing due: the goal is met';
  return `${parts.join(' and ')}, about ${plural(plan.minutes, 'minute', 'minutes')}`;
}

/**
 * Reaching the goal exactly counts as met: with a goal of 20, 19 gives "19 of 20 answered today"
 * and 20 gives "Goal met: 20 answered today".
 */
export function goalLine(answered: number, goal: number): string {
  return answered >= goal ? `Goal met: ${answered} answered today` : `${answered} of ${goal} answered today`;
}

export function streakLine(days: number): string {
  return days === 0 ? 'No streak yet' : `Streak: ${plural(days, 'day', 'days')}`;
}

export function roundResultLine(right: number, wrong: number): string {
  return `${right} right, ${wrong} wrong`;
}

export function comeBackText(line: ComeBack): string {
  return `${line.when}: ${plural(line.count, 'question', 'questions')}`;
}
