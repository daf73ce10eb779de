/*
 * Checks the lesson reader's pure functions with small made-up lessons, without rendering
 * anything. Most cases build a lesson and a practice state, pass them through readerView, and hand
 * the resulting view to the function under test, so the clamping and slide matching done there are
 * exercised too. Stored progress holds slide numbers counted from 1, while requested and shown
 * positions are indexes counted from 0; many expected values differ by one for that reason.
 */
import type { OfflineLesson } from '@/content/lessons';
import type { PracticeItem } from '@/content/practice';
import {
  START_PRACTICE,
  advancePractice,
  answerPractice,
  backMove,
  initialSlideIndex,
  minCardHeight,
  nextSlideMove,
  problemText,
  solutionText,
  readerView,
  slideToRecord,
  storedFurthest,
  type PracticeState,
} from './lessonReader';

/**
 * Items made here are alike, problemId included, so tests tell them apart only by their place in a
 * slide's qna.
 */
const item = (answerIndex = 0): PracticeItem => ({
  problemId: 1,
  problem: 'Who goes first?',
  solution: '',
  questionImage: undefined,
  solutionImage: undefined,
  options: ['Car A', 'Car B'].map((text, i) => ({ key: `Option${i + 1}`, label: ['I', 'II'][i]!, text })),
  answerIndex,
});

/** A lesson whose slide ids are 100, 101, ...; `quizzes[j]` items on slide j. */
function lesson(count: number, quizzes: Record<number, number> = {}): OfflineLesson {
  // The id '7' is also the key under which the stored-progress cases keep their numbers. Slides
  // missing from quizzes get an empty qna.
  return {
    id: '7',
    number: 1,
    title: 'Junctions',
    slides: Array.from({ length: count }, (_, j) => ({
      id: 100 + j,
      number: j + 1,
      title: '',
      body: '',
      image: undefined,
      qna: Array.from({ length: quizzes[j] ?? 0 }, () => item()),
    })),
  };
}

/**
 * With the third argument left out, this is an item still waiting for its answer.
 */
const at = (slideId: number | null, index: number, selectedIndex: number | null = null): PracticeState => ({
  slideId,
  index,
  selectedIndex,
});

describe('where a lesson opens', () => {
  // A stored 5 is a slide number, so it opens index 4. A stored 20 gives 19 whatever the lesson's
  // length, since initialSlideIndex never sees the slides; readerView does the capping later.
  // Flooring 2.7 would give index 1, so the expected 0 depends on furthestSlide not letting the
  // fraction through.
  it.each([
    ['never opened', {}, 0],
    ['stored 1', { 7: 1 }, 0],
    ['stored 5', { 7: 5 }, 4],
    ['stored above the slide count', { 7: 20 }, 19],
    ['stored 0', { 7: 0 }, 0],
    ['stored as text', { 7: '5' }, 0],
    ['stored negative', { 7: -3 }, 0],
    ['stored as a fraction', { 7: 2.7 }, 0],
    ['stored under another lesson', { 8: 5 }, 0],
  ])('%s', (_, lessons, index) => {
    expect(initialSlideIndex(lessons, '7')).toBe(index);
  });

  // Here 0 means no usable record and is returned as it is; only initialSlideIndex turns it into
  // slide 1.
  it.each([
    [{}, 0],
    [{ 7: 6 }, 6],
    [{ 7: 'six' }, 0],
    [{ 7: null }, 0],
  ])('reads the stored furthest of %j as %d', (lessons, furthest) => {
    expect(storedFurthest(lessons, '7')).toBe(furthest);
  });
});

describe('readerView', () => {
  // The percentage counts the shown slide as read: index 4 of 12 is 5 * 100 / 12 = 41.67, shown as
  // 42. A request for 19 is held at index 11, which makes it the last slide at 100%.
  it.each([
    // count, requested, shown, percent, last
    [12, 0, 0, 8, false],
    [12, 4, 4, 42, false],
    [12, 11, 11, 100, true],
    [12, 19, 11, 100, true],
    [8, 0, 0, 13, false], // 12.5 goes up
    [40, 0, 0, 3, false], // 2.5 goes up
    [1, 0, 0, 100, true],
  ])('%d slides, requested %d: shows %d at %d%%', (count, requested, shown, percent, last) => {
    const view = readerView(lesson(count), requested, START_PRACTICE);
    expect(view).toMatchObject({ slideCount: count, shownIndex: shown, percent, isLastSlide: last });
    expect(view.slide?.number).toBe(shown + 1);
    expect(view.fraction).toBeCloseTo((shown + 1) / count, 12);
  });

  it('reads a lesson without slides as slide 1 of 0, done, at 0%', () => {
    // The divisor is kept at 1 or more, so an empty lesson gives 0 / 1 rather than NaN, and the
    // requested 3 falls back to index 0.
    const view = readerView(lesson(0), 3, START_PRACTICE);
    expect(view).toMatchObject({ slideCount: 0, shownIndex: 0, slide: undefined, item: undefined });
    expect(view).toMatchObject({ quizDone: true, isLastSlide: true, fraction: 0, percent: 0 });
  });

  // Slide 0 has id 100, so a state naming 101 is disregarded and the quiz starts at item 0 with no
  // choice. Index 3 on three items is one past the end, which is how a finished quiz is stored.
  it.each([
    ['nothing practised', START_PRACTICE, 0, null, false],
    ['another slide named', at(101, 1, 0), 0, null, false],
    ['this slide, item 2 answered', at(100, 1, 1), 1, 1, false],
    ['this slide, all 3 items worked', at(100, 3), 3, null, true],
  ])('practice on a slide of three items with %s', (_, practice, index, choice, done) => {
    const view = readerView(lesson(2, { 0: 3 }), 0, practice);
    expect(view).toMatchObject({ practiceIndex: index, practiceChoice: choice, quizDone: done });
    expect(view.item === undefined).toBe(done);
  });

  it('counts a slide without practice items as done', () => {
    expect(readerView(lesson(2, { 0: 3 }), 1, START_PRACTICE).quizDone).toBe(true);
  });
});

describe('recording the furthest slide', () => {
  // Index 5 is slide number 6, which beats a stored 5 and is recorded. In the three-slide lesson
  // the shown number is 3, so the stored 20 stays: the record is never lowered.
  it.each([
    ['first opening', 12, 0, 0, 1],
    ['at the stored slide', 12, 4, 5, null],
    ['one past the stored slide', 12, 5, 5, 6],
    ['behind the stored slide', 12, 1, 6, null],
    ['stored above the count', 3, 19, 20, null],
    ['a lesson without slides', 0, 0, 0, null],
  ])('%s', (_, count, requested, furthest, recorded) => {
    expect(slideToRecord(readerView(lesson(count), requested, START_PRACTICE), furthest)).toBe(recorded);
  });
});

describe('minCardHeight', () => {
  // The compact share of 50% applies strictly below 740. At 740 the result is 54%, 399.6 rounded
  // to 400; at 739 it is 50%, 369.5 rounded to 370.
  it.each([
    [800, 432],
    [740, 400],
    [739, 370],
    [700, 350],
    [844, 456],
    [725, 363], // 362.5 goes up
  ])('a window %d high: %d', (height, min) => {
    expect(minCardHeight(height, false)).toBe(min);
  });

  it('has none while a practice item is shown', () => {
    expect(minCardHeight(800, true)).toBeUndefined();
  });
});

describe('Back and Next', () => {
  it.each([
    [5, 0, 'leave', { slideIndex: 1 }],
    [5, 2, { slideIndex: 1 }, { slideIndex: 3 }],
    [5, 4, { slideIndex: 3 }, 'leave'],
    [5, 9, { slideIndex: 3 }, 'leave'], // held at the last slide first
    [1, 0, 'leave', 'leave'],
    [0, 0, 'leave', 'leave'],
  ])('%d slides at %d: Back %j, Next %j', (count, requested, back, next) => {
    const view = readerView(lesson(count), requested, START_PRACTICE);
    expect(backMove(view)).toEqual(back);
    expect(nextSlideMove(view)).toEqual(next);
  });
});

describe('practice steps', () => {
  // Slide 0 has three items, slide 1 none and slide 2 one, which covers a quiz in progress, no
  // quiz, and a quiz that ends the lesson.
  const quiz = lesson(3, { 0: 3, 2: 1 });

  it('answers an item once, for the shown slide', () => {
    // The state naming slide 102 doesn't carry over: the answer is written for slide 100 at item
    // 0. The third case already holds a choice, so a second press gives null and can't replace it.
    expect(answerPractice(readerView(quiz, 0, at(102, 0)), 1)).toEqual(at(100, 0, 1));
    expect(answerPractice(readerView(quiz, 0, at(100, 2)), 0)).toEqual(at(100, 2, 0));
    expect(answerPractice(readerView(quiz, 0, at(100, 2, 0)), 1)).toBeNull();
  });

  it.each([
    ['a slide without items', 1, START_PRACTICE],
    ['a finished quiz', 0, at(100, 3)],
    ['a lesson without slides', 0, START_PRACTICE, lesson(0)],
  ])('ignores an answer on %s', (_, requested, practice, where = quiz) => {
    expect(answerPractice(readerView(where, requested, practice), 0)).toBeNull();
  });

  // Moving on always clears the choice. Only the last item brings a move as well, and its index is
  // set to the item count, so readerView reports the quiz as done on a return to that slide.
  it.each([
    ['item 1 of 3', 0, at(100, 0, 1), at(100, 1), null],
    ['item 2 of 3', 0, at(100, 1, 0), at(100, 2), null],
    ['item 3 of 3', 0, at(100, 2, 0), at(100, 3), { slideIndex: 1 }],
    ['the last item of the last slide', 2, at(102, 0, 0), at(102, 1), 'leave'],
  ])('after %s', (_, requested, practice, next, move) => {
    expect(advancePractice(readerView(quiz, requested, practice))).toEqual({ practice: next, move });
  });

  it('does nothing without a slide', () => {
    expect(advancePractice(readerView(lesson(0), 0, START_PRACTICE))).toBeNull();
  });
});

describe('problemText', () => {
  // A marker must be followed by white space, so "iii.Car A", "2.5 metres" and "Ivy lane" stay.
  // Brackets before the marker are accepted for Roman numerals only, which keeps "(2) Car A". When
  // every line would be dropped, the problem comes back whole.
  it.each([
    ['Which goes first?\n(i) Car A\nii. Car B\n3) Car C', 'Which goes first?'],
    ['(i) Car A\nii. Car B\n3) Car C', '(i) Car A\nii. Car B\n3) Car C'],
    ['Which goes first?\nI think Car A', 'Which goes first?'],
    ['Which goes first?\n(2) Car A', 'Which goes first?\n(2) Car A'],
    ['Who?\n  IV)\tCar D  \nX. Car E\n12. Car F\nvi Car G', 'Who?'],
    ['Who?\niii.Car A\n2.5 metres\nIvy lane', 'Who?\niii.Car A\n2.5 metres\nIvy lane'],
    ['\n  Who goes last?  \n(iii) Bus C\n', 'Who goes last?'],
    ['', ''],
  ])('%j shows %j', (problem, shown) => {
    expect(problemText(problem)).toBe(shown);
  });
});

describe('solutionText', () => {
  // Only the first non-blank line can be dropped as the answer line; a later "Answer:" is part of
  // the explanation. A solution that is nothing but its answer line leaves an empty string.
  it.each([
    ['Answer: Car B\n\nCar B is on the right.', 'Car B is on the right.'],
    ['\n answer:  Car B\nBecause.', 'Because.'],
    ['Car B is on the right.\nAnswer: it goes first.', 'Car B is on the right.\nAnswer: it goes first.'],
    ['Answer: Car B', ''],
    ['', ''],
  ])('%j shows %j under the right answer', (solution, shown) => {
    expect(solutionText(solution)).toBe(shown);
  });
});
