/*
 * Checks how a finished attempt is folded into the stored result, and how results and lesson
 * slides are put into the record without altering the one passed in. Each result is built on the
 * one before, so the cases chain calls to show what carries over (best score, attempt count, a
 * pass) and what is replaced (last score, answers, flags).
 */
import { nextTestResult, withLessonSlide, withTestResult } from './changes';
import { defaultProgress, type TestResult } from './progress';

const NOW = new Date('2026-12-22T09:30:15.123Z');
/**
 * The score doubles as the question id, so the answers of different attempts can be told apart.
 */
const attempt = (score: number, total = 25) => ({
  testId: '53',
  score,
  total,
  answers: [{ questionId: score, selectedIndex: 0, correctIndex: 0, isCorrect: true }],
});

describe('nextTestResult', () => {
  it('keeps the best score, counts attempts and never loses a pass', () => {
    const first = nextTestResult(undefined, attempt(20), NOW);
    expect(first).toMatchObject({ bestScore: 20, lastScore: 20, attempts: 1, passed: false });
    const second = nextTestResult(first, attempt(24), NOW);
    expect(second).toMatchObject({ bestScore: 24, lastScore: 24, attempts: 2, passed: true });
    const third = nextTestResult(second, attempt(10), NOW);
    expect(third).toMatchObject({ bestScore: 24, lastScore: 10, attempts: 3, passed: true });
    // The answers are those of the latest attempt, even though the best score of 24 came from the
    // one before.
    expect(third.answers).toEqual(attempt(10).answers);
    expect(third.completedAt).toBe('2026-12-22T09:30:15.123Z');
  });

  it.each([
    [23, true],
    [22, false],
  ])('a score of %i passes: %s (whatever the total)', (score, passed) => {
    // The total is 22 in both rows, so 22 out of 22 still fails: the pass mark is a fixed score,
    // not a share of the total.
    expect(nextTestResult(undefined, attempt(score, 22), NOW).passed).toBe(passed);
  });

  it('writes sound numbers over a damaged entry', () => {
    const damaged = { testId: '53', bestScore: 'lots', attempts: null } as unknown as TestResult;
    // The unreadable best score and attempt count both read as 0, giving a best of 12 and a first
    // attempt.
    expect(nextTestResult(damaged, attempt(12), NOW)).toMatchObject({ bestScore: 12, attempts: 1, passed: false });
  });

  it("keeps the attempt's own flags, never the previous attempt's, and none when none were set", () => {
    const flagged = nextTestResult(undefined, { ...attempt(20), mode: 'exam', flags: [502, 507] }, NOW);
    expect(flagged.flags).toEqual([502, 507]);
    const unflagged = nextTestResult(flagged, { ...attempt(21), mode: 'exam', flags: [] }, NOW);
    expect(unflagged).not.toHaveProperty('flags');
    // An attempt with no `flags` member behaves like one with an empty list: the key itself is
    // absent.
    expect(nextTestResult(flagged, attempt(22), NOW)).not.toHaveProperty('flags');
  });

  it('keeps a pass stored with a damaged best score', () => {
    const earned = { testId: '53', bestScore: undefined, passed: true } as unknown as TestResult;
    // A score of 3 cannot pass by itself, so the pass here comes from the stored `passed` alone.
    expect(nextTestResult(earned, attempt(3), NOW).passed).toBe(true);
  });
});

describe('record changes', () => {
  it('replace only their own entry and carry every other member', () => {
    const record = { ...defaultProgress(), extra: [1], lessons: { '2': 5 } };
    const result = nextTestResult(undefined, attempt(20), NOW);
    const next = withTestResult(record, result);
    expect(next).toEqual({ ...record, tests: { '53': result } });
    // The original record must stay as it was; the new result goes into a copied `tests` object.
    expect(record.tests).toEqual({});
  });

  it('never lowers the furthest slide, and reads a damaged one as 0', () => {
    let record = withLessonSlide(defaultProgress(), '7', 3);
    record = withLessonSlide(record, '7', 2);
    expect(record.lessons['7']).toBe(3);
    const damaged = { ...defaultProgress(), lessons: { '7': 'x' as unknown as number } };
    expect(withLessonSlide(damaged, '7', 2).lessons['7']).toBe(2);
  });
});
