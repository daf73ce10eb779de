// Which questions come next, from the memory of every question: Today's session and the rounds
// of topic practice. Plain functions of the memory, the topics and the clock.
import { SECURE_RECALL, dueQuestionIds, endOfDay, recallOf, type QuestionMemory } from '@/state/questionMemory';

export const ROUND_SIZE = 10;
/** A question takes about this long, feedback read: for "about N minutes". */
const SECONDS_PER_QUESTION = 30;

export type PlanTopic = { id: string; questions: readonly { id: number }[] };

/** A topic's mean recall over the questions answered; undefined when none has been. */
export function topicRecall(memory: QuestionMemory, topic: PlanTopic, now: Date): number | undefined {
  let sum = 0;
  let seen = 0;
  for (const { id } of topic.questions) {
    const entry = memory[String(id)];
    if (!entry) continue;
    sum += recallOf(entry, now);
    seen += 1;
  }
  return seen === 0 ? undefined : sum / seen;
}

/**
 * Topics weakest first: those with answers by their mean recall, lowest first; then the rest in
 * `order` (the lessons' order of topics), then any other in list order.
 */
export function topicsWeakestFirst<T extends PlanTopic>(
  memory: QuestionMemory,
  topics: readonly T[],
  now: Date,
  order: readonly string[] = [],
): T[] {
  const place = (topic: T) => {
    const at = order.indexOf(topic.id);
    return at >= 0 ? at : order.length + topics.indexOf(topic);
  };
  const recall = new Map(topics.map((topic) => [topic, topicRecall(memory, topic, now)]));
  return [...topics].sort((a, b) => {
    const ra = recall.get(a);
    const rb = recall.get(b);
    if (ra !== undefined && rb !== undefined && ra !== rb) return ra - rb;
    if (ra !== undefined && rb === undefined) return -1;
    if (ra === undefined && rb !== undefined) return 1;
    return place(a) - place(b);
  });
}

/**
 * Today's questions in the order they are asked: every review due today, most overdue first;
 * then questions never answered, from the weakest topics first (a newcomer's in the lessons'
 * order of topics), each topic's in catalogue order.
 */
export function todayQueue(
  memory: QuestionMemory,
  topics: readonly PlanTopic[],
  now: Date,
  order: readonly string[],
): number[] {
  const ids = new Set(topics.flatMap((topic) => topic.questions.map((q) => q.id)));
  const due = dueQuestionIds(memory, now, ids);
  const fresh = new Set<number>();
  for (const topic of topicsWeakestFirst(memory, topics, now, order)) {
    for (const { id } of topic.questions) if (!memory[String(id)]) fresh.add(id);
  }
  return [...due, ...fresh];
}

export type TodayPlan = { reviews: number; fresh: number; minutes: number };

/** What today holds for the goal: reviews due, then new questions, up to what is left of the goal. */
export function todayPlan(
  memory: QuestionMemory,
  topics: readonly PlanTopic[],
  now: Date,
  leftOfGoal: number,
): TodayPlan {
  const ids = new Set(topics.flatMap((topic) => topic.questions.map((q) => q.id)));
  // The day's share of a backlog: no more reviews than the goal has room for.
  const reviews = Math.min(dueQuestionIds(memory, now, ids).length, Math.max(0, leftOfGoal));
  let unseen = 0;
  for (const id of ids) if (!memory[String(id)]) unseen += 1;
  const fresh = Math.min(unseen, Math.max(0, leftOfGoal - reviews));
  return { reviews, fresh, minutes: Math.max(1, Math.round(((reviews + fresh) * SECONDS_PER_QUESTION) / 60)) };
}

/**
 * One round of a topic: its due questions (most overdue first), then the weak ones (recalled
 * below the secure mark, weakest first), then ones never answered, then the rest, weakest first.
 */
export function topicRound(memory: QuestionMemory, topic: PlanTopic, now: Date, size = ROUND_SIZE): number[] {
  const ids = new Set(topic.questions.map((q) => q.id));
  const due = dueQuestionIds(memory, now, ids);
  const taken = new Set(due);
  const seen: { id: number; recall: number }[] = [];
  const fresh: number[] = [];
  for (const { id } of topic.questions) {
    if (taken.has(id)) continue;
    const entry = memory[String(id)];
    if (entry) seen.push({ id, recall: recallOf(entry, now) });
    else fresh.push(id);
  }
  seen.sort((a, b) => a.recall - b.recall || a.id - b.id);
  const weak = seen.filter((item) => item.recall < SECURE_RECALL).map((item) => item.id);
  const rest = seen.filter((item) => item.recall >= SECURE_RECALL).map((item) => item.id);
  return [...due, ...weak, ...fresh, ...rest].slice(0, size);
}

export type RoundAnswer = { questionId: number; right: boolean };

export type ComeBack = { when: string; count: number };

/**
 * When the round's questions come back, grouped by day: "Tomorrow", "In 3 days", ... in time
 * order. Questions whose next review is not known are left out.
 */
export function comeBackLines(memory: QuestionMemory, questionIds: readonly number[], now: Date): ComeBack[] {
  const today = endOfDay(now);
  const byDays = new Map<number, number>();
  for (const id of questionIds) {
    const entry = memory[String(id)];
    if (!entry) continue;
    const days = entry.due < today ? 0 : Math.floor((entry.due - today) / 86_400_000) + 1;
    byDays.set(days, (byDays.get(days) ?? 0) + 1);
  }
  return [...byDays.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([days, count]) => ({
      when: days === 0 ? 'Later today' : days === 1 ? 'Tomorrow' : `In ${days} days`,
      count,
    }));
}
