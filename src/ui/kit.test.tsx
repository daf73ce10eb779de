/*
 * Renders the shared UI components one by one and checks the props and flattened styles that reach
 * the tree. Expected colours come largely from the theme, so those checks follow a palette change,
 * while sizes, paddings and timings are written out and fail when a component changes them. The
 * expo-router module is replaced by one stub router that the navigation tests share, and its
 * recorded calls are wiped before each test.
 */
import { Animated, StyleSheet, Text } from 'react-native';
import { Circle } from 'react-native-svg';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { ArrowRight, Play } from './icons';

import { AnimatedIn } from './AnimatedIn';
import { AppNav } from './AppNav';
import { Card, GlassCard } from './Card';
import { CircularProgress } from './CircularProgress';
import { FormattedText } from './FormattedText';
import { IconButton } from './IconButton';
import { Pill } from './Pill';
import { ProgressBar } from './ProgressBar';
import { Screen } from './Screen';
import { colors, fonts } from './theme';

/**
 * The name has to begin with "mock": jest moves jest.mock calls to the top of the module and
 * refuses a factory that refers to other outside variables.
 */
const mockRouter = { dismissTo: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
// The getter puts off reading mockRouter until a component uses the router. The factory runs while
// the imports load, before the constant above has its value, so a plain property would read it too
// early.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

// Clears recorded calls but keeps implementations, so canGoBack goes on answering true.
beforeEach(() => jest.clearAllMocks());

describe('Screen', () => {
  // Each case is wrapped in an array of its own, since it.each spreads a row into arguments. Empty
  // strings must count as missing texts, just like absent props.
  it.each([[{}], [{ eyebrow: '', title: '', subtitle: '' }]])('draws no header for %j', (props) => {
    render(
      <Screen {...props}>
        <Text>First child</Text>
      </Screen>,
    );
    expect(screen.queryByTestId('screen-header')).toBeNull();
    // Matches host nodes alone, whose type is the string "Text"; the component around each one
    // would otherwise count the same text again.
    const texts = screen.getByTestId('screen-column').findAll((node) => String(node.type) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual(['First child']);
  });

  it('stacks only the non-empty header texts, in order', () => {
    render(<Screen eyebrow="Practice" title="" subtitle="Only a subtitle" />);
    const header = screen.getByTestId('screen-header');
    expect(header.children.map((child) => (typeof child === 'string' ? child : child.props.children))).toEqual([
      'Practice',
      'Only a subtitle',
    ]);
  });

  // Both cases must keep scrolling possible: noScroll changes the bottom padding, not whether a
  // tall page can be moved.
  it.each([
    [false, 82],
    [true, 92],
  ])('noScroll %p keeps %p units free at the bottom, and still scrolls what does not fit', (noScroll, padding) => {
    render(<Screen noScroll={noScroll} title="T" />);
    const column = screen.getByTestId('screen-column');
    expect(flat(column.props.contentContainerStyle)).toMatchObject({ paddingBottom: padding, flexGrow: 1 });
    // Compared with false because a scroll view scrolls by default, so leaving the prop out is as
    // good as passing true.
    expect(column.props.scrollEnabled).not.toBe(false);
  });

  it("lets the title grow with the learner's text to 140 % at most, the rest of the header as far as the text", () => {
    render(<Screen eyebrow="Result" title="Keep sharpening" subtitle="Not passed" />);
    expect(screen.getByRole('header').props.maxFontSizeMultiplier).toBe(1.4);
    // Text leaves this prop out when neither the caller nor the variant sets a limit, hence
    // undefined and not a large number.
    expect(screen.getByText('Not passed').props.maxFontSizeMultiplier).toBeUndefined();
    expect(screen.getByText('Result').props.maxFontSizeMultiplier).toBeUndefined();
  });

  it('draws a fixed 16 × 28 grid that takes no touches', () => {
    render(<Screen title="T" />);
    const grid = screen.getByTestId('screen-grid');
    expect(flat(grid.props.style)).toMatchObject({ opacity: 0.36, pointerEvents: 'none' });
    const lines = grid.children.map((line) => flat((line as unknown as { props: { style: unknown } }).props.style));
    // Lines are told apart by shape: a left offset with width 1 is vertical, a top offset with
    // height 1 horizontal. At 26 apart, the last vertical line stands at 15 × 26 = 390 and the
    // last horizontal one at 27 × 26 = 702.
    expect(lines.filter((s) => s.left !== undefined && s.width === 1).map((s) => s.left)).toEqual(
      Array.from({ length: 16 }, (_, i) => i * 26),
    );
    expect(lines.filter((s) => s.top !== undefined && s.height === 1).map((s) => s.top)).toEqual(
      Array.from({ length: 28 }, (_, i) => i * 26),
    );
    expect(lines.every((s) => s.backgroundColor === colors.line)).toBe(true);
  });
});

describe('ProgressBar', () => {
  // A tiny share is raised to 3 % so that it can be seen, and 1.7 is cut to a full bar. Zero,
  // negative and non-finite values draw no fill at all, and that includes positive Infinity.
  it.each([
    [0, null],
    [0.001, '3%'],
    [0.5, '50%'],
    [1.7, '100%'],
    [-0.2, null],
    [NaN, null],
    [Infinity, null],
    [-Infinity, null],
  ])('value %p draws fill %p', (value, width) => {
    render(<ProgressBar value={value} />);
    const fill = screen.queryByTestId('progress-fill');
    if (width === null) expect(fill).toBeNull();
    else expect(flat(fill!.props.style)).toMatchObject({ width, backgroundColor: colors.okBar });
  });
});

describe('CircularProgress', () => {
  // With size 62 and stroke 9 the centre is 62 / 2 = 31 and the radius (62 − 9) / 2 = 26.5, which
  // keeps the whole stroke inside the box.
  it('rotates the arc about its centre and offsets the dash by the missing share', () => {
    render(<CircularProgress value={0.25} label="25%" size={62} accent={colors.cyan} />);
    const [track, arc] = screen.UNSAFE_getAllByType(Circle);
    expect(track!.props).toMatchObject({
      cx: 31,
      cy: 31,
      r: 26.5,
      stroke: colors.surface3,
      strokeWidth: 9,
      fill: 'none',
    });
    // The circumference, about 166.5. One dash of that length is shifted by 75 % of it, about
    // 124.9, which leaves about 41.6 visible: the quarter asked for.
    const c = 2 * Math.PI * 26.5;
    expect(arc!.props).toMatchObject({ cx: 31, cy: 31, r: 26.5, stroke: colors.cyan, strokeLinecap: 'round' });
    // An SVG circle starts at three o'clock; the quarter turn back about (31, 31) makes the arc
    // start at the top.
    expect(arc!.props.transform).toBe('rotate(-90 31 31)');
    expect(arc!.props.strokeDasharray).toBe(`${c} ${c}`);
    expect(arc!.props.strokeDashoffset).toBeCloseTo(c * 0.75, 10);
    expect(arc!.props.rotation).toBeUndefined();
    expect(screen.getByText('25%')).toBeTruthy();
  });

  it('leaves only the track for an empty ring', () => {
    render(<CircularProgress value={0} label="" />);
    const circles = screen.UNSAFE_getAllByType(Circle);
    // The default size shows here: 88 gives centre 44 and radius (88 − 9) / 2 = 39.5. The
    // one-element list also proves that no arc is drawn.
    expect(circles.map((circle) => circle.props)).toEqual([
      expect.objectContaining({ cx: 44, r: 39.5, stroke: colors.surface3 }),
    ]);
  });
});

describe('Pill', () => {
  // The lime row spells out its hex values, so changing them fails here, while the rows that read
  // the theme follow it.
  it.each([
    [undefined, colors.brandLime, colors.onBrand],
    ['lime', '#0F766E', '#FFFFFF'],
    ['amber', colors.goldSoft, colors.gold],
    ['violet', colors.surface2, colors.ink2],
    ['dark', colors.night, colors.white],
  ] as const)('tone %p is %s on %s', (tone, background, text) => {
    render(<Pill label="Passed" tone={tone} />);
    expect(flat(screen.getByTestId('pill').props.style)).toMatchObject({
      backgroundColor: background,
      alignSelf: 'flex-start',
    });
    expect(flat(screen.getByText('Passed').props.style)).toMatchObject({
      color: text,
      fontFamily: fonts.mono,
      textTransform: 'uppercase',
    });
  });
});

describe('IconButton', () => {
  it('draws icon, empty label and the trailing arrow on the brand fill', () => {
    const onPress = jest.fn();
    render(<IconButton label="" icon={Play} onPress={onPress} accessibilityLabel="Start lesson" />);
    const button = screen.getByRole('button', { name: 'Start lesson' });
    expect(flat(button.props.style)).toMatchObject({ backgroundColor: colors.brandLime, minHeight: 48 });
    expect(screen.UNSAFE_getByType(Play).props.color).toBe(colors.onBrand);
    expect(screen.UNSAFE_getByType(ArrowRight).props.color).toBe(colors.onBrand);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('muted: dark text on a bordered white button without arrow', () => {
    render(<IconButton label="Retake" muted />);
    const button = screen.getByRole('button', { name: 'Retake' });
    expect(flat(button.props.style)).toMatchObject({ backgroundColor: colors.surface, borderColor: colors.line });
    expect(flat(screen.getByText('Retake').props.style).color).toBe(colors.ink);
    expect(screen.UNSAFE_queryByType(ArrowRight)).toBeNull();
    expect(() => fireEvent.press(button)).not.toThrow();
  });

  it('dims to 0.72 while held', () => {
    render(<IconButton label="Go" />);
    // The Pressable itself, whose style reacts to the pressed state.
    const { style } = screen.UNSAFE_getByProps({ accessibilityLabel: 'Go', onPress: undefined }).props;
    // Calling the style function directly gives both states without simulating a hold. When
    // released, opacity is absent, not 1.
    expect(flat(style({ pressed: true })).opacity).toBe(0.72);
    expect(flat(style({ pressed: false })).opacity).toBeUndefined();
  });
});

describe('AppNav', () => {
  it.each([
    ['Home', 'dismissTo', '/(tabs)'],
    ['Tests', 'dismissTo', '/(tabs)/tests'],
    ['Notes', 'dismissTo', '/(tabs)/notes'],
  ] as const)('%s returns to the tabs with %s %s', (label, method, path) => {
    render(<AppNav />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter[method]).toHaveBeenCalledWith(path);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('labels the buttons in order and goes back with the fourth', () => {
    render(<AppNav />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Home',
      'Tests',
      'Notes',
      'Back',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('uses the given back label and goes home when there is no history', () => {
    // Serves a single call; asked again, canGoBack would answer true.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    render(<AppNav backLabel="Lessons" />);
    fireEvent.press(screen.getByRole('button', { name: 'Lessons' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)');
  });
});

describe('Card and GlassCard', () => {
  it('draw the same, with the caller style winning', () => {
    const one = render(<Card style={{ padding: 3 }} />).toJSON();
    const two = render(<GlassCard style={{ padding: 3 }} />).toJSON();
    expect(two).toEqual(one);
    const style = flat((one as unknown as { props: { style: unknown } }).props.style);
    expect(style).toMatchObject({ padding: 3, backgroundColor: colors.surface, borderColor: colors.line });
    expect(style.boxShadow).toBe('0px 10px 20px rgba(16,20,27,0.08)');
    // The shadow must come from boxShadow alone, with no shadowColor, shadowOffset or similar key
    // beside it.
    expect(Object.keys(style).filter((key) => key.startsWith('shadow'))).toEqual([]);
  });
});

describe('FormattedText', () => {
  // The sample has one line of each kind in formattedLines: a keyword heading, a rule of five
  // dashes (four are enough), a bullet, a number and body text. The "\r" before the first line
  // feed goes when the line is trimmed.
  it('draws each kind with its own look and the caller style on texts only', () => {
    render(
      <FormattedText value={'Answer: II\r\n-----\n- Keep left\n2) Check\nDrive on'} style={{ color: 'purple' }} />,
    );
    expect(flat(screen.getByText('Answer: II').props.style)).toMatchObject({
      fontFamily: 'Sora',
      fontSize: 16,
      color: 'purple',
    });
    expect(screen.getByTestId('formatted-rule')).toBeTruthy();
    expect(screen.queryByText('-----')).toBeNull();
    expect(flat(screen.getByText('•').props.style)).toMatchObject({ color: colors.infoCyan, width: 20 });
    // The source says "2)", but the marker is rewritten as "2." and keeps its own colour, not the
    // caller's purple.
    expect(flat(screen.getByText('2.').props.style).color).toBe(colors.infoCyan);
    expect(flat(screen.getByText('Keep left').props.style)).toMatchObject({ fontFamily: 'Manrope', color: 'purple' });
    expect(flat(screen.getByText('Drive on').props.style)).toMatchObject({ fontSize: 15, lineHeight: 23 });
  });

  it('draws an empty stack for blank text', () => {
    const tree = render(<FormattedText value={' \n\r\n '} />).toJSON() as { children: unknown };
    // All the pieces trim down to nothing and are dropped; the JSON tree gives null, not an empty
    // array, for a node without children.
    expect(tree.children).toBeNull();
  });
});

describe('AnimatedIn', () => {
  it('animates once per instance and again only for a new delay', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const view = render(
      <AnimatedIn delay={40}>
        <Text>Card</Text>
      </AnimatedIn>,
    );
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 360, delay: 40, useNativeDriver: true });
    expect(spring.mock.calls[0]![1]).toMatchObject({ toValue: 0, damping: 18, stiffness: 130, mass: 0.7, delay: 40 });
    // The animated value itself, kept to compare with the one used after the delay changes.
    const [opacity] = timing.mock.calls[0]!;

    view.rerender(
      <AnimatedIn delay={40}>
        <Text>Card again</Text>
      </AnimatedIn>,
    );
    // New children under the same delay must not replay the entrance.
    expect(timing).toHaveBeenCalledTimes(1);

    view.rerender(
      <AnimatedIn delay={80}>
        <Text>Card again</Text>
      </AnimatedIn>,
    );
    expect(timing).toHaveBeenCalledTimes(2);
    // The second run drives the same animated value, so the view stays bound to it across redraws.
    expect(timing.mock.calls[1]![0]).toBe(opacity);
    expect(timing.mock.calls[1]![1]).toMatchObject({ toValue: 1, delay: 80 });
  });
});
