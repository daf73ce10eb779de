// How an answer option looks once answered and the words it is marked with, for every question
// view: the running test, practice, revision and the review.

/**
 * idle: not answered yet; right: the right option once answered;
 * wrong: the wrongly chosen option; neutral: answered, not involved.
 */
export type OptionLook = 'idle' | 'right' | 'wrong' | 'neutral';

/** The look of the option at `position` once `selectedIndex` (if any) has been chosen. */
export function optionLook(
  position: number,
  answerIndex: number,
  selectedIndex: number | null | undefined,
): OptionLook {
  if (selectedIndex === null || selectedIndex === undefined) return 'idle';
  if (position === answerIndex) return 'right';
  if (position === selectedIndex) return 'wrong';
  return 'neutral';
}

/** A word under an option's text, with an icon as well as its colour: ✓ right, ✗ wrong. */
export type OptionMark = { text: string; tone: 'right' | 'wrong' };

/** The marks of a pressable row once answered: the learner's choice and the right option. */
export function answerMarks(look: OptionLook, chosen: boolean): OptionMark[] {
  const marks: OptionMark[] = [];
  if (chosen && look !== 'idle') marks.push({ text: 'Your answer', tone: look === 'right' ? 'right' : 'wrong' });
  if (look === 'right') marks.push({ text: 'Right answer', tone: 'right' });
  return marks;
}

/** What a screen reader says for a row: its visible label and text, then its marks. */
export function optionName(label: string, text: string, marks: readonly OptionMark[]): string {
  const said = marks.map((mark) => mark.text).join(', ');
  return said ? `${label}. ${text}. ${said}` : `${label}. ${text}`;
}
