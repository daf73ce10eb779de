/*
 * Pins the pure rules of a timed attempt, from the running clock through the answer records to the
 * result texts. The tables sit on both sides of each threshold, because an off-by-one there
 * changes a colour, a notice or a layout. The small builders make records and stored results with
 * just the fields a rule reads, and nothing is shared or changed between cases. The content module
 * is not mocked here, so the pass mark is the real one.
 */
import type { TestQuestion } from '@/content/tests';
import type { AnswerRecord, TestResult } from '@/state/progress';
import {
  answerRecord,
  clockLabel,
  clockText,
  durationTexts,
  inQuestionOrder,
  opensAtClock,
  pictureHeight,
  resultTexts,
  showsLastMinuteNotice,
  shownBest,
  shownScore,
  timeTone,
  withAnswer,
} from './testAttempt';

/**
 * answerIndex counts from 0, so 2 points at the option labelled III.
 */
const QUESTION: TestQuestion = {
  id: 41,
  text: 'Which sign means give way?',
  image: undefined,
  options: [
    { key: 'Option1', label: 'I', text: 'A' },
    { key: 'Option2', label: 'II', text: 'B' },
    { key: 'Option3', label: 'III', text: 'C' },
  ],
  answerIndex: 2,
  explanation: '',
};

function record(questionId: number, isCorrect: boolean): AnswerRecord {
  return { questionId, selectedIndex: isCorrect ? 0 : 1, correctIndex: 0, isCorrect };
}

/**
 * The cast lets a string or NaN stand in bestScore, which the type would refuse but a damaged
 * record can hold.
 */
function stored(bestScore: unknown): TestResult {
  return { bestScore } as TestResult;
}

describe('clock', () => {
  // The tone changes at the limit itself: 121 is cyan and 120 amber, 61 amber and 60 rose. Whole
  // minutes leave the seconds unsaid, yet 0 still reads "0 seconds left" so the label is never
  // empty.
  it.each([
    [480, '8:00', '8 minutes left', 'cyan'],
    [479, '7:59', '7 minutes 59 seconds left', 'cyan'],
    [125, '2:05', '2 minutes 5 seconds left', 'cyan'],
    [121, '2:01', '2 minutes 1 second left', 'cyan'],
    [120, '2:00', '2 minutes left', 'amber'],
    [61, '1:01', '1 minute 1 second left', 'amber'],
    [60, '1:00', '1 minute left', 'rose'],
    [9, '0:09', '9 seconds left', 'rose'],
    [1, '0:01', '1 second left', 'rose'],
    [0, '0:00', '0 seconds left', 'rose'],
  ])('%d seconds read %s, "%s", tone %s', (seconds, text, label, tone) => {
    expect(clockText(seconds)).toBe(text);
    expect(clockLabel(seconds)).toBe(label);
    expect(timeTone(seconds)).toBe(tone);
  });
});

describe('last minute and time taken', () => {
  // The window takes in 60 and leaves out 50.
  it.each([
    [61, false],
    [60, true],
    [51, true],
    [50, false],
    [0, false],
  ])('%d s left shows the last-minute notice: %p', (left, shown) => {
    expect(showsLastMinuteNotice(left)).toBe(shown);
  });

  // No mode is passed, so these rows cover the exam wording that is the default.
  it.each([
    [125, 'Time taken: 2:05', 'Time taken: 2 minutes 5 seconds'],
    [480, 'Time taken: 8:00', 'Time taken: 8 minutes'],
    [9, 'Time taken: 0:09', 'Time taken: 9 seconds'],
  ])('%d s reads "%s"', (seconds, text, label) => {
    expect(durationTexts(seconds)).toEqual({ text, label });
  });
});

describe('picture box and opening scroll', () => {
  it.each([
    [640, true],
    [779, true],
    [780, false],
    [915, false],
  ])('a %d-high window opens each question at the clock: %p', (height, atClock) => {
    expect(opensAtClock(height)).toBe(atClock);
  });

  // The box changes at 710 and 780. The second limit is also where questions stop opening at the
  // clock, so 779 gets both the lower box and the scroll.
  it.each([
    [640, 112],
    [709, 112],
    [710, 160],
    [779, 160],
    [780, 190],
    [915, 190],
  ])('a %d-high window gives %d', (height, box) => {
    expect(pictureHeight(height)).toBe(box);
  });
});

describe('answer records', () => {
  it.each([
    [2, true],
    [0, false],
  ])('choosing option %d of a question whose answer is III: right %p', (selected, isCorrect) => {
    expect(answerRecord(QUESTION, selected)).toEqual({
      questionId: 41,
      selectedIndex: selected,
      correctIndex: 2,
      isCorrect,
    });
  });

  it('keeps one record per question, the newest last, in answering order', () => {
    // Records 1, 2 and 3 are held when question 1 is answered again: its old record goes and the
    // new one joins the end, giving 2, 3, 1.
    const answers = withAnswer(withAnswer([record(1, true), record(2, false)], record(3, true)), record(1, false));
    expect(answers.map((a) => [a.questionId, a.isCorrect])).toEqual([
      [2, false],
      [3, true],
      [1, false],
    ]);
  });
});

describe('recorded order', () => {
  it('puts answers in the order of the questions, whatever order they came in', () => {
    const questions = [{ id: 7 }, { id: 3 }, { id: 9 }];
    // The questions give 7, 3 and 9 the places 0, 1 and 2; the ids' own size plays no part.
    const ordered = inQuestionOrder([record(9, true), record(7, false), record(3, true)], questions);
    expect(ordered.map((a) => a.questionId)).toEqual([7, 3, 9]);
  });
});

describe('shown score and best', () => {
  const answers = [record(1, true), record(2, false), record(3, true)];

  // The last row guards the difference between null and 0: a recorded score of 0 must show as 0
  // and not fall back to the 2 right answers counted on screen.
  it.each([
    [null, 2], // still recording: the answers counted on screen
    [7, 7], // recorded: the returned score wins
    [0, 0],
  ])('final score %p shows %d', (finalScore, shown) => {
    expect(shownScore(finalScore, answers)).toBe(shown);
  });

  // The NaN row matters because Math.max returns NaN if either side is NaN, so the stored figure
  // has to be made 0 before the comparison.
  it.each([
    [undefined, 15, 15],
    [stored(24), 15, 24],
    [stored(12), 15, 15],
    [stored('24'), 15, 15], // a damaged stored best counts as 0
    [stored(Number.NaN), 3, 3],
  ])('stored %p and score %d show best %d', (result, score, best) => {
    expect(shownBest(result, score)).toBe(best);
  });
});

describe('result texts', () => {
  // The verdict follows this attempt's score alone: 15 with an earlier best of 24 is still not
  // passed.
  it.each([
    [23, 23, 25, true, 'Passed', 'Score: 23/25. Best: 23/25.', 'You reached the VID pass target.'],
    [
      15,
      24,
      25,
      false,
      'Keep sharpening',
      'Score: 15/25. Best: 24/25.',
      'Target is 23/25. Review weak areas and retake when ready.',
    ],
    [
      22,
      22,
      25,
      false,
      'Keep sharpening',
      'Score: 22/25. Best: 22/25.',
      'Target is 23/25. Review weak areas and retake when ready.',
    ],
    // The pass mark is a count: a 22-question test cannot reach it.
    [
      22,
      22,
      22,
      false,
      'Keep sharpening',
      'Score: 22/22. Best: 22/22.',
      'Target is 23/22. Review weak areas and retake when ready.',
    ],
  ])('%d right, best %d, of %d: passed %p', (score, best, count, passed, title, subtitle, message) => {
    // The mark is written out as 23 here and in the rows above, so a change of PASS_MARK fails
    // these cases until the texts are updated.
    const verdict = passed ? `Passed: ${score} of ${count}` : `Not passed: ${score} of ${count}, you need 23`;
    expect(resultTexts(score, best, count)).toEqual({
      passed,
      title,
      subtitle,
      score: `${score}/${count}`,
      message,
      verdict,
    });
  });
});
