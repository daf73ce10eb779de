// Words of the bank's practice.
import { CLEAR_STREAK } from '@/state/missedBank';

export function remainingText(count: number): string {
  // Shown over the answer that cleared the last one, until the learner moves on.
  if (count === 0) return 'Every missed question is cleared.';
  return `${count} ${count === 1 ? 'question' : 'questions'} to go. Two right in a row clear one.`;
}

/** What the answer just given did to the question's place in the bank. */
export function outcomeText(streakAfter: number): string {
  if (streakAfter >= CLEAR_STREAK) return 'Cleared: this question leaves the bank.';
  if (streakAfter > 0) return 'One more right answer in a row clears it.';
  return 'It stays in the bank: answer it right twice in a row to clear it.';
}
