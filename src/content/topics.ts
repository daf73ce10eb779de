// The topic catalogue: the closed topic list of the content document, each with the test
// questions that name it, in test order. Practice by topic and by sign reads these.
import { loadBundle, type BundleTopic } from './bundle';
import { lazyList } from './catalogue';
import { cleanText } from './clean';
import { offlineTests, type OfflineTest, type TestQuestion } from './tests';

export type Topic = {
  id: string;
  name: string;
  description: string;
  questions: TestQuestion[];
};

/** Builds the topics in list order; a record without an id is skipped, a repeated id kept once. */
export function buildTopics(
  records: readonly BundleTopic[] | null | undefined,
  tests: readonly OfflineTest[],
): Topic[] {
  const byTopic = new Map<string, TestQuestion[]>();
  for (const test of tests) {
    for (const question of test.questions) {
      if (!question.topic) continue;
      const list = byTopic.get(question.topic);
      if (list) list.push(question);
      else byTopic.set(question.topic, [question]);
    }
  }
  const topics: Topic[] = [];
  for (const record of records ?? []) {
    const id = typeof record?.id === 'string' ? record.id : '';
    if (!id || topics.some((t) => t.id === id)) continue;
    topics.push({
      id,
      name: cleanText(record.name) || id,
      description: cleanText(record.description),
      questions: byTopic.get(id) ?? [],
    });
  }
  return topics;
}

export function findTopic(topics: readonly Topic[], id: string | null | undefined): Topic | undefined {
  return id ? topics.find((t) => t.id === id) : undefined;
}

/** The questions of the catalogue with these ids, in catalogue order. */
export function questionsWithIds(tests: readonly OfflineTest[], ids: readonly number[]): TestQuestion[] {
  const wanted = new Set(ids);
  return tests.flatMap((t) => t.questions.filter((q) => wanted.has(q.id)));
}

/** The test a question comes from and its place there, for a report naming it; undefined when none has it. */
export function questionOrigin(
  tests: readonly OfflineTest[],
  id: number,
): { testTitle: string; number: number; count: number } | undefined {
  for (const test of tests) {
    const index = test.questions.findIndex((q) => q.id === id);
    if (index >= 0) return { testTitle: test.title, number: index + 1, count: test.questions.length };
  }
  return undefined;
}

// The topic list is small and stays in the loaded document (only its record arrays are let go).
export const offlineTopics: readonly Topic[] = lazyList(() => buildTopics(loadBundle().topics, offlineTests));
