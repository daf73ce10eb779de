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
