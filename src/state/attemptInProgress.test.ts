/*
 * Covers the two ways a kept attempt can meet another change: a restore, where the current
 * record's own value stands, and a recorded result, which removes it when the test ids match.
 */
import { withAttemptFollowUps } from './attemptFollowUps';
import { ATTEMPT_IN_PROGRESS_MEMBER } from './attemptInProgress';
import { mergeProgress } from './mergeProgress';
import { defaultProgress } from './progress';

/**
 * The test id sits under `state`, which is where `withoutAttemptInProgress` looks for it.
 */
const kept = (testId: string) => ({ state: { testId, phase: 'running' } });
const withKept = (testId: string) => ({ ...defaultProgress(), [ATTEMPT_IN_PROGRESS_MEMBER]: kept(testId) });

describe('the kept running attempt', () => {
  it('is never brought back by a restored backup', () => {
    expect(mergeProgress(defaultProgress(), withKept('32'))).not.toHaveProperty(ATTEMPT_IN_PROGRESS_MEMBER);
    expect(mergeProgress(withKept('33'), withKept('32'))[ATTEMPT_IN_PROGRESS_MEMBER]).toEqual(kept('33'));
  });

  it.each([
    ['goes in the same change as the result of its test', '32', undefined],
    ['stays when another test was recorded', '40', kept('40')],
  ])('%s', (_, keptTest, left) => {
    const tests = [{ id: '32', questions: [{ id: 1, answerIndex: 0, options: ['a', 'b'] }] }];
    const attempt = { testId: '32', score: 1, total: 1, answers: [] };
    const record = withAttemptFollowUps(withKept(keptTest), attempt, tests, new Date('2026-12-31T10:00:00Z'));
    // The attempt recorded is of test 32, so one kept for test 40 must survive.
    expect(record[ATTEMPT_IN_PROGRESS_MEMBER]).toEqual(left);
  });
});
