// The home dashboard's pure parts: which tests its cards lead to, its words and its sizes.
import { lowestBest, lowestScored, weakTestCount } from '@/state/results';
import { heightClass } from '@/ui/heightClass';

import { focusTest, reviseTarget, slideTotal } from './homeFigures';
import { HOME_SIZES, heroHeight } from './homeLayout';
import { averageLine, focusAction, focusText, reviseLine } from './homeTexts';

const TESTS = [
  { id: '53', number: 1 },
  { id: '54', number: 2 },
  { id: '55', number: 3 },
];

const best = (scores: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(scores).map(([id, bestScore]) => [id, { bestScore }]));

describe('focus test', () => {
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

describe('weak tests: lowest best, Revise tile and section action', () => {
  it.each([
    ['no results', {}, 0, 0, 'No weak tests', 'Start here'],
    ['18 and 24', best({ 53: 18, 54: 24 }), 18, 1, '1 below 23', 'Most missed'],
    ['18, 20 and 24', best({ 53: 18, 54: 20, 55: 24 }), 18, 2, '2 below 23', 'Most missed'],
    ['every taken test passed', best({ 53: 23, 54: 25 }), 23, 0, 'No weak tests', 'Most missed'],
    ['a single best of 0', best({ 53: 0 }), 0, 1, 'No weak tests', 'Start here'],
    ['a zero beside a weak score', best({ 53: 0, 54: 12 }), 12, 2, '2 below 23', 'Most missed'],
    ['damaged best scores', { 53: { bestScore: 'x' }, 54: {}, 55: null }, 0, 2, 'No weak tests', 'Start here'],
    ['a result outside the catalogue', best({ 99: 5 }), 0, 0, 'No weak tests', 'Start here'],
    // Not records, so not results: the app-state counts leave them out as well.
    ['entries that are not records', { 53: 'x', 54: 7 } as never, 0, 0, 'No weak tests', 'Start here'],
  ])('%s', (_, results, lowest, weak, line, action) => {
    expect(lowestBest(TESTS, results)).toBe(lowest);
    expect(weakTestCount(TESTS, results)).toBe(weak);
    expect(reviseLine(lowest, weak)).toBe(line);
    expect(focusAction(lowest)).toBe(action);
  });
});

describe('home texts', () => {
  it.each([
    ['no results', {}, 0, 'Start with Test 1, read the matching notes, then retake weak areas.'],
    [
      'Tests 1 and 2 at 18 and 24',
      best({ 53: 18, 54: 24 }),
      2,
      'Your lowest score is 18/25, on Test 1. Finish the other tests, then retake weak areas.',
    ],
    [
      'a tie names the first in catalogue order',
      best({ 55: 13, 54: 13, 53: 20 }),
      3,
      'Your lowest score is 13/25, on Test 2. Finish the other tests, then retake weak areas.',
    ],
    [
      'a zero beside a weak score: the lowest best leaves zeros out',
      best({ 53: 0, 54: 12 }),
      2,
      'Your lowest score is 12/25, on Test 2. Finish the other tests, then retake weak areas.',
    ],
    [
      'only zeros',
      best({ 54: 0, 55: 0 }),
      2,
      'Your lowest score is 0/25, on Test 2. Finish the other tests, then retake weak areas.',
    ],
  ])('focus text with %s', (_, results, completed, text) => {
    expect(focusText(completed, lowestScored(TESTS, results), 0)).toBe(text);
  });

  it('without a catalogue test to name, the focus text gives the average', () => {
    expect(focusText(1, undefined, 14)).toBe('Your average is 14/25. Finish the other tests, then retake weak areas.');
  });

  it.each([
    ['no results: the focus test', {}, 1],
    ['Tests 1 and 2 at 18 and 24: the weak one', best({ 53: 18, 54: 24 }), 1],
    ['the lowest best below the pass mark', best({ 53: 20, 54: 24, 55: 9 }), 3],
    ['a tie: the first in catalogue order', best({ 55: 9, 54: 9 }), 2],
    ['a best of 0 is the weakest of all', best({ 53: 12, 54: 0 }), 2],
    ['every taken test passed: the focus test', best({ 53: 23, 54: 25 }), 3],
    ['damaged best scores read as 0', { 53: { bestScore: 'x' }, 54: best({ 54: 4 })['54'] }, 1],
  ])('Revise tile target with %s → Test %p', (_, results, number) => {
    expect(reviseTarget(TESTS, results)?.number).toBe(number);
  });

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
