// What the answer review shows of a test's last recorded attempt. Stored answers are taken as
// stored: one that does not fit its question reads as not answered, never as NaN or a crash.
import { isSoundChoice } from '@/state/missedBank';
import { isPlainObject } from '@/state/progress';
import { answerMarks, type OptionLook, type OptionMark } from '@/ui/optionMarks';

export type ReviewStatus = 'right' | 'wrong' | 'unanswered';
/** flagged: the questions left flagged when an exam attempt finished. */
export type ReviewFilter = 'mistakes' | 'all' | 'flagged';

type Question = { id: number; answerIndex: number; options: readonly unknown[] };

export type ReviewRow<Q extends Question> = {
  /** 1-based position in the test. */
  number: number;
  question: Q;
  /** The learner's choice; null when not answered (or the stored answer is damaged). */
  selectedIndex: number | null;
  status: ReviewStatus;
  /** Left flagged when the attempt finished (exam mode). */
  flagged: boolean;
};

/**
 * Every question of the test in order, with the stored choice that fits it, if any, and whether
 * it was left flagged (`flags`, as `resultFlags` reads them).
 */
export function reviewRows<Q extends Question>(
  questions: readonly Q[],
  answers: unknown,
  flags: readonly number[] = [],
): ReviewRow<Q>[] {
  const choices = new Map<number, number>();
  for (const answer of Array.isArray(answers) ? (answers as unknown[]) : []) {
    if (!isPlainObject(answer) || typeof answer.questionId !== 'number') continue;
    if (!choices.has(answer.questionId) && typeof answer.selectedIndex === 'number') {
      choices.set(answer.questionId, answer.selectedIndex);
    }
  }
  return questions.map((question, index) => {
    const choice = choices.get(question.id);
    const selectedIndex = isSoundChoice(choice, question.options.length) ? choice : null;
    const status: ReviewStatus =
      selectedIndex === null ? 'unanswered' : selectedIndex === question.answerIndex ? 'right' : 'wrong';
    return { number: index + 1, question, selectedIndex, status, flagged: flags.includes(question.id) };
  });
}

export function reviewCounts(rows: readonly ReviewRow<Question>[]) {
  const count = (status: ReviewStatus) => rows.filter((row) => row.status === status).length;
  const right = count('right');
  const wrong = count('wrong');
  const unanswered = count('unanswered');
  const flagged = rows.filter((row) => row.flagged).length;
  return { right, wrong, unanswered, mistakes: wrong + unanswered, all: rows.length, flagged };
}

/**
 * A stored attempt that scored but whose answers fit none of the test's questions (an older
 * record, or questions replaced by a content update): listing every question as not answered
 * would contradict the score the learner sees on the tests list.
 */
export function answersLost(rows: readonly ReviewRow<Question>[], lastScore: number): boolean {
  return lastScore > 0 && rows.every((row) => row.status === 'unanswered');
}

/** Mistakes first, when there are any. */
export function defaultFilter(rows: readonly ReviewRow<Question>[]): ReviewFilter {
  return rows.some((row) => row.status !== 'right') ? 'mistakes' : 'all';
}

export function shownRows<R extends ReviewRow<Question>>(rows: readonly R[], filter: ReviewFilter): R[] {
  if (filter === 'flagged') return rows.filter((row) => row.flagged);
  return filter === 'all' ? [...rows] : rows.filter((row) => row.status !== 'right');
}

/** How one option of a reviewed question looks and what it is marked with. */
export function reviewOption(
  position: number,
  answerIndex: number,
  selectedIndex: number | null,
): { look: OptionLook; marks: OptionMark[] } {
  const chosen = position === selectedIndex;
  // Unlike a question being answered, the review shows the right option even when none was chosen.
  const look: OptionLook = position === answerIndex ? 'right' : chosen ? 'wrong' : 'neutral';
  return { look, marks: answerMarks(look, chosen) };
}

export const STATUS_LABELS: Record<ReviewStatus, string> = {
  right: 'Right',
  wrong: 'Wrong',
  unanswered: 'Not answered',
};

/** "5 mistakes" and the like; "1 mistake" alone. */
export function countText(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}
