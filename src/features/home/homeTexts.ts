// Words of the home dashboard's own cards.
import { PASS_MARK } from '@/content/testRules';
import { MARK_SCALE } from '@/state/results';

export function missedCardText(count: number): string {
  return `Revise ${count} missed ${count === 1 ? 'question' : 'questions'}`;
}

/**
 * The label of the average best over the whole catalogue (an untaken test counting 0): named for
 * what it is, as it grows with the tests taken as much as with how well they went.
 */
export function averageLabel(testCount: number): string {
  return `AVERAGE OVER ALL ${testCount} TESTS`;
}

export function averageLine(mark: number): string {
  return `Average ${mark}/${MARK_SCALE}. You need ${PASS_MARK}/${MARK_SCALE} to pass.`;
}

/**
 * Counts the same tests as the tests list's Revise filter, so the two screens agree; a lowest
 * best of 0 (nothing scored yet) and no test below the pass mark both read as no weak tests.
 */
export function reviseLine(lowest: number, weakCount: number): string {
  return lowest === 0 || weakCount === 0 ? 'No weak tests' : `${weakCount} below ${PASS_MARK}`;
}

export function focusAction(lowest: number): string {
  return lowest === 0 ? 'Start here' : 'Most missed';
}

/** Names the test the score belongs to, so it is never read as the focus test's own. */
export function focusText(
  completedTests: number,
  lowest: { score: number; test: { number: number } } | undefined,
  mark: number,
): string {
  if (completedTests === 0) return 'Start with Test 1, read the matching notes, then retake weak areas.';
  const then = 'Finish the other tests, then retake weak areas.';
  if (!lowest) return `Your average is ${mark}/${MARK_SCALE}. ${then}`;
  return `Your lowest score is ${lowest.score}/${MARK_SCALE}, on Test ${lowest.test.number}. ${then}`;
}
