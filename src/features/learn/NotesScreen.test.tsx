import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AnimatedIn } from '@/ui';
import { NotesScreen } from './NotesScreen';
import { appState } from '@jest-helpers/testFixtures';

// The factory replaces the whole module, so PASS_MARK is the one export that importers receive in
// these tests.
jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

const mockPush = jest.fn();
// Jest lifts this call above the imports, and permits the outer variable because its name starts
// with "mock". The arrow reads mockPush at the time of a press; naming it directly as the value of
// push would read the const before it is set.
jest.mock('expo-router', () => ({ router: { push: (href: unknown) => mockPush(href) } }));

/**
 * Reassigned rather than changed in place by the tests. The mocked hook looks the variable up on
 * each call, so the next render sees the new state.
 */
let mockState = appState();
jest.mock('@/state/AppState', () => ({
  useAppState: (select?: (state: typeof mockState) => unknown) => (select ? select(mockState) : mockState),
}));

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
// A row is named by its visible lines: "09. Module I, 0/8 slides read".
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^\\d\\d\\. ${title}, `) });
/**
 * The fill's width is a percentage string, and parseFloat drops the sign: "100%" becomes 100. A
 * row without a fill counts as 0.
 */
const barWidth = (title: string) => {
  const fill = within(row(title)).queryByTestId('progress-fill');
  return fill ? Number.parseFloat(String(flat(fill.props.style).width)) : 0;
};

beforeEach(() => mockPush.mockClear());

describe('NotesScreen', () => {
  it('offers the first lesson at slide 1 before anything is read', () => {
    mockState = appState();
    render(<NotesScreen />);
    expect(screen.getByText('START READING')).toBeTruthy();
    expect(screen.getByText('Slide 1 of 12')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start reading Module A' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/lesson/[id]', params: { id: '40' } });
  });

  it('goes on with the lesson read most recently and not finished, at its slide', () => {
    // Lesson 40 has the latest read time but all 12 slides read, so it is passed over. Of the two
    // open ones, 43 was read a day after 45 and wins, at slide 2 of 3.
    mockState = appState({}, {}, { 40: 12, 43: 2, 45: 1 });
    mockState.progress.lessonReadAt = {
      40: '2026-03-03T09:00:00Z',
      43: '2026-03-02T09:00:00Z',
      45: '2026-03-01T09:00:00Z',
    };
    render(<NotesScreen />);
    expect(screen.getByText('CONTINUE READING')).toBeTruthy();
    expect(screen.getByText('Slide 2 of 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue reading Module D' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/lesson/[id]', params: { id: '43' } });
  });

  it('offers the first lesson not finished when nothing open was read last', () => {
    // No read times are set here, so catalogue order decides: 40 is finished at 12, 41 at its
    // single slide, and 42, Module C, is the first one open.
    mockState = appState({}, {}, { 40: 12, 41: 1 });
    render(<NotesScreen />);
    expect(screen.getByText('Module C')).toBeTruthy();
    expect(screen.getByText('Slide 1 of 2')).toBeTruthy();
  });

  it('offers a finished lesson again from slide 1 or at its last slide', () => {
    // Stores the full slide count for all ten lessons: 12 for id 40, then i for id 40 + i, up to 9
    // for id 49.
    const all = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [40 + i, i === 0 ? 12 : i]));
    mockState = appState({}, {}, all);
    render(<NotesScreen />);
    expect(screen.getByText('READ AGAIN')).toBeTruthy();
    expect(screen.getByText('Finished · 12 slides')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Read again Module A from slide 1' }));
    // Both buttons open the same lesson. The from parameter is what tells a fresh start from a
    // return to the stored slide, so the second press must push without it.
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/lesson/[id]', params: { id: '40', from: 'start' } });
    fireEvent.press(screen.getByRole('button', { name: 'Last slide of Module A' }));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/lesson/[id]', params: { id: '40' } });
  });

  // Fixture: Module A has 12 slides, Module B 1, Module C 2, ... Module J 9.
  it.each([
    ['never opened', 'Module A', {}, '0/12 slides read', 100 / 12],
    ['read to the end', 'Module A', { 40: 12 }, '12/12 slides read', 100],
    ['stored above its count', 'Module C', { 42: 5 }, '2/2 slides read', 100],
    ['with a damaged stored number', 'Module D', { 43: 'x' }, '0/3 slides read', 100 / 3],
  ])('a lesson %s', (_, title, lessons, text, width) => {
    mockState = appState({}, {}, lessons);
    render(<NotesScreen />);
    expect(within(row(title)).getByText(text)).toBeTruthy();
    expect(barWidth(title)).toBeCloseTo(width, 10);
  });

  it('numbers the rows with two digits and opens the tapped lesson', () => {
    mockState = appState();
    render(<NotesScreen />);
    expect(within(row('Module I')).getByText('09. Module I')).toBeTruthy();
    expect(within(row('Module J')).getByText('10. Module J')).toBeTruthy();
    fireEvent.press(row('Module J'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/lesson/[id]', params: { id: '49' } });
    // Fetches the element that still holds style as a function of the pressed state, so the
    // pressed look can be checked by calling it, without holding a touch.
    const { style } = screen.UNSAFE_getByProps({
      accessibilityLabel: '10. Module J, 0/9 slides read',
      accessibilityRole: 'button',
    }).props;
    expect(flat(style({ pressed: true })).opacity).toBe(0.72);
  });

  it('lets the start card in at once and staggers the rows by 60 ms', () => {
    mockState = appState();
    render(<NotesScreen />);
    // The list opens with two zeros: the start card's delay and the first row's 60 × 0. The tenth
    // row comes in at 540 ms.
    expect(screen.UNSAFE_getAllByType(AnimatedIn).map((a) => a.props.delay)).toEqual([
      0,
      ...Array.from({ length: 10 }, (_, i) => 60 * i),
    ]);
  });

  it('shows a lesson without slides as 0 of 0 with a full bar', () => {
    const empty = { id: '90', number: 1, title: 'Empty module', slides: [] };
    // The fixture's catalogue is replaced by a single lesson with no slides, which exercises the
    // division by a slide count of 0: the bar must read 100, not NaN.
    mockState = { ...appState(), offlineLessons: [empty] as never };
    render(<NotesScreen />);
    expect(screen.getByText('Slide 1 of 0')).toBeTruthy();
    expect(within(row('Empty module')).getByText('0/0 slides read')).toBeTruthy();
    expect(barWidth('Empty module')).toBe(100);
  });
});
