/*
 * Pins how the result view's follow-up helpers behave: which test comes next, how the attempt
 * ended, which topics the wrong answers fall in and what line tells where they went. The helpers
 * are plain functions of their arguments, so each table row stands alone and the rows share no
 * changing state. The total from mistakesByTopic is the kind of count bankedLine takes, and the
 * empty case checks the two together.
 */
import { attemptEndNote, bankedLine, mistakesByTopic, nextTestToPass } from './resultFollowUps';

jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

const TESTS = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
const passed = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { bestScore: 24 }]));

describe('nextTestToPass', () => {
  // From 'd' nothing follows, so the search wraps to a, b, c and stops at 'a'. The string '24' is
  // no pass, which leaves 'b' as the answer.
  it.each([
    ['the one after', 'b', passed('b'), 'c'],
    ['skipping passed ones', 'a', passed('a', 'b', 'c'), 'd'],
    ['round to the start', 'd', passed('d'), 'a'],
    ['a pass kept by its flag alone', 'a', { a: { passed: true }, b: { passed: true, bestScore: 'x' } }, 'c'],
    ['a damaged best is no pass', 'a', { a: { bestScore: 24 }, b: { bestScore: '24' } }, 'b'],
    ['none when every other test is passed', 'c', passed('a', 'b', 'c', 'd'), undefined],
  ])('%s', (_, current, results, next) => {
    expect(nextTestToPass(TESTS, current, results)?.id).toBe(next);
  });
});

describe('attemptEndNote', () => {
  it.each([
    [true, 7, "Time's up: 7 questions not answered."],
    [true, 1, "Time's up: 1 question not answered."],
    [true, 0, "Time's up, with every question answered."],
    [false, 2, '2 questions not answered.'],
    [false, 0, null],
  ])('clock ended it: %p, %p unanswered', (timedOut, unanswered, note) => {
    expect(attemptEndNote(timedOut, unanswered)).toBe(note);
  });
});

describe('mistakesByTopic', () => {
  const questions = [
    { id: 1, topic: 'signs' },
    { id: 2, topic: 'speed' },
    { id: 3, topic: 'speed' },
    { id: 4 }, // no topic
    { id: 5, topic: 'gone' }, // a topic the list no longer has
    { id: 6, topic: 'signs' },
  ];
  const topics = [
    { id: 'signs', name: 'Road signs' },
    { id: 'speed', name: 'Speed limits' },
  ];
  const wrong = (id: number) => ({ questionId: id, isCorrect: false });
  const right = (id: number) => ({ questionId: id, isCorrect: true });

  it('counts wrong answers only, most first, ties in the list order, unknown topics in the total alone', () => {
    // Question 6 is not reached: a question not answered is no mistake here.
    const answers = [wrong(1), right(2), wrong(3), wrong(4), wrong(5), wrong(3)];
    // The repeated wrong answer to question 3 counts once, so the ids 1, 3, 4 and 5 make 4.
    // Questions 4 and 5 have no listed topic, so the topic counts add up to 2 only.
    expect(mistakesByTopic(questions, answers, topics)).toEqual({
      total: 4,
      byTopic: [
        { topicId: 'signs', name: 'Road signs', count: 1 },
        { topicId: 'speed', name: 'Speed limits', count: 1 },
      ],
    });
    // Two against one puts speed ahead of signs, although signs comes first in the list.
    expect(mistakesByTopic(questions, [wrong(2), wrong(3), wrong(1)], topics).byTopic[0]).toMatchObject({
      topicId: 'speed',
      count: 2,
    });
  });

  it('is empty for an attempt without a wrong answer', () => {
    expect(mistakesByTopic(questions, [right(1)], topics)).toEqual({ total: 0, byTopic: [] });
    expect(bankedLine(0)).toBeNull();
  });

  it.each([
    [1, 'The question you got wrong is now in your missed questions.'],
    [3, 'The 3 questions you got wrong are now in your missed questions.'],
  ])('says where %d mistakes went', (count, line) => {
    expect(bankedLine(count)).toBe(line);
  });
});
