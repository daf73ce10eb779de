// Exam mode: answers stay open to change, questions can be flagged, and nothing is judged
// until the end. These rules decide the overview grid and the texts around finishing.
import type { TestQuestion } from '@/content/tests';
import type { AnswerRecord } from '@/state/progress';

export type CellState = 'answered' | 'flagged' | 'unanswered';

export type OverviewCell = {
  index: number;
  number: number;
  answered: boolean;
  flagged: boolean;
  /** The look of the cell: a flag shows over an answer, so a learner finds it again. */
  state: CellState;
  label: string;
};

type QuestionIds = readonly Pick<TestQuestion, 'id'>[];

/** The position chosen for a question, or null when it has no answer yet. */
export function chosenIndex(answers: readonly AnswerRecord[], questionId: number): number | null {
  return answers.find((answer) => answer.questionId === questionId)?.selectedIndex ?? null;
}

export function toggledFlag(flags: readonly number[], questionId: number): number[] {
  return flags.includes(questionId) ? flags.filter((id) => id !== questionId) : [...flags, questionId];
}

export function unansweredCount(questions: QuestionIds, answers: readonly AnswerRecord[]): number {
  const answered = new Set(answers.map((answer) => answer.questionId));
  return questions.filter((question) => !answered.has(question.id)).length;
}

export function overviewCells(
  questions: QuestionIds,
  answers: readonly AnswerRecord[],
  flags: readonly number[],
): OverviewCell[] {
  const answeredIds = new Set(answers.map((answer) => answer.questionId));
  return questions.map((question, index) => {
    const answered = answeredIds.has(question.id);
    const flagged = flags.includes(question.id);
    const state: CellState = flagged ? 'flagged' : answered ? 'answered' : 'unanswered';
    const parts = [`Question ${index + 1}`, answered ? 'answered' : 'not answered'];
    if (flagged) parts.push('flagged');
    return { index, number: index + 1, answered, flagged, state, label: parts.join(', ') };
  });
}

/** What "Finish" asks before it ends an exam attempt. */
export function finishPrompt(unanswered: number, count: number): { title: string; message: string } {
  const message =
    unanswered === 0
      ? `All ${count} questions are answered.`
      : `${unanswered} of ${count} questions ${unanswered === 1 ? 'is' : 'are'} not answered.`;
  return { title: 'Finish the test?', message };
}
