/*
 * Pins the report text line by line for both kinds of question, since the message is the only
 * thing that tells which question and content version a learner means.
 */
import { reportMessage } from './reportMessage';

describe('reportMessage', () => {
  it('names the test, the question number and id, and the content version', () => {
    expect(
      reportMessage({ kind: 'test', testTitle: 'Test 12', number: 7, count: 25, questionId: 1234 }, '1 (6667803)'),
    ).toBe(
      [
        'Hi, I want to report a question in Kerbova.',
        'Test: Test 12',
        'Question: 7 of 25',
        'Question id: 1234',
        'Content version: 1 (6667803)',
        'What is wrong:',
      ].join('\n'),
    );
  });

  it('names the lesson, slide and practice question for a practice item', () => {
    const message = reportMessage(
      { kind: 'practice', lessonTitle: 'Right of way', slide: 4, number: 2, count: 3, problemId: 88 },
      '2 (abcdef0)',
    );
    expect(message.split('\n').slice(1, 5)).toEqual([
      'Lesson: Right of way, slide 4',
      'Practice question: 2 of 3',
      'Question id: 88',
      'Content version: 2 (abcdef0)',
    ]);
  });
});
