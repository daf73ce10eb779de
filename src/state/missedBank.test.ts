/*
 * Checks a bank of missed questions kept as a member of the progress record, where an entry holds
 * a test id, a streak and, after a right answer, the day it was given. Each change takes a record
 * and returns one, so the cases chain them and look at the outcome through `readMissedBank`. A
 * question enters on a wrong answer, gets a streak of 1 from a right one, and leaves on a right
 * one on another day. The later groups cover clearing out entries, damaged data and the order of
 * practice.
 */
import {
  bankItems,
  nextBankItem,
  readMissedBank,
  withAttemptMisses,
  withBankAnswer,
  withBankedAnswers,
  withoutRemovedQuestions,
  withoutUnprovenMisses,
} from './missedBank';
import { parseProgress, defaultProgress, type ProgressRecord } from './progress';

// Two small tests; question n of a test has its answer at option (n - 1) mod 3.
const makeTest = (id: string, first: number, count: number) => ({
  id,
  questions: Array.from({ length: count }, (_, i) => ({ id: first + i, answerIndex: i % 3, options: ['a', 'b', 'c'] })),
});
/**
 * The right options are 0, 1, 2, 0 for questions 100 to 103, and 0, 1, 2 for 200 to 202 in the
 * next test; the indexes given in the cases are to be read against these.
 */
const TEST_A = makeTest('a', 100, 4);
const TEST_B = makeTest('b', 200, 3);
const CATALOGUE = [TEST_A, TEST_B];

/**
 * `selectedIndex` is typed unknown so that damaged stored answers can be built the same way as
 * sound ones.
 */
const given = (questionId: number, selectedIndex: unknown) => ({ questionId, selectedIndex });
const keys = (record: ProgressRecord) => Object.keys(readMissedBank(record)).sort();

// Local days: 09:00 and 21:00 of the 2nd of March, then the days after.
const at = (day: number, hour = 9) => new Date(2026, 2, day, hour);
/**
 * The day expected in `rightOn` for this moment is '2026-03-02', the local date. A fixed UTC time
 * could fall on another local day, depending on the zone the tests run in.
 */
const DAY1 = at(2);
// Every question of a test answered wrong (each option after the right one).
const allWrong = (test: typeof TEST_A) => test.questions.map((q) => given(q.id, (q.answerIndex + 1) % 3));

describe('entering the bank', () => {
  it('takes wrong answers only: not right ones, and never a question not reached', () => {
    // 100 right, 101 wrong, 102 and 103 never reached (a time-out).
    const record = withAttemptMisses(defaultProgress(), TEST_A, [given(100, 0), given(101, 0)], DAY1);
    // Question 101 got option 0 where 1 is right. A new entry starts with a streak of 0 and no
    // day.
    expect(readMissedBank(record)).toEqual({ '101': { testId: 'a', streak: 0 } });
    expect(withAttemptMisses(defaultProgress(), TEST_A, [], DAY1)).toEqual(defaultProgress());
  });

  it('keeps what another attempt put there and starts the count of a question missed again', () => {
    let record = withAttemptMisses(defaultProgress(), TEST_B, [given(200, 1), given(201, 1), given(202, 2)], DAY1);
    // Of the three answers only 200 was wrong, so it alone is in the bank, and this right answer
    // takes its streak from 0 to 1.
    record = withBankAnswer(record, 200, true, DAY1, CATALOGUE);
    expect(readMissedBank(record)['200']).toEqual({ testId: 'b', streak: 1, rightOn: '2026-03-02' });
    // The new miss sets the streak back to 0 and removes the day. The attempt at the other test
    // that follows is all right and must leave this entry alone.
    record = withAttemptMisses(record, TEST_B, [given(200, 2), given(201, 1), given(202, 2)], at(3));
    record = withAttemptMisses(record, TEST_A, [given(100, 0), given(101, 1), given(102, 2), given(103, 0)], at(3));
    expect(readMissedBank(record)).toEqual({ '200': { testId: 'b', streak: 0 } });
  });

  it('takes a wrong answer given anywhere, finding its test in the catalogue', () => {
    // The answers carry no test id, so 201 gets 'b' from the catalogue. 999 is in no test there
    // and is left out, and 100 was right and not in the bank.
    const record = withBankedAnswers(
      defaultProgress(),
      [
        { questionId: 201, right: false },
        { questionId: 100, right: true },
        { questionId: 999, right: false },
      ],
      CATALOGUE,
      DAY1,
    );
    expect(readMissedBank(record)).toEqual({ '201': { testId: 'b', streak: 0 } });
  });

  it.each([
    ['an index past the options', 3],
    ['a text', '0'],
    ['a fraction', 1.5],
    ['null', null],
  ])('leaves out a question whose stored answer is damaged (%s)', (_, selectedIndex) => {
    // The other three answers are right, so the bank stays empty only if the damaged one counts as
    // not answered. Simply compared with the right option 0, each of these values would differ and
    // be taken for a miss.
    const all = [given(100, 0), given(101, 1), given(102, 2), given(103, selectedIndex)];
    expect(keys(withAttemptMisses(defaultProgress(), TEST_A, all, DAY1))).toEqual([]);
  });

  it('changes nothing for a test the catalogue does not have', () => {
    const record = defaultProgress();
    // `toBe` asks for the very same object: when there is nothing to change, no copy may be made.
    expect(withAttemptMisses(record, undefined, [], DAY1)).toBe(record);
  });
});

describe('leaving the bank', () => {
  // Only 202 enters, since 0 and 1 are right for 200 and 201 but 202 needs 2. Each call builds a
  // fresh record, missed on the 2nd at 09:00.
  const missed = () =>
    withAttemptMisses(defaultProgress(), TEST_B, [given(200, 0), given(201, 1), given(202, 0)], DAY1);

  it.each<[string, [boolean, Date][], string[]]>([
    [
      'right on two different days',
      [
        [true, at(2, 21)],
        [true, at(3)],
      ],
      [],
    ],
    [
      'right twice on one day is not enough',
      [
        [true, at(2, 10)],
        [true, at(2, 21)],
      ],
      ['202'],
    ],
    [
      'a skipped day between counts',
      [
        [true, at(3)],
        [true, at(9)],
      ],
      [],
    ],
    [
      'a wrong answer between starts again',
      [
        [true, at(3)],
        [false, at(4)],
        [true, at(5)],
      ],
      ['202'],
    ],
    [
      'then two more days clear it',
      [
        [true, at(3)],
        [false, at(4)],
        [true, at(5)],
        [true, at(6)],
      ],
      [],
    ],
    [
      'across midnight',
      [
        [true, at(2, 23)],
        [true, new Date(2026, 2, 3, 0, 5)],
      ],
      [],
    ],
  ])('%s', (_, steps, left) => {
    let record = missed();
    expect(keys(record)).toEqual(['202']);
    // In the row with a wrong answer between, the 3rd gives a streak of 1, the 4th sets it back to
    // 0 and the 5th gives 1 again, so 202 stays; one more right answer on the 6th removes it. Two
    // right answers on the 2nd count as one, yet the day of the miss itself does count, as the
    // first row shows.
    for (const [right, when] of steps) record = withBankAnswer(record, 202, right, when, CATALOGUE);
    expect(keys(record)).toEqual(left);
  });

  it('counts a right answer given anywhere, a mock test included', () => {
    let record = withBankedAnswers(missed(), [{ questionId: 202, right: true }], CATALOGUE, at(3));
    // `withAttemptMisses` handles right answers too. The one given on the 3rd through the other
    // function and this one on the 4th add up to two days.
    record = withAttemptMisses(record, TEST_B, [given(202, 2)], at(4));
    expect(keys(record)).toEqual([]);
  });

  it('leaves a question that is not in the bank alone', () => {
    const record = defaultProgress();
    expect(withBankAnswer(record, 999, true, DAY1, CATALOGUE)).toBe(record);
  });
});

describe('the bank kept by the earlier rule', () => {
  it("keeps only what some test's latest answers show as wrong", () => {
    const record: ProgressRecord = {
      ...defaultProgress(),
      tests: {
        a: { testId: 'a', answers: [given(100, 1), given(101, 1)] },
        b: { testId: 'b', answers: [given(200, 0)] },
      } as never,
      missedBank: {
        // 100 wrong in its test stays; 101 right there, 102 and 201 never reached, 150 unknown.
        '100': { testId: 'a', streak: 1 },
        '101': { testId: 'a', streak: 0 },
        '102': { testId: 'a', streak: 0 },
        '150': { testId: 'a', streak: 0 },
        '201': { testId: 'b', streak: 0 },
      },
    };
    // Test 'a' shows option 1 for 100, where 0 is right, so that entry is proven and keeps its
    // streak of 1 rather than starting again.
    const mended = withoutUnprovenMisses(record, CATALOGUE);
    expect(readMissedBank(mended)).toEqual({ '100': { testId: 'a', streak: 1 } });
    // A second run finds nothing to remove and must return the record itself.
    expect(withoutUnprovenMisses(mended, CATALOGUE)).toBe(mended);
  });
});

describe('reading the stored bank', () => {
  it('survives a restart: written as JSON and read back, the bank is the same', () => {
    let record = withAttemptMisses(defaultProgress(), TEST_A, [given(100, 1), given(101, 0)], DAY1);
    record = withBankAnswer(record, 101, true, DAY1, CATALOGUE);
    const reloaded = parseProgress(JSON.stringify(record));
    expect(readMissedBank(reloaded)).toEqual(readMissedBank(record));
    // Fixed values are compared as well, because the line above would also pass if both banks read
    // as empty.
    expect(readMissedBank(reloaded)['101']).toEqual({ testId: 'a', streak: 1, rightOn: '2026-03-02' });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [{ testId: 'a' }]],
    ['a text', 'lots'],
    ['a number', 7],
  ])('reads a bank that is %s as empty and touches nothing else', (_, stored) => {
    // `JSON.stringify` leaves out a member whose value is undefined, so the 'absent' row really
    // has no bank in its text.
    const text = JSON.stringify({ version: 1, tests: { a: { bestScore: 9 } }, lessons: { l: 2 }, missedBank: stored });
    const record = parseProgress(text);
    expect(readMissedBank(record)).toEqual({});
    expect(record.tests).toEqual({ a: { bestScore: 9 } });
    // A change starts a sound bank, and the rest of the record goes along unchanged.
    const next = withAttemptMisses(record, TEST_A, allWrong(TEST_A), DAY1);
    expect(keys(next)).toEqual(['100', '101', '102', '103']);
    expect(next.lessons).toEqual({ l: 2 });
  });

  it('drops damaged entries one by one and keeps the sound ones', () => {
    const record = {
      ...defaultProgress(),
      missedBank: {
        '100': { testId: 'a', streak: 1 },
        '104': { testId: 'a', streak: 1, rightOn: '2026-03-02' },
        '105': { testId: 'a', streak: 1, rightOn: 'Monday' },
        '101': { testId: 'a', streak: 'x' },
        '102': { testId: 7 },
        '103': null,
        abc: { testId: 'a' },
        '-1': { testId: 'a' },
        '200': { testId: 'b', streak: 5 },
      },
    };
    // A fault in the streak or the day costs only that detail: 'x' becomes 0, 'Monday' is dropped,
    // and 5 is cut to 1, the most an entry can hold since a second day removes it. A test id that
    // is not text, or a key such as 'abc' or '-1', costs the whole entry.
    expect(readMissedBank(record)).toEqual({
      '100': { testId: 'a', streak: 1 },
      '104': { testId: 'a', streak: 1, rightOn: '2026-03-02' },
      '105': { testId: 'a', streak: 1 },
      '101': { testId: 'a', streak: 0 },
      '200': { testId: 'b', streak: 1 },
    });
  });
});

describe('the practice order', () => {
  // Holds all seven questions, four from the first test and three from the second.
  const full = () =>
    withAttemptMisses(
      withAttemptMisses(defaultProgress(), TEST_A, allWrong(TEST_A), DAY1),
      TEST_B,
      allWrong(TEST_B),
      DAY1,
    );

  it('drops questions the catalogue no longer has, in the view and in the record', () => {
    // 150 was never in the catalogue, and the shorter one has only 100 and 101 and no test 'b'. So
    // 102, 103, 150 and the three questions of 'b' must all go.
    const record = { ...full(), missedBank: { ...readMissedBank(full()), '150': { testId: 'a', streak: 0 } } };
    const shorter = [makeTest('a', 100, 2)];
    expect(
      bankItems(readMissedBank(record), shorter)
        .map((item) => item.question.id)
        .sort(),
    ).toEqual([100, 101]);
    expect(keys(withoutRemovedQuestions(record, shorter))).toEqual(['100', '101']);
    const tidy = withoutRemovedQuestions(record, shorter);
    // Once tidied, the record comes back as the same object, so repeating the step changes
    // nothing.
    expect(withoutRemovedQuestions(tidy, shorter)).toBe(tidy);
  });

  it('is fixed, whatever order the bank was stored in, and not the catalogue order', () => {
    const bank = readMissedBank(full());
    const reversed = Object.fromEntries(Object.entries(bank).reverse());
    const order = bankItems(bank, CATALOGUE).map((item) => item.question.id);
    expect(bankItems(reversed, CATALOGUE).map((item) => item.question.id)).toEqual(order);
    expect(order).toHaveLength(7);
    // The copy is needed because `sort` works in place: sorting `order` itself would compare the
    // list with itself, and the check could not hold.
    expect(order).not.toEqual([...order].sort((x, y) => x - y));
  });

  it('moves on to the next question round to the start, also after the current one has left', () => {
    const items = bankItems(readMissedBank(full()), CATALOGUE);
    const ids = items.map((item) => item.question.id);
    expect(nextBankItem(items, null)?.question.id).toBe(ids[0]);
    expect(nextBankItem(items, ids[2]!)?.question.id).toBe(ids[3]);
    // The seventh question is the last, so the next one is the first again.
    expect(nextBankItem(items, ids[6]!)?.question.id).toBe(ids[0]);
    const withoutThird = items.filter((item) => item.question.id !== ids[2]);
    // The function gets only the shortened list and the id of the question that left, and must
    // still find the fourth. The place of a question in the order therefore has to follow from its
    // id, not from its position in the list.
    expect(nextBankItem(withoutThird, ids[2]!)?.question.id).toBe(ids[3]);
    expect(nextBankItem([], ids[2]!)).toBeUndefined();
  });
});
