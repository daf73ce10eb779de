// Pure rules of one timed attempt; the screen holds the state, these decide what it shows.
import { PASS_MARK, type TestQuestion } from '@/content/tests';
import { heightClass } from '@/ui/heightClass';
import { reachesPassMark } from '@/state/results';
import type { AnswerRecord, TestResult } from '@/state/progress';
import type { TestMode } from '@/state/testMode';
import { resultFigures } from '@/state/storedFigures';

export type TimeTone = 'cyan' | 'amber' | 'rose';

/** "m:ss": whole minutes without leading zeros, seconds always two digits. */
export function clockText(secondsLeft: number): string {
  const seconds = Math.max(0, Math.floor(secondsLeft));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** What a screen reader announces for the clock, for example "7 minutes 59 seconds left". */
export function clockLabel(secondsLeft: number): string {
  const seconds = Math.max(0, Math.floor(secondsLeft));
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  const parts: string[] = [];
  if (minutes > 0) parts.push(plural(minutes, 'minute'));
  if (rest > 0 || minutes === 0) parts.push(plural(rest, 'second'));
  return `${parts.join(' ')} left`;
}

export const LAST_MINUTE_NOTICE = '1 minute left';

/** The notice shows for the first ten seconds of the last minute, while it is still true. */
export function showsLastMinuteNotice(secondsLeft: number): boolean {
  return secondsLeft <= 60 && secondsLeft > 50;
}

/**
 * The result's duration line, and what a screen reader says for it. Practice mode's clock
 * stood while the answers were read, so its figure is the time spent answering.
 */
export function durationTexts(seconds: number, mode: TestMode = 'exam'): { text: string; label: string } {
  const spoken = clockLabel(seconds).replace(/ left$/, '');
  const name = mode === 'practice' ? 'Time spent answering' : 'Time taken';
  return { text: `${name}: ${clockText(seconds)}`, label: `${name}: ${spoken}` };
}

export function timeTone(secondsLeft: number): TimeTone {
  if (secondsLeft <= 60) return 'rose';
  if (secondsLeft <= 120) return 'amber';
  return 'cyan';
}

export function answerRecord(question: Pick<TestQuestion, 'id' | 'answerIndex'>, selectedIndex: number): AnswerRecord {
  return {
    questionId: question.id,
    selectedIndex,
    correctIndex: question.answerIndex,
    isCorrect: selectedIndex === question.answerIndex,
  };
}

/** Appends the record; an earlier answer to the same question is dropped first. */
export function withAnswer(answers: readonly AnswerRecord[], record: AnswerRecord): AnswerRecord[] {
  return [...answers.filter((answer) => answer.questionId !== record.questionId), record];
}

/** The answers in the test's question order, as an attempt taken front to back gives them. */
export function inQuestionOrder(
  answers: readonly AnswerRecord[],
  questions: readonly Pick<TestQuestion, 'id'>[],
): AnswerRecord[] {
  const position = new Map(questions.map((question, index) => [question.id, index]));
  const at = (answer: AnswerRecord) => position.get(answer.questionId) ?? questions.length;
  return [...answers].sort((a, b) => at(a) - at(b));
}

export function rightCount(answers: readonly AnswerRecord[]): number {
  return answers.filter((answer) => answer.isCorrect).length;
}

/** The returned score once recording finished, else the answers counted on screen. */
export function shownScore(finalScore: number | null, answers: readonly AnswerRecord[]): number {
  return finalScore ?? rightCount(answers);
}

/** Best of all attempts, this one included; a damaged stored best counts as 0. */
export function shownBest(stored: TestResult | undefined, score: number): number {
  return Math.max(resultFigures(stored).bestScore, score);
}

export type ResultTexts = {
  passed: boolean;
  title: string;
  subtitle: string;
  score: string;
  message: string;
  /** The plain verdict: "Not passed: 21 of 25, you need 23" or "Passed: 24 of 25". */
  verdict: string;
};

/** The result view's texts. The pass mark is a count, so a test shorter than it can't be passed. */
export function resultTexts(score: number, best: number, questionCount: number): ResultTexts {
  const passed = reachesPassMark(score);
  return {
    passed,
    title: passed ? 'Passed' : 'Keep sharpening',
    subtitle: `Score: ${score}/${questionCount}. Best: ${best}/${questionCount}.`,
    score: `${score}/${questionCount}`,
    message: passed
      ? 'You reached the VID pass target.'
      : `Target is ${PASS_MARK}/${questionCount}. Review weak areas and retake when ready.`,
    verdict: passed
      ? `Passed: ${score} of ${questionCount}`
      : `Not passed: ${score} of ${questionCount}, you need ${PASS_MARK}`,
  };
}

/** Short phones open each question scrolled to the clock, past the header and the navigation bar. */
export function opensAtClock(windowHeight: number): boolean {
  return heightClass(windowHeight) !== 'normal';
}

const PICTURE_HEIGHTS = { normal: 190, compact: 160, veryCompact: 112 } as const;

/** The question picture's box: lower on short screens, so the text and an option stay in view. */
export function pictureHeight(windowHeight: number): number {
  return PICTURE_HEIGHTS[heightClass(windowHeight)];
}
