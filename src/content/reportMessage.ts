// The chat message of "Report this question": enough for us to find the exact question in
// the exact content the learner has.

export type ReportedQuestion =
  | { kind: 'test'; testTitle: string; number: number; count: number; questionId: number }
  | { kind: 'practice'; lessonTitle: string; slide: number; number: number; count: number; problemId: number };

export function reportMessage(question: ReportedQuestion, contentVersion: string): string {
  const where =
    question.kind === 'test'
      ? [
          `Test: ${question.testTitle}`,
          `Question: ${question.number} of ${question.count}`,
          `Question id: ${question.questionId}`,
        ]
      : [
          `Lesson: ${question.lessonTitle}, slide ${question.slide}`,
          `Practice question: ${question.number} of ${question.count}`,
          `Question id: ${question.problemId}`,
        ];
  return [
    'Hi, I want to report a question in Kerbova.',
    ...where,
    `Content version: ${contentVersion}`,
    'What is wrong:',
  ].join('\n');
}
