/*
 * Renders the tests list against a replaced app state and router, and checks its cards, filters,
 * mode switch and column arithmetic. Each rendering test first assigns the shared state variable
 * and then renders, because the mocked hook reads that variable when the screen calls it. The
 * small helpers find a card by its number and flatten its styles, so the cases can compare plain
 * values. Test ids differ from the numbers shown: id 32 is Test 1, 33 is Test 2 and 38 is Test 7.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RotateCcw } from '@/ui/icons';

import { AnimatedIn, Pill, colors } from '@/ui';
import { TestsScreen, gridLayout } from './TestsScreen';
import type { AppState } from '@/state/AppState';
import { appState } from '@jest-helpers/testFixtures';
import { defaultProgress, type ProgressRecord } from '@/state/progress';
import { readTestMode } from '@/state/testMode';

// Replaces the whole module, so PASS_MARK is the only export that code under test can read from
// it. The scores 23 and 22 used below sit on either side of this mark.
jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and rejects
 * factories that use outer variables named otherwise.
 */
const mockPush = jest.fn();
// The arrow function puts off reading mockPush until a press. The factory runs while the imports
// load, before mockPush has its value, so passing it directly would not work.
jest.mock('expo-router', () => ({ router: { push: (href: unknown) => mockPush(href) } }));

/**
 * Reassigning this does not redraw a mounted screen, so it has to be set before render.
 */
let mockState = appState();
// Supports both ways of calling the hook: with a selector it returns the selected part, without
// one the whole state.
jest.mock('@/state/AppState', () => ({
  useAppState: (select?: (state: AppState) => unknown) => (select ? select(mockState) : mockState),
}));

/**
 * Merges nested style arrays into one object, and gives an empty object when there is no style.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Pads the number as the cards do, so 7 looks for a name starting "Test 07, ". The anchor at the
 * start keeps out the "Review answers, Test 7" button.
 */
const card = (n: number) => screen.getByRole('button', { name: new RegExp(`^Test ${String(n).padStart(2, '0')}, `) });
// The filters above the grid, by their names (their visible words).
const filterTexts = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

/**
 * Returns null when the card draws no bar at all, which the tests tell apart from a bar of some
 * width.
 */
function fillOf(n: number) {
  const fill = within(card(n)).queryByTestId('progress-fill');
  return fill && { width: flat(fill.props.style).width, color: flat(fill.props.style).backgroundColor };
}

// Calls would otherwise pile up across tests, and a push made in an earlier one could satisfy a
// later expectation.
beforeEach(() => mockPush.mockClear());

describe('TestsScreen', () => {
  it('with no results shows every test as new and empty', () => {
    mockState = appState();
    render(<TestsScreen />);
    expect(screen.getByText('30 VID-style tests · 25 questions · pass mark\u00A023')).toBeTruthy();
    expect(screen.getByText('0/30 done')).toBeTruthy();
    expect(filterTexts()).toEqual(['All 30', 'To do 30', 'Passed 0', 'Revise 0']);
    expect(screen.getAllByText('TO DO')).toHaveLength(30);
    expect(screen.getAllByText('→')).toHaveLength(30);
    expect(screen.queryAllByTestId('progress-fill')).toHaveLength(0);
    // Takes the third Text inside each card as its number, so adding or reordering texts ahead of
    // it in the card breaks this lookup.
    const numbers = screen
      .getAllByRole('button', { name: /^Test \d+, / })
      .map((b) => within(b).UNSAFE_getAllByType(Text)[2]!.props.children);
    expect(numbers).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(numbers[9]).toBe('10');
  });

  it('marks a best of 23 done and a best of 22 for retry', () => {
    // The two scores straddle the pass mark: 23 of 25 fills 92% of the bar and passes, 22 of 25
    // fills 88% and does not.
    mockState = appState({ 32: 23, 33: 22 }, { completedTests: 2, passedTests: 1 });
    render(<TestsScreen />);

    expect(within(card(1)).getByText('23/25 PASSED')).toBeTruthy();
    expect(within(card(1)).getByText('→')).toBeTruthy();
    expect(within(card(1)).UNSAFE_getByType(Pill).props.tone).toBe('info');
    expect(fillOf(1)).toEqual({ width: '92%', color: colors.okBar });

    expect(within(card(2)).getByText('22/25 REVISE')).toBeTruthy();
    // A card to revise shows the retry icon in place of the arrow.
    expect(within(card(2)).queryByText('→')).toBeNull();
    expect(within(card(2)).UNSAFE_getByType(RotateCcw).props.color).toBe(colors.warn);
    expect(within(card(2)).UNSAFE_getByType(Pill).props.tone).toBe('warn');
    expect(fillOf(2)).toEqual({ width: '88%', color: colors.warn });

    expect(screen.getByText('2/30 done')).toBeTruthy();
    // Two of the 30 tests have a result, which leaves 28 to do.
    expect(filterTexts()).toEqual(['All 30', 'To do 28', 'Passed 1', 'Revise 1']);
  });

  it('judges a card by its best score, not the last attempt', () => {
    // The last score of 10 would read as REVISE, so PASSED can only come from the best score.
    mockState = appState({ 32: { bestScore: 24, lastScore: 10 } }, { completedTests: 1, passedTests: 1 });
    render(<TestsScreen />);
    expect(within(card(1)).getByText('24/25 PASSED')).toBeTruthy();
  });

  it('reads a damaged best score as 0', () => {
    // The record exists although its score is not a number, so the test counts as taken: it lands
    // in Revise rather than To do.
    mockState = appState({ 32: { bestScore: 'x' } }, { completedTests: 1 });
    render(<TestsScreen />);
    expect(within(card(1)).getByText('0/25 REVISE')).toBeTruthy();
    expect(fillOf(1)).toBeNull();
    expect(filterTexts()).toContain('Revise 1');
  });

  it('offers the answer review on every recorded test, and only there', () => {
    // Id 38 has an unreadable best score and still gets its review button, since having a record
    // is what matters.
    mockState = appState({ 32: 23, 38: { bestScore: 'x' } }, { completedTests: 2, passedTests: 1 });
    render(<TestsScreen />);
    expect(screen.getAllByRole('button', { name: /^Review answers/ })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Review answers, Test 7' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/review/[id]', params: { id: '38' } });
    expect(screen.queryByRole('button', { name: 'Review answers, Test 2' })).toBeNull();
  });

  it('opens the tapped test and staggers the cards by 12 ms', () => {
    mockState = appState();
    render(<TestsScreen />);
    fireEvent.press(card(7));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/test/[id]', params: { id: '38' } });
    // The expected delays run from 0 for the first card to 12 × 29 = 348 ms for the last.
    expect(screen.UNSAFE_getAllByType(AnimatedIn).map((a) => a.props.delay)).toEqual(
      Array.from({ length: 30 }, (_, i) => 12 * i),
    );
    // Looks up the component by its props, because there the style is still a function that can be
    // called with a pressed state.
    const { style } = screen.UNSAFE_getByProps({
      accessibilityLabel: 'Test 07, to do',
      accessibilityRole: 'button',
    }).props;
    expect(flat(style({ pressed: true })).opacity).toBe(0.72);
  });

  describe('filters', () => {
    // Test 1 passed, Test 2 below the pass mark, Test 3 a damaged best (to revise), the rest not taken.
    const state = () => appState({ 32: 24, 33: 12, 34: { bestScore: 'x' } }, { completedTests: 3, passedTests: 1 });
    // Reads the padded numbers from the labels of the cards on show, in order. It throws when
    // there are none, so the empty-filter test queries for cards itself.
    const shownCards = () =>
      screen
        .getAllByRole('button', { name: /^Test \d+, / })
        .map((b) => /^Test (\d+)/.exec(b.props.accessibilityLabel)![1]);
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState?.selected)
        .map((t) => t.props.accessibilityLabel);

    // Three of the 30 tests have a record, so To do holds 27 and starts at Test 04. The damaged
    // record joins the score of 12 under Revise, making 2.
    it.each([
      ['To do 27', 27, '04'],
      ['Passed 1', 1, '01'],
      ['Revise 2', 2, '02'],
      ['All 30', 30, '01'],
    ])('"%s" shows %d cards, from Test %s', (label, count, first) => {
      mockState = state();
      render(<TestsScreen />);
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(shownCards()).toHaveLength(count);
      expect(shownCards()[0]).toBe(first);
      // Comparing the whole list also proves that no other filter stays selected.
      expect(selected()).toEqual([label]);
      expect(screen.getByRole('tab', { name: label })).toBeSelected();
    });

    it('starts on All, and says so when a filter holds no test', () => {
      mockState = appState();
      render(<TestsScreen />);
      expect(selected()).toEqual(['All 30']);
      fireEvent.press(screen.getByRole('tab', { name: 'Passed 0' }));
      expect(screen.queryAllByRole('button', { name: /^Test \d+, / })).toHaveLength(0);
      expect(screen.getByText('No test passed yet.')).toBeTruthy();
    });
  });

  describe('mode switch', () => {
    const radio = (name: string) => screen.getByRole('radio', { name });

    // A missing mode and an unknown one both fall back to Practice.
    it.each([
      [undefined, 'Practice', 'Feedback after every answer. The clock stops while you read it.'],
      ['exam', 'Exam', 'No feedback until the end, like the real test.'],
      ['something else', 'Practice', 'Feedback after every answer. The clock stops while you read it.'],
    ])('a remembered mode %p shows %s chosen', (stored, chosen, hint) => {
      mockState = appState();
      mockState.progress.testMode = stored;
      render(<TestsScreen />);
      expect(radio(chosen)).toBeChecked();
      // The eyebrow names the chosen mode, never "Practice" while Exam is chosen.
      expect(screen.getByText(`${chosen} mode`)).toBeTruthy();
      expect(radio(chosen === 'Exam' ? 'Practice' : 'Exam')).not.toBeChecked();
      expect(screen.getByText(hint)).toBeTruthy();
    });

    it('remembers the choice as its own member of the record, and survives a failed save', async () => {
      // The screen hands over functions that turn one record into the next, so the test collects
      // them and applies them itself.
      const changes: ((record: ProgressRecord) => ProgressRecord)[] = [];
      mockState = {
        ...appState(),
        updateProgress: (change) => {
          changes.push(change);
          // Stands for a save that fails; the second press below must still produce a change.
          return Promise.reject(new Error('disk full'));
        },
      };
      render(<TestsScreen />);
      fireEvent.press(radio('Exam'));
      // Gives the rejected promise's handlers a turn to run before anything is checked.
      await Promise.resolve();
      // The lessons entry is there to show that changing the mode leaves the other members
      // untouched.
      const record = { ...defaultProgress(), lessons: { '40': 3 } };
      expect(changes).toHaveLength(1);
      expect(changes[0]!(record)).toEqual({ ...record, testMode: 'exam' });
      fireEvent.press(radio('Practice'));
      expect(readTestMode(changes[1]!(record))).toBe('practice');
    });
  });

  describe('grid', () => {
    // The widths imply gaps of 8: at 360 the grid is 320 wide, and 2 × 156 + 8 fills it; at 768 it
    // is 728, which is 4 × 176 + 3 × 8. Larger text drops the narrow windows to one column as wide
    // as the grid.
    it.each([
      // window, text scale, columns, card width: the grid is always the page's 40 narrower width
      [360, 1, 2, 156],
      [390, 1, 2, 171],
      [768, 1, 4, 176],
      [360, 2, 1, 320],
      [390, 1.3, 1, 350],
    ])('at %d wide and text %d× has %d columns of %d', (width, scale, columns, cardWidth) => {
      const layout = gridLayout(width, scale);
      expect(layout).toEqual({ columns, grid: { width: width - 40 }, card: { width: cardWidth } });
    });
  });
});
