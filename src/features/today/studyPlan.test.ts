import { defaultProgress } from '@/state/progress';
import { readQuestionMemory, withAnswersRemembered } from '@/state/questionMemory';
import { comeBackLines, todayPlan, todayQueue, topicRound, topicsWeakestFirst } from './studyPlan';

const DAY = 86_400_000;
const T0 = new Date(2026, 2, 2, 9);
const after = (days: number) => new Date(T0.getTime() + days * DAY);

const topic = (id: string, first: number, count: number) => ({
  id,
  questions: Array.from({ length: count }, (_, i) => ({ id: first + i })),
});
// Listed in this order; the lessons teach b first.
const A = topic('a', 100, 4);
const B = topic('b', 200, 4);
const C = topic('c', 300, 3);
const TOPICS = [A, B, C];
const LESSON_ORDER = ['b', 'a', 'c'];

const memoryOf = (...steps: [number, boolean, Date][]) => {
  let record = defaultProgress();
  for (const [questionId, right, when] of steps) record = withAnswersRemembered(record, [{ questionId, right }], when);
  return readQuestionMemory(record);
};

describe("Today's order", () => {
  it('for a newcomer: new questions from the first topics of the lessons', () => {
    expect(todayQueue({}, TOPICS, T0, LESSON_ORDER).slice(0, 6)).toEqual([200, 201, 202, 203, 100, 101]);
  });

  it('due reviews first, most overdue first; then new questions from the weakest topics', () => {
    // 300 missed on day 0, 100 missed on day 1, 200 right on day 1.
    const memory = memoryOf([300, false, T0], [100, false, after(1)], [200, true, after(1)]);
    const queue = todayQueue(memory, TOPICS, after(2), LESSON_ORDER);
    // 300 and 100 are due (300 the more overdue); 200 is not yet.
    expect(queue.slice(0, 2)).toEqual([300, 100]);
    expect(queue).not.toContain(200);
    // Then unseen: c (its one answer missed longest ago is weakest), a, then b.
    expect(queue.slice(2)).toEqual([301, 302, 101, 102, 103, 201, 202, 203]);
  });

  it('plans the goal: reviews first, new ones up to what is left', () => {
    const memory = memoryOf([300, false, T0], [100, false, T0]);
    expect(todayPlan(memory, TOPICS, after(1), 20)).toEqual({ reviews: 2, fresh: 9, minutes: 6 });
    expect(todayPlan(memory, TOPICS, after(1), 5)).toEqual({ reviews: 2, fresh: 3, minutes: 3 });
    expect(todayPlan(memory, TOPICS, T0, 0).fresh).toBe(0);
    // A backlog larger than the goal: only the goal's worth of reviews today.
    expect(todayPlan(memory, TOPICS, after(1), 1)).toEqual({ reviews: 1, fresh: 0, minutes: 1 });
  });

  it('says when the round comes back, by day', () => {
    const memory = memoryOf([300, false, T0], [301, true, T0], [302, false, T0]);
    expect(comeBackLines(memory, [300, 301, 302, 999], T0)).toEqual([
      { when: 'Tomorrow', count: 2 },
      { when: 'In 2 days', count: 1 },
    ]);
  });
});

describe('topic rounds', () => {
  it('lists topics with answers weakest first, then the rest in lesson order', () => {
    const memory = memoryOf([100, true, T0], [300, false, T0]);
    expect(topicsWeakestFirst(memory, TOPICS, after(1), LESSON_ORDER).map((t) => t.id)).toEqual(['c', 'a', 'b']);
  });

  it('asks due first, then weak, then unseen, then the rest, ten at most', () => {
    const big = topic('big', 1, 14);
    // 2 right a month ago and 1 missed yesterday are due (2 the more overdue), 3 secure (right just now).
    const memory = memoryOf([1, false, T0], [2, true, after(-30)], [3, true, after(1)]);
    const round = topicRound(memory, big, after(1));
    expect(round).toHaveLength(10);
    expect(round.slice(0, 3)).toEqual([2, 1, 4]);
    expect(round).not.toContain(3);
    // A small topic: every question, the secure one last.
    expect(topicRound(memory, topic('small', 1, 4), after(1))).toEqual([2, 1, 4, 3]);
  });
});
