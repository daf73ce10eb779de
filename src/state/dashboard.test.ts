/*
 * Pins the figures and wording that the home dashboard, the tests list and the notes list derive
 * from a catalogue and a stored record. Most tables feed the small `TESTS` catalogue and a record
 * built by `best` straight into the functions and compare exact output, so a changed word or
 * rounding rule shows up here. Where a text depends on a lowest score, the helpers from
 * `./results` run first and their output is passed on, which tests the two modules together. No
 * state is shared between cases, so their order does not matter.
 */
import { barWidthPercent } from '@/ui/progress';
import {
  HOME_SIZES,
  averageLine,
  averageMark,
  focusAction,
  focusTest,
  focusText,
  heightClass,
  heroHeight,
  notesRow,
  readinessPercent,
  reviseLine,
  reviseTarget,
  slideTotal,
  startCardLine,
  testCardName,
  testCardStatus,
  testCounts,
} from './dashboard';
import { lowestBest, lowestScored, weakTestCount } from './results';

// The figures need only the pass mark, not the whole catalogue.
jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

/**
 * Ids and numbers differ on purpose: results are keyed by id ('53'), while the texts show the
 * number (Test 1).
 */
const TESTS = [
  { id: '53', number: 1 },
  { id: '54', number: 2 },
  { id: '55', number: 3 },
];

/**
 * Turns { 53: 18 } into { 53: { bestScore: 18 } }, the stored shape. Values are left unchecked so
 * that damaged ones can pass through too.
 */
const best = (scores: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(scores).map(([id, bestScore]) => [id, { bestScore }]));

describe('rounding, halves upward', () => {
  // The second row is 0.056, so 5.6 rounds to 6. The pair 0.005 and 0.0049 sits on either side of
  // the half: 0.5 goes up to 1, 0.49 down to 0. Non-finite input must show 0 rather than reach the
  // screen as NaN.
  it.each([
    [0, 0],
    [(0.84 * 2) / 30, 6],
    [0.08, 8],
    [0.005, 1],
    [0.0049, 0],
    [1, 100],
    [NaN, 0],
    [Infinity, 0],
  ])('readiness %p shows %p%', (readiness, percent) => {
    expect(readinessPercent(readiness)).toBe(percent);
  });

  // The input is an average fraction of full marks, scaled by 25 before rounding: 18 and 24
  // average 0.84, which gives 21, and 4 and 25 give 14.5, which rounds up to 15.
  it.each([
    ['no results', 0, 0],
    ['18 and 24', (18 / 25 + 24 / 25) / 2, 21],
    // 16.5 arrives as 16.4999… in floating point and must still round up.
    ['9 and 24', (9 / 25 + 24 / 25) / 2, 17],
    ['4 and 25', (4 / 25 + 25 / 25) / 2, 15],
    ['all full marks', 1, 25],
    ['a damaged average', NaN, 0],
  ])('average mark of %s is %p', (_, completedAverage, mark) => {
    expect(averageMark(completedAverage)).toBe(mark);
  });
});

describe('focus test', () => {
  // The search follows catalogue order and looks for a missing result, not a low score, so a 10 on
  // Test 2 still leads to Test 1. Once nothing is missing it falls back to the first test. Id 99
  // is never looked up.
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
  // Zeros are treated differently by the two counts: the lowest best skips them, yet they still
  // count as weak. So 0 beside 12 gives a lowest of 12 with 2 weak tests, while a lone 0 gives
  // lowest 0 with 1 weak, and the line then reads 'No weak tests'. In the damaged row, `{
  // bestScore: 'x' }` and `{}` are records that read as 0, but `null` is no record, hence 2 and
  // not 3.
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
  // With 0 completed tests the opening sentence wins before any score is looked at. When only
  // zeros exist, one of them is named after all, the first in catalogue order.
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
    // The average passed here is 0 because it must not appear while there is a test to name.
    expect(focusText(completed, lowestScored(TESTS, results), 0)).toBe(text);
  });

  it('without a catalogue test to name, the focus text gives the average', () => {
    expect(focusText(1, undefined, 14)).toBe('Your average is 14/25. Finish the other tests, then retake weak areas.');
  });

  // Unlike the lowest best in the texts, the target does not skip zeros: with 12 on Test 1 and 0
  // on Test 2 it leads to Test 2. In the last row the damaged best reads as 0 and so beats the 4
  // on Test 2.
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
  // The rows come in pairs around the limits: 780 and 710 belong to the taller class, 779 and 709
  // to the shorter one.
  it.each([
    [915, 'normal', 74, 104],
    [780, 'normal', 74, 104],
    [779, 'compact', 68, 96],
    [710, 'compact', 68, 96],
    [709, 'veryCompact', 62, 88],
    [640, 'veryCompact', 62, 88],
  ])('height %p is %s (ring %p, tile %p)', (height, cls, ring, tile) => {
    expect(heightClass(height)).toBe(cls);
    expect(HOME_SIZES[heightClass(height)]).toMatchObject({ ring, tileMinHeight: tile });
  });

  // The height is 30% of the width, held between 96 and the cap of the height class. 390 wide
  // gives 117, cut to the compact cap of 116; 300 wide gives 90, raised to 96; 360 wide fits at
  // 108 on a tall window but is cut to 106 on a 640 one.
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

describe('tests list', () => {
  // The best score decides the status, so a later 10 does not undo a 24. A damaged best is still a
  // result: it shows as 0/25 RETRY instead of NEW, and the sound `lastScore` of 20 is not used in
  // its place.
  it.each([
    ['no result', {}, 'NEW', 'info', false, 0],
    ['best 23', best({ 53: 23 }), '23/25 DONE', 'info', false, 0.92],
    ['best 22', best({ 53: 22 }), '22/25 RETRY', 'warn', true, 0.88],
    ['best 25', best({ 53: 25 }), '25/25 DONE', 'info', false, 1],
    ['passed earlier, failed last', { 53: { bestScore: 24, lastScore: 10 } }, '24/25 DONE', 'info', false, 0.96],
    ['a damaged best', { 53: { bestScore: 'x', lastScore: 20 } }, '0/25 RETRY', 'warn', true, 0],
  ])('card with %s', (_, results, label, tone, revise, bar) => {
    expect(testCardStatus(results, '53')).toEqual({ label, tone, needsRevision: revise, bar: expect.closeTo(bar, 10) });
  });

  it.each([
    [{}, 'Test 01, new'],
    [best({ 53: 24 }), 'Test 01, 24/25, done'],
    [best({ 53: 22 }), 'Test 01, 22/25, retry'],
  ])('card name for %j says what the card shows', (results, name) => {
    expect(testCardName(1, results, '53')).toBe(name);
  });

  // The completed count is handed in, not worked out from the results, so it has to match them: 3
  // tests less 2 completed leaves 1 to do. The 22 is both completed and up for revision.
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

describe('notes list', () => {
  // The slides are just empty slots, since the row reads only their number. Id '7' matches the key
  // of the stored records below.
  const lesson = (slides: number) => ({ id: '7', title: 'Road signs', slides: Array.from({ length: slides }) });

  // The text and the bar part ways at zero: nothing read says 0/12, yet the bar fills one slide's
  // share, 100 / 12. With no slides both sides of the division are raised to 1, giving a full bar
  // instead of NaN. The fraction 2.5 counts as nothing read, not as 2.
  it.each([
    ['never opened', 12, {}, '0/12 slides read', 100 / 12],
    ['read to the end', 12, { 7: 12 }, '12/12 slides read', 100],
    ['without slides', 0, {}, '0/0 slides read', 100],
    ['stored above the count', 5, { 7: 8 }, '5/5 slides read', 100],
    ['a damaged fractional number', 12, { 7: 2.5 }, '0/12 slides read', 100 / 12],
    ['a damaged stored number', 12, { 7: 'x' }, '0/12 slides read', 100 / 12],
    ['a stored number below 0', 12, { 7: -3 }, '0/12 slides read', 100 / 12],
  ])('lesson row: %s', (_, slides, stored, text, barPercent) => {
    const row = notesRow(lesson(slides), stored, 1);
    expect(row.readText).toBe(text);
    expect(barWidthPercent(row.bar)).toBeCloseTo(barPercent, 10);
  });

  it.each([
    [1, '01. Road signs'],
    [9, '09. Road signs'],
    [10, '10. Road signs'],
  ])('row %p reads %p', (position, titleLine) => {
    expect(notesRow(lesson(3), {}, position).titleLine).toBe(titleLine);
  });

  // A stored 5 reopens slide 5, not the one after it. An empty lesson must not count as finished
  // although 0 read equals 0 slides.
  it.each([
    ['nothing stored', {}, 12, 'Slide 1 of 12'],
    ['a slide stored', { L: 5 }, 12, 'Slide 5 of 12'],
    ['a damaged number', { L: 'x' }, 12, 'Slide 1 of 12'],
    ['every slide read', { L: 12 }, 12, 'Finished · 12 slides'],
    ['no slides', {}, 0, 'Slide 1 of 0'],
  ])('the start card names the slide it opens at: %s', (_name, stored, count, line) => {
    // The id is replaced by 'L' so that the lesson finds the stored numbers of this table.
    expect(startCardLine({ ...lesson(count), id: 'L' }, stored)).toBe(line);
  });
});
