// The pass chance of the learner as the memory of every question stands, with what it rests on,
// the topics that hold it down and the one step that would raise it most. Pure: the callers hand
// in the catalogue and what the memory says of each question.
import { PASS_MARK } from '@/content/testRules';

import { MIN_ANSWERS, answersStillNeeded, averagePassChance, reviewFactor, unseenRecall } from './passChance';

type CatalogueQuestion = { id: number; topic?: string };
type CatalogueTest = { questions: readonly CatalogueQuestion[] };
type CatalogueTopic = { id: string; name: string; questions: readonly { id: number }[] };

/** What the memory of every question says, as far as the pass chance needs it. */
export type RecallSource = {
  /** The scheduler's chance of recall now of a question answered before; undefined for one never answered. */
  recallOf: (questionId: number) => number | undefined;
  /** Every answer the memory counts. */
  answers: number;
  /** The questions answered at least once, and how many of them were right the first time. */
  firstTries: { right: number; total: number };
  /** Answers to questions answered before: how many were right, and the recall the scheduler expected of them. */
  reviews: { right: number; expected: number; total: number };
};

export type Readiness =
  | { shown: false; answers: number; needed: number }
  | {
      shown: true;
      chance: number;
      answers: number;
      /** Catalogue questions never answered. */
      unseen: number;
      /** The chance each of those counts at: the first-try rate, smoothed. */
      unseenChance: number;
      /** What the scheduler's recall of an answered question is multiplied by (see reviewFactor). */
      reviewFactor: number;
      /** Per catalogue question, the chance of a right answer used. */
      recalls: ReadonlyMap<number, number>;
    };

function recallsOf(tests: readonly CatalogueTest[], source: RecallSource, unseenChance: number, factor: number) {
  const recalls = new Map<number, number>();
  let unseen = 0;
  for (const test of tests) {
    for (const { id } of test.questions) {
      if (recalls.has(id)) continue;
      const recall = source.recallOf(id);
      if (recall === undefined || !Number.isFinite(recall)) unseen++;
      recalls.set(
        id,
        recall === undefined || !Number.isFinite(recall) ? unseenChance : Math.min(1, Math.max(0, recall * factor)),
      );
    }
  }
  return { recalls, unseen };
}

function chanceWith(tests: readonly CatalogueTest[], recalls: ReadonlyMap<number, number>, mark: number): number {
  return averagePassChance(
    tests.map((test) => test.questions.map((q) => recalls.get(q.id) ?? 0)),
    mark,
  );
}

/** The pass chance now; with fewer than MIN_ANSWERS answers, only how many are still needed. */
export function readinessOf(
  tests: readonly CatalogueTest[],
  source: RecallSource,
  mark: number = PASS_MARK,
): Readiness {
  const answers = Math.max(0, Math.floor(Number.isFinite(source.answers) ? source.answers : 0));
  if (answers < MIN_ANSWERS) return { shown: false, answers, needed: answersStillNeeded(answers) };
  const unseenChance = unseenRecall(source.firstTries.right, source.firstTries.total);
  const factor = reviewFactor(source.reviews.right, source.reviews.expected);
  const { recalls, unseen } = recallsOf(tests, source, unseenChance, factor);
  return {
    shown: true,
    chance: chanceWith(tests, recalls, mark),
    answers,
    unseen,
    unseenChance,
    reviewFactor: factor,
    recalls,
  };
}

/** A round's worth of questions: what one step of practice brings up. */
export const STEP_SIZE = 10;
/** The chance a question stands at right after practice: the scheduler's own aim at a review. */
export const PRACTISED_RECALL = 0.9;

export type TopicWeight = {
  id: string;
  name: string;
  /** How much the topic takes off the chance, 0 to 1. */ lowers: number;
};

export type ReadinessStep =
  | { kind: 'reviews'; count: number; chanceAfter: number }
  | { kind: 'topic'; id: string; name: string; chanceAfter: number };

export type ReadinessDetail = {
  /** The topics that take most off the chance, most first; only those that take off at least half a point. */
  lowering: TopicWeight[];
  step: ReadinessStep | undefined;
};

function practised(recalls: ReadonlyMap<number, number>, ids: readonly number[]): Map<number, number> {
  const after = new Map(recalls);
  for (const id of ids) after.set(id, Math.max(after.get(id) ?? 0, PRACTISED_RECALL));
  return after;
}

function weakestFirst(ids: readonly number[], recalls: ReadonlyMap<number, number>): number[] {
  return [...ids]
    .filter((id) => recalls.has(id))
    .sort((a, b) => recalls.get(a)! - recalls.get(b)! || a - b)
    .slice(0, STEP_SIZE);
}

/**
 * What holds the chance down: per topic, how much higher it would be were every question of
 * the topic sure; and the step that raises it most: a round of the answered questions the
 * learner has most forgotten, or a round of one topic's weakest questions.
 */
export function readinessDetail(
  tests: readonly CatalogueTest[],
  topics: readonly CatalogueTopic[],
  readiness: Extract<Readiness, { shown: true }>,
  source: RecallSource,
  mark: number = PASS_MARK,
  shownTopics = 3,
): ReadinessDetail {
  const { recalls, chance } = readiness;
  const lowering: TopicWeight[] = [];
  let step: ReadinessStep | undefined;
  const consider = (candidate: ReadinessStep) => {
    if (
      candidate.chanceAfter > chance + 1e-9 &&
      (step === undefined || candidate.chanceAfter > step.chanceAfter + 1e-12)
    ) {
      step = candidate;
    }
  };

  const answered = [...recalls.keys()].filter((id) => source.recallOf(id) !== undefined);
  const forgotten = weakestFirst(answered, recalls).filter((id) => recalls.get(id)! < PRACTISED_RECALL);
  if (forgotten.length > 0) {
    consider({
      kind: 'reviews',
      count: forgotten.length,
      chanceAfter: chanceWith(tests, practised(recalls, forgotten), mark),
    });
  }

  for (const topic of topics) {
    const ids = topic.questions.map((q) => q.id).filter((id) => recalls.has(id));
    if (ids.length === 0) continue;
    const sure = new Map(recalls);
    for (const id of ids) sure.set(id, 1);
    const lowers = chanceWith(tests, sure, mark) - chance;
    if (lowers >= 0.005) lowering.push({ id: topic.id, name: topic.name, lowers });
    const round = weakestFirst(ids, recalls);
    consider({
      kind: 'topic',
      id: topic.id,
      name: topic.name,
      chanceAfter: chanceWith(tests, practised(recalls, round), mark),
    });
  }
  lowering.sort((a, b) => b.lowers - a.lowers || a.name.localeCompare(b.name));
  return { lowering: lowering.slice(0, shownTopics), step };
}
