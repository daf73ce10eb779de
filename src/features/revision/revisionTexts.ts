// Words of the bank's practice.
import { CLEAR_STREAK, type MissedEntry } from '@/state/missedBank';

export function remainingText(count: number): string {
  // Shown over the answer that cleared the last one, until the learner moves on.
  if (count === 0) return 'Every missed question is cleared.';
  return `${count} ${count === 1 ? 'question' : 'questions'} to go. Right on two different days clears one.`;
}

/** The line over the question: how far it is on its way out. */
export function daysRightText(streak: number): string {
  return `${streak} of ${CLEAR_STREAK} days right`;
}

/** What the answer just given did to the question's place in the bank, as it stood before (`entry`). */
export function outcomeText(entry: Pick<MissedEntry, 'streak' | 'rightOn'>, right: boolean, today: string): string {
  if (!right) return 'It stays in the bank: answer it right on two different days to clear it.';
  if (entry.streak > 0 && entry.rightOn === today) {
    return 'Right again today: one more right answer on another day clears it.';
  }
  if (entry.streak + 1 >= CLEAR_STREAK) return 'Cleared: this question leaves the bank.';
  return 'Right again on another day clears it.';
}
