// The home dashboard's pure parts: which test its next step leads to, its words and its sizes.
import { weakTestCount } from '@/state/results';
import { heightClass } from '@/ui/heightClass';

import { focusTest, slideTotal } from './homeFigures';
import { HOME_SIZES, heroHeight } from './homeLayout';
import { averageLine } from './homeTexts';

/**
 * The ids are strings while the cases below write numeric keys such as 53. JavaScript turns object
 * keys into strings, so both name the same entry.
 */
const TESTS = [
  { id: '53', number: 1 },
  { id: '54', number: 2 },
  { id: '55', number: 3 },
];

/**
 * Wraps each bare score in the record shape of a stored result: { 53: 18 } becomes { 53: {
 * bestScore: 18 } }.
 */
const best = (scores: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(scores).map(([id, bestScore]) => [id, { bestScore }]));

describe('focus test', () => {
  // The search walks the catalogue, not the results: id 99 therefore changes nothing, and a gap at
  // Test 1 wins even when Test 2 is taken. With no gap left the first test comes back.
  it.each([
    ['no results', {}, 1],
    ['Tests 1 and 2 taken', best({ 53: 18, 54: 24 }), 3],
    ['only Test 2 taken', best({ 54: 10 }), 1],
    ['every test taken', best({ 53: 25, 54: 3, 55: 12 }), 1],
    ['a result for a test not in the catalogue', best({ 99: 20 }), 1],
  ])('%s → Test %p', (_, results, number) => {
    expect(focusTest(TESTS, results)?.number).toBe(number);
  });

  it('is none for an empty catalogue', () => {
    expect(focusTest([], {})).toBeUndefined();
  });
});

describe('weak tests', () => {
  // An untaken test is not weak, but a taken one with a best of 0 is. The edge lies at the pass
  // mark: 23 gives 0 weak tests. A record whose bestScore is missing or unreadable still counts,
  // so the damaged case gives 2, with null left out.
  it.each([
    ['no results', {}, 0],
    ['18 and 24', best({ 53: 18, 54: 24 }), 1],
    ['18, 20 and 24', best({ 53: 18, 54: 20, 55: 24 }), 2],
    ['every taken test passed', best({ 53: 23, 54: 25 }), 0],
    ['a single best of 0', best({ 53: 0 }), 1],
    ['a zero beside a weak score', best({ 53: 0, 54: 12 }), 2],
    ['damaged best scores', { 53: { bestScore: 'x' }, 54: {}, 55: null }, 2],
    ['a result outside the catalogue', best({ 99: 5 }), 0],
    // Not records, so not results: the app-state counts leave them out as well.
    ['entries that are not records', { 53: 'x', 54: 7 } as never, 0],
  ])('%s', (_, results, weak) => {
    expect(weakTestCount(TESTS, results)).toBe(weak);
  });
});

describe('home texts', () => {
  it('average line names the mark and the pass mark', () => {
    expect(averageLine(21)).toBe('Average 21/25. You need 23/25 to pass.');
  });

  it('slide total sums every lesson', () => {
    expect(
      slideTotal([
        { id: '1', title: 'A', slides: [1, 2, 3] },
        { id: '2', title: 'B', slides: [] },
      ]),
    ).toBe(3);
  });
});

describe('height classes', () => {
  // Each pair of rows sits on both sides of a limit, 780 and 710, where the taller class includes
  // the limit itself.
  it.each([
    [915, 'normal', 74, 104],
    [780, 'normal', 74, 104],
    [779, 'compact', 60, 96],
    [710, 'compact', 60, 96],
    [709, 'veryCompact', 50, 88],
    [640, 'veryCompact', 50, 88],
  ])('height %p is %s (ring %p, tile %p)', (height, cls, ring, tile) => {
    expect(heightClass(height)).toBe(cls);
    expect(HOME_SIZES[heightClass(height)]).toMatchObject({ ring, tileMinHeight: tile });
  });

  // Width times 0.3, held between 96 and the cap of the height class. 390 × 760 gives 117, cut to
  // the compact cap of 116; 300 gives 90, raised to 96; 412 gives 123.6, under the cap of 128, and
  // stays unrounded.
  it.each([
    [360, 800, 108],
    [390, 760, 116],
    [300, 700, 96],
    [412, 915, 123.6],
    [360, 640, 106],
    [600, 900, 128],
  ])('hero height at %p × %p is %p', (width, height, hero) => {
    expect(heroHeight(width, height)).toBeCloseTo(hero, 10);
  });
});
