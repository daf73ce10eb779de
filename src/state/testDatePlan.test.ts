/*
 * Checks the calendar arithmetic behind the test date, the daily plan built on it and the storing
 * of the date in the record. Instants are first turned into day keys, and the plan then works only
 * with differences between those keys, so the cases cluster around the two clock changes, where a
 * day lasts 23 or 25 hours. Most cases pass the zone by name to get the same result on every
 * machine; the last one leaves it out and relies on the machine's own zone.
 */
import { defaultProgress } from './progress';
import {
  SEEN_DAYS_BEFORE,
  addDays,
  daysFrom,
  localDayKey,
  readTestDate,
  testDatePlan,
  withTestDate,
} from './testDatePlan';

// Calendar days are the phone's; these name a zone with summer time (it begins on 28 March
// 2027 and ends on 31 October 2027 in Berlin), whatever zone the machine runs in.
const ZONE = 'Europe/Berlin';

describe('calendar days in the phone’s time zone', () => {
  // Each instant carries its own offset, so it is the same moment everywhere. The two just after
  // midnight still fall on the day before in UTC (00:10+01:00 is 23:10 UTC), so a key taken from
  // UTC would be a day early.
  it.each([
    ['late evening before summer time begins', '2027-03-27T23:30:00+01:00', '2027-03-27'],
    ['just after midnight in summer time', '2027-03-28T00:10:00+01:00', '2027-03-28'],
    ['late evening before summer time ends', '2027-10-30T23:45:00+02:00', '2027-10-30'],
    ['just after midnight once it has ended', '2027-10-31T00:30:00+02:00', '2027-10-31'],
  ])('%s', (_name, instant, day) => {
    expect(localDayKey(new Date(instant), ZONE)).toBe(day);
  });

  it('counts whole days across a change of clock, which a division of milliseconds would not', () => {
    // From midnight to midnight in Berlin this week has 167 hours, or 6.96 days of 24 hours, which
    // would round down to 6.
    expect(daysFrom('2027-03-27', '2027-04-03')).toBe(7);
    expect(daysFrom('2027-10-30', '2027-11-06')).toBe(7);
    expect(addDays('2027-03-27', 7)).toBe('2027-04-03');
    expect(addDays('2027-01-01', -1)).toBe('2026-12-31');
  });
});

describe('testDatePlan', () => {
  const eveningBeforeChange = new Date('2027-03-27T23:30:00+01:00');

  // The columns are name, test date, now, unseen questions and expected plan, where undefined
  // means no plan. Seven days away gives 7 - 3 + 1 = 5 study days; 100 unseen make 20 a day, and
  // 101 make 20.2, rounded up to 21. On the test day the sum is -2, which is raised to 1, so all
  // 40 fall on today.
  it.each<[string, string | undefined, Date, number, object | undefined]>([
    [
      'a week away across the change to summer time',
      '2027-04-03',
      eveningBeforeChange,
      100,
      // Today up to and including 31 March: five days.
      { daysLeft: 7, studyDays: 5, newPerDay: 20 },
    ],
    [
      'a week away across the change back',
      '2027-11-06',
      new Date('2027-10-30T23:45:00+02:00'),
      101,
      { daysLeft: 7, studyDays: 5, newPerDay: 21 },
    ],
    [
      'the test is today: the rest today',
      '2027-03-27',
      eveningBeforeChange,
      40,
      { daysLeft: 0, studyDays: 1, newPerDay: 40 },
    ],
    [
      'three days away: today is the last day to see the rest',
      '2027-03-30',
      eveningBeforeChange,
      40,
      { daysLeft: 3, studyDays: 1, newPerDay: 40 },
    ],
    ['every question seen: reviews only', '2027-05-01', eveningBeforeChange, 0, { newPerDay: 0 }],
    ['yesterday: no plan', '2027-03-26', eveningBeforeChange, 40, undefined],
    ['no date: no plan', undefined, eveningBeforeChange, 40, undefined],
  ])('%s', (_name, date, now, unseen, expected) => {
    const plan = testDatePlan(date, now, unseen, ZONE);
    // Only the members a row names are compared, so the row with every question seen checks
    // `newPerDay` alone.
    if (expected === undefined) expect(plan).toBeUndefined();
    else expect(plan).toMatchObject(expected);
  });

  // 29 days are left, which gives 27 study days and 28 questions a day: 28 × 27 = 756 covers the
  // 750, while 27 × 27 = 729 would not. The first study day is today, so the last is 26 days on,
  // 27 June, three days before the test.
  it('sees every question by the day SEEN_DAYS_BEFORE before the test', () => {
    const now = new Date('2027-06-01T09:00:00+02:00');
    const plan = testDatePlan('2027-06-30', now, 750, ZONE)!;
    expect(plan.newPerDay * plan.studyDays).toBeGreaterThanOrEqual(750);
    expect((plan.newPerDay - 1) * plan.studyDays).toBeLessThan(750);
    expect(addDays(localDayKey(now, ZONE), plan.studyDays - 1)).toBe(addDays('2027-06-30', -SEEN_DAYS_BEFORE));
  });
});

describe('the stored test date', () => {
  // 30 February has the right pattern but rolls over into March when built as a date, so it no
  // longer matches its own parts and reads as none.
  it.each([
    ['absent', undefined, undefined],
    ['a day', '2027-04-03', '2027-04-03'],
    ['not a day', '2027-02-30', undefined],
    ['of another shape', { day: 3 }, undefined],
  ])('reads %s soundly', (_name, stored, expected) => {
    const record = stored === undefined ? defaultProgress() : { ...defaultProgress(), testDate: stored };
    expect(readTestDate(record)).toBe(expected);
  });

  it('is set and cleared without touching the rest of the record', () => {
    // `testMode` stands for any other member of the record, which must survive both the setting
    // and the clearing.
    const record = { ...defaultProgress(), testMode: 'exam' };
    const set = withTestDate('2027-04-03')(record);
    expect(set).toEqual({ ...record, testDate: '2027-04-03' });
    expect(withTestDate(undefined)(set)).toEqual(record);
  });
});

it('reads the phone’s own zone when none is named', () => {
  // Built from local parts, with months counted from 0 (2 is March), so the date is made and read
  // in the same zone.
  const now = new Date(2027, 2, 28, 0, 10);
  expect(localDayKey(now)).toBe('2027-03-28');
});
