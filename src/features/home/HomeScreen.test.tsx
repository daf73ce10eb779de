import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Card, CircularProgress } from '@/ui';
import { HomeScreen } from './HomeScreen';
import { TEST_CATALOGUE, appState } from '@jest-helpers/testFixtures';

jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (href: unknown) => mockPush(href) } }));

let mockState = appState();
jest.mock('@/state/AppState', () => ({ useAppState: () => mockState }));

let mockWindow = { width: 360, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 2, fontScale: 1 }),
}));

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const allText = () => screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
const tileLine = (title: string) => {
  const texts = screen.getByRole('button', { name: title }).findAll((node) => node.type === Text);
  return texts[1]!.props.children;
};

beforeEach(() => {
  mockPush.mockClear();
  mockWindow = { width: 360, height: 800 };
});

describe('HomeScreen figures', () => {
  it('with no results invites the learner to start at Test 1', () => {
    mockState = appState();
    render(<HomeScreen />);
    expect(allText()).toEqual(
      expect.arrayContaining([
        'Kerbova',
        'Offline',
        'AVERAGE OVER ALL 30 TESTS',
        'Pass chance: 50 more answers to go',
        'Set your test date for a plan',
        '0%',
        'Average 0/25. You need 23/25 to pass.',
        'Start here',
        'Test 1',
        'Start with Test 1, read the matching notes, then retake weak areas.',
      ]),
    );
    expect(tileLine('Tests')).toBe('0/30 done');
    expect(tileLine('Notes')).toBe('57 slides');
    expect(tileLine('Revise')).toBe('No weak tests');
    // The gallery's slips are illustrations, and the tile says so.
    expect(tileLine('Results')).toBe('Example results');
    fireEvent.press(screen.getByRole('button', { name: 'Revise' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/test/[id]', params: { id: '32' } });
  });

  it('with Tests 1 and 2 at 18 and 24 points at Test 3 and the weak score', () => {
    mockState = appState(
      { 32: 18, 33: 24 },
      { completedTests: 2, passedTests: 1, completedAverage: 0.84, readiness: 0.056 },
    );
    render(<HomeScreen />);
    expect(allText()).toEqual(
      expect.arrayContaining([
        '6%',
        'Average 21/25. You need 23/25 to pass.',
        'Most missed',
        'Test 3',
        // The focus card still proposes Test 3, and says whose score it gives.
        'Your lowest score is 18/25, on Test 1. Finish the other tests, then retake weak areas.',
      ]),
    );
    expect(tileLine('Tests')).toBe('2/30 done');
    expect(tileLine('Revise')).toBe('1 below 23');
    expect(screen.UNSAFE_getByType(CircularProgress).props).toMatchObject({ value: 0.056, label: '' });
    // "1 below 23" leads to that test, not to Test 3 that was never taken.
    fireEvent.press(screen.getByRole('button', { name: 'Revise' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/test/[id]', params: { id: '32' } });
  });

  it('sends Revise to the lowest best below the pass mark, the first on a tie', () => {
    mockState = appState({ 32: 20, 33: 24, 34: 11, 35: 11 }, { completedTests: 4 });
    render(<HomeScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Revise' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/test/[id]', params: { id: '34' } });
    expect(allText()).toContain(
      'Your lowest score is 11/25, on Test 3. Finish the other tests, then retake weak areas.',
    );
  });

  it('offers the bank of missed questions under the focus card only while it holds any', () => {
    const catalogue = TEST_CATALOGUE.map((test, i) => ({
      ...test,
      questions:
        i === 0
          ? [
              { id: 1, answerIndex: 0, options: [] },
              { id: 2, answerIndex: 0, options: [] },
            ]
          : [],
    }));
    // Question 9 is no longer in the catalogue and does not count.
    const missedBank = { '1': { testId: '32', streak: 0 }, '2': { testId: '32', streak: 1 }, '9': { testId: '32' } };
    mockState = { ...appState({ 32: 12 }, { completedTests: 1 }), offlineTests: catalogue as never };
    mockState.progress = { ...mockState.progress, missedBank };
    render(<HomeScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Revise 2 missed questions' }));
    expect(mockPush).toHaveBeenCalledWith('/revision');
    // A card that ends below the page takes its room from the picture, all of it if need be.
    const hero = () => flat(screen.getByTestId('home-hero', { includeHiddenElements: true }).props.style).height;
    const card = screen.getByRole('button', { name: 'Revise 2 missed questions' });
    const layout = (node: unknown, box: { y?: number; height: number }) =>
      fireEvent(node as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, ...box } } });
    expect(hero()).toBe(108);
    // The page's room in the window: the scroll view's height less its 14 + 92 of padding.
    const room = (height: number) => layout(screen.getByTestId('screen-column'), { height: height + 14 + 92 });
    room(500);
    layout(card, { y: 470, height: 52 });
    expect(hero()).toBe(86);
    layout(card, { y: 448, height: 52 });
    expect(hero()).toBe(86);
    layout(card, { y: 650, height: 52 });
    expect(hero()).toBe(0);
    // A taller window gives the picture back.
    room(900);
    expect(hero()).toBe(108);

    screen.unmount();
    mockState = appState({ 32: 12 }, { completedTests: 1 });
    render(<HomeScreen />);
    expect(screen.queryByRole('button', { name: /missed question/ })).toBeNull();
  });

  it('counts every weak test on the Revise tile', () => {
    mockState = appState({ 32: 18, 33: 20, 34: 24, 35: 9 }, { completedTests: 4 });
    render(<HomeScreen />);
    expect(tileLine('Revise')).toBe('3 below 23');
  });

  it('with every taken test passed says there is no weak test, not 0 below 23', () => {
    mockState = appState({ 32: 25, 33: 23 }, { completedTests: 2, passedTests: 2 });
    render(<HomeScreen />);
    expect(tileLine('Revise')).toBe('No weak tests');
  });

  it('with a single best of 0 shows no weak tests but the score text', () => {
    mockState = appState({ 32: 0 }, { completedTests: 1 });
    render(<HomeScreen />);
    expect(tileLine('Revise')).toBe('No weak tests');
    expect(allText()).toEqual(
      expect.arrayContaining([
        'Start here',
        'Test 2',
        'Your lowest score is 0/25, on Test 1. Finish the other tests, then retake weak areas.',
      ]),
    );
  });

  it('with every test recorded sends Revise to Test 1 again', () => {
    const all = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(32 + i), 25]));
    mockState = appState(all, { completedTests: 30, passedTests: 30, completedAverage: 1, readiness: 1 });
    render(<HomeScreen />);
    expect(allText()).toEqual(expect.arrayContaining(['100%', 'Test 1', '30/30 done']));
    fireEvent.press(screen.getByRole('button', { name: 'Revise' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/test/[id]', params: { id: '32' } });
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
    ['Results', '/(tabs)/testimonies'],
  ])('%s pushes %s', (name, href) => {
    mockState = appState();
    render(<HomeScreen />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockPush).toHaveBeenCalledWith(href);
  });

  it.each(['Profile', 'Tests', 'Notes', 'Revise', 'Results'])('%s dims to 0.72 while held', (name) => {
    mockState = appState();
    render(<HomeScreen />);
    // A tile is named by its title and its line ("Tests, 0/30 done").
    const { style } = screen
      .UNSAFE_getAllByProps({ accessibilityRole: 'button' })
      .find(
        (node) => node.props.accessibilityLabel === name || node.props.accessibilityLabel?.startsWith(`${name}, `),
      )!.props;
    expect(flat(style({ pressed: true })).opacity).toBe(0.72);
    expect(flat(style({ pressed: false })).opacity).toBeUndefined();
  });

  it('gives the profile button a touch area 10 beyond its edges', () => {
    mockState = appState();
    render(<HomeScreen />);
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
    expect(flat(screen.getByTestId('home-hero').props.style).height).toBeCloseTo(hero, 10);
    expect(screen.UNSAFE_getByType(CircularProgress).props.size).toBe(ring);
    const [tileCard] = screen.getByRole('button', { name: 'Notes' }).findAll((node) => node.type === Card);
    expect(flat(tileCard!.props.style).minHeight).toBe(tile);
  });

  it('sets the title, percent, average and focus text a step smaller on short windows', () => {
    const sizes = () =>
      [
        'Kerbova',
        '0%',
        'Average 0/25. You need 23/25 to pass.',
        'Start with Test 1, read the matching notes, then retake weak areas.',
      ].map((text) => flat(screen.getByText(text).props.style).fontSize as number);
    mockState = appState();
    mockWindow = { width: 412, height: 915 };
    render(<HomeScreen />);
    const normal = sizes();
    screen.unmount();
    mockWindow = { width: 412, height: 779 };
    render(<HomeScreen />);
    sizes().forEach((size, i) => expect(size).toBeLessThan(normal[i]!));
  });
});
