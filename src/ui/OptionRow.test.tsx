/*
 * Checks how answer options look, what they announce and how they react to a press. The look rule
 * is tested alone first, then a single row, then a whole list in exam mode, and last the shake
 * animation. Rows are found by role and accessible name, so a change in the spoken wording fails
 * these tests as well as a change in colour.
 */
import { Animated } from 'react-native';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';

import { OptionList, OptionRow, optionLook, type OptionLook } from './OptionRow';
import { colors } from './theme';
import { useShake } from './useShake';

describe('optionLook', () => {
  // Right answer at position 1.
  it.each<[number, number | null | undefined, OptionLook]>([
    [0, null, 'idle'],
    [1, undefined, 'idle'],
    [1, 1, 'right'], // chosen and right
    [1, 2, 'right'], // right, not chosen: still shown
    [2, 2, 'wrong'],
    [0, 2, 'neutral'],
    [0, 0, 'wrong'],
  ])('position %d with choice %p looks %s', (position, selected, look) => {
    // The right answer stays at 1 while position and choice vary: position 0 with choice 2 is
    // neither right nor chosen, so it is neutral, while position 2 with choice 2 is wrong.
    expect(optionLook(position, 1, selected)).toBe(look);
  });
});

describe('OptionRow', () => {
  // Each row gives look, chosen, border, fill and the expected words, whose order matters because
  // they are joined into the name.
  it.each<[OptionLook, boolean, string, string, string[]]>([
    ['right', false, colors.green, colors.okSoft, ['Right answer']],
    ['right', true, colors.green, colors.okSoft, ['Your answer', 'Right answer']],
    ['wrong', true, colors.rose, colors.warnSoft, ['Your answer']],
  ])('%s (chosen %p) has its border and fill and says so in words', (look, chosen, border, fill, words) => {
    const onPress = jest.fn();
    render(<OptionRow label="II" text="Slow down" look={look} chosen={chosen} onPress={onPress} />);
    const row = screen.getByRole('button', { name: `II. Slow down. ${words.join(', ')}` });
    expect(row).toHaveStyle({ borderColor: border, backgroundColor: fill });
    for (const word of words) expect(screen.getByText(word)).toBeTruthy();
    if (chosen) expect(row).toBeSelected();
    else expect(row).not.toBeSelected();
    expect(row).toBeDisabled();
    // The row is announced as disabled, yet the press still reaches `onPress`: the disabled state
    // is set for accessibility only, so ignoring a second answer is up to the caller.
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('before an answer is named by label and text alone, with no answer words', () => {
    render(<OptionRow label="I" text="Stop" look="idle" onPress={() => {}} />);
    const row = screen.getByRole('button', { name: 'I. Stop' });
    expect(row).not.toBeSelected();
    expect(row).toBeEnabled();
    expect(screen.queryByTestId('answer-marks')).toBeNull();
  });

  it('moves with the shake only when it is the wrong choice', () => {
    // A fixed value stands in for a running shake, so the offset can be read without timers.
    const offset = new Animated.Value(-7);
    const { rerender } = render(<OptionRow label="I" text="Stop" look="neutral" shake={offset} onPress={() => {}} />);
    // `toJSON` gives the outermost view, which is the one that carries the transform; the button
    // inside it does not move by itself.
    expect(screen.toJSON()).not.toHaveStyle({ transform: [{ translateX: -7 }] });
    // Only the look changes between the two renders, so the movement must come from `wrong` and
    // not from the offset being passed.
    rerender(<OptionRow label="I" text="Stop" look="wrong" shake={offset} onPress={() => {}} />);
    expect(screen.toJSON()).toHaveStyle({ transform: [{ translateX: -7 }] });
  });
});

describe('OptionList in exam mode', () => {
  const OPTIONS = [
    { key: 'a', label: 'I', text: 'Stop' },
    { key: 'b', label: 'II', text: 'Slow down' },
    { key: 'c', label: 'III', text: 'Carry on' },
  ];

  // A null choice must leave all three radios unchecked; a choice of 1 checks the second alone.
  it.each([
    ['nothing chosen', null],
    ['the second chosen', 1],
  ])('with %s, every row is a radio with its circle, and only the chosen one is checked and dotted', (_, chosen) => {
    const onSelect = jest.fn();
    // The answer is at 0 and never the chosen row here, so a verdict leaking through
    // `judge={false}` would show up as answer words.
    render(<OptionList options={OPTIONS} answerIndex={0} selectedIndex={chosen} onSelect={onSelect} judge={false} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['I. Stop', 'II. Slow down', 'III. Carry on']);
    rows.forEach((row, position) => {
      const picked = position === chosen;
      if (picked) expect(row).toBeChecked();
      else expect(row).not.toBeChecked();
      expect(within(row).getByTestId('radio-mark')).toHaveStyle({
        borderColor: picked ? colors.brandDeep : colors.ink3,
      });
      expect(within(row).queryAllByTestId('radio-dot')).toHaveLength(picked ? 1 : 0);
      // Never judged: no right or wrong words.
      expect(within(row).queryByTestId('answer-marks')).toBeNull();
    });
    // The third row reports its position, 2, and not its key `c`.
    fireEvent.press(rows[2]!);
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});

describe('useShake', () => {
  it('runs -7, 7, -4, 0 one after another, 45 ms a step', () => {
    // The spies call through, so the real animation is built while its arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const sequence = jest.spyOn(Animated, 'sequence');
    const { result } = renderHook(() => useShake());
    act(() => result.current.shake());
    expect(sequence).toHaveBeenCalledTimes(1);
    // Each step must drive the same offset the hook returns; four steps of 45 ms make 180 ms in
    // all, and ending on 0 brings the row back to its place.
    expect(timing.mock.calls.map(([value, config]) => [value, config.toValue, config.duration])).toEqual(
      [-7, 7, -4, 0].map((to) => [result.current.offset, to, 45]),
    );
    // The spies sit on the shared `Animated` object, so they are removed before other tests use
    // it.
    timing.mockRestore();
    sequence.mockRestore();
  });
});
