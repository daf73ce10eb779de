/*
 * Guards the agreement between `readinessMembers` and what the pass chance reads: a chance worked
 * out from the cut-down record must equal the one from the whole record. Records are built by
 * sending attempts on the real offline tests through the app's own change functions.
 */
import { offlineTests } from '@/content/tests';
import { ANSWER_TALLY_MEMBER } from './answerTally';
import { withAttemptFollowUps } from './attemptFollowUps';
import { nextTestResult, withTestResult, type TestAttempt } from './changes';
import { withGoal } from './dailyGoal';
import { learnerReadiness, readinessMembers } from './learnerReadiness';
import { withLessonRead } from './lessonRecency';
import { defaultProgress, type ProgressRecord } from './progress';
import { TOPIC_MASTERY_MEMBER } from './topicMastery';

/**
 * One fixed time serves for both writing and reading, so both chances are worked out at the same
 * moment.
 */
const NOW = new Date('2026-12-20T10:00:00Z');

/**
 * Answers a whole test with every `wrongEvery`-th question wrong, starting at the first: 3 misses
 * indexes 0, 3, 6 and so on. The wrong choice is the option after the right one, wrapping to 0 at
 * the end.
 */
function attempted(record: ProgressRecord, testIndex: number, wrongEvery: number): ProgressRecord {
  const test = offlineTests[testIndex]!;
  const answers = test.questions.map((q, i) => {
    const right = i % wrongEvery !== 0;
    const selectedIndex = right ? q.answerIndex : (q.answerIndex + 1) % q.options.length;
    return { questionId: q.id, selectedIndex, correctIndex: q.answerIndex, isCorrect: right };
  });
  const attempt: TestAttempt = {
    testId: test.id,
    score: answers.filter((a) => a.isCorrect).length,
    total: answers.length,
    answers,
  };
  const result = nextTestResult(record.tests[test.id], attempt, NOW);
  // The result goes into the record first, and the follow-ups build on that record.
  return withAttemptFollowUps(withTestResult(record, result), attempt, offlineTests, NOW);
}

describe('readinessMembers', () => {
  // With a tally stored it is read as it is; without one it is worked out from the memory and
  // the questions answered right (in tests and in practice).
  const TALLY = { answers: 90, firstTries: 75, firstRight: 40, reviews: 15, reviewsRight: 9, reviewsExpected: 11 };
  it.each([
    ['a stored tally', { [ANSWER_TALLY_MEMBER]: TALLY }],
    ['no tally, a wrong test answer since answered right in practice', { [ANSWER_TALLY_MEMBER]: undefined }],
  ])('holds all the pass chance reads (%s): the chance over it is the chance over the whole record', (_, tally) => {
    // The innermost call runs first, and each attempt adds to the record the one before it
    // returned.
    let record = attempted(attempted(attempted(defaultProgress(), 0, 3), 1, 5), 2, 2);
    record = withGoal(40, NOW)(withLessonRead('any-lesson', NOW)(record));
    // The first question of the first test was answered wrong there.
    record = { ...record, ...tally, [TOPIC_MASTERY_MEMBER]: { right: [offlineTests[0]!.questions[0]!.id] } };

    const whole = learnerReadiness(record, offlineTests, NOW);
    // Without this, two chances that are both withheld could compare equal and prove little.
    expect(whole.shown).toBe(true);
    expect(learnerReadiness(readinessMembers(record), offlineTests, NOW)).toEqual(whole);
  });

  it("keeps the record's own objects, so a pick of it compares equal until one of them changes", () => {
    const record = attempted(defaultProgress(), 0, 3);
    const members = readinessMembers(record);
    // Only `lessons` is replaced, a member the pass chance does not read, so the picked members
    // must stay identical.
    const again = readinessMembers({ ...record, lessons: { other: 2 } });
    expect(Object.keys(again)).toEqual(Object.keys(members));
    for (const key of Object.keys(members)) expect(again[key]).toBe(members[key]);
  });
});
