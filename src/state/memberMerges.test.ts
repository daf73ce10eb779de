/*
 * Runs `mergeProgress` with its default rule table, so a case passes through the lookup of a
 * member's rule as well as the rule itself. Each table row puts one member on a default record for
 * either side, merges the two and compares that member alone. `testMode` has no rule and shows the
 * fallback to the phone's value. The last case joins two long histories to check the cap.
 */
import { defaultProgress, type ProgressRecord } from './progress';
import { mergeProgress } from './mergeProgress';

const phone = (members: Record<string, unknown>): ProgressRecord => ({ ...defaultProgress(), ...members });

/**
 * The day is padded to keep a valid ISO time, and the `.000Z` ending matters too: lesson times
 * come back through `toISOString` and are compared as text.
 */
const at = (day: number) => `2026-12-${String(day).padStart(2, '0')}T10:00:00.000Z`;
const attempt = (day: number, testId: string, score: number) => ({
  at: at(day),
  testId,
  score,
  total: 25,
  mode: 'practice',
});

describe('a restore joins each feature member by its own rule', () => {
  it.each<[string, string, unknown, unknown, unknown]>([
    [
      'missed bank: a question missed on either side stays; on both, the shorter streak',
      'missedBank',
      { '5': { testId: '1', streak: 1 }, '6': { testId: '1', streak: 0 } },
      { '5': { testId: '1', streak: 0 }, '9': { testId: '2', streak: 1 } },
      { '5': { testId: '1', streak: 0 }, '6': { testId: '1', streak: 0 }, '9': { testId: '2', streak: 1 } },
    ],
    [
      'missed bank: a damaged side reads as empty',
      'missedBank',
      'junk',
      { '9': { testId: '2', streak: 1 } },
      { '9': { testId: '2', streak: 1 } },
    ],
    [
      'history: every attempt once, in time order',
      'attemptHistory',
      [attempt(3, '1', 20), attempt(5, '2', 24)],
      [attempt(1, '1', 12), attempt(3, '1', 20)],
      [attempt(1, '1', 12), attempt(3, '1', 20), attempt(5, '2', 24)],
    ],
    [
      'topic mastery: right on either side counts',
      'topicMastery',
      { right: [4, 2] },
      { right: [2, 7, 'x'] },
      { right: [2, 4, 7] },
    ],
    [
      'lesson reading: per lesson the later opening',
      'lessonReadAt',
      { a: at(4), b: at(1) },
      { b: at(2), c: at(3) },
      { a: at(4), b: at(2), c: at(3) },
    ],
    ['test mode: the phone keeps its choice', 'testMode', 'practice', 'exam', 'practice'],
    ['test mode: the backup fills a phone without one', 'testMode', undefined, 'exam', 'exam'],
    ['test date: the phone keeps its date', 'testDate', '2027-03-01', '2027-04-01', '2027-03-01'],
    [
      'test date: a damaged one on the phone gives way to the backup’s',
      'testDate',
      '2027-02-30',
      '2027-04-01',
      '2027-04-01',
    ],
  ])('%s', (_, member, mine, theirs, expected) => {
    // With `mine` undefined the phone's record gets no such key, so the merge learns of the member
    // from the backup's keys alone.
    const current = phone(mine === undefined ? {} : { [member]: mine });
    const merged = mergeProgress(current, phone({ [member]: theirs }));
    expect(merged[member]).toEqual(expected);
  });

  it('keeps the latest 200 attempts of the two histories together', () => {
    // `Date.UTC` carries days past 31 January into later months. So `many(1)` covers days 1 to 150
    // and `many(200)` days 200 to 349: 300 different attempts, of which the 100 oldest must go.
    const many = (from: number) =>
      Array.from({ length: 150 }, (_, i) => ({
        ...attempt(1, String(i), 10),
        at: new Date(Date.UTC(2026, 0, from + i)).toISOString(),
      }));
    const merged = mergeProgress(phone({ attemptHistory: many(1) }), phone({ attemptHistory: many(200) }));
    const history = merged.attemptHistory as { at: string }[];
    expect(history).toHaveLength(200);
    // The list runs oldest first, so its last entry is day 200 + 149 = 349.
    expect(history[199]!.at).toBe(new Date(Date.UTC(2026, 0, 349)).toISOString());
  });
});
