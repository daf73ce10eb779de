// The pass chance as the record stands now: the memory of every question and the answer tally
// put to the pass-chance maths.
import { ANSWER_TALLY_MEMBER, readAnswerTally } from './answerTally';
import { resultsWithMembers, type ProgressRecord } from './progress';
import { QUESTION_MEMORY_MEMBER, readQuestionMemory, recallOf, type QuestionMemory } from './questionMemory';
import { readinessOf, type Readiness, type RecallSource } from './readiness';
import { TOPIC_MASTERY_MEMBER, answeredRightIds } from './topicMastery';

type CatalogueTest = { questions: readonly { id: number }[] };

/**
 * The record cut down to what `recallSource` reads (the results, the memory, the tally and the
 * questions answered right in practice), each member the record's own object: a screen that
 * picks this redraws only when the pass chance may have moved. Keep it in step with recallSource.
 */
export function readinessMembers(record: ProgressRecord): ProgressRecord {
  return resultsWithMembers(record, [QUESTION_MEMORY_MEMBER, ANSWER_TALLY_MEMBER, TOPIC_MASTERY_MEMBER]);
}

/** What the memory and the tally say, in the form the pass-chance maths reads. */
export function recallSource(
  record: ProgressRecord,
  now: Date,
  memory: QuestionMemory = readQuestionMemory(record),
): RecallSource {
  const tally = readAnswerTally(record, Object.keys(memory).map(Number), answeredRightIds(record));
  return {
    recallOf: (id) => {
      const entry = memory[String(id)];
      return entry ? recallOf(entry, now) : undefined;
    },
    answers: tally.answers,
    firstTries: { right: tally.firstRight, total: tally.firstTries },
    reviews: { right: tally.reviewsRight, expected: tally.reviewsExpected, total: tally.reviews },
  };
}

export function learnerReadiness(record: ProgressRecord, tests: readonly CatalogueTest[], now: Date): Readiness {
  return readinessOf(tests, recallSource(record, now));
}

/** Catalogue questions never answered: what the plan to the test date still has to bring. */
export function unseenQuestionCount(record: ProgressRecord, tests: readonly CatalogueTest[]): number {
  const memory = readQuestionMemory(record);
  const ids = new Set(tests.flatMap((test) => test.questions.map((q) => q.id)));
  let unseen = 0;
  for (const id of ids) if (memory[String(id)] === undefined) unseen++;
  return unseen;
}
