/*
 * Checks what a test card shows, what it is called for assistive tech, and the totals above the
 * grid, using plain result records and no rendering. The single-card cases all look up id 53, so
 * each row varies only the stored result.
 */
import { testCardName, testCardStatus, testCounts } from './testCards';

const TESTS = [
  { id: '53', number: 1 },
  { id: '54', number: 2 },
  { id: '55', number: 3 },
];

const best = (scores: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(scores).map(([id, bestScore]) => [id, { bestScore }]));

describe('tests list', () => {
  // The pass mark falls between the rows for 22 and 23. The last column is the best score over 25,
  // so 23 gives 0.92; a later fail leaves an earlier pass standing.
  it.each([
    ['no result', {}, 'TO DO', 'info', false, 0],
    ['best 23', best({ 53: 23 }), '23/25 PASSED', 'info', false, 0.92],
    ['best 22', best({ 53: 22 }), '22/25 REVISE', 'warn', true, 0.88],
    ['best 25', best({ 53: 25 }), '25/25 PASSED', 'info', false, 1],
    ['passed earlier, failed last', { 53: { bestScore: 24, lastScore: 10 } }, '24/25 PASSED', 'info', false, 0.96],
    ['a damaged best', { 53: { bestScore: 'x', lastScore: 20 } }, '0/25 REVISE', 'warn', true, 0],
  ])('card with %s', (_, results, label, tone, revise, bar) => {
    expect(testCardStatus(results, '53')).toEqual({ label, tone, needsRevision: revise, bar: expect.closeTo(bar, 10) });
  });

  it.each([
    [{}, 'Test 01, to do'],
    [best({ 53: 24 }), 'Test 01, 24/25, passed'],
    [best({ 53: 22 }), 'Test 01, 22/25, revise'],
  ])('card name for %j says what the card shows', (results, name) => {
    expect(testCardName(1, results, '53')).toBe(name);
  });

  // With two of three tests completed, one is left to do; only 54, at 22, needs revising.
  it.each([
    [{}, 0, { toDo: 3, revise: 0, completion: 0 }],
    [best({ 53: 23, 54: 22 }), 2, { toDo: 1, revise: 1, completion: 2 / 3 }],
  ])('counts for %j', (results, completed, counts) => {
    expect(testCounts(TESTS, results, completed)).toEqual(counts);
  });

  it('an empty catalogue gives an empty completion bar, not NaN', () => {
    expect(testCounts([], {}, 0).completion).toBe(0);
  });
});
