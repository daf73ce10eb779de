/*
 * Renders the lesson reader inside the real state provider, over a fake progress store, and drives
 * it by pressing buttons as a learner would. `open` puts one lesson in the mocked catalogue,
 * renders the screen, waits for the stored record and hands back the array of slide numbers
 * written for that lesson. The array stays live, so a test can look at it again after later
 * presses. The mocked catalogue, the mocked router and the window height are shared by the tests:
 * `open` replaces the first, and `beforeEach` clears the router's calls and restores the height.
 */
import { Animated, Dimensions, Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { LessonSlide, OfflineLesson } from '@/content/lessons';
import type { PracticeItem } from '@/content/practice';
import { AppStateProvider } from '@/state/AppState';
import { Card } from '@/ui/Card';
import type { ProgressRecord } from '@/state/progress';
import { RETRY_DELAYS_MS, type ProgressStore } from '@/state/progressSync';
import { LessonDetailScreen } from './LessonDetailScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables whose names begin with `mock`, so the prefix has to stay.
 */
let mockLessons: Record<string, OfflineLesson> = {};
jest.mock('@/content/lessons', () => ({
  offlineLessons: [],
  // Looks the lesson up at call time, so a lesson set by a test after the module loaded is found.
  // An id that is not a key gives undefined, which the screen turns into its not-found view.
  getOfflineLesson: (id: string) => mockLessons[id],
}));
jest.mock('@/content/tests', () => ({
  PASS_MARK: 23,
  offlineTests: [],
  completedTestsCount: () => 0,
  passedTestsCount: () => 0,
  averageScore: () => 0,
}));

/**
 * `canGoBack` answers true unless a test overrides it, so leaving the reader normally shows up as
 * a call of `back`, and `dismissTo` is the fallback.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), dismissTo: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  // A getter, because the factory can run during the imports, before `mockRouter` has its value.
  // Reading it on access puts that off until the screen uses the router.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

// ---- fixtures ---------------------------------------------------------------------------

const item = (name: string, options = ['Car A', 'Car B', 'Car C'], answerIndex = 1): PracticeItem => ({
  problemId: 900,
  problem: `${name}: who goes first?\n(i) Car A\n(ii) Car B`,
  solution: `Answer: Car B\n${name} reasoning.`,
  questionImage: undefined,
  solutionImage: undefined,
  options: options.map((text, i) => ({ key: `Option${i + 1}`, label: ['I', 'II', 'III', 'IV'][i]!, text })),
  answerIndex,
});

/**
 * `j` counts from 0 while the slide's number and title count from 1: `slide(2)` has id 502, number
 * 3 and the title "Topic 3". `slideCard` finds the card by that title pattern.
 */
const slide = (j: number, qna: PracticeItem[] = [], image?: string): LessonSlide => ({
  id: 500 + j,
  number: j + 1,
  title: `Topic ${j + 1}`,
  body: `Body of topic ${j + 1}.`,
  image,
  qna,
});

const lesson = (id: string, slides: LessonSlide[]): OfflineLesson => ({ id, number: 1, title: `Lesson ${id}`, slides });

/**
 * Twelve slides give shares that need rounding: slide 1 is 8.33%, shown as 8%, and slide 5 is
 * 41.67%, shown as 42%.
 */
const TWELVE = lesson(
  '12',
  Array.from({ length: 12 }, (_, j) => slide(j)),
);
// Slide 1 holds three items, slide 2 none, slide 3 one, and the last slide one.
const QUIZ = lesson('q', [
  slide(0, [item('First'), item('Second'), item('Third')]),
  slide(1),
  slide(2, [item('Middle')]),
  slide(3, [item('Final')]),
]);
const EMPTY = lesson('e', []);
/**
 * With no options there is nothing to press, so the item on slide 1 can never be answered and its
 * quiz never finishes.
 */
const NO_OPTIONS = lesson('n', [slide(0, [item('Blank', [])]), slide(1)]);

// ---- helpers ----------------------------------------------------------------------------

type Opening = {
  /**
   * Furthest slide by lesson id, counted from 1. It has no effect when `read` is given, since that
   * promise supplies the whole record.
   */
  stored?: Record<string, number>;
  /**
   * The write is still noted in the returned array before it fails.
   */
  failWrites?: boolean;
  /**
   * Lets a test decide when the stored record arrives; until it resolves, the provider is still
   * loading.
   */
  read?: Promise<ProgressRecord>;
  /** The route parameter; the lesson's id unless given. */
  id?: string;
};

/** Opens a lesson over a fake store; yields the lesson numbers written, one per recording. */
async function open(target: OfflineLesson, { stored = {}, failWrites = false, read, id = target.id }: Opening = {}) {
  // Must be set before the render, because the screen looks its lesson up while rendering. It is
  // keyed by the target's own id, so passing a different `id` opens an unknown lesson.
  mockLessons = { [target.id]: target };
  const written: number[] = [];
  const initial: ProgressRecord = { version: 1, tests: {}, lessons: { ...stored } };
  // Opening a lesson also notes when it was read; that write leaves `lessons` as it was.
  let lessons: unknown;
  const store: ProgressStore = {
    read: () =>
      (read ?? Promise.resolve(initial)).then((record) => {
        // Keeps the very object that was read, as the starting point for the identity check in
        // `write`.
        lessons = record.lessons;
        return record;
      }),
    write: async (record) => {
      // Compared by identity: a write that carries the same `lessons` object changed some other
      // part of the record and is not counted. The comparison has to come before the next line
      // replaces the remembered object, and both come before the throw, so a failing write is
      // noted too.
      if (record.lessons !== lessons) written.push(record.lessons[target.id] as number);
      lessons = record.lessons;
      if (failWrites) throw new Error('disk full');
    },
  };
  render(
    <AppStateProvider store={store}>
      <LessonDetailScreen id={id} />
    </AppStateProvider>,
  );
  // Without this wait the test would look at the screen before the read had resolved and the first
  // effects had run.
  await settle();
  return written;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so reads, writes and the state
 * updates they cause finish first. `act` applies those updates before the test goes on. It relies
 * on real timers.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const press = async (name: string) => {
  // `getByRole` throws when no button or more than one has this name, so a press also checks that
  // exactly one such button is on the screen. That is why the two Back buttons need a helper of
  // their own.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
// The navigation bar has a Back button of its own; the reader's comes after it.
const pressReaderBack = async () => {
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await settle();
};
// The card holding the slide's title (the navigation bar and the progress card are cards too).
const slideCard = () => screen.UNSAFE_getAllByType(Card).find((card) => within(card).queryByText(/^Topic \d+$/));
/**
 * Reads the title from the one header on the screen; a second element with the header role would
 * make this throw.
 */
const heading = () => screen.getByRole('header').props.children as string;
const hasButton = (name: string) => screen.queryByRole('button', { name }) !== null;
// While a question waits, a line says how to go on and the way on is a quiet skip.
const skipOffered = () => screen.queryByTestId('quiz-how-on') !== null;
/**
 * Undefined when no question shows, either because the slide has no items or because its quiz is
 * finished.
 */
const quizCount = () => screen.queryByText(/^Question \d+\/\d+$/)?.props.children as string | undefined;

function setWindowHeight(height: number) {
  // `Dimensions.set` notifies `useWindowDimensions`, so a mounted screen may redraw; `act` covers
  // that.
  act(() => Dimensions.set({ window: { width: 390, height, scale: 1, fontScale: 1 } }));
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so `canGoBack` still
  // answers true.
  jest.clearAllMocks();
  setWindowHeight(844);
});

// ---- tests ------------------------------------------------------------------------------

describe('opening and recording the furthest slide', () => {
  it('opens a new lesson at slide 1 and records 1 at once', async () => {
    const written = await open(TWELVE);
    expect(heading()).toBe('Slide 1');
    expect(screen.getByText('1/12 slides.')).toBeTruthy();
    expect(screen.getByText('8%')).toBeTruthy();
    expect(screen.getByText('Lesson 12')).toBeTruthy();
    expect(written).toEqual([1]);
  });

  it('opens at the stored slide 5 of 12 and records 6 only when slide 6 shows', async () => {
    const written = await open(TWELVE, { stored: { 12: 5 } });
    expect(heading()).toBe('Slide 5');
    expect(screen.getByText('42%')).toBeTruthy();
    expect(written).toEqual([]);

    await press('Next');
    expect(heading()).toBe('Slide 6');
    expect(written).toEqual([6]);

    // Four steps back from slide 6 lead to slide 2. The Next after them shows slide 3, which is
    // below the stored 6, so no number is added.
    for (let k = 0; k < 4; k += 1) await pressReaderBack();
    expect(heading()).toBe('Slide 2');
    await press('Next');
    expect(written).toEqual([6]);
  });

  it('opens a lesson stored beyond its slides at the last slide and records nothing', async () => {
    const written = await open(TWELVE, { stored: { 12: 30 } });
    expect(heading()).toBe('Slide 12');
    expect(screen.getByText('100%')).toBeTruthy();
    expect(hasButton('Done')).toBe(true);
    expect(written).toEqual([]);
  });

  it('offers a finished lesson again from slide 1, keeping the furthest slide stored', async () => {
    const written = await open(TWELVE, { stored: { 12: 12 } });
    expect(heading()).toBe('Slide 12');
    await press('Read again from slide 1');
    // The button needs the last slide as well as a finished lesson, so it goes away on slide 1
    // although 12 is still stored.
    expect(heading()).toBe('Slide 1');
    expect(hasButton('Read again from slide 1')).toBe(false);
    expect(written).toEqual([]);
  });

  it('does not offer Read again before the lesson is finished', async () => {
    await open(TWELVE, { stored: { 12: 11 } });
    expect(heading()).toBe('Slide 11');
    expect(hasButton('Read again from slide 1')).toBe(false);
    await press('Next');
    expect(heading()).toBe('Slide 12');
    // Reaching the last slide finishes it; from then on it can be read again.
    expect(hasButton('Read again from slide 1')).toBe(true);
  });

  it('waits for the stored record before it opens at a slide or records one', async () => {
    // A placeholder for the type checker; the promise's executor runs at once and puts the real
    // resolver here.
    let finishRead: (record: ProgressRecord) => void = () => {};
    const read = new Promise<ProgressRecord>((done) => (finishRead = done));
    const written = await open(TWELVE, { read });
    // `open` has returned with the read still pending. The slide index is null at this point,
    // which holds the recording back: writing 1 now would come ahead of the stored 7.
    expect(written).toEqual([]);
    await act(async () => finishRead({ version: 1, tests: {}, lessons: { 12: 7 } }));
    await settle();
    expect(heading()).toBe('Slide 7');
    expect(written).toEqual([]);
  });

  it('holds the slides reached while the first read fails, and stores them once it is read after the reader closed', async () => {
    // This test builds its own store because it needs a read that fails first and succeeds later,
    // and whole records rather than one lesson's numbers.
    let fail = true;
    const stored: ProgressRecord = { version: 1, tests: {}, lessons: { 9: 4 } };
    const writes: ProgressRecord[] = [];
    const store: ProgressStore = {
      read: async () => {
        if (fail) throw new Error('storage busy');
        return stored;
      },
      write: async (record) => {
        writes.push(record);
      },
    };
    mockLessons = { [TWELVE.id]: TWELVE };
    let comeBack = () => {};
    const watch = (onStale: () => void) => {
      // Keeps the provider's callback, so the test can play the app's return to the foreground
      // itself.
      comeBack = onStale;
      return () => undefined;
    };
    const { rerender } = render(
      <AppStateProvider store={store} watch={watch}>
        <LessonDetailScreen id={TWELVE.id} />
      </AppStateProvider>,
    );
    await settle();
    // Next works during loading: the move sets a slide index in place of null, and from then on
    // the slide reached is handed to the provider to hold.
    await press('Next');
    await press('Next');
    expect(heading()).toBe('Slide 3');
    // The learner leaves the reader before the record could be read.
    rerender(
      <AppStateProvider store={store} watch={watch}>
        {null}
      </AppStateProvider>,
    );
    await settle();
    expect(writes).toEqual([]);
    fail = false;
    // The app comes back to the foreground, which tries the read again at once.
    await act(async () => comeBack());
    await settle();
    // Looks at the last write, since noting the lesson as read may cause one of its own. Lesson 9
    // keeps its 4 from storage and lesson 12 gains the held 3, so the held change was merged into
    // the record and did not replace it.
    expect(writes.at(-1)?.lessons).toEqual({ 9: 4, 12: 3 });
  });

  it('records each slide it reaches once while saves fail, and nothing on the way back', async () => {
    // The store retries a failed write of the newest record after short waits on its own; under
    // load such a retry may land within the test, so repeats of one record are taken as one.
    const slidesWritten = (written: number[]) => written.filter((slide, i) => slide !== written[i - 1]);
    const written = await open(TWELVE, { failWrites: true });
    expect(slidesWritten(written)).toEqual([1]);
    await press('Next');
    await pressReaderBack();
    expect(heading()).toBe('Slide 1');
    // Neighbouring repeats collapse, so [1, 1, 2] would read as [1, 2]. A save on the way back to
    // slide 1 would add another 1 after the 2 and fail here.
    expect(slidesWritten(written)).toEqual([1, 2]);
    // No more than the store's own few retries: the reader itself never saves a slide again.
    expect(written.length).toBeLessThanOrEqual(2 + RETRY_DELAYS_MS.length);
  });
});

describe('Back, Next and Done', () => {
  it('ends the last slide on "Lesson done", which offers the practice and leaves once', async () => {
    await open(lesson('3', [slide(0), slide(1), slide(2)]));
    await press('Next');
    await press('Next');
    expect(hasButton('Next')).toBe(false);
    await press('Done');
    expect(heading()).toBe('Lesson done');
    expect(screen.getByText('You read all 3 slides.')).toBeTruthy();
    // Lesson 3 is no lesson of the catalogue's, so it teaches no topic: a mock test is the next step.
    expect(hasButton('Practise this topic')).toBe(false);
    expect(hasButton('Mock tests')).toBe(true);
    // Pressed twice without `settle`, as a quick double tap. The mocked router leaves the screen
    // mounted, so the second press does reach the handler, and the reader's `leftRef` has to stop
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Back to lessons' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back to lessons' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1); // a second tap must not leave the screen below too
  });

  it('offers the lesson\'s topic on "Lesson done", and reads again from slide 1', async () => {
    // Lesson 7 teaches road signs.
    await open(lesson('7', [slide(0), slide(1)]), { stored: { 7: 2 } });
    // Two of two slides are stored, so the lesson opens on its last slide and Done is there
    // without a Next.
    await press('Done');
    expect(heading()).toBe('Lesson done');
    await press('Practise this topic');
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/topic/[id]', params: { id: 'signs' } });
    // The mocked `push` goes nowhere, so "Lesson done" is still mounted and its other buttons can
    // be pressed.
    await press('Read again from slide 1');
    expect(heading()).toBe('Slide 1');
  });

  it('goes to the notes list when there is nothing to go back to', async () => {
    await open(TWELVE);
    // Holds for one call, which the Back on slide 1 uses up; later calls answer true again.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await pressReaderBack();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)/notes');
  });

  it('reads a lesson without slides as slide 1 of 0 and records nothing', async () => {
    const written = await open(EMPTY);
    expect(heading()).toBe('Slide 1');
    expect(screen.getByText('1/0 slides.')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(slideCard()).toBeUndefined();
    expect(written).toEqual([]);
  });

  // With no slides, Done skips the "Lesson done" view, which needs a slide count above 0, and
  // leaves directly, as Back does.
  it.each(['Done', 'Back'])('leaves a lesson without slides by %s', async (name) => {
    await open(EMPTY);
    if (name === 'Back') await pressReaderBack();
    else await press(name);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('shows the not-found view for an unknown lesson and records nothing', async () => {
    // The catalogue holds just lesson 12. For id 13 the reader itself is not mounted, so neither
    // of its recording effects runs.
    const written = await open(TWELVE, { id: '13' });
    expect(screen.getByText('Lesson not found')).toBeTruthy();
    expect(screen.getByText('This lesson is not in this version of Kerbova.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to notes' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(written).toEqual([]);
  });
});

describe('the practice quiz', () => {
  it('works three items on a slide, then moves on at once', async () => {
    // Stands in for counting shakes: the wrong answer below adds one call, and the right answer
    // adds none. The spy still runs the real animation.
    const sequence = jest.spyOn(Animated, 'sequence');
    await open(QUIZ);
    expect(quizCount()).toBe('Question 1/3');
    expect(screen.getByText('First: who goes first?')).toBeTruthy(); // enumerated lines left to the options
    expect(skipOffered()).toBe(true);

    await press('I. Car A'); // wrong
    expect(screen.getByText('Wrong answer')).toBeTruthy();
    expect(screen.getByText('Right answer: II. Car B')).toBeTruthy();
    expect(screen.getByText('Your answer: I. Car A')).toBeTruthy();
    expect(screen.getByText('First reasoning.')).toBeTruthy();
    // The answer shows once: the solution's own "Answer: Car B" line is left out.
    expect(screen.queryByText(/Answer: Car B/)).toBeNull();
    expect(sequence).toHaveBeenCalledTimes(1);
    // After an answer the right option's accessible name gains ". Right answer", so the button has
    // to be looked up by the longer name.
    await press('II. Car B. Right answer'); // already answered: ignored
    expect(screen.getByText('Wrong answer')).toBeTruthy();
    expect(sequence).toHaveBeenCalledTimes(1);
    // One of three items is answered, and the quiz counts as done only after the last, so the skip
    // line stays.
    expect(skipOffered()).toBe(true);
    await press('Next practice');

    expect(quizCount()).toBe('Question 2/3');
    expect(screen.queryByTestId('practice-feedback')).toBeNull();
    await press('II. Car B'); // right
    expect(screen.getByText('Correct')).toBeTruthy();
    expect(sequence).toHaveBeenCalledTimes(1);
    await press('Next practice');

    expect(quizCount()).toBe('Question 3/3');
    await press('III. Car C');
    await press('Next slide');
    expect(heading()).toBe('Slide 2');
    expect(quizCount()).toBeUndefined();
    // `clearAllMocks` does not remove a spy, so it is taken off here to keep it out of later
    // tests.
    sequence.mockRestore();
  });

  it('offers "Report this question" with the feedback, naming the lesson, slide and item', async () => {
    // Replaces the real call, so no link is opened and the address can be read from the arguments.
    const opened = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    await open(QUIZ);
    expect(screen.queryByRole('link', { name: 'Report this question' })).toBeNull();
    await press('I. Car A');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Report this question' })));
    // The message follows `&text=` in URL-encoded form, so it is cut out there and decoded before
    // its lines are compared.
    const message = decodeURIComponent(opened.mock.calls[0]![0].split('&text=')[1]!);
    expect(message).toContain('\nLesson: Lesson q, slide 1\nPractice question: 1 of 3\nQuestion id: 900\n');
  });

  it('ends on "Lesson done" with the last slide\'s Next slide', async () => {
    await open(QUIZ, { stored: { q: 4 } });
    expect(quizCount()).toBe('Question 1/1');
    await press('II. Car B');
    await press('Next slide');
    expect(heading()).toBe('Lesson done');
    // The quiz gives the move "leave" on the last slide, but `nextPractice` turns that into the
    // finished view, so the router is not called yet.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it("skips a question with the quiet Next, and the last slide's with Done", async () => {
    await open(QUIZ, { stored: { q: 3 } });
    expect(screen.getByTestId('quiz-how-on')).toHaveTextContent('Answer to go on, or skip with Next.');
    // Skipping moves on without an answer, so the question stays open. On the last slide the same
    // button is named Done, and the line names it to match.
    await press('Next');
    expect(heading()).toBe('Slide 4');
    expect(screen.getByTestId('quiz-how-on')).toHaveTextContent('Answer to go on, or skip with Done.');
    await press('Done');
    expect(heading()).toBe('Lesson done');
  });

  it('shows a finished quiz as done on return, until another slide is practised', async () => {
    await open(QUIZ, { stored: { q: 3 } });
    await press('II. Car B');
    await press('Next slide');
    expect(heading()).toBe('Slide 4');
    await pressReaderBack();
    expect(heading()).toBe('Slide 3');
    expect(quizCount()).toBeUndefined();
    expect(skipOffered()).toBe(false);

    await press('Next');
    // The reader keeps a single practice state, not one for each slide. Answering here replaces
    // what it held about slide 3, so that slide starts again at its first question.
    await press('I. Car A'); // practising slide 4 forgets slide 3
    await pressReaderBack();
    expect(quizCount()).toBe('Question 1/1');
    expect(screen.queryByTestId('practice-feedback')).toBeNull();
    expect(skipOffered()).toBe(true);
  });

  it('resumes an answered item at its choice, and a finished quiz as done', async () => {
    const sequence = jest.spyOn(Animated, 'sequence');
    await open(QUIZ, { stored: { q: 3 } });
    await press('I. Car A');
    // Slide 2 has no items, so passing through it leaves the practice state of slide 3 alone.
    await pressReaderBack();
    await press('Next');
    expect(heading()).toBe('Slide 3');
    expect(screen.getByText('Wrong answer')).toBeTruthy();
    // The shake starts in the answer handler, not from the drawn state, so drawing a wrong answer
    // again does not start it.
    expect(sequence).toHaveBeenCalledTimes(1); // coming back does not shake again
    await press('Next slide');

    await pressReaderBack();
    await pressReaderBack();
    await press('Next');
    expect(heading()).toBe('Slide 3');
    expect(quizCount()).toBeUndefined();
    await press('Next');
    expect(quizCount()).toBe('Question 1/1');
    sequence.mockRestore();
  });

  it('leaves a slide whose item has no options by the skip, Back or the navigation bar', async () => {
    // Opens on slide 2, because 2 is stored; the Back after it leads to the slide with the
    // unanswerable item.
    await open(NO_OPTIONS, { stored: { n: 2 } });
    await pressReaderBack();
    expect(heading()).toBe('Slide 1');
    expect(quizCount()).toBe('Question 1/1');
    expect(screen.queryByTestId('practice-feedback')).toBeNull();
    expect(hasButton('Next slide')).toBe(false);
    await press('Next');
    expect(heading()).toBe('Slide 2');
    await pressReaderBack();
    await pressReaderBack();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('the slide card', () => {
  // The card's style is an array with an optional last entry, so it is flattened before the height
  // is read. Undefined means no least height was set.
  const minHeight = () => StyleSheet.flatten(slideCard()!.props.style).minHeight;

  // The middle rows pin the switch to the compact layout: at 740 the picture is 235 high, and at
  // 739 it drops to 205 and the least height falls from 400 to 370.
  it.each([
    [800, 432, 235],
    [740, 400, 235],
    [739, 370, 205],
    [700, 350, 205],
  ])('in a window %d high is at least %d high, with a picture %d high', async (height, min, picture) => {
    // Set before `open`, so the first draw already uses this height.
    setWindowHeight(height);
    await open(lesson('p', [slide(0, [], 'data:image/png;base64,AAAA')]));
    expect(minHeight()).toBe(min);
    expect(StyleSheet.flatten(screen.getByTestId('slide-image').props.style).height).toBe(picture);
  });

  it('has no least height while a practice item shows, and keeps the picture source across redraws', async () => {
    await open(lesson('p', [slide(0, [item('One')], 'data:image/png;base64,AAAA')]));
    expect(minHeight()).toBeUndefined();
    const before = screen.getByTestId('slide-image').props.source;
    await press('I. Car A');
    // `toBe` compares identity: answering redraws the card, and an equal but newly made source
    // object would fail here.
    expect(screen.getByTestId('slide-image').props.source).toBe(before);
  });

  it('names an untitled slide by its heading alone and leaves out an empty body', async () => {
    await open(lesson('u', [{ ...slide(0), title: '', body: '' }]));
    // Both bounds count: `getAllByText` throws if the heading is missing, and a card title that
    // fell back to "Slide 1" would make two.
    expect(screen.getAllByText('Slide 1')).toHaveLength(1); // the heading alone
    expect(screen.queryByText(/Body of/)).toBeNull();
  });
});
