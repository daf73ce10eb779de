/*
 * Follows the day's count and the streak through a sequence of local times, feeding each changed
 * record into the next call. The count belongs to one calendar day and the streak to the last day
 * the goal was met, so reading either needs the current time as well as the stored state. Later
 * cases reach the same count through mock tests and practice, then cover damaged storage and
 * joining a backup.
 */
import { withAttemptFollowUps } from './attemptFollowUps';
import { withAnswersFollowedUp } from './answerFollowUps';
import {
  DAILY_GOAL_MEMBER,
  answeredToday,
  currentStreak,
  mergeDailyGoals,
  readDailyGoal,
  withAnswersCounted,
  withGoal,
} from './dailyGoal';
import { defaultProgress, type ProgressRecord } from './progress';

// Local times in March 2026.
const at = (day: number, hour = 9, minute = 0) => new Date(2026, 2, day, hour, minute);

function answerOn(record: ProgressRecord, count: number, when: Date): ProgressRecord {
  return withAnswersCounted(record, count, when);
}

describe('the daily goal and the streak', () => {
  it("counts the day's answers, starting again after midnight", () => {
    let record = answerOn(defaultProgress(), 7, at(2, 23, 50));
    expect(answeredToday(readDailyGoal(record), at(2, 23, 59))).toBe(7);
    // Nothing is written at midnight: the stored count still belongs to 2 March, so it reads as 0
    // on the 3rd.
    expect(answeredToday(readDailyGoal(record), at(3, 0, 1))).toBe(0);
    record = answerOn(record, 2, at(3, 0, 5));
    // The new day starts from 0, so the count is 2 and not 7 + 2 = 9, which is below the default
    // goal of 20 and earns no streak.
    expect(readDailyGoal(record)).toMatchObject({ goal: 20, day: '2026-03-03', answered: 2, streak: 0 });
  });

  it('grows the streak on each day the goal is met, and a skipped day ends it', () => {
    let record = withGoal(10, at(2))(defaultProgress());
    record = answerOn(record, 9, at(2, 20));
    expect(currentStreak(readDailyGoal(record), at(2, 21))).toBe(0);
    record = answerOn(record, 1, at(2, 21));
    // 9 + 1 reaches the goal of 10, so the streak starts with this answer.
    expect(currentStreak(readDailyGoal(record), at(2, 22))).toBe(1);
    // More answers the same day do not count it twice.
    record = answerOn(record, 10, at(2, 23));
    // The goal met again just after midnight: a second day.
    record = answerOn(record, 10, at(3, 0, 10));
    const state = readDailyGoal(record);
    expect(state.streak).toBe(2);
    // Still alive the whole next day before its goal is met; gone once a day is skipped.
    expect(currentStreak(state, at(4, 23))).toBe(2);
    // The goal was last met on the 3rd. All of the 4th may still extend the streak, but by the 5th
    // a whole day has been missed.
    expect(currentStreak(state, at(5, 9))).toBe(0);
    record = answerOn(record, 10, at(5, 10));
    expect(currentStreak(readDailyGoal(record), at(5, 11))).toBe(1);
  });

  it('a lower goal chosen after enough answers meets the day at once', () => {
    let record = answerOn(defaultProgress(), 12, at(2));
    // 12 answers fall short of the default 20; lowering the goal to 10 below makes the same 12
    // enough, with no further answer.
    expect(currentStreak(readDailyGoal(record), at(2))).toBe(0);
    record = withGoal(10, at(2, 10))(record);
    expect(currentStreak(readDailyGoal(record), at(2, 10))).toBe(1);
    // A goal of 15 changes nothing, and the very same object comes back, not an equal copy.
    expect(withGoal(15, at(2))(record)).toBe(record);
  });

  it("is counted by every answer: a mock test's given answers and practice", () => {
    const test = { id: 't', questions: [1, 2, 3].map((id) => ({ id, answerIndex: 0, options: ['a', 'b'] })) };
    // Two of three answered: the one not reached is not an answer.
    let record = withAttemptFollowUps(
      defaultProgress(),
      {
        testId: 't',
        score: 1,
        total: 3,
        answers: [
          { questionId: 1, selectedIndex: 0 },
          { questionId: 2, selectedIndex: 1 },
        ],
      },
      [test],
      at(2),
    );
    // The attempt gave two answers although its total is 3, and this practice answer on the same
    // day makes three.
    record = withAnswersFollowedUp(record, [{ questionId: 3, right: true }], [test], at(2, 10));
    expect(answeredToday(readDailyGoal(record), at(2, 11))).toBe(3);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a text', 'junk'],
    ['damaged parts', { goal: 13, day: 'Monday', answered: -1, streak: 2, streakDay: 5 }],
  ])('reads a member that is %s as the default', (_, stored) => {
    // In the damaged row the streak of 2 looks sound but has no usable day beside it, so it reads
    // as 0 too.
    expect(readDailyGoal({ ...defaultProgress(), [DAILY_GOAL_MEMBER]: stored })).toEqual({
      goal: 20,
      day: '',
      answered: 0,
      streak: 0,
      streakDay: '',
    });
  });

  it("joins a backup: the phone's goal, the later count and the later streak", () => {
    const phone = { goal: 40, day: '2026-03-05', answered: 3, streak: 1, streakDay: '2026-03-04' };
    const backup = { goal: 10, day: '2026-03-04', answered: 30, streak: 6, streakDay: '2026-03-05' };
    // The count and the streak are picked separately, each with its own day. The phone's 3 answers
    // win over 30 because the 5th is later than the 4th, while the backup's streak of 6 wins
    // because its streak day is the later one.
    expect(mergeDailyGoals(phone, backup)).toEqual({
      goal: 40,
      day: '2026-03-05',
      answered: 3,
      streak: 6,
      streakDay: '2026-03-05',
    });
    // With nothing on the phone, the backup's goal is taken.
    expect(mergeDailyGoals(undefined, backup)?.goal).toBe(10);
    expect(mergeDailyGoals(undefined, undefined)).toBeUndefined();
  });
});
