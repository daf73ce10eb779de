/*
 * Follows a prediction from the moment an attempt is recorded to its use in judging the pass
 * chance. The first group builds a learner's memory, runs `withAttemptFollowUps` on it and reads
 * the stored entry back through `readAttemptHistory`, comparing it with what `learnerReadiness`
 * gives for the same record. The second group hands made-up history entries straight to
 * `predictionCheck`, so it needs no memory or record. Fixed dates keep the recall figures
 * repeatable.
 */
import { readAttemptHistory, type HistoryEntry } from './attemptHistory';
import { withAttemptFollowUps } from './attemptFollowUps';
import { learnerReadiness } from './learnerReadiness';
import { defaultProgress, type ProgressRecord } from './progress';
import { withAnswersRemembered } from './questionMemory';
import { PREDICTIONS_NEEDED, predictionCheck } from './predictionCheck';

// Two tests of 25 questions: ids 1-25 and 26-50.
const TESTS = [1, 2].map((t) => ({
  id: String(t),
  questions: Array.from({ length: 25 }, (_, i) => ({ id: (t - 1) * 25 + i + 1, answerIndex: 0, options: [1, 2, 3] })),
}));
const BEGAN = new Date('2027-01-10T09:00:00Z');
const ENDED = new Date('2027-01-10T09:07:00Z');

/** A learner who has answered the first `count` questions, every one right. */
function learner(count: number): ProgressRecord {
  // Ids wrap after 50, so a count of 60 answers questions 1 to 10 twice, while 49 leaves question
  // 50 unseen and stops one answer short of a figure.
  const answers = Array.from({ length: count }, (_, i) => ({ questionId: (i % 50) + 1, right: true }));
  return withAnswersRemembered(defaultProgress(), answers, new Date('2027-01-05T09:00:00Z'));
}

const attempt = (mode: 'exam' | 'practice') => ({
  testId: '1',
  score: 20,
  total: 25,
  mode,
  // Every answer wrong: had they been applied first, the figure would differ.
  answers: TESTS[0]!.questions.map((q) => ({ questionId: q.id, selectedIndex: 1, correctIndex: 0, isCorrect: false })),
});

/**
 * Relies on the history being in order with the newest attempt last.
 */
const lastEntry = (record: ProgressRecord) => readAttemptHistory(record).at(-1)!;

describe('the prediction recorded with an attempt', () => {
  it('an exam-mode attempt keeps the pass chance as the memory stood before its own answers', () => {
    const before = learner(60);
    const shown = learnerReadiness(before, TESTS, ENDED);
    if (!shown.shown) throw new Error('expected a figure');
    const after = withAttemptFollowUps(before, attempt('exam'), TESTS, ENDED);
    expect(lastEntry(after).predicted).toBeCloseTo(shown.chance, 3);
    // Shows that the check above can tell the two moments apart: the attempt's answers move the
    // figure by over 0.01, twenty times the 0.0005 that three decimals allow.
    const moved = learnerReadiness(after, TESTS, ENDED);
    expect(moved.shown && Math.abs(moved.chance - shown.chance)).toBeGreaterThan(0.01);
    // Seven minutes of forgetting do not move the figure in its third decimal.
    const atStart = learnerReadiness(before, TESTS, BEGAN);
    // `before` is read again after the follow-ups ran, so they must return a new record and leave
    // this one as it was.
    expect(atStart.shown && atStart.chance).toBeCloseTo(shown.chance, 3);
  });

  // Each row has a single reason to record nothing: the first learner has enough answers but the
  // mode is practice, the second sits an exam but is one answer short.
  it.each([
    ['a practice attempt', learner(60), 'practice' as const],
    ['an exam begun before any figure was shown (49 answers)', learner(49), 'exam' as const],
  ])('%s records none', (_name, record, mode) => {
    expect(lastEntry(withAttemptFollowUps(record, attempt(mode), TESTS, ENDED))).not.toHaveProperty('predicted');
  });

  it('a damaged stored prediction is dropped alone, and a practice attempt never carries one', () => {
    // The first prediction is outside 0 to 1, the second is a valid number on the wrong mode, and
    // the third shows that a sound one survives. The scores checked below prove that the entries
    // themselves stay.
    const stored = [
      { at: BEGAN.toISOString(), testId: '1', score: 24, total: 25, mode: 'exam', predicted: 1.7 },
      { at: BEGAN.toISOString(), testId: '2', score: 24, total: 25, mode: 'practice', predicted: 0.5 },
      { at: BEGAN.toISOString(), testId: '2', score: 24, total: 25, mode: 'exam', predicted: 0.5 },
    ];
    const read = readAttemptHistory({ ...defaultProgress(), attemptHistory: stored });
    expect(read.map((entry) => entry.predicted)).toEqual([undefined, undefined, 0.5]);
    expect(read.map((entry) => entry.score)).toEqual([24, 24, 24]);
  });
});

describe('predictionCheck', () => {
  const exam = (predicted: number | undefined, score: number): HistoryEntry => ({
    at: BEGAN.toISOString(),
    testId: '1',
    score,
    total: 25,
    mode: 'exam',
    ...(predicted === undefined ? {} : { predicted }),
  });

  it('says nothing before 10 predicted exam attempts, counting only those', () => {
    const nine = Array.from({ length: PREDICTIONS_NEEDED - 1 }, () => exam(0.7, 24));
    // These bring the history to 11 entries, so counting them all would pass the threshold and
    // wrongly give a result.
    const others = [exam(undefined, 24), { ...exam(undefined, 24), mode: 'practice' as const }];
    expect(predictionCheck([...nine, ...others])).toBeUndefined();
  });

  it('from 10, the mean prediction against the passes among them', () => {
    // The scores sit on both sides of the mark: 23 passes and 22 does not, so 7 + 1 = 8 pass. The
    // mean is 7.2 / 10 = 0.72.
    const history = [...Array.from({ length: 7 }, () => exam(0.75, 23)), exam(0.55, 22), exam(0.7, 10), exam(0.7, 24)];
    const check = predictionCheck(history)!;
    expect(check.attempts).toBe(10);
    expect(check.passed).toBe(8);
    expect(check.meanPredicted).toBeCloseTo((7 * 0.75 + 0.55 + 0.7 + 0.7) / 10, 12);
  });
});
