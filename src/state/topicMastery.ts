// Topic mastery: the test questions a learner has answered right at least once in practice,
// kept as the record's own member `topicMastery` ({ right: [question ids] }). A topic's
// mastery is the share of its questions answered right at least once, in practice or in the
// stored answers of a finished test.
import { isPlainObject, type ProgressRecord } from './progress';

export const TOPIC_MASTERY_MEMBER = 'topicMastery';

const isQuestionId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The ids answered right in practice; an absent or damaged member reads as none. */
export function readPracticeRight(record: ProgressRecord): Set<number> {
  const member = record[TOPIC_MASTERY_MEMBER];
  if (!isPlainObject(member) || !Array.isArray(member.right)) return new Set();
  return new Set(member.right.filter(isQuestionId));
}

/** Every question id answered right at least once: in practice or in a stored test attempt. */
export function answeredRightIds(record: ProgressRecord): Set<number> {
  const right = readPracticeRight(record);
  const tests = isPlainObject(record.tests) ? Object.values(record.tests) : [];
  for (const result of tests) {
    const answers = isPlainObject(result) && Array.isArray(result.answers) ? result.answers : [];
    for (const answer of answers as unknown[]) {
      if (isPlainObject(answer) && answer.isCorrect === true && isQuestionId(answer.questionId)) {
        right.add(answer.questionId);
      }
    }
  }
  return right;
}

export type Mastery = { right: number; total: number; fraction: number };

/** How many of these questions were answered right at least once. */
export function masteryOf(questionIds: readonly number[], right: ReadonlySet<number>): Mastery {
  const total = questionIds.length;
  const count = questionIds.filter((id) => right.has(id)).length;
  return { right: count, total, fraction: total === 0 ? 0 : count / total };
}

/**
 * A change recording a right answer in practice. The member is rebuilt from what reads
 * soundly, so a damaged one is repaired; the rest of the record is untouched. A question
 * already counted gives back the same record.
 */
export function withPracticeRight(questionId: number): (record: ProgressRecord) => ProgressRecord {
  return (record) => {
    if (!isQuestionId(questionId)) return record;
    const right = readPracticeRight(record);
    const member = record[TOPIC_MASTERY_MEMBER];
    const sound = isPlainObject(member) && Array.isArray(member.right) && member.right.every(isQuestionId);
    if (right.has(questionId) && sound) return record;
    right.add(questionId);
    const kept = isPlainObject(member) ? member : {};
    return { ...record, [TOPIC_MASTERY_MEMBER]: { ...kept, right: [...right].sort((a, b) => a - b) } };
  };
}

/** A restored backup's practice answers joined with the phone's: right on either side counts. */
export function mergeTopicMastery(current: unknown, backup: unknown): { right: number[] } {
  const read = (value: unknown) => readPracticeRight({ [TOPIC_MASTERY_MEMBER]: value } as unknown as ProgressRecord);
  const right = new Set([...read(current), ...read(backup)]);
  return { right: [...right].sort((a, b) => a - b) };
}
