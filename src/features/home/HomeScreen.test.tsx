/*
 * Renders the home screen with its state, window size, router and content replaced, then reads the
 * texts, styles and pushed routes it produces. Each test sets mockState, and where needed
 * mockWindow, before rendering, because the mocked hooks hand over whatever those variables hold
 * at the time of a draw and do not trigger a redraw themselves. The groups cover the figures and
 * the choice of next step, the buttons, and the sizes for different window heights.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppState } from '@/state/AppState';
import { DAILY_GOAL_MEMBER } from '@/state/dailyGoal';
import { dayKey } from '@/state/days';
import type { ProgressRecord } from '@/state/progress';
import { withAnswersRemembered } from '@/state/questionMemory';
import { Card, CircularProgress } from '@/ui';
import { HomeScreen } from './HomeScreen';
import { TEST_CATALOGUE, appState } from '@jest-helpers/testFixtures';

jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));
// Three questions in two topics: 1 and 2 of Test 1, 3 of Test 2.
jest.mock('@/content/topics', () => ({
  offlineTopics: [
    { id: 'signs', name: 'Road signs', questions: [{ id: 1 }, { id: 2 }] },
    { id: 'speed', name: 'Speed', questions: [{ id: 3 }] },
  ],
}));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when their
 * names begin with mock. The arrow around mockPush puts off reading it until a push happens, when
 * it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (href: unknown) => mockPush(href) } }));

let mockState = appState();
// Both ways of calling the hook are served: with a selector, as the home cards do, or without one
// for the whole state.
jest.mock('@/state/AppState', () => ({
  useAppState: (select?: (state: AppState) => unknown) => (select ? select(mockState) : mockState),
}));

let mockWindow = { width: 360, height: 800 };
// The flag marks the object as an ES module, so that importers receive the function under default
// rather than the whole object.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 2, fontScale: 1 }),
}));

/**
 * A style that flattens to nothing, such as the false an unpressed button returns, becomes an
 * empty object, so its members can be read without a guard.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Children given in several pieces are joined, so a text is compared as the reader sees it.
 */
const allText = () => screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
const tileLine = (title: string) => {
  const texts = screen.getByRole('button', { name: title }).findAll((node) => node.type === Text);
  // A tile draws its title first and its line second, so index 1 is the line.
  return texts[1]!.props.children;
};

// mockState is not reset here; a test that did not set its own would inherit the one before.
beforeEach(() => {
  mockPush.mockClear();
  mockWindow = { width: 360, height: 800 };
});

/**
 * The first two tests hold the same questions 1 to 3 as the mocked topics and the rest hold none.
 * Question 9 is in no test, so a bank entry for it must not be counted.
 */
const CATALOGUE = TEST_CATALOGUE.map((test, i) => ({
  ...test,
  questions:
    i === 0
      ? [1, 2].map((id) => ({ id, answerIndex: 0, options: [] }))
      : i === 1
        ? [{ id: 3, answerIndex: 0, options: [] }]
        : [],
}));

/** A learner some way in: question 1 answered today, the goal met or not, the bank as given. */
function underWay(goalMet: boolean, missedBank: unknown = {}): AppState {
  // One reading of the clock serves both the remembered answer and the goal's day, so the two
  // agree.
  const now = new Date();
  const base = appState({ 32: 12 }, { completedTests: 1 });
  let progress: ProgressRecord = { ...base.progress, missedBank };
  progress = withAnswersRemembered(progress, [{ questionId: 1, right: true }], now);
  // With the goal unmet, 8 of 10 answers are still due, but only questions 2 and 3 are new, which
  // is why the card offers 2.
  const dailyGoal = { goal: 10, day: dayKey(now), answered: goalMet ? 10 : 2, streak: 0, streakDay: '' };
  return { ...base, progress: { ...progress, [DAILY_GOAL_MEMBER]: dailyGoal }, offlineTests: CATALOGUE as never };
}

describe('HomeScreen figures', () => {
  it('with no answers yet leads with a first round, and counts what there is', () => {
    mockState = appState();
    render(<HomeScreen />);
    // arrayContaining asks only that these texts are present; their order and any other texts do
    // not matter.
    expect(allText()).toEqual(
      expect.arrayContaining([
        'Kerbova',
        'Offline',
        'AVERAGE OVER ALL 30 TESTS',
        'Pass chance: 50 more answers to go',
        'Set your test date for a plan',
        '0%',
        'Average 0/25. You need 23/25 to pass.',
        'Start your first round',
      ]),
    );
    expect(tileLine('Tests')).toBe('0/30 done');
    expect(tileLine('Notes')).toBe('57 slides');
    expect(tileLine('Revise')).toBe('Nothing to revise');
    expect(tileLine('Topics')).toBe('0/3 secure');
    // The focus card and the gallery's tile are gone.
    expect(screen.queryByText('Focus area')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Results/ })).toBeNull();
    fireEvent.press(screen.getByTestId('home-next-step'));
    expect(mockPush).toHaveBeenCalledWith('/today');
  });

  it('with Tests 1 and 2 at 18 and 24 shows the readiness and the average', () => {
    mockState = appState(
      { 32: 18, 33: 24 },
      { completedTests: 2, passedTests: 1, completedAverage: 0.84, readiness: 0.056 },
    );
    render(<HomeScreen />);
    // Readiness 0.056 is shown as 6%, and the average 0.84 of 25 marks is 21, the mean of 18 and
    // 24.
    expect(allText()).toEqual(expect.arrayContaining(['6%', 'Average 21/25. You need 23/25 to pass.']));
    expect(tileLine('Tests')).toBe('2/30 done');
    expect(screen.UNSAFE_getByType(CircularProgress).props).toMatchObject({ value: 0.056, label: '' });
  });

  // States are given as functions so that each is built when its test runs, close to the time the
  // screen reads the clock. In the second row the bank has two entries, but only question 2 is in
  // the catalogue, hence 1 missed question.
  it.each<[string, () => AppState, string, unknown]>([
    ['Today while its goal is not met', () => underWay(false), 'Today: 2 new questions, about 1 minute', '/today'],
    [
      'the bank once the goal is met',
      () => underWay(true, { '2': { testId: '32', streak: 0 }, '9': { testId: '32', streak: 0 } }),
      'Revise 1 missed question',
      '/revision',
    ],
    [
      'a mock test in exam mode when the bank is empty too',
      () => underWay(true),
      'Take a mock test in exam mode',
      { pathname: '/test/[id]', params: { id: '33' } },
    ],
  ])('leads with %s', (_, state, title, href) => {
    const changes: ((record: ProgressRecord) => ProgressRecord)[] = [];
    // The changes are collected instead of applied. The function has to return a promise, because
    // the exam step chains a catch onto the result.
    mockState = { ...state(), updateProgress: async (change) => void changes.push(change) };
    render(<HomeScreen />);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-next-step'));
    expect(mockPush).toHaveBeenCalledWith(href);
    // Only the exam step chooses a mode on the way.
    expect(changes.map((change) => change(mockState.progress).testMode)).toEqual(
      typeof href === 'object' ? ['exam'] : [],
    );
  });

  it('opens the bank from the Revise tile, counting what the catalogue still has', () => {
    // Questions 1 and 2 count whatever their streak, and 9 is dropped, giving 2 to revise. The one
    // secure topic question is question 1, answered right in underWay.
    mockState = underWay(false, {
      '1': { testId: '32', streak: 0 },
      '2': { testId: '32', streak: 1 },
      '9': { testId: '32' },
    });
    render(<HomeScreen />);
    expect(tileLine('Revise')).toBe('2 to revise');
    expect(tileLine('Topics')).toBe('1/3 secure');
    fireEvent.press(screen.getByRole('button', { name: 'Revise, 2 to revise' }));
    expect(mockPush).toHaveBeenCalledWith('/revision');
  });

  it('gives the picture up when the tiles would end below the page, all of it if need be', () => {
    mockState = appState();
    render(<HomeScreen />);
    // The picture is looked up afresh after every layout. Hidden elements are included because
    // below a height of 24 it is hidden from assistive technology and the query would otherwise
    // miss it.
    const hero = () => flat(screen.getByTestId('home-hero', { includeHiddenElements: true }).props.style).height;
    const tiles = screen.getByTestId('home-tiles');
    const layout = (node: unknown, box: { y?: number; height: number }) =>
      fireEvent(node as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, ...box } } });
    expect(hero()).toBe(108);
    // The page's room in the window: the scroll view's height less its 14 + 92 of padding.
    const room = (height: number) => layout(screen.getByTestId('screen-column'), { height: height + 14 + 92 });
    // Nothing moves until both the room and the tiles are known. The tiles then end at 330 + 192 =
    // 522, 22 past the 500 available, so the picture goes from 108 to 86.
    room(500);
    layout(tiles, { y: 330, height: 192 });
    expect(hero()).toBe(86);
    // The tiles have moved up by those 22 and end at exactly 500, so the picture must settle and
    // not shrink again.
    layout(tiles, { y: 308, height: 192 });
    expect(hero()).toBe(86);
    // An end at 792 overflows by 292, far more than the picture has, so the squeeze stops at 108
    // and the height at 0 rather than going negative.
    layout(tiles, { y: 600, height: 192 });
    expect(hero()).toBe(0);
    // A taller window gives the picture back.
    room(900);
    // Now 108 is to spare (792 against 900), which cancels the whole squeeze.
    expect(hero()).toBe(108);
  });

  it('never shows NaN for damaged stored numbers', () => {
    mockState = appState(
      { 32: { bestScore: 'x' }, 33: {} },
      { completedTests: 2, completedAverage: NaN, readiness: NaN },
    );
    render(<HomeScreen />);
    expect(allText().join('|')).not.toContain('NaN');
    expect(allText()).toEqual(expect.arrayContaining(['0%', 'Average 0/25. You need 23/25 to pass.']));
  });
});

describe('HomeScreen controls', () => {
  it.each([
    ['Profile', '/(tabs)/progress'],
    ['Tests', '/(tabs)/tests'],
    ['Notes', '/(tabs)/notes'],
    ['Revise', '/revision'],
    ['Topics', '/topics'],
  ])('%s pushes %s', (name, href) => {
    mockState = appState();
    render(<HomeScreen />);
    // The pattern accepts the bare name, as for Profile, or the name followed by a comma, as in a
    // tile's label with its line.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}(,|$)`) }));
    expect(mockPush).toHaveBeenCalledWith(href);
  });

  it.each(['Profile', 'Tests', 'Notes', 'Revise', 'Topics', 'Start your first round'])(
    '%s dims to 0.72 while held',
    (name) => {
      mockState = appState();
      render(<HomeScreen />);
      // A tile and the next step are named by their title and line ("Tests, 0/30 done").
      const { style } = screen
        .UNSAFE_getAllByProps({ accessibilityRole: 'button' })
        .find(
          (node) => node.props.accessibilityLabel === name || node.props.accessibilityLabel?.startsWith(`${name}, `),
        )!.props;
      expect(flat(style({ pressed: true })).opacity).toBe(0.72);
      expect(flat(style({ pressed: false })).opacity).toBeUndefined();
    },
  );

  it('gives the profile button a touch area 10 beyond its edges', () => {
    mockState = appState();
    render(<HomeScreen />);
    // Ten on each side brings the 44-wide button to a touch width of 64.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'Profile', accessibilityRole: 'button' }).props.hitSlop).toBe(
      10,
    );
  });
});

describe('HomeScreen height classes', () => {
  it.each([
    [360, 640, 106, 50, 88],
    [390, 760, 116, 60, 96],
    [412, 915, 123.6, 74, 104],
  ])('at %p × %p: hero %p, ring %p, tiles %p', (width, height, hero, ring, tile) => {
    mockWindow = { width, height };
    mockState = appState();
    render(<HomeScreen />);
    // No layout events are fired here, so nothing is squeezed and this is the full height for the
    // window. Closeness is used because 123.6 has no exact binary form.
    expect(flat(screen.getByTestId('home-hero').props.style).height).toBeCloseTo(hero, 10);
    expect(screen.UNSAFE_getByType(CircularProgress).props.size).toBe(ring);
    const [tileCard] = screen.getByRole('button', { name: /^Notes/ }).findAll((node) => node.type === Card);
    expect(flat(tileCard!.props.style).minHeight).toBe(tile);
  });

  it('sets the title, percent, average and next step a step smaller on short windows', () => {
    const sizes = () =>
      ['Kerbova', '0%', 'Average 0/25. You need 23/25 to pass.', 'Start your first round'].map(
        (text) => flat(screen.getByText(text).props.style).fontSize as number,
      );
    mockState = appState();
    mockWindow = { width: 412, height: 915 };
    render(<HomeScreen />);
    const normal = sizes();
    // The first screen must go before the second is drawn. Only the height differs between the two
    // windows, so a smaller font can come from nothing else.
    screen.unmount();
    mockWindow = { width: 412, height: 779 };
    render(<HomeScreen />);
    sizes().forEach((size, i) => expect(size).toBeLessThan(normal[i]!));
  });
});
