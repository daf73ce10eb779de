// What the start view says about a test before its clock runs.
import { PASS_MARK, TEST_DURATION_SECONDS } from '@/content/testRules';
import type { TestMode } from '@/state/testMode';

export const MODE_HINTS: Record<TestMode, string> = {
  practice: 'Feedback after every answer. The clock stops while you read it.',
  exam: 'No feedback until the end, like the real test.',
};

// No-break spaces hold each figure to its words ("pass mark 23" is one piece) and each "·" to
// what it follows, so a narrow line breaks only after a "·" and no figure stands alone.
const SEPARATOR = '\u00A0· ';

function plural(count: number, unit: string): string {
  return `${count}\u00A0${unit}${count === 1 ? '' : 's'}`;
}

/** "25 questions · 8 minutes · pass mark 23", from the test's own count and the test rules. */
export function startFigures(questionCount: number, durationSeconds = TEST_DURATION_SECONDS, passMark = PASS_MARK) {
  const minutes = Math.round(durationSeconds / 60);
  return [plural(questionCount, 'question'), plural(minutes, 'minute'), `pass\u00A0mark\u00A0${passMark}`].join(
    SEPARATOR,
  );
}
