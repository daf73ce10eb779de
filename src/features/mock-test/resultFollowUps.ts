// What the result view offers beyond the score: how the attempt ended and where to go next.
import { isTestPassed, type StoredResults } from '@/state/results';

type CatalogueTest = { id: string };

/** The first test after this one, in catalogue order and round to the start, not yet passed. */
export function nextTestToPass<T extends CatalogueTest>(
  tests: readonly T[],
  currentId: string,
  results: StoredResults,
): T | undefined {
  const at = tests.findIndex((test) => test.id === currentId);
  const ordered = [...tests.slice(at + 1), ...tests.slice(0, Math.max(0, at))];
  return ordered.find((test) => test.id !== currentId && !isTestPassed(results, test.id));
}

/**
 * The line that tells knowledge from pace: whether the clock ended the attempt, and how many
 * questions it never reached. Nothing when every question was answered in time.
 */
export function attemptEndNote(timedOut: boolean, unanswered: number): string | null {
  const left = unanswered === 1 ? '1 question not answered' : `${unanswered} questions not answered`;
  if (timedOut) return unanswered > 0 ? `Time's up: ${left}.` : "Time's up, with every question answered.";
  return unanswered > 0 ? `${left.charAt(0).toUpperCase()}${left.slice(1)}.` : null;
}

type JudgedAnswer = { questionId: number; isCorrect: boolean };
type TopicOf = { id: number; topic?: string };
type NamedTopic = { id: string; name: string };

/** One topic's share of an attempt's wrong answers. */
export type TopicMistakes = { topicId: string; name: string; count: number };

/**
 * The attempt's wrong answers (never the questions it did not reach) by the topic of their
 * question, most first, ties in the topics' order. A question without a known topic counts in
 * the total only.
 */
export function mistakesByTopic(
  questions: readonly TopicOf[],
  answers: readonly JudgedAnswer[],
  topics: readonly NamedTopic[],
): { total: number; byTopic: TopicMistakes[] } {
  const topicOf = new Map(questions.map((question) => [question.id, question.topic]));
  const wrong = new Set(answers.filter((answer) => !answer.isCorrect).map((answer) => answer.questionId));
  const counts = new Map<string, number>();
  for (const id of wrong) {
    const topic = topicOf.get(id);
    if (topic !== undefined) counts.set(topic, (counts.get(topic) ?? 0) + 1);
  }
  const byTopic = topics
    .filter((topic) => counts.has(topic.id))
    .map((topic) => ({ topicId: topic.id, name: topic.name, count: counts.get(topic.id) ?? 0 }))
    .sort((a, b) => b.count - a.count);
  return { total: wrong.size, byTopic };
}

/** Where the attempt's wrong answers went: the bank of missed questions. */
export function bankedLine(mistakes: number): string | null {
  if (mistakes === 0) return null;
  return mistakes === 1
    ? 'The question you got wrong is now in your missed questions.'
    : `The ${mistakes} questions you got wrong are now in your missed questions.`;
}
