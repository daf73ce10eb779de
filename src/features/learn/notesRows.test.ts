/*
 * Checks the wording and numbers behind the notes list without rendering it: read counts, bar
 * widths, two-digit titles and the start card's line. The stored slide numbers include damaged and
 * out-of-range ones, which must still give a usable row.
 */
import { barWidthPercent } from '@/ui/progress';

import { notesRow, startCardLine } from './notesRows';

describe('notes list', () => {
  const lesson = (slides: number) => ({ id: '7', title: 'Road signs', slides: Array.from({ length: slides }) });

  // An unread lesson of 12 still shows 100 / 12, about 8.3 percent, while its text says 0. A
  // stored 8 of 5 is cut to 5 and counts as done; fractions, text and negatives fall back to
  // unread. Without slides the bar is full, yet done stays false.
  it.each([
    ['never opened', 12, {}, '0/12 slides read', 100 / 12, false],
    ['read to the end', 12, { 7: 12 }, '12/12 slides read', 100, true],
    ['without slides', 0, {}, '0/0 slides read', 100, false],
    ['stored above the count', 5, { 7: 8 }, '5/5 slides read', 100, true],
    ['one slide short', 12, { 7: 11 }, '11/12 slides read', (100 * 11) / 12, false],
    ['a damaged fractional number', 12, { 7: 2.5 }, '0/12 slides read', 100 / 12, false],
    ['a damaged stored number', 12, { 7: 'x' }, '0/12 slides read', 100 / 12, false],
    ['a stored number below 0', 12, { 7: -3 }, '0/12 slides read', 100 / 12, false],
  ])('lesson row: %s', (_, slides, stored, text, barPercent, done) => {
    const row = notesRow(lesson(slides), stored, 1);
    expect(row.readText).toBe(text);
    expect(row.done).toBe(done);
    expect(barWidthPercent(row.bar)).toBeCloseTo(barPercent, 10);
  });

  it.each([
    [1, '01. Road signs'],
    [9, '09. Road signs'],
    [10, '10. Road signs'],
  ])('row %p reads %p', (position, titleLine) => {
    expect(notesRow(lesson(3), {}, position).titleLine).toBe(titleLine);
  });

  it.each([
    ['nothing stored', {}, 12, 'Slide 1 of 12'],
    ['a slide stored', { L: 5 }, 12, 'Slide 5 of 12'],
    ['a damaged number', { L: 'x' }, 12, 'Slide 1 of 12'],
    ['every slide read', { L: 12 }, 12, 'Finished · 12 slides'],
    ['no slides', {}, 0, 'Slide 1 of 0'],
  ])('the start card names the slide it opens at: %s', (_name, stored, count, line) => {
    // The id is changed to L to match the stored keys of these cases; under the helper's own id 7
    // each of them would read as unopened.
    expect(startCardLine({ ...lesson(count), id: 'L' }, stored)).toBe(line);
  });
});
