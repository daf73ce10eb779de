// How a restored backup joins each feature member of the record with the one on the phone.
import { ANSWER_TALLY_MEMBER, mergeAnswerTallies } from './answerTally';
import { ATTEMPT_HISTORY_MEMBER, mergeAttemptHistories } from './attemptHistory';
import { ATTEMPT_IN_PROGRESS_MEMBER, mergeAttemptsInProgress } from './attemptInProgress';
import { LESSON_READ_AT_MEMBER, mergeLessonReadAt } from './lessonRecency';
import { DAILY_GOAL_MEMBER, mergeDailyGoals } from './dailyGoal';
import { MISSED_BANK_MEMBER, mergeMissedBanks } from './missedBank';
import { QUESTION_MEMORY_MEMBER, mergeQuestionMemories } from './questionMemory';
import { TEST_DATE_MEMBER, mergeTestDates } from './testDatePlan';
import { TOPIC_MASTERY_MEMBER, mergeTopicMastery } from './topicMastery';

/**
 * Joins one member as the phone holds it (`current`) with the same member of a backup. Either
 * side may be absent (undefined) or damaged: read both soundly, as the member's own reader does.
 * Returning undefined leaves the member out of the merged record.
 */
export type MemberMerge = (current: unknown, backup: unknown) => unknown;

/**
 * One rule per feature member, by member name. A feature that keeps a member of its own adds its
 * rule here, written as a pure function in the member's module. A member without a rule keeps
 * the phone's value, or the backup's when the phone has none. `version`, `tests` and `lessons`
 * are merged by `mergeProgress` itself and take no rule here.
 */
export const MEMBER_MERGES: Readonly<Record<string, MemberMerge>> = {
  [MISSED_BANK_MEMBER]: mergeMissedBanks,
  [ATTEMPT_HISTORY_MEMBER]: mergeAttemptHistories,
  [TOPIC_MASTERY_MEMBER]: mergeTopicMastery,
  [LESSON_READ_AT_MEMBER]: mergeLessonReadAt,
  [QUESTION_MEMORY_MEMBER]: mergeQuestionMemories,
  [DAILY_GOAL_MEMBER]: mergeDailyGoals,
  [TEST_DATE_MEMBER]: mergeTestDates,
  [ANSWER_TALLY_MEMBER]: mergeAnswerTallies,
  [ATTEMPT_IN_PROGRESS_MEMBER]: mergeAttemptsInProgress,
  // testMode has no rule: the phone's choice stands, the backup's when the phone has none.
};
