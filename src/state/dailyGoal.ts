// The daily goal and the streak, kept as the record's own member `dailyGoal`:
//   { goal, day, answered, streak, streakDay }
// `answered` counts the answers to test questions given on `day` (anywhere in the app);
// `streak` is the run of days with the goal met that ends on `streakDay`.
import { dayBefore, dayKey, isDayKey } from './days';
import { isPlainObject, type ProgressRecord } from './progress';

export const DAILY_GOAL_MEMBER = 'dailyGoal';
export const GOAL_CHOICES = [10, 20, 40] as const;
export const DEFAULT_GOAL = 20;

export type DailyGoal = {
  goal: number;
  /** The day `answered` counts; empty before any answer. */
  day: string;
  answered: number;
  streak: number;
  /** The last day the goal was met; empty before the first. */
  streakDay: string;
};

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The stored goal, read soundly: absent or damaged reads as the default, a damaged part on its own. */
export function readDailyGoal(record: ProgressRecord): DailyGoal {
  const stored = record[DAILY_GOAL_MEMBER];
  const value = isPlainObject(stored) ? stored : {};
  const goal = (GOAL_CHOICES as readonly unknown[]).includes(value.goal) ? (value.goal as number) : DEFAULT_GOAL;
  const counted = isDayKey(value.day) && isCount(value.answered);
  const streaked = isDayKey(value.streakDay) && isCount(value.streak) && value.streak > 0;
  return {
    goal,
    day: counted ? (value.day as string) : '',
    answered: counted ? (value.answered as number) : 0,
    streak: streaked ? (value.streak as number) : 0,
    streakDay: streaked ? (value.streakDay as string) : '',
  };
}

/** Answers given today so far. */
export function answeredToday(state: DailyGoal, now: Date): number {
  return state.day === dayKey(now) ? state.answered : 0;
}

/** The streak as it stands today: still alive when the goal was met today or yesterday. */
export function currentStreak(state: DailyGoal, now: Date): number {
  const today = dayKey(now);
  return state.streakDay === today || state.streakDay === dayBefore(today) ? state.streak : 0;
}

function metToday(state: DailyGoal, today: string): DailyGoal {
  if (state.day !== today || state.answered < state.goal || state.streakDay === today) return state;
  const streak = state.streakDay === dayBefore(today) ? state.streak + 1 : 1;
  return { ...state, streak, streakDay: today };
}

/** Counts `count` answers given at `now`; the day's count starts again after midnight. */
export function withAnswersCounted(record: ProgressRecord, count: number, now: Date): ProgressRecord {
  if (count <= 0) return record;
  const state = readDailyGoal(record);
  const today = dayKey(now);
  const counted = { ...state, day: today, answered: answeredToday(state, now) + count };
  return { ...record, [DAILY_GOAL_MEMBER]: metToday(counted, today) };
}

/** A change choosing the goal; answers already given today count towards it. */
export function withGoal(goal: number, now: Date): (record: ProgressRecord) => ProgressRecord {
  return (record) => {
    if (!(GOAL_CHOICES as readonly number[]).includes(goal)) return record;
    const state = { ...readDailyGoal(record), goal };
    return { ...record, [DAILY_GOAL_MEMBER]: metToday(state, dayKey(now)) };
  };
}

/**
 * A restored backup's goal joined with the phone's: the phone's choice of goal; the later day's
 * count (the larger on the same day); the streak that ends later (the longer on the same day).
 */
export function mergeDailyGoals(current: unknown, backup: unknown): DailyGoal | undefined {
  if (current === undefined && backup === undefined) return undefined;
  const read = (value: unknown) => readDailyGoal({ [DAILY_GOAL_MEMBER]: value } as unknown as ProgressRecord);
  const mine = read(current);
  const theirs = read(backup);
  const count = theirs.day > mine.day || (theirs.day === mine.day && theirs.answered > mine.answered) ? theirs : mine;
  const run =
    theirs.streakDay > mine.streakDay || (theirs.streakDay === mine.streakDay && theirs.streak > mine.streak)
      ? theirs
      : mine;
  return {
    goal: current === undefined ? theirs.goal : mine.goal,
    day: count.day,
    answered: count.answered,
    streak: run.streak,
    streakDay: run.streakDay,
  };
}
