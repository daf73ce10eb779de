// What the lesson reader shows and where its buttons lead, as plain functions of the
// lesson, the reader's own state and the stored furthest slide.
import type { LessonSlide, OfflineLesson } from '@/content/lessons';
import type { PracticeItem } from '@/content/practice';
import { roundHalfUp } from '@/state/rounding';
import { furthestSlide } from '@/state/storedFigures';

type ReaderLesson = Pick<OfflineLesson, 'id' | 'slides'>;

/** One record for the whole reader; it applies only to the slide it names. */
export type PracticeState = {
  slideId: number | null;
  index: number;
  selectedIndex: number | null;
};

export const START_PRACTICE: PracticeState = { slideId: null, index: 0, selectedIndex: null };

export const COMPACT_BELOW_HEIGHT = 740;

/** The stored furthest slide of a lesson; anything that is not a number counts as none. */
export function storedFurthest(lessons: Readonly<Record<string, unknown>>, lessonId: string): number {
  return furthestSlide(lessons, lessonId);
}

/** Where a lesson opens: at the furthest slide stored, the first one when there is none. */
export function initialSlideIndex(lessons: Readonly<Record<string, unknown>>, lessonId: string): number {
  const stored = storedFurthest(lessons, lessonId) || 1;
  // Floored so that a damaged fractional number still names a slide.
  return Math.max(0, Math.floor(stored) - 1);
}

export type ReaderView = {
  slideCount: number;
  shownIndex: number;
  slide: LessonSlide | undefined;
  practiceIndex: number;
  practiceChoice: number | null;
  item: PracticeItem | undefined;
  quizDone: boolean;
  isLastSlide: boolean;
  /** Share of the lesson read, 0 to 1. */
  fraction: number;
  /** The share as a whole percentage, halves upward. */
  percent: number;
};

export function readerView(lesson: ReaderLesson, slideIndex: number, practice: PracticeState): ReaderView {
  const slideCount = lesson.slides.length;
  const shownIndex = Math.min(slideIndex, Math.max(0, slideCount - 1));
  const slide: LessonSlide | undefined = lesson.slides[shownIndex];
  const ours = slide !== undefined && practice.slideId === slide.id;
  const practiceIndex = ours ? practice.index : 0;
  const practiceChoice = ours ? practice.selectedIndex : null;
  const qna = slide?.qna ?? [];
  const read = Math.min(shownIndex + 1, slideCount);
  const outOf = Math.max(1, slideCount);
  return {
    slideCount,
    shownIndex,
    slide,
    practiceIndex,
    practiceChoice,
    item: qna[practiceIndex],
    quizDone: slide === undefined || qna.length === 0 || practiceIndex >= qna.length,
    isLastSlide: shownIndex >= slideCount - 1,
    fraction: read / outOf,
    // From whole numbers, so an exact half is not lost to floating point.
    percent: roundHalfUp((read * 100) / outOf),
  };
}

/** The slide number to record after a draw, or null when the stored one is far enough. */
export function slideToRecord(view: ReaderView, furthest: number): number | null {
  if (view.slide === undefined) return null;
  const number = view.shownIndex + 1;
  return furthest < number ? number : null;
}

export function isCompact(windowHeight: number): boolean {
  return windowHeight < COMPACT_BELOW_HEIGHT;
}

/** The slide card's least height; none while a practice item is shown. */
export function minCardHeight(windowHeight: number, practiceShown: boolean): number | undefined {
  if (practiceShown) return undefined;
  const share = isCompact(windowHeight) ? 50 : 54;
  return Math.round((windowHeight * share) / 100);
}

/** Where a button leads: another slide, or out of the reader. */
export type Move = { slideIndex: number } | 'leave';

export function backMove(view: ReaderView): Move {
  return view.shownIndex > 0 ? { slideIndex: view.shownIndex - 1 } : 'leave';
}

export function nextSlideMove(view: ReaderView): Move {
  return view.isLastSlide ? 'leave' : { slideIndex: view.shownIndex + 1 };
}

/** The practice state after choosing an option, or null when the press is ignored. */
export function answerPractice(view: ReaderView, position: number): PracticeState | null {
  if (view.slide === undefined || view.item === undefined || view.practiceChoice !== null) return null;
  return { slideId: view.slide.id, index: view.practiceIndex, selectedIndex: position };
}

/** After the feedback button: the next item, or the slide's quiz marked done and a move on. */
export function advancePractice(view: ReaderView): { practice: PracticeState; move: Move | null } | null {
  if (view.slide === undefined) return null;
  const total = view.slide.qna.length;
  if (view.practiceIndex >= total - 1) {
    return { practice: { slideId: view.slide.id, index: total, selectedIndex: null }, move: nextSlideMove(view) };
  }
  return { practice: { slideId: view.slide.id, index: view.practiceIndex + 1, selectedIndex: null }, move: null };
}

// A line the options already show: (i), ii., IV), 3) and the like, then white space.
// Only ASCII letters; the pronoun "I" followed by a space matches too.
const ENUMERATED_LINE = /^(?:\(?[ivxIVX]+\)?|[0-9]+)[.)]?\s/;

const ANSWER_LINE = /^answer\s*:/i;

/**
 * The worked solution as the feedback shows it under "Right answer": without its own opening
 * "Answer: …" line, so the answer is given once.
 */
export function solutionText(solution: string): string {
  const lines = solution.split('\n');
  const first = lines.findIndex((line) => line.trim() !== '');
  const opening = lines[first];
  if (opening === undefined || !ANSWER_LINE.test(opening.trim())) return solution.trim();
  return lines
    .slice(first + 1)
    .join('\n')
    .trim();
}

/** The problem text without its enumerated lines; the whole problem when nothing else is left. */
export function problemText(problem: string): string {
  const kept = problem
    .split('\n')
    .filter((line) => !ENUMERATED_LINE.test(line.trim()))
    .join('\n')
    .trim();
  return kept === '' ? problem : kept;
}
