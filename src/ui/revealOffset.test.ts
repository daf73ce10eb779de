import { revealOffset } from './revealOffset';

describe('revealOffset', () => {
  it.each([
    // A panel below the fold of a page at its top: its bottom comes to the view's bottom.
    ['below the fold', { offset: 0, viewport: 640, top: 600, bottom: 1000 }, 376],
    ['partly in view', { offset: 100, viewport: 640, top: 700, bottom: 900 }, 276],
    // Taller than the view: its top, the verdict, comes first.
    ['taller than the view', { offset: 0, viewport: 640, top: 600, bottom: 1400 }, 584],
    ['above the view', { offset: 900, viewport: 640, top: 400, bottom: 700 }, 76],
    ['near the top of the page', { offset: 300, viewport: 640, top: 8, bottom: 200 }, 0],
    ['already whole in view', { offset: 200, viewport: 640, top: 300, bottom: 800 }, null],
    ['taller, its top already at the top', { offset: 584, viewport: 640, top: 600, bottom: 1400 }, null],
    ['a view not yet measured', { offset: 0, viewport: 0, top: 600, bottom: 1000 }, null],
    ['a measure that failed', { offset: NaN, viewport: 640, top: 600, bottom: 1000 }, null],
  ])('%s', (_, measures, expected) => {
    expect(revealOffset(measures)).toBe(expected);
  });
});
