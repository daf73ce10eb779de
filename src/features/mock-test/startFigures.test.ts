import { PASS_MARK } from '@/content/testRules';
import { startFigures } from './startFigures';

describe('start view figures', () => {
  it.each([
    [25, 480, 23, '25 questions · 8 minutes · pass mark\u00A023'],
    [22, 480, 23, '22 questions · 8 minutes · pass mark\u00A023'],
    [1, 60, 1, '1 question · 1 minute · pass mark\u00A01'],
  ])('%d questions, %d s, mark %d read "%s"', (count, seconds, mark, text) => {
    expect(startFigures(count, seconds, mark)).toBe(text);
  });

  it('takes the pass mark and the duration from the test rules', () => {
    expect(startFigures(22)).toBe(`22 questions · 8 minutes · pass mark\u00A0${PASS_MARK}`);
  });
});
