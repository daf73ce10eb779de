/*
 * Checks the start view's line of figures: its wording, where it may wrap and its defaults from
 * the test rules.
 */
import { PASS_MARK } from '@/content/testRules';
import { startFigures } from './startFigures';

// As the eye reads it: no-break spaces as plain ones.
const read = (text: string) => text.replace(/\u00A0/g, ' ');

describe('start view figures', () => {
  // 480 seconds divide to 8 minutes; a count of 1 drops the plural "s".
  it.each([
    [25, 480, 23, '25 questions · 8 minutes · pass mark 23'],
    [22, 480, 23, '22 questions · 8 minutes · pass mark 23'],
    [1, 60, 1, '1 question · 1 minute · pass mark 1'],
  ])('%d questions, %d s, mark %d read "%s"', (count, seconds, mark, text) => {
    expect(read(startFigures(count, seconds, mark))).toBe(text);
  });

  it('breaks a narrow line only after a "·": no figure parts from its words', () => {
    // Splitting on plain spaces leaves exactly the pieces a line may wrap between, so a lost
    // no-break space would add a piece.
    expect(startFigures(25, 480, 23).split(' ').map(read)).toEqual(['25 questions ·', '8 minutes ·', 'pass mark 23']);
  });

  it('takes the pass mark and the duration from the test rules', () => {
    expect(read(startFigures(22))).toBe(`22 questions · 8 minutes · pass mark ${PASS_MARK}`);
  });
});
