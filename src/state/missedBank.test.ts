import {
  bankItems,
  nextBankItem,
  readMissedBank,
  withAttemptMisses,
  withBankAnswer,
  withoutRemovedQuestions,
} from './missedBank';
import { parseProgress, defaultProgress, type ProgressRecord } from './progress';

// Two small tests; question n of a test has its answer at option (n - 1) mod 3.
const makeTest = (id: string, first: number, count: number) => ({
  id,
  questions: Array.from({ length: count }, (_, i) => ({ id: first + i, answerIndex: i % 3, options: ['a', 'b', 'c'] })),
});
const TEST_A = makeTest('a', 100, 4);
const TEST_B = makeTest('b', 200, 3);
const CATALOGUE = [TEST_A, TEST_B];

const given = (questionId: number, selectedIndex: unknown) => ({ questionId, selectedIndex });
const keys = (record: ProgressRecord) => Object.keys(readMissedBank(record)).sort();

describe('entering the bank', () => {
  it('takes wrong answers and questions never reached, not right ones', () => {
    // 100 right, 101 wrong, 102 and 103 never reached.
    const record = withAttemptMisses(defaultProgress(), TEST_A, [given(100, 0), given(101, 0)]);
    expect(readMissedBank(record)).toEqual({
      '101': { testId: 'a', streak: 0 },
      '102': { testId: 'a', streak: 0 },
      '103': { testId: 'a', streak: 0 },
    });
  });

  it('keeps what another attempt put there and starts the streak of a question missed again', () => {
    let record = withAttemptMisses(defaultProgress(), TEST_B, [given(200, 1), given(201, 1), given(202, 2)]);
    record = withBankAnswer(record, 200, true);
    expect(readMissedBank(record)['200']!.streak).toBe(1);
    record = withAttemptMisses(record, TEST_B, [given(200, 2), given(201, 1), given(202, 2)]);
    record = withAttemptMisses(record, TEST_A, [given(100, 0), given(101, 1), given(102, 2), given(103, 0)]);
    expect(readMissedBank(record)).toEqual({ '200': { testId: 'b', streak: 0 } });
  });

  it.each([
    ['an index past the options', 3],
    ['a text', '0'],
    ['a fraction', 1.5],
    ['null', null],
  ])('leaves out a question whose stored answer is damaged (%s)', (_, selectedIndex) => {
    const all = [given(100, 0), given(101, 1), given(102, 2), given(103, selectedIndex)];
    expect(keys(withAttemptMisses(defaultProgress(), TEST_A, all))).toEqual([]);
  });

  it('changes nothing for a test the catalogue does not have', () => {
    const record = defaultProgress();
    expect(withAttemptMisses(record, undefined, [])).toBe(record);
  });
});

describe('leaving the bank', () => {
  it('takes two right answers in a row; a wrong one in between starts again', () => {
    let record = withAttemptMisses(defaultProgress(), TEST_B, [given(200, 0), given(201, 1)]);
    expect(keys(record)).toEqual(['202']);
    const steps: [boolean, string[]][] = [
      [true, ['202']],
      [false, ['202']],
      [true, ['202']],
      [true, []],
    ];
    for (const [right, left] of steps) {
      record = withBankAnswer(record, 202, right);
      expect(keys(record)).toEqual(left);
    }
  });

  it('leaves a question that is not in the bank alone', () => {
    const record = defaultProgress();
    expect(withBankAnswer(record, 999, true)).toBe(record);
  });
});

describe('reading the stored bank', () => {
  it('survives a restart: written as JSON and read back, the bank is the same', () => {
    let record = withAttemptMisses(defaultProgress(), TEST_A, [given(100, 1)]);
    record = withBankAnswer(record, 101, true);
    const reloaded = parseProgress(JSON.stringify(record));
    expect(readMissedBank(reloaded)).toEqual(readMissedBank(record));
    expect(readMissedBank(reloaded)['101']!.streak).toBe(1);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [{ testId: 'a' }]],
    ['a text', 'lots'],
    ['a number', 7],
  ])('reads a bank that is %s as empty and touches nothing else', (_, stored) => {
    const text = JSON.stringify({ version: 1, tests: { a: { bestScore: 9 } }, lessons: { l: 2 }, missedBank: stored });
    const record = parseProgress(text);
    expect(readMissedBank(record)).toEqual({});
    expect(record.tests).toEqual({ a: { bestScore: 9 } });
    // A change starts a sound bank, and the rest of the record goes along unchanged.
    const next = withAttemptMisses(record, TEST_A, []);
    expect(keys(next)).toEqual(['100', '101', '102', '103']);
    expect(next.lessons).toEqual({ l: 2 });
  });

  it('drops damaged entries one by one and keeps the sound ones', () => {
    const record = {
      ...defaultProgress(),
      missedBank: {
        '100': { testId: 'a', streak: 1 },
        '101': { testId: 'a', streak: 'x' },
        '102': { testId: 7 },
        '103': null,
        abc: { testId: 'a' },
        '-1': { testId: 'a' },
        '200': { testId: 'b', streak: 5 },
      },
    };
    expect(readMissedBank(record)).toEqual({
      '100': { testId: 'a', streak: 1 },
      '101': { testId: 'a', streak: 0 },
      '200': { testId: 'b', streak: 1 },
    });
  });
});

describe('the practice order', () => {
  const full = () => withAttemptMisses(withAttemptMisses(defaultProgress(), TEST_A, []), TEST_B, []);

  it('drops questions the catalogue no longer has, in the view and in the record', () => {
    const record = { ...full(), missedBank: { ...readMissedBank(full()), '150': { testId: 'a', streak: 0 } } };
    const shorter = [makeTest('a', 100, 2)];
    expect(
      bankItems(readMissedBank(record), shorter)
        .map((item) => item.question.id)
        .sort(),
    ).toEqual([100, 101]);
    expect(keys(withoutRemovedQuestions(record, shorter))).toEqual(['100', '101']);
    const tidy = withoutRemovedQuestions(record, shorter);
    expect(withoutRemovedQuestions(tidy, shorter)).toBe(tidy);
  });

  it('is fixed, whatever order the bank was stored in, and not the catalogue order', () => {
    const bank = readMissedBank(full());
    const reversed = Object.fromEntries(Object.entries(bank).reverse());
    const order = bankItems(bank, CATALOGUE).map((item) => item.question.id);
    expect(bankItems(reversed, CATALOGUE).map((item) => item.question.id)).toEqual(order);
    expect(order).toHaveLength(7);
    expect(order).not.toEqual([...order].sort((x, y) => x - y));
  });

  it('moves on to the next question round to the start, also after the current one has left', () => {
    const items = bankItems(readMissedBank(full()), CATALOGUE);
    const ids = items.map((item) => item.question.id);
    expect(nextBankItem(items, null)?.question.id).toBe(ids[0]);
    expect(nextBankItem(items, ids[2]!)?.question.id).toBe(ids[3]);
    expect(nextBankItem(items, ids[6]!)?.question.id).toBe(ids[0]);
    const withoutThird = items.filter((item) => item.question.id !== ids[2]);
    expect(nextBankItem(withoutThird, ids[2]!)?.question.id).toBe(ids[3]);
    expect(nextBankItem([], ids[2]!)).toBeUndefined();
  });
});
