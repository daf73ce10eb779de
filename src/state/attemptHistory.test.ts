/*
 * Builds histories through `withHistoryEntry` and reads them back with `readAttemptHistory`,
 * covering order, mode, the cap and damaged storage. The last case goes through
 * `withAttemptFollowUps`, where the history line is written together with the missed bank.
 */
import { HISTORY_CAP, readAttemptHistory, withHistoryEntry } from './attemptHistory';
import { withAttemptFollowUps } from './attemptFollowUps';
import { defaultProgress, parseProgress } from './progress';

const NOW = new Date('2026-12-22T09:30:15.123Z');
/**
 * `extra` is spread last, so a case can add a mode or override any of the defaults.
 */
const attempt = (score: number, extra: Record<string, unknown> = {}) => ({ testId: '32', score, total: 25, ...extra });

describe('attempt history', () => {
  it('adds each attempt at the end with its date, test, score and mode', () => {
    let record = withHistoryEntry(defaultProgress(), attempt(12), NOW);
    record = withHistoryEntry(record, attempt(20, { mode: 'exam' }), new Date('2026-12-23T08:00:00.000Z'));
    expect(readAttemptHistory(record)).toEqual([
      { at: '2026-12-22T09:30:15.123Z', testId: '32', score: 12, total: 25, mode: 'practice' },
      { at: '2026-12-23T08:00:00.000Z', testId: '32', score: 20, total: 25, mode: 'exam' },
    ]);
  });

  it.each([undefined, 'timed', 3, null])('reads a mode of %p as practice', (mode) => {
    expect(readAttemptHistory(withHistoryEntry(defaultProgress(), attempt(5, { mode }), NOW))[0]!.mode).toBe(
      'practice',
    );
  });

  it(`keeps the latest ${HISTORY_CAP}, dropping the oldest`, () => {
    let record = defaultProgress();
    // Scores cycle through 0 to 25 so that they stay within the total while still telling
    // neighbouring entries apart.
    for (let i = 0; i < HISTORY_CAP + 5; i += 1) record = withHistoryEntry(record, attempt(i % 26), NOW);
    const history = readAttemptHistory(record);
    expect(history).toHaveLength(HISTORY_CAP);
    // With a cap of 200, 205 attempts are added and those with i from 0 to 4 drop out. The first
    // one kept has score 5, and the last, i = 204, has 204 % 26 = 22.
    expect(history[0]!.score).toBe(5 % 26);
    expect(history.at(-1)!.score).toBe((HISTORY_CAP + 4) % 26);
  });

  it('reads a damaged history soundly and leaves the rest of the record alone', () => {
    const text = JSON.stringify({
      version: 1,
      tests: { '32': { bestScore: 4 } },
      lessons: {},
      attemptHistory: [
        { at: 'yesterday', testId: '32', score: 3, total: 25 },
        { at: '2026-12-01T00:00:00.000Z', testId: '32', score: 'x', total: 25 },
        null,
        { at: '2026-12-02T00:00:00.000Z', testId: '33', score: 7, total: 25, mode: 'exam' },
      ],
    });
    const record = parseProgress(text);
    // The first entry fails on its date, the second on its score and the third is no object. Each
    // is left out alone, so the sound fourth one survives.
    expect(readAttemptHistory(record)).toEqual([
      { at: '2026-12-02T00:00:00.000Z', testId: '33', score: 7, total: 25, mode: 'exam' },
    ]);
    // An object with index-like keys is not an array, so it reads as empty.
    expect(readAttemptHistory(parseProgress('{"attemptHistory":{"0":1}}'))).toEqual([]);
    expect(record.tests).toEqual({ '32': { bestScore: 4 } });
  });
});

describe('a recorded attempt', () => {
  it('puts its misses in the bank and a line in the history in one change', () => {
    const tests = [{ id: '32', questions: [{ id: 1, answerIndex: 0, options: ['a', 'b'] }] }];
    const answers = [{ questionId: 1, selectedIndex: 1, correctIndex: 0, isCorrect: false }];
    const record = withAttemptFollowUps({ ...defaultProgress(), extra: 1 }, { ...attempt(0), answers }, tests, NOW);
    // The wrong answer banks question 1 under its test with a streak of 0.
    expect(record.missedBank).toEqual({ '1': { testId: '32', streak: 0 } });
    expect(readAttemptHistory(record)).toHaveLength(1);
    expect(record.extra).toBe(1);
  });
});
