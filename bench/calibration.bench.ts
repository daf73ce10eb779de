// Is the pass chance honest? Simulated learners with known, varied knowledge, who forget as time
// passes, practise for several weeks through the app's own scheduler and Today; before each
// exam-mode mock test the app's pass chance is taken as the app keeps it, and the mock's outcome
// is drawn from what the learner truly knows. Writes bench/out/calibration.md: predicted against
// observed pass rate by tenths, and the Brier score.
//   npm run bench:calibration [-- --learners=1000 --days=56 --seed=1]
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PASS_MARK } from '../src/content/testRules';
import { seededRandom } from '../src/content/seededRandom';
import { readAttemptHistory } from '../src/state/attemptHistory';
import { withAttemptFollowUps } from '../src/state/attemptFollowUps';
import { defaultProgress, type AnswerRecord, type ProgressRecord } from '../src/state/progress';
import {
  dueQuestionIds,
  readQuestionMemory,
  recallOf,
  withAnswersRemembered,
  type QuestionMemory,
} from '../src/state/questionMemory';
import { recallSource } from '../src/state/learnerReadiness';
import { averagePassChance } from '../src/state/passChance';
import { readinessOf } from '../src/state/readiness';
import { OUT, ROOT, table, writeText } from './lib';

type Question = { id: number; answerIndex: number; options: readonly unknown[]; topic: string };
type Test = { id: string; questions: Question[] };

const DAY = 86_400_000;
const ROUND = 10;
/** The goal: every tenth with at least this many predictions within GOAL_POINTS of its observed rate. */
const GOAL_COUNT = 100;
const GOAL_POINTS = 5;

const arg = (name: string, fallback: number) => {
  const found = process.argv.find((a) => a.startsWith(`--${name}=`));
  return found ? Number(found.slice(name.length + 3)) : fallback;
};

function catalogue(): { tests: Test[]; topics: { id: string; questions: { id: number }[] }[]; order: string[] } {
  const doc = JSON.parse(readFileSync(path.join(ROOT, 'public', 'content', 'bundle.json'), 'utf8')) as {
    tests: { id: number | string; questions: Question[] }[];
    topics: { id: string }[];
  };
  const tests = doc.tests.map((t) => ({ id: String(t.id), questions: t.questions }));
  const all = tests.flatMap((t) => t.questions);
  const topics = doc.topics.map((t) => ({ id: t.id, questions: all.filter((q) => q.topic === t.id) }));
  // The lessons teach the topics in this order; a newcomer's first new questions follow it.
  const order = ['signs', 'markings', 'signals', 'priority', 'speed', 'overtaking', 'expressways'];
  return { tests, topics, order };
}

/** A standard normal draw (Box–Muller). */
const normal = (rand: () => number) => Math.sqrt(-2 * Math.log(1 - rand())) * Math.cos(2 * Math.PI * rand());
const logistic = (x: number) => 1 / (1 + Math.exp(-x));

/**
 * What the learner truly knows of one question: a memory trace that decays exponentially (not
 * the scheduler's power curve), on top of a guess that is better the more they half-know.
 */
type Trace = { stability: number; last: number } | undefined;

class Learner {
  readonly ability: number;
  readonly topicBent = new Map<string, number>();
  readonly traces = new Map<number, Trace>();
  readonly activeChance: number;
  readonly goal: number;
  /** Rounds beyond the goal on an active day ("Another round"). */
  readonly extraRounds: number;
  readonly mockChance: number;
  readonly learnRate: number;

  constructor(
    readonly rand: () => number,
    tests: readonly Test[],
    topics: readonly { id: string }[],
    readonly difficulty: ReadonlyMap<number, number>,
    start: number,
  ) {
    this.ability = 0.3 + normal(rand);
    for (const topic of topics) this.topicBent.set(topic.id, normal(rand) * 0.6);
    this.activeChance = 0.4 + rand() * 0.55;
    this.goal = [10, 20, 20, 40][Math.floor(rand() * 4)];
    this.extraRounds = [0, 0, 1, 2, 4][Math.floor(rand() * 5)];
    this.mockChance = 0.1 + rand() * 0.3;
    this.learnRate = Math.exp(normal(rand) * 0.35);
    // Some questions are known before any practice (common sense, earlier reading), long held.
    for (const q of tests.flatMap((t) => t.questions)) {
      if (rand() < logistic(this.edge(q) - 1.2)) {
        this.traces.set(q.id, { stability: 20 + rand() * 80, last: start - rand() * 20 * DAY });
      }
    }
  }

  edge(q: Question): number {
    return this.ability + (this.topicBent.get(q.topic) ?? 0) - (this.difficulty.get(q.id) ?? 0);
  }

  guess(q: Question): number {
    const blind = 1 / Math.max(2, q.options.length);
    return blind + (1 - blind) * 0.45 * logistic(this.edge(q));
  }

  recall(q: Question, now: number): number {
    const trace = this.traces.get(q.id);
    return trace ? Math.exp(-Math.max(0, now - trace.last) / DAY / trace.stability) : 0;
  }

  chanceRight(q: Question, now: number): number {
    const r = this.recall(q, now);
    return r + (1 - r) * this.guess(q);
  }

  /** An answer, then the right answer shown (feedback, or the review after an exam). */
  learn(q: Question, right: boolean, now: number): void {
    const trace = this.traces.get(q.id);
    const r = this.recall(q, now);
    let stability: number;
    if (!trace) stability = Math.max(0.15, 2 * this.learnRate * Math.exp(0.35 * this.edge(q)));
    else if (right) stability = Math.min(400, trace.stability * (1.4 + 2.2 * (1 - r) * this.learnRate));
    else stability = Math.max(0.15, trace.stability * 0.45);
    this.traces.set(q.id, { stability, last: now });
  }
}

type Topic = { id: string; questions: { id: number }[] };

/**
 * Today's order, as the app builds it: every review due today, most overdue first (the memory's
 * own dueQuestionIds), then questions never answered from the weakest topic first (by the mean
 * recall of its answered questions; topics not yet met in the lessons' order).
 */
function todayQueue(memory: QuestionMemory, topics: readonly Topic[], now: Date, order: readonly string[]): number[] {
  const due = dueQuestionIds(memory, now);
  const weakness = (topic: Topic) => {
    let sum = 0;
    let seen = 0;
    for (const { id } of topic.questions) {
      const entry = memory[String(id)];
      if (entry) {
        sum += recallOf(entry, now);
        seen++;
      }
    }
    return seen === 0 ? undefined : sum / seen;
  };
  const place = (topic: Topic) =>
    order.includes(topic.id) ? order.indexOf(topic.id) : order.length + topics.indexOf(topic);
  const ranked = topics
    .map((topic) => ({ topic, recall: weakness(topic) }))
    .sort((a, b) =>
      a.recall !== undefined && b.recall !== undefined
        ? a.recall - b.recall
        : a.recall !== undefined
          ? -1
          : b.recall !== undefined
            ? 1
            : place(a.topic) - place(b.topic),
    );
  const fresh = ranked.flatMap(({ topic }) => topic.questions.filter((q) => !memory[String(q.id)]).map((q) => q.id));
  return [...due, ...fresh];
}

type Prediction = { predicted: number; passed: boolean };

/** Per question of each predicted mock: what the app counted it at, against the truth. */
type Tally = { count: number; app: number; truth: number };
const emptyTally = (): Tally => ({ count: 0, app: 0, truth: 0 });

function simulate(learners: number, days: number, seed: number) {
  const { tests, topics, order } = catalogue();
  const byId = new Map(tests.flatMap((t) => t.questions).map((q) => [q.id, q]));
  const world = seededRandom(seed);
  const difficulty = new Map([...byId.keys()].map((id) => [id, normal(world)]));
  const start = new Date(2027, 0, 4, 8, 0).getTime();
  const predictions: Prediction[] = [];
  const oracles: Prediction[] = [];
  const seen = emptyTally();
  const unseen = emptyTally();
  let mocks = 0;
  let answers = 0;

  for (let n = 0; n < learners; n++) {
    const rand = seededRandom(seed * 100_003 + n);
    const learner = new Learner(rand, tests, topics, difficulty, start);
    let record: ProgressRecord = defaultProgress();

    const practise = (ids: readonly number[], now: number) => {
      const given = ids.map((id) => {
        const q = byId.get(id)!;
        const right = rand() < learner.chanceRight(q, now);
        learner.learn(q, right, now);
        return { questionId: id, right };
      });
      record = withAnswersRemembered(record, given, new Date(now));
      answers += given.length;
    };

    for (let day = 0; day < days; day++) {
      if (rand() >= learner.activeChance) continue;
      let now = start + day * DAY + Math.floor(rand() * 12) * 3_600_000;
      if (day >= 3 && rand() < learner.mockChance) {
        mocks++;
        const test = tests[Math.floor(rand() * tests.length)];
        // The whole test is answered from what the learner knows as it begins; the review after
        // it teaches, as Today's feedback does.
        const outcomes = test.questions.map((q) => rand() < learner.chanceRight(q, now));
        const source = recallSource(record, new Date(now));
        const shown = readinessOf(tests, source);
        let oracle: number | undefined;
        if (shown.shown) {
          // The same figure with each unseen question at the learner's true chance of it: how
          // much of the error is one rate standing for questions of unlike difficulty.
          oracle = averagePassChance(
            tests.map((t) =>
              t.questions.map((q) =>
                source.recallOf(q.id) === undefined ? learner.chanceRight(q, now) : (shown.recalls.get(q.id) ?? 0),
              ),
            ),
          );
        }
        if (shown.shown) {
          for (const q of test.questions) {
            const into = source.recallOf(q.id) === undefined ? unseen : seen;
            into.count++;
            into.app += shown.recalls.get(q.id) ?? 0;
            into.truth += learner.chanceRight(q, now);
          }
        }
        const recorded: AnswerRecord[] = test.questions.map((q, i) => ({
          questionId: q.id,
          selectedIndex: outcomes[i] ? q.answerIndex : (q.answerIndex + 1) % q.options.length,
          correctIndex: q.answerIndex,
          isCorrect: outcomes[i],
        }));
        const score = outcomes.filter(Boolean).length;
        const end = now + 8 * 60_000;
        record = withAttemptFollowUps(
          record,
          { testId: test.id, score, total: test.questions.length, answers: recorded, mode: 'exam' },
          tests,
          new Date(end),
        );
        test.questions.forEach((q, i) => learner.learn(q, outcomes[i], end));
        answers += test.questions.length;
        const predicted = readAttemptHistory(record).at(-1)?.predicted;
        if (predicted !== undefined) predictions.push({ predicted, passed: score >= PASS_MARK });
        if (predicted !== undefined && oracle !== undefined)
          oracles.push({ predicted: oracle, passed: score >= PASS_MARK });

        now = end + 3_600_000;
      }
      // Today, in rounds of ten, up to the learner's daily goal.
      for (let done = 0; done < learner.goal + learner.extraRounds * ROUND; done += ROUND) {
        const queue = todayQueue(readQuestionMemory(record), topics, new Date(now), order);
        if (queue.length === 0) break;
        practise(queue.slice(0, ROUND), now);
        now += 5 * 60_000;
      }
    }
  }
  return { predictions, mocks, answers, seen, unseen, oracles };
}

export type CalibrationRow = { tenth: number; count: number; predicted: number; observed: number };

export function calibrationRows(predictions: readonly Prediction[]): CalibrationRow[] {
  const rows: CalibrationRow[] = [];
  for (let tenth = 0; tenth < 10; tenth++) {
    const inTenth = predictions.filter((p) => Math.min(9, Math.floor(p.predicted * 10)) === tenth);
    const count = inTenth.length;
    rows.push({
      tenth,
      count,
      predicted: count === 0 ? 0 : inTenth.reduce((s, p) => s + p.predicted, 0) / count,
      observed: count === 0 ? 0 : inTenth.filter((p) => p.passed).length / count,
    });
  }
  return rows;
}

export function brierScore(predictions: readonly Prediction[]): number {
  if (predictions.length === 0) return 0;
  return predictions.reduce((s, p) => s + (p.predicted - (p.passed ? 1 : 0)) ** 2, 0) / predictions.length;
}

const pct = (x: number) => (x * 100).toFixed(1);

function calibrationTable(rows: readonly CalibrationRow[]): string {
  return table(
    ['predicted', 'mocks', 'mean predicted %', 'observed pass %', 'difference (points)', `within ${GOAL_POINTS}`],
    rows.map((r) => [
      `${r.tenth * 10}–${r.tenth * 10 + 10} %`,
      String(r.count),
      r.count ? pct(r.predicted) : '',
      r.count ? pct(r.observed) : '',
      r.count ? (100 * (r.observed - r.predicted)).toFixed(1) : '',
      r.count < GOAL_COUNT
        ? `(under ${GOAL_COUNT})`
        : Math.abs(r.predicted - r.observed) * 100 <= GOAL_POINTS
          ? 'yes'
          : 'NO',
    ]),
  );
}

function main(): void {
  const learners = arg('learners', 1000);
  const days = arg('days', 56);
  const seed = arg('seed', 1);
  const started = Date.now();
  const { predictions, mocks, answers, seen, unseen, oracles } = simulate(learners, days, seed);

  const rows = calibrationRows(predictions);
  const judged = rows.filter((r) => r.count >= GOAL_COUNT);
  const missed = judged.filter((r) => Math.abs(r.predicted - r.observed) * 100 > GOAL_POINTS);
  const body = calibrationTable(rows);
  const base = predictions.filter((p) => p.passed).length / Math.max(1, predictions.length);
  const text = [
    '# Pass-chance calibration',
    '',
    `${learners} simulated learners over ${days} days (seed ${seed}): ${answers} answers, ${mocks} exam-mode mock tests, ` +
      `${predictions.length} of them begun with a pass chance shown.`,
    '',
    body,
    '',
    'Where the chance of each question in those mocks came from, the app’s figure against the truth:',
    '',
    table(
      ['questions', 'count', 'app’s chance %', 'true chance %'],
      [
        ['answered before (scheduler’s recall)', seen],
        ['not yet seen (first-try rate)', unseen],
      ].map(([name, t]) => {
        const tally = t as Tally;
        return [
          name as string,
          String(tally.count),
          pct(tally.app / Math.max(1, tally.count)),
          pct(tally.truth / Math.max(1, tally.count)),
        ];
      }),
    ),
    '',
    'The same mocks with every unseen question at the learner’s true chance of it, in place of one first-try',
    'rate for all (the app cannot know this; it shows what standing one rate for questions of unlike',
    'difficulty costs):',
    '',
    calibrationTable(calibrationRows(oracles)),
    '',
    `Brier score ${brierScore(predictions).toFixed(4)} (always saying the overall pass rate, ${pct(base)} %, would score ` +
      `${(base * (1 - base)).toFixed(4)}).`,
    `Goal (every tenth with at least ${GOAL_COUNT} predictions within ${GOAL_POINTS} points): ` +
      (missed.length === 0
        ? 'met'
        : `NOT met in ${missed.map((r) => `${r.tenth * 10}–${r.tenth * 10 + 10} %`).join(', ')}`) +
      '.',
    `Run time ${((Date.now() - started) / 1000).toFixed(0)} s.`,
  ].join('\n');
  writeText(path.join(OUT, 'calibration.md'), text + '\n');

  console.log(text);
}

if (require.main === module) main();
