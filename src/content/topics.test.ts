/*
 * Checks how topic records and test questions are joined into topics, and how questions are picked
 * by id and traced back to their test. A hand-made catalogue of two tests serves these cases; the
 * last one reads the shipped document.
 */
import { loadBundle } from './bundle';
import { isCatalogueDocument } from './shippedCatalogue';
import { buildTopics, findTopic, questionOrigin, questionsWithIds } from './topics';
import type { OfflineTest, TestQuestion } from './tests';

/**
 * Holds just the two fields the topic functions read; without a topic the key is left out
 * altogether.
 */
const q = (id: number, topic?: string) => ({ id, ...(topic ? { topic } : {}) }) as TestQuestion;
const TESTS = [
  { id: '32', number: 1, title: 'Test 1', questions: [q(1, 'signs'), q(2, 'speed'), q(3)] },
  { id: '33', number: 2, title: 'Test 2', questions: [q(4, 'signs'), q(5, 'unknown')] },
] as OfflineTest[];

describe('buildTopics', () => {
  it('lists the topics in their order with their questions in test order', () => {
    const topics = buildTopics(
      [
        { id: 'speed', name: 'Speed', description: 'Limits.' },
        { id: 'signs', name: ' Road  signs ', description: '<p>What they mean.</p>' },
        { id: 'eco', name: '', description: '' },
      ],
      TESTS,
    );
    // Question 3 has no topic and question 5 names one outside the list, so neither appears. An
    // empty name falls back to the id, as for "eco".
    expect(topics.map((t) => [t.id, t.name, t.description, t.questions.map((x) => x.id)])).toEqual([
      ['speed', 'Speed', 'Limits.', [2]],
      ['signs', 'Road signs', 'What they mean.', [1, 4]],
      ['eco', 'eco', '', []],
    ]);
    expect(findTopic(topics, 'signs')?.name).toBe('Road signs');
    expect(findTopic(topics, 'unknown')).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives no topics when the list is %s', (_name, records) => {
    expect(buildTopics(records, TESTS)).toEqual([]);
  });

  it('skips records without an id and keeps a repeated id once', () => {
    const records = [
      { id: 'signs', name: 'A', description: '' },
      { name: 'B' },
      { id: 'signs', name: 'C', description: '' },
    ];
    // B has no id, and C repeats the id of A, so the first record wins.
    expect(buildTopics(records as never, TESTS).map((t) => t.name)).toEqual(['A']);
  });

  it('picks questions by id in catalogue order and names the test each comes from', () => {
    expect(questionsWithIds(TESTS, [4, 1, 99]).map((x) => x.id)).toEqual([1, 4]);
    // Question 5 is at index 1 of its test, so its place is 2 of 2; `number` is that place, not
    // the number of the test.
    expect(questionOrigin(TESTS, 5)).toEqual({ testTitle: 'Test 2', number: 2, count: 2 });
    expect(questionOrigin(TESTS, 99)).toBeUndefined();
  });

  it('the shipped document: every question names a listed topic', () => {
    const bundle = loadBundle();
    // The throw also narrows the type, which makes `topics` and `tests` readable below.
    if (!isCatalogueDocument(bundle)) throw new Error('the shipped document holds the built catalogues');
    const ids = new Set((bundle.topics ?? []).map((t) => t.id));
    expect(ids.size).toBeGreaterThanOrEqual(10);
    const questions = bundle.tests.flatMap((t) => t.questions);
    expect(questions.length).toBeGreaterThan(0);
    // Comparing with an empty list makes a failure print the offending questions.
    expect(questions.filter((x) => !ids.has(x.topic ?? ''))).toEqual([]);
  });
});
