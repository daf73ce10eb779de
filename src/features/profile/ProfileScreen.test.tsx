/*
 * Renders the profile screen against mocked app state, router and text scale, and checks what a
 * user would see or hear: figures, bar heights and colours, spoken slot names, and where the links
 * lead. A test sets mockState first and renders after, because the mocked hook reads that variable
 * during render. The helpers below read the rendered tree back as plain text, tile values, bar
 * styles and labels. Link tests go through spies on Linking, which are given working answers
 * before each test so that a failure set up in one does not reach the next.
 */
import { Linking, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AnimatedIn, colors } from '@/ui';
import { SUPPORT_PHONE, SUPPORT_WEB_CHAT_BASE, COMMUNITY_CHANNEL_URL } from '@/config/support';
import { ProfileScreen } from './ProfileScreen';
import { appState } from '@jest-helpers/testFixtures';

// Fixes the pass mark at 23, the number that the colours, the pass line's words and the spoken
// "passed" below rest on.
jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

/**
 * The "mock" prefix is required: Jest hoists jest.mock calls above the declarations and lets a
 * factory refer only to outside variables named this way.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), dismissTo: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until the router is used; a plain property would read it
  // while the factory runs, possibly before the constant is set.
  get router() {
    return mockRouter;
  },
}));

let mockState = appState();
// Applies the caller's selector as the real hook's callers expect, but subscribes to nothing:
// assigning mockState after a render changes nothing on screen until the next render.
jest.mock('@/state/AppState', () => ({
  useAppState: (select?: (state: typeof mockState) => unknown) => (select ? select(mockState) : mockState),
}));
let mockFontScale = 1;
jest.mock('@/ui/useFontScale', () => ({ useFontScale: () => mockFontScale }));

const ENCODED = 'Hi%2C%20I%20need%20help%20with%20Kerbova.';
// Fixture ids: test n is stored under 31 + n.
const idOf = (number: number) => String(31 + number);

/**
 * Styles may be nested arrays or missing; the empty object lets a test read a property of a
 * missing style as undefined instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * A Text's children may be one string or an array of pieces, so both are flattened and joined. The
 * result follows tree order, which the test of the figures' order relies on.
 */
const allText = () => screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
// The tile is the nearest box holding the label's text and the value's.
const tileValue = (label: string) => {
  let tile = screen.getByText(label).parent!;
  // Climbs from the label, where fewer than two Texts are found, until a box holds a second one.
  while (tile.findAll((node) => node.type === Text).length < 2) tile = tile.parent!;
  // Index 1 is the value only while a tile renders its label first.
  return tile.findAll((node) => node.type === Text)[1]!.props.children;
};
/**
 * Gives height and colour as a pair, and throws when the test has no bar, so an empty slot cannot
 * pass for one.
 */
const bar = (label: string) => {
  const style = flat(screen.getByTestId(`bar-${label}`).props.style);
  return [style.height, style.backgroundColor];
};
const slotNames = (testID: string) => screen.getAllByTestId(testID).map((node) => node.props.accessibilityLabel);

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so canGoBack still answers true.
  jest.clearAllMocks();
  mockFontScale = 1;
  // The reset drops a rejection or a false answer left by an earlier test before the default is
  // set again.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

describe('ProfileScreen figures', () => {
  it('with no results shows 0% ready, empty tiles and every test as an empty slot', () => {
    mockState = appState();
    render(<ProfileScreen />);
    expect(allText()).toEqual(
      expect.arrayContaining([
        'Profile',
        'Average over all 30 tests: 0%',
        'Best of every test',
        'Pass\u00a0line\u00a023',
        'Not taken',
      ]),
    );
    expect(['Tests done', 'Best score', 'Average', 'Tests passed'].map(tileValue)).toEqual([
      '0/30',
      '0/25',
      '0/25',
      '0/30',
    ]);
    expect(slotNames('chart-bar')).toEqual(
      Array.from({ length: 30 }, (_, i) => `Test ${String(i + 1).padStart(2, '0')}, not taken`),
    );
    // No bar at all, not even a stub: each slot is drawn empty.
    expect(screen.queryAllByTestId(/^bar-T/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^empty-T/)).toHaveLength(30);
  });

  it('charts a best of 24 on test 12 with its score, beside tests never taken', () => {
    // The sums are handed in, not worked out from the result: 24 of 25 is 0.96, and spread over 30
    // tests that is 0.032.
    mockState = appState(
      { [idOf(12)]: 24 },
      { completedTests: 1, passedTests: 1, completedAverage: 0.96, readiness: 0.032 },
    );
    render(<ProfileScreen />);
    expect(tileValue('Best score')).toBe('24/25');
    expect(tileValue('Tests done')).toBe('1/30');
    expect(tileValue('Tests passed')).toBe('1/30');
    expect(bar('T12')).toEqual(['96%', colors.okBar]);
    // Slots run in test order from index 0, so test 12 is at index 11.
    expect(slotNames('chart-bar')[11]).toBe('Test 12, best 24 of 25, passed');
    expect(within(screen.getAllByTestId('chart-bar')[11]!).getByText('24')).toBeTruthy();
    expect(screen.queryByTestId('empty-T12')).toBeNull();
    expect(screen.getAllByTestId(/^empty-T/)).toHaveLength(29);
  });

  // 23 of 25 is 92% and, being exactly the pass mark, already counts as a pass; 22 is 88% and does
  // not. A score of 0 still gets a 6% stub, which tells a test taken and failed outright from one
  // never taken.
  it.each([
    [23, '92%', colors.okBar],
    [22, '88%', colors.warn],
    [0, '6%', colors.warn],
  ])('draws a best of %p on test 2 %p high in its colour; test 1, not taken, stays empty', (score, height, colour) => {
    mockState = appState({ [idOf(2)]: score }, { completedTests: 1 });
    render(<ProfileScreen />);
    expect(bar('T2')).toEqual([height, colour]);
    expect(screen.getByTestId('empty-T1')).toBeTruthy();
    expect(screen.queryByTestId('bar-T1')).toBeNull();
  });

  it('rounds the average and readiness halves upward', () => {
    // 0.82 of 25 is 20.5, which must show as 21.
    mockState = appState({}, { completedAverage: 0.82, readiness: 0.08 });
    render(<ProfileScreen />);
    expect(tileValue('Average')).toBe('21/25');
    expect(screen.getByText('Average over all 30 tests: 8%')).toBeTruthy();
  });

  it('never shows NaN for damaged stored numbers', () => {
    // One entry holds a string for its score and the other no score at all; neither may count
    // towards the best.
    mockState = appState(
      { [idOf(1)]: { bestScore: 'x' }, [idOf(2)]: {} },
      { completedTests: 2, completedAverage: NaN, readiness: NaN },
    );
    render(<ProfileScreen />);
    expect(allText().join('|')).not.toContain('NaN');
    expect(tileValue('Best score')).toBe('0/25');
    expect(screen.getByText('Average over all 30 tests: 0%')).toBeTruthy();
  });

  it('brings in the identity card at once, the trend 60 ms later and the chart of bests at 120 ms', () => {
    mockState = appState();
    render(<ProfileScreen />);
    // The identity card passes no delay, hence the 0; the last entry, 200, is the backup section.
    expect(screen.UNSAFE_getAllByType(AnimatedIn).map((node) => node.props.delay ?? 0)).toEqual([0, 60, 120, 200]);
  });

  it('charts the last 10 mock tests first, above the tiles, oldest at the left, exam attempts marked', () => {
    // Twelve attempts score 12 to 23 on days 1 to 12, alternating between tests 1 and 2, with exam
    // mode at indexes 4 and 11. The trend keeps ten, so the first two must drop out.
    const attemptHistory = Array.from({ length: 12 }, (_, i) => ({
      at: `2026-12-${String(i + 1).padStart(2, '0')}T09:00:00.000Z`,
      testId: idOf(1 + (i % 2)),
      score: 12 + i,
      total: 25,
      ...(i === 11 || i === 4 ? { mode: 'exam' } : {}),
    }));
    mockState = appState();
    mockState.progress = { ...mockState.progress, attemptHistory };
    render(<ProfileScreen />);
    const order = allText();
    const at = (text: string) => order.indexOf(text);
    expect(at('Your last 10 mock tests')).toBeGreaterThan(at('Average over all 30 tests: 0%'));
    expect(at('Your last 10 mock tests')).toBeLessThan(at('Tests done'));
    expect(at('Tests done')).toBeLessThan(at('Best of every test'));
    const exam = (n: number) => n === 11 || n === 4;
    expect(slotNames('trend-bar')).toEqual(
      Array.from({ length: 10 }, (_, i) => {
        // Slot i shows attempt i + 2. The first is n = 2: test 1, 14 of 25, 3 December; the last
        // is n = 11: test 2, 23 of 25, exam, 12 December.
        const n = i + 2;
        return `Test 0${1 + (n % 2)}, ${12 + n} of 25${exam(n) ? ', exam' : ''}, ${n + 1} December 2026`;
      }),
    );
    // Each bar carries its score; the exam mark sits on exam attempts alone, and the legend names it.
    const slots = screen.getAllByTestId('trend-bar');
    // The pattern matches digits alone, so a label such as T1 or the exam mark's letter is not
    // taken for the score.
    expect(slots.map((slot) => within(slot).getByText(/^\d+$/).props.children)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(14 + i)),
    );
    // Attempts 4 and 11 sit at positions 2 and 9 once two are dropped.
    expect(slots.map((slot) => within(slot).queryAllByTestId('exam-mark').length)).toEqual([
      0, 0, 1, 0, 0, 0, 0, 0, 0, 1,
    ]);
    expect(within(screen.getByTestId('trend-legend')).getByText('Taken in exam mode')).toBeTruthy();
    // 23 and above clear the pass line.
    const fills = screen.getAllByTestId('trend-fill').map((node) => flat(node.props.style).backgroundColor);
    expect(fills).toEqual([...Array(9).fill(colors.warn), colors.okBar]);
  });

  it('names the exam mark in a legend only while an exam attempt is in the trend', () => {
    const attemptHistory = [1, 2].map((n) => ({
      at: `2026-12-0${n}T09:00:00.000Z`,
      testId: idOf(n),
      score: 20,
      total: 25,
      mode: 'practice',
    }));
    mockState = appState();
    mockState.progress = { ...mockState.progress, attemptHistory };
    render(<ProfileScreen />);
    expect(screen.getAllByTestId('trend-bar')).toHaveLength(2);
    expect(screen.queryByTestId('trend-legend')).toBeNull();
  });

  it('at large text sets the tiles one to a row and the charts five bars to a row', () => {
    mockFontScale = 2;
    const attemptHistory = Array.from({ length: 7 }, (_, i) => ({
      at: `2026-12-0${i + 1}T09:00:00.000Z`,
      testId: idOf(1),
      score: 20,
      total: 25,
    }));
    mockState = appState();
    mockState.progress = { ...mockState.progress, attemptHistory };
    render(<ProfileScreen />);
    // Counts tiles by the slash in values such as 0/30.
    const tilesPerRow = () => screen.getAllByTestId('tile-row').map((row) => within(row).getAllByText(/\//).length);
    expect(tilesPerRow()).toEqual([1, 1, 1, 1]);
    // Thirty tests at five to a row make 6 rows, and seven attempts make 2. At normal size ten fit
    // a row, giving 3 and 1.
    expect(screen.getByTestId('score-chart').children).toHaveLength(6);
    expect(screen.getByTestId('trend-chart').children).toHaveLength(2);
    mockFontScale = 1;
    // The mocked scale notifies nobody, so the screen must be rendered again to pick it up.
    screen.rerender(<ProfileScreen />);
    expect(tilesPerRow()).toEqual([2, 2]);
    expect(screen.getByTestId('score-chart').children).toHaveLength(3);
    expect(screen.getByTestId('trend-chart').children).toHaveLength(1);
  });

  it('after 10 predicted exam-mode attempts sets the predicted pass chance against the passes', () => {
    const exam = (predicted: number, score: number, day: number) => ({
      at: `2026-12-${String(day).padStart(2, '0')}T10:00:00.000Z`,
      testId: idOf(1),
      score,
      total: 25,
      mode: 'exam',
      predicted,
    });
    // Seven scores of 23 pass and three of 20 fail, each predicted at 0.7: hence 70% on average
    // and 7 of 10.
    const history = Array.from({ length: 10 }, (_, i) => exam(0.7, i < 7 ? 23 : 20, i + 1));
    const state = appState();
    // Nine attempts, one short of the ten needed, must show no comparison.
    mockState = { ...state, progress: { ...state.progress, attemptHistory: history.slice(0, 9) } };
    const { unmount } = render(<ProfileScreen />);
    expect(allText().join('|')).not.toContain('Predicted');
    unmount();
    mockState = { ...state, progress: { ...state.progress, attemptHistory: history } };
    render(<ProfileScreen />);
    expect(screen.getByText('Predicted 70\u00a0% on average; passed 7 of 10.')).toBeTruthy();
    // 0 answers: the pass chance itself says what it still needs.
    expect(screen.getByText('Pass chance: 50 more answers to go')).toBeTruthy();
  });

  it('says where the trend will show before any mock test', () => {
    mockState = appState();
    render(<ProfileScreen />);
    expect(screen.getByText('Take a mock test and its score shows here.')).toBeTruthy();
  });

  it('with results kept from before attempts were recorded, says the next test starts the trend', () => {
    // A completed test with no recorded attempts is what selects this wording over the one for a
    // newcomer.
    mockState = appState({ [idOf(1)]: { bestScore: 20 } }, { completedTests: 1 });
    render(<ProfileScreen />);
    expect(screen.getByText('Your next mock test starts this chart.')).toBeTruthy();
    expect(screen.queryByText('Take a mock test and its score shows here.')).toBeNull();
  });
});

describe('ProfileScreen links', () => {
  const press = async (name: string) => {
    // The async act lets the promises started by the press settle, so the Linking calls have been
    // made before a test looks at them.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name }));
    });
  };

  it('opens the support chat in the messaging app', async () => {
    mockState = appState();
    render(<ProfileScreen />);
    await press('WhatsApp support');
    // Comparing the whole call list also proves that the web chat was not opened as well.
    expect(open.mock.calls).toEqual([[`whatsapp://send?phone=${SUPPORT_PHONE}&text=${ENCODED}`]]);
  });

  it('falls back to the web chat with the same message when the app is missing', async () => {
    canOpen.mockResolvedValue(false);
    mockState = appState();
    render(<ProfileScreen />);
    await press('WhatsApp support');
    expect(open.mock.calls).toEqual([[`${SUPPORT_WEB_CHAT_BASE}/${SUPPORT_PHONE}?text=${ENCODED}`]]);
  });

  it('opens the About page', async () => {
    mockState = appState();
    render(<ProfileScreen />);
    await press('About Kerbova');
    expect(mockRouter.push).toHaveBeenCalledWith('/about');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the community channel', async () => {
    mockState = appState();
    render(<ProfileScreen />);
    await press('Join the community channel');
    expect(open.mock.calls).toEqual([[COMMUNITY_CHANNEL_URL]]);
  });

  // The failures are wrapped in functions because this table is built before beforeEach has
  // created the spies.
  it.each([
    ['WhatsApp support', 'asking', () => canOpen.mockRejectedValue(new Error('no opener'))],
    ['WhatsApp support', 'opening', () => open.mockRejectedValue(new Error('no opener'))],
    ['Join the community channel', 'opening', () => open.mockRejectedValue(new Error('no opener'))],
  ])('%s: a failure while %s changes nothing and is not left unhandled', async (name, _, fail) => {
    fail();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    mockState = appState();
    render(<ProfileScreen />);
    const before = JSON.stringify(screen.toJSON());
    await press(name);
    // Waits one more turn of the event loop, so a rejection nobody handled has time to reach the
    // listener.
    await act(() => new Promise((done) => setImmediate(done)));
    // Removed before the assertions, so a failing one cannot leave the listener behind for later
    // tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  it.each(['WhatsApp support', 'Join the community channel'])('%s dims to 0.72 while held', (name) => {
    mockState = appState();
    render(<ProfileScreen />);
    // Here style is still a function of the pressed state, so both states can be checked without
    // holding a press.
    const { style } = screen.UNSAFE_getByProps({ accessibilityLabel: name, accessibilityRole: 'link' }).props;
    expect(flat(style({ pressed: true })).opacity).toBe(0.72);
    expect(flat(style({ pressed: false })).opacity).toBeUndefined();
  });
});

describe('ProfileScreen heading', () => {
  it('offers no Back on its tab: the tab bar is the way on', () => {
    mockState = appState();
    render(<ProfileScreen />);
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
