/*
 * Checks the per-question memory kept inside the progress record: how answers schedule a question,
 * what survives reading damaged data, how an older record is seeded from its test results and how
 * two memories merge on a restore. Recording takes a record and a time and returns a record, so a
 * test builds its history by passing the result on with a later `after(n)`, then reads it through
 * `readQuestionMemory`. `toBe` checks that an unchanged record comes back as the same object.
 */
import { withAttemptFollowUps } from './attemptFollowUps';
import { mergeProgress } from './mergeProgress';
import { defaultProgress, type ProgressRecord } from './progress';
import {
  QUESTION_MEMORY_MEMBER,
  dueQuestionIds,
  memoryCounts,
  mergeQuestionMemories,
  nextDue,
  readQuestionMemory,
  recallNow,
  withAnswersRemembered,
  withAttemptRemembered,
  withSeededMemory,
  withoutForgottenQuestions,
} from './questionMemory';
import { withStartMends } from './startMends';

const DAY = 86_400_000;
const T0 = new Date('2026-03-02T09:00:00.000Z');
const after = (days: number) => new Date(T0.getTime() + days * DAY);

/**
 * Three options make 0, 1 and 2 the possible choices, and the right one is 0 unless given, so
 * `chosen(11, 0)` is right while `chosen(12, 0)` would be wrong in `TEST`.
 */
const question = (id: number, answerIndex = 0) => ({ id, answerIndex, options: ['a', 'b', 'c'] });
const TEST = { id: 't1', questions: [question(11), question(12, 1), question(13, 2)] };
const OTHER = { id: 't2', questions: [question(21), question(22)] };
const TESTS = [TEST, OTHER];
const chosen = (questionId: number, selectedIndex: unknown) => ({ questionId, selectedIndex });

const remembered = (record: ProgressRecord) => readQuestionMemory(record);
const answer = (questionId: number, right: boolean) => ({ questionId, right });

describe('the memory of every question', () => {
  it('schedules a wrong answer back sooner than a right one, and recall falls with time', () => {
    const record = withAnswersRemembered(defaultProgress(), [answer(11, true), answer(12, false)], T0);
    const memory = remembered(record);
    expect(nextDue(memory, 12)!).toBeLessThan(nextDue(memory, 11)!);
    expect(recallNow(memory, 11, T0)).toBeCloseTo(1);
    expect(recallNow(memory, 11, after(10))!).toBeLessThan(recallNow(memory, 11, after(1))!);
    expect(recallNow(memory, 12, after(1))!).toBeLessThan(recallNow(memory, 11, after(1))!);
    expect(recallNow(memory, 99, T0)).toBeNull();
  });

  it('puts a right answer after earlier ones further off each time', () => {
    let record = withAnswersRemembered(defaultProgress(), [answer(11, true)], T0);
    const first = nextDue(remembered(record), 11)! - T0.getTime();
    // The second answer comes at the moment the question is due, and each gap is measured from its
    // own answer, so the two gaps compare like with like.
    const at = new Date(nextDue(remembered(record), 11)!);
    record = withAnswersRemembered(record, [answer(11, true)], at);
    expect(nextDue(remembered(record), 11)! - at.getTime()).toBeGreaterThan(first);
  });

  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['not an object', 'junk', []],
    ['a list', [[1, 2, 3, 4, 2]], []],
    [
      'a damaged entry dropped on its own',
      {
        '11': [2.3, 2.1, 29000000, 29002880, 2],
        '12': [2.3, 2.1, 'x', 29002880, 2],
        '13': [0, 2.1, 29000000, 29002880, 2],
        '14': [2.3, 2.1, 29000000, 28000000, 2],
        '15': [2.3, 2.1, 29000000, 29002880, 9],
        '16': { stability: 2 },
        '0': [2.3, 2.1, 29000000, 29002880, 2],
        abc: [2.3, 2.1, 29000000, 29002880, 2],
      },
      ['11'],
    ],
  ])('reads soundly: %s', (_, stored, keys) => {
    // Apart from '11', each entry has one thing wrong: text for a number, a first value of 0, a
    // fourth value below the third, a last value of 9, an object in place of a list, or a key that
    // is no usable id.
    expect(Object.keys(readQuestionMemory({ ...defaultProgress(), [QUESTION_MEMORY_MEMBER]: stored }))).toEqual(keys);
  });

  it('rebuilds a damaged member from what reads soundly when an answer is recorded', () => {
    const record = {
      ...defaultProgress(),
      [QUESTION_MEMORY_MEMBER]: { '11': [2.3, 2.1, 29000000, 29002880, 2], x: 1 },
    };
    const next = withAnswersRemembered(record, [answer(12, true)], T0);
    // Looks at the raw member, since the reader would hide a leftover `x`.
    expect(Object.keys(next[QUESTION_MEMORY_MEMBER] as object).sort()).toEqual(['11', '12']);
    // Without answers the record is handed back as it is, damaged entry included; the repair comes
    // with the next recorded answer.
    expect(withAnswersRemembered(record, [], T0)).toBe(record);
  });

  it('takes a finished attempt in question order, leaving unreached and damaged answers out', () => {
    // For 13 the right choice is 2. Its first answer, 0, makes it wrong, and the later 2 must not
    // turn it into a right one. 99 is not a question of this test and leaves no entry.
    const record = withAttemptRemembered(
      defaultProgress(),
      TEST,
      // Stored in answering order, 13 before 11; 12 never reached; a damaged answer for 13 after its first.
      [chosen(13, 0), chosen(11, 0), chosen(13, 2), chosen(99, 0)],
      T0,
    );
    const memory = remembered(record);
    expect(Object.keys(memory)).toEqual(['11', '13']);
    // 11 right, 13 wrong (its first stored answer counts).
    expect(nextDue(memory, 13)!).toBeLessThan(nextDue(memory, 11)!);
    // 7 lies beyond the three options and 'x' is no number, so neither counts as an answer, not
    // even as a wrong one.
    expect(withAttemptRemembered(defaultProgress(), TEST, [chosen(11, 7), chosen(12, 'x')], T0)).toEqual(
      defaultProgress(),
    );
  });

  it('is updated by the follow-ups of a recorded test, a time-out changing nothing for what was not reached', () => {
    const before = withAnswersRemembered(defaultProgress(), [answer(12, true)], T0);
    const record = withAttemptFollowUps(
      before,
      { testId: 't1', score: 0, total: 3, answers: [chosen(11, 1)] },
      TESTS,
      after(1),
    );
    const memory = remembered(record);
    // 12 belongs to the test but was not reached, so its entry from the day before stays the same;
    // counting it as wrong would bring it back too soon.
    expect(memory['12']).toEqual(remembered(before)['12']);
    expect(memory['11']!.lastReview).toBe(after(1).getTime());
    expect(memory['13']).toBeUndefined();
  });

  it('drops the questions the catalogue no longer has, and keeps a sound memory as it is', () => {
    const record = withAnswersRemembered(defaultProgress(), [answer(11, true), answer(77, false)], T0);
    const pruned = withoutForgottenQuestions(record, new Set([11, 12]));
    expect(Object.keys(remembered(pruned))).toEqual(['11']);
    expect(withoutForgottenQuestions(pruned, new Set([11, 12]))).toBe(pruned);
    expect(withoutForgottenQuestions(defaultProgress(), new Set([11]))).toEqual(defaultProgress());
  });

  it('lists what is due by the end of today, most overdue first, among the given ids', () => {
    let record = withAnswersRemembered(defaultProgress(), [answer(11, false)], T0);
    record = withAnswersRemembered(record, [answer(12, false), answer(21, true)], after(1));
    const memory = remembered(record);
    expect(dueQuestionIds(memory, T0)).toEqual([]);
    // A day on, 11 is due; a day after that 12 is too, 11 the more overdue.
    expect(dueQuestionIds(memory, after(1))).toEqual([11]);
    expect(dueQuestionIds(memory, after(2))).toEqual([11, 12]);
    expect(dueQuestionIds(memory, after(2), new Set([12, 21]))).toEqual([12]);
    // 11 and 12 are due, 13 was never answered, and 21 is the secure one. The counts cover the ids
    // passed in, so 13 makes the total 4.
    expect(memoryCounts(memory, [11, 12, 13, 21], after(2))).toEqual({
      total: 4,
      seen: 3,
      unseen: 1,
      due: 2,
      secure: 1,
    });
    // Right a day ago is still secure; four days on it has faded below.
    expect(memoryCounts(memory, [21], after(5)).secure).toBe(0);
  });

  it('stores all 750 questions in well under 100 KB of text', () => {
    const all = Array.from({ length: 750 }, (_, i) => answer(1000 + i, i % 3 !== 0));
    let record = withAnswersRemembered(defaultProgress(), all, T0);
    record = withAnswersRemembered(record, all, new Date(T0.getTime() + 9.3 * DAY));
    expect(Object.keys(remembered(record))).toHaveLength(750);
    // 50,000 characters over 750 entries leave about 66 for each, key and punctuation included.
    expect(JSON.stringify(record[QUESTION_MEMORY_MEMBER]).length).toBeLessThan(50_000);
  });
});

describe('seeding the memory of a record kept before it', () => {
  // The tests are listed against their dates: t2 comes first but was finished two days after t1.
  // It also carries an answer for 11, which is not one of its questions.
  const older: ProgressRecord = {
    ...defaultProgress(),
    tests: {
      t2: { testId: 't2', completedAt: after(2).toISOString(), answers: [chosen(21, 1), chosen(11, 0)] },
      t1: { testId: 't1', completedAt: T0.toISOString(), answers: [chosen(11, 1), chosen(12, 1), chosen(13, 'x')] },
    } as never,
  };

  it('takes the latest answers of each test at its time, then the bank and practice at now', () => {
    const now = after(5);
    const record = withSeededMemory(older, TESTS, { rightSinceMissed: [21, 22], practisedRight: [11, 13, 99] }, now);
    const memory = remembered(record);
    // 11 and 12 from t1, 21 from t2; 13's damaged answer is none; 99 is not in the catalogue.
    expect(Object.keys(memory).sort()).toEqual(['11', '12', '13', '21']);
    // The right answer for 11 in t2 would have moved this to day 2; it is left out because 11
    // belongs to t1.
    expect(memory['11']!.lastReview).toBe(T0.getTime());
    expect(memory['12']!.lastReview).toBe(T0.getTime());
    // 21 was missed in t2 and answered right in the bank since; 22 was never answered in a test.
    expect(memory['21']!.lastReview).toBe(now.getTime());
    expect(memory['13']!.lastReview).toBe(now.getTime());
    // 11 was wrong in its test: practice does not overwrite what the test says.
    expect(nextDue(memory, 11)!).toBeLessThan(nextDue(memory, 12)!);
  });

  it('leaves a record that has a memory alone, and the start mends leave a mended record as it is', () => {
    const seeded = withStartMends(older, TESTS, after(5));
    // If seeding ran again, 12 would get an answer at day 6; a memory already there prevents it.
    expect(withSeededMemory(seeded, TESTS, { rightSinceMissed: [12], practisedRight: [] }, after(6))).toBe(seeded);
    expect(withStartMends(seeded, TESTS, after(6))).toBe(seeded);
    // A newcomer's record gains nothing from a read.
    const fresh = defaultProgress();
    expect(withStartMends(fresh, TESTS, T0)).toBe(fresh);
  });

  it('a newcomer starts with an empty memory; an old backup brings its answers to a restore', () => {
    const phone = withAnswersRemembered(withStartMends(defaultProgress(), TESTS, T0), [answer(11, true)], after(1));
    const merged = mergeProgress(phone, withStartMends(older, TESTS, after(3)));
    // 12 and 21 come from the backup, where the mend had seeded them, and 11 was known on both
    // sides. 13 has no usable answer anywhere.
    expect(Object.keys(remembered(merged)).sort()).toEqual(['11', '12', '21']);
  });
});

describe('the restore merge of the memory', () => {
  const entry = (lastMinute: number) => [2.3, 2.1, lastMinute, lastMinute + 2880, 2];

  // In the first case question 1 comes from the backup (300 over 100) and question 2 from the
  // phone (500 over 200), so the choice is made per question, not per side.
  it.each<[string, unknown, unknown, Record<string, number[]> | undefined]>([
    [
      'the entry answered later wins',
      { '1': entry(100), '2': entry(500) },
      { '1': entry(300), '2': entry(200) },
      { '1': entry(300), '2': entry(500) },
    ],
    ['an entry on one side is kept', { '1': entry(100) }, { '3': entry(50) }, { '3': entry(50), '1': entry(100) }],
    ['a damaged side reads as empty', 'junk', { '3': entry(50), '4': 'x' }, { '3': entry(50) }],
    ['both absent stays absent', undefined, undefined, undefined],
  ])('%s', (_, phone, backup, merged) => {
    expect(mergeQuestionMemories(phone, backup)).toEqual(merged);
  });
});
