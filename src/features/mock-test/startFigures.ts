// What the start view says about a test before its clock runs.
import { PASS_MARK, TEST_DURATION_SECONDS } from '@/content/testRules';
import type { TestMode } from '@/state/testMode';

export const MODE_HINTS: Record<TestMode, string> = {
  practice: 'Feedback after every answer. The clock stops while you read it.',
  exam: 'No feedback until the end, like the real test.',
};

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/**
 * "25 questions · 8 minutes · pass mark 23", from the test's own count and the test rules. A
 * no-break space holds the pass mark to its figure, so "23" never wraps onto a line of its own.
 */
export function startFigures(questionCount: number, durationSeconds = TEST_DURATION_SECONDS, passMark = PASS_MARK) {
  const minutes = Math.round(durationSeconds / 60);
  return `${plural(questionCount, 'question')} · ${plural(minutes, 'minute')} · pass mark\u00A0${passMark}`;
}
