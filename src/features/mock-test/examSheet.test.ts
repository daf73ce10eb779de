/*
 * Checks the exam sheet's rules on small hand-made lists of questions, answers and flags, without
 * running an attempt. Answers are matched to questions by id, so their order and any foreign ids
 * should not disturb the results.
 */
import type { AnswerRecord } from '@/state/progress';
import { chosenIndex, finishPrompt, overviewCells, toggledFlag, unansweredCount } from './examSheet';

const QUESTIONS = [{ id: 10 }, { id: 11 }, { id: 12 }, { id: 13 }];

/**
 * Option 0 counts as right for every question; the functions under test read only the question id
 * and the chosen position.
 */
function answer(questionId: number, selectedIndex: number): AnswerRecord {
  return { questionId, selectedIndex, correctIndex: 0, isCorrect: selectedIndex === 0 };
}

describe('overview', () => {
  it('marks each question answered, flagged (over an answer too) or not answered, in test order', () => {
    const answers = [answer(12, 1), answer(10, 0)];
    // Question 12 is answered before 10, yet the cells follow the test. Its flag decides the state
    // while the label still tells of the answer.
    expect(overviewCells(QUESTIONS, answers, [12, 13]).map((cell) => [cell.number, cell.state, cell.label])).toEqual([
      [1, 'answered', 'Question 1, answered'],
      [2, 'unanswered', 'Question 2, not answered'],
      [3, 'flagged', 'Question 3, answered, flagged'],
      [4, 'flagged', 'Question 4, not answered, flagged'],
    ]);
    expect(unansweredCount(QUESTIONS, answers)).toBe(2);
  });

  it('ignores answers to questions that are not in the test', () => {
    // Subtracting list lengths would give 3 here.
    expect(unansweredCount(QUESTIONS, [answer(99, 0)])).toBe(4);
  });

  it('finds the chosen position, and toggles flags', () => {
    expect(chosenIndex([answer(10, 0), answer(11, 2)], 11)).toBe(2);
    expect(chosenIndex([answer(10, 0)], 11)).toBeNull();
    expect(toggledFlag(toggledFlag([], 11), 12)).toEqual([11, 12]);
    expect(toggledFlag([11, 12], 11)).toEqual([12]);
  });
});

describe('finish prompt', () => {
  it.each([
    [0, 25, 'All 25 questions are answered.'],
    [1, 25, '1 of 25 questions is not answered.'],
    [3, 25, '3 of 25 questions are not answered.'],
    [25, 25, '25 of 25 questions are not answered.'],
  ])('%d unanswered of %d: "%s"', (unanswered, count, message) => {
    expect(finishPrompt(unanswered, count)).toEqual({ title: 'Finish the test?', message });
  });
});
