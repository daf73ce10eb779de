/*
 * Pins down the videos screen: its texts, pill tones and entrance delays, and that a press does
 * nothing but dim. Each test renders the screen afresh and reads it either by text and role or,
 * through the UNSAFE queries, by the props given to the app's own components. The clips come from
 * the real content list, so a change there must be matched here.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedIn, GradientPanel, IconButton, Pill } from '@/ui';
import { VideosScreen } from './VideosScreen';

/**
 * One set of spies stands behind both the router object and the hook, so navigation by either way
 * is seen.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({
  // A getter puts off the read: the factory can run while the imports load, before mockRouter has
  // its value.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

/**
 * Merges nested styles into one object; an absent style gives an empty one, so a missing opacity
 * reads as undefined.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Spoken labels, joined as the screen does it: tag, duration, title.
 */
const CLIP_LABELS = [
  'Strategy, 2:41, Reading a sign question fast',
  'Tests, 4:08, How to avoid common wrong answers',
  'Signs, 3:24, Road works and hazard signs',
  'Prep, 5:12, Last day revision plan',
];

describe('VideosScreen', () => {
  it('shows the header, the featured panel and the library heading', () => {
    render(<VideosScreen />);
    [
      'Video lessons',
      'Short revision clips',
      'Fast visual explanations for signs, road rules, common traps, and final-day preparation.',
      'Featured',
      'How to eliminate wrong options',
      'A polished player surface for your own Kerbova clips, ready for recorded explanations.',
      'Video library',
      'Offline',
      'Suggest next clip',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.UNSAFE_getByType(GradientPanel).props.colors).toEqual(['#102A31', '#0F766E']);
  });

  it('tags the four clips in alternating tones, cyan first', () => {
    render(<VideosScreen />);
    // The Featured pill has its own tone and would upset the alternation, so it is left out.
    const tags = screen.UNSAFE_getAllByType(Pill).filter((pill) => pill.props.label !== 'Featured');
    expect(tags.map((pill) => [pill.props.label, pill.props.tone])).toEqual([
      ['Strategy', 'cyan'],
      ['Tests', 'violet'],
      ['Signs', 'cyan'],
      ['Prep', 'violet'],
    ]);
    expect(screen.UNSAFE_getAllByType(Pill)[0]!.props.tone).toBe('green');
    ['2:41', '4:08', '3:24', '5:12'].forEach((duration) => expect(screen.getByText(duration)).toBeTruthy());
  });

  it('brings in the panel, the rows and the button at their delays', () => {
    render(<VideosScreen />);
    // In tree order: 80 for the panel, 140 to 290 for the four rows in steps of 50, and 390 for
    // the button.
    expect(screen.UNSAFE_getAllByType(AnimatedIn).map((node) => node.props.delay)).toEqual([
      80, 140, 190, 240, 290, 390,
    ]);
  });

  const PRESSABLES = ['How to eliminate wrong options', ...CLIP_LABELS, 'Suggest next clip'];

  it('changes nothing and goes nowhere when the player, a row or the button is pressed', () => {
    render(<VideosScreen />);
    // The whole rendered tree as text, so a change made by any one of the presses fails the
    // comparison.
    const before = JSON.stringify(screen.toJSON());
    PRESSABLES.forEach((name) => fireEvent.press(screen.getByRole('button', { name })));
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    expect(flat(screen.getByTestId('timeline-fill').props.style).width).toBe('38%');
    Object.values(mockRouter).forEach((fn) => expect(fn).not.toHaveBeenCalled());
    const suggest = screen.UNSAFE_getByType(IconButton).props;
    expect([suggest.label, suggest.muted, suggest.onPress]).toEqual(['Suggest next clip', true, undefined]);
  });

  it.each(PRESSABLES)('%s dims to 0.72 while held', (name) => {
    render(<VideosScreen />);
    // The style prop is still a function here, so both looks can be asked for without holding a
    // press.
    const { style } = screen.UNSAFE_getByProps({ accessibilityLabel: name, accessibilityRole: 'button' }).props;
    expect(flat(style({ pressed: true })).opacity).toBe(0.72);
    expect(flat(style({ pressed: false })).opacity).toBeUndefined();
  });
});
