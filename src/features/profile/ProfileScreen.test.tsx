import { Linking, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedIn, colors } from '@/ui';
import { SUPPORT_PHONE, SUPPORT_WEB_CHAT_BASE, COMMUNITY_CHANNEL_URL } from '@/config/support';
import { ProfileScreen } from './ProfileScreen';
import { appState } from '@jest-helpers/testFixtures';

jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), dismissTo: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));

let mockState = appState();
jest.mock('@/state/AppState', () => ({ useAppState: () => mockState }));

const ENCODED = 'Hi%2C%20I%20need%20help%20with%20Kerbova.';
// Fixture ids: test n is stored under 31 + n.
const idOf = (number: number) => String(31 + number);

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const allText = () => screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
// The tile is the nearest box holding the label's text and the value's.
const tileValue = (label: string) => {
  let tile = screen.getByText(label).parent!;
  while (tile.findAll((node) => node.type === Text).length < 2) tile = tile.parent!;
  return tile.findAll((node) => node.type === Text)[1]!.props.children;
};
const bar = (label: string) => {
  const style = flat(screen.getByTestId(`bar-${label}`).props.style);
  return [style.height, style.backgroundColor];
};
const chartBars = () => ['T1', 'T2', 'T3', 'T4', 'T5', 'T6'].map(bar);

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

describe('ProfileScreen figures', () => {
  it('with no results shows 0% ready, empty tiles and six stubs', () => {
    mockState = appState();
    render(<ProfileScreen />);
    expect(allText()).toEqual(
      expect.arrayContaining(['Profile', 'Average over all 30 tests: 0%', 'Score history', 'Pass line 23']),
    );
    expect(['Tests done', 'Best score', 'Average', 'Tests passed'].map(tileValue)).toEqual([
      '0/30',
      '0/25',
      '0/25',
      '0/30',
    ]);
    expect(chartBars()).toEqual(Array(6).fill(['6%', colors.warn]));
    expect(screen.getAllByTestId('chart-bar')).toHaveLength(6);
  });

  it('counts a best of 24 on test 12 in the tile but not in the chart', () => {
    mockState = appState(
      { [idOf(12)]: 24 },
      { completedTests: 1, passedTests: 1, completedAverage: 0.96, readiness: 0.032 },
    );
    render(<ProfileScreen />);
    expect(tileValue('Best score')).toBe('24/25');
    expect(tileValue('Tests done')).toBe('1/30');
    expect(tileValue('Tests passed')).toBe('1/30');
    expect(chartBars()).toEqual(Array(6).fill(['6%', colors.warn]));
  });

  it.each([
    [23, '92%', colors.okBar],
    [22, '88%', colors.warn],
  ])('draws a best of %p on test 2 %p high in its colour', (score, height, colour) => {
    mockState = appState({ [idOf(2)]: score }, { completedTests: 1 });
    render(<ProfileScreen />);
    expect(bar('T2')).toEqual([height, colour]);
    expect(bar('T1')).toEqual(['6%', colors.warn]);
  });

  it('rounds the average and readiness halves upward', () => {
    mockState = appState({}, { completedAverage: 0.82, readiness: 0.08 });
    render(<ProfileScreen />);
    expect(tileValue('Average')).toBe('21/25');
    expect(screen.getByText('Average over all 30 tests: 8%')).toBeTruthy();
  });

  it('never shows NaN for damaged stored numbers', () => {
    mockState = appState(
      { [idOf(1)]: { bestScore: 'x' }, [idOf(2)]: {} },
      { completedTests: 2, completedAverage: NaN, readiness: NaN },
    );
    render(<ProfileScreen />);
    expect(allText().join('|')).not.toContain('NaN');
    expect(tileValue('Best score')).toBe('0/25');
    expect(screen.getByText('Average over all 30 tests: 0%')).toBeTruthy();
  });

  it('brings in the identity card at once and the chart 120 ms later', () => {
    mockState = appState();
    render(<ProfileScreen />);
    expect(screen.UNSAFE_getAllByType(AnimatedIn).map((node) => node.props.delay ?? 0)).toEqual([0, 120, 160, 200]);
  });

  it('charts the last 10 mock tests under the score history, oldest at the left', () => {
    const attemptHistory = Array.from({ length: 12 }, (_, i) => ({
      at: `2026-12-${String(i + 1).padStart(2, '0')}T09:00:00.000Z`,
      testId: idOf(1 + (i % 2)),
      score: 12 + i,
      total: 25,
      ...(i === 11 ? { mode: 'exam' } : {}),
    }));
    mockState = appState();
    mockState.progress = { ...mockState.progress, attemptHistory };
    render(<ProfileScreen />);
    expect(screen.getByText('Your last 10 mock tests')).toBeTruthy();
    const bars = screen.getAllByTestId('trend-bar');
    expect(bars.map((node) => node.props.accessibilityLabel)).toEqual(
      Array.from({ length: 10 }, (_, i) => {
        const n = i + 2;
        return `Test ${1 + (n % 2)}, ${12 + n}/25${n === 11 ? ', exam' : ''}, 2026-12-${String(n + 1).padStart(2, '0')}`;
      }),
    );
    // 23 and above clear the pass line.
    const fills = screen.getAllByTestId('trend-fill').map((node) => flat(node.props.style).backgroundColor);
    expect(fills).toEqual([...Array(9).fill(colors.warn), colors.okBar]);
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
    const history = Array.from({ length: 10 }, (_, i) => exam(0.7, i < 7 ? 23 : 20, i + 1));
    const state = appState();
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
});

describe('ProfileScreen links', () => {
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name }));
    });
  };

  it('opens the support chat in the messaging app', async () => {
    mockState = appState();
    render(<ProfileScreen />);
    await press('WhatsApp support');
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
    await act(() => new Promise((done) => setImmediate(done)));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  it.each(['WhatsApp support', 'Join the community channel'])('%s dims to 0.72 while held', (name) => {
    mockState = appState();
    render(<ProfileScreen />);
    const { style } = screen.UNSAFE_getByProps({ accessibilityLabel: name, accessibilityRole: 'link' }).props;
    expect(flat(style({ pressed: true })).opacity).toBe(0.72);
    expect(flat(style({ pressed: false })).opacity).toBeUndefined();
  });
});

describe('ProfileScreen back button', () => {
  it('goes back, or home when there is nothing to go back to', () => {
    mockState = appState();
    render(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    mockRouter.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)');
  });
});
