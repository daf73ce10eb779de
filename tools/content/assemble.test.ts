import { resolvePicture } from '../../content-src/pictures';
import { buildOfflineLessons } from '../../src/content/lessons';
import { assemble, finishBundle, lessonPicturesModule, quizImagesModule } from './assemble';
import type { SourceLesson, SourceQuestion, SourceTest } from './sources';

function question(i: number, extra: Partial<SourceQuestion> = {}): SourceQuestion {
  return {
    where: `q${i}`,
    text: `Question ${i}?`,
    topic: 'signs',
    options: ['One', 'Two', 'Three'],
    answer: 1 + (i % 3),
    explanation: '<p>Because.</p>\n<p>Really.</p>\n',
    ...extra,
  };
}

function test(number: number, questions = Array.from({ length: 3 }, (_, i) => question(i))): SourceTest {
  return { where: `t${number}`, file: `t${number}`, number, questions };
}

const lesson: SourceLesson = {
  where: 'l1',
  file: 'l1',
  title: 'Junctions',
  slides: [
    { where: 's1', title: 'Right first', code: '<p>a</p>', picture: resolvePicture('stop'), problems: [] },
    {
      where: 's2',
      title: 'Signs',
      code: '<p>b</p>',
      abstruct: '<p>c</p>',
      problems: [
        {
          where: 'p1',
          problem: '<p>Who?</p>',
          picture: resolvePicture('give-way'),
          solution: '<p>Answer: Car A</p>',
          answer: 'Car A',
        },
      ],
    },
  ],
};

function build(tests: SourceTest[]) {
  return assemble(
    tests,
    [lesson],
    (p) => `key-${p.key}`,
    (p, name) => `inline-${name}`,
  );
}

describe('assemble', () => {
  it('writes questions in the bundle form: "null" fourth option, picture fields, OptionN answers', () => {
    const { body } = build([
      test(1, [
        question(0),
        question(1, { options: ['A', 'B', 'C', 'D'], answer: 4, picture: resolvePicture('stop') }),
      ]),
    ]);
    const [plain, pictured] = body.questions;
    expect(plain).toEqual(expect.objectContaining({ question_Image: 'null', option4: 'null', answer: 'Option1' }));
    expect(plain).not.toHaveProperty('questionImageAsset');
    expect(pictured).toEqual(
      expect.objectContaining({
        question_Image: '',
        option4: 'D',
        answer: 'Option4',
        questionImageAsset: 'key-id:stop',
        imageAlt: 'A red octagon with a white border and the word "STOP" in white',
      }),
    );
    expect(plain).not.toHaveProperty('imageAlt');
  });

  it('gives every slide picture its text alternative and stops on a picture without one, naming the record', () => {
    const { body } = build([test(1)]);
    expect(body.contents[0].imageAlt).toBe('A red octagon with a white border and the word "STOP" in white');
    expect(body.contents[1]).not.toHaveProperty('imageAlt');
    const unnamed = { ...resolvePicture('stop'), id: 'no-such-sign' } as ReturnType<typeof resolvePicture>;
    expect(() => build([test(1, [question(0, { where: 'test-01.yaml, question 1', picture: unnamed })])])).toThrow(
      'test-01.yaml, question 1: picture "no-such-sign" has no text alternative',
    );
  });

  it('gives tests and questions ascending ids with gaps, whatever order the files come in', () => {
    const { body } = build([test(3), test(1), test(2)]);
    expect(body.tests.map((t) => [t.id, t.title, t.course, t.No_of_Questions])).toEqual([
      [32, 'Test 1', 11, '3'],
      [33, 'Test 2', 11, '3'],
      [35, 'Test 3', 11, '3'],
    ]);
    const ids = body.questions.map((q) => q.id);
    expect(ids[0]).toBe(1125);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
    expect(body.explanations.map((e) => e.id)).toEqual(ids);
  });

  it('keeps CR LF line ends on some explanations only', () => {
    const { body } = build([
      test(
        1,
        Array.from({ length: 8 }, (_, i) => question(i)),
      ),
    ]);
    const crlf = body.explanations.filter((e) => e.Explanation.includes('\r\n'));
    expect(crlf.length).toBe(2);
    for (const e of body.explanations)
      expect(e.Explanation.replace(/\r\n/g, '\n')).toBe('<p>Because.</p>\n<p>Really.</p>\n');
  });

  it('links slides, problems and solutions and writes "null" where a text or picture is absent', () => {
    const { body, problems } = build([test(1)]);
    const [s1, s2] = body.contents;
    expect(s1).toEqual(
      expect.objectContaining({ course: body.lessons[0].id, Image_url: `inline-slide-${s1.id}`, Abstruct: 'null' }),
    );
    expect(s2.Image_url).toBe('null');
    const [p] = body.qnaProblems;
    expect(p.content).toBe(s2.id);
    expect(body.qnaSolutions).toEqual([
      expect.objectContaining({ problem: p.id, content: s2.id, course: body.lessons[0].id, solution_img: 'null' }),
    ]);
    expect(problems[0].answer).toBe('Car A');
  });

  it('writes the first two lessons exchanged, so the app shows the lessons in source order', () => {
    const titled = (title: string): SourceLesson => ({ ...lesson, where: title, file: title, title });
    const { body } = assemble(
      [test(1)],
      ['First', 'Second', 'Third'].map(titled),
      (p) => `key-${p.key}`,
      (p, name) => name,
    );
    expect(body.lessons.map((l) => l.title)).toEqual(['Second', 'First', 'Third']);
    const shown = buildOfflineLessons(body);
    expect(shown.map((l) => l.title)).toEqual(['First', 'Second', 'Third']);
  });
});

describe('finishBundle', () => {
  const release = { version: 1, generatedAt: '2025-01-01T00:00:00.000Z' };
  const topics = [{ id: 'signs', name: 'Road signs', description: 'What signs mean.' }];

  it('orders the top-level fields and hashes the content, not the stamp', () => {
    const { body } = build([test(1)]);
    const a = finishBundle(release, body, topics);
    expect(Object.keys(a)).toEqual([
      'version',
      'generatedAt',
      'tests',
      'questions',
      'explanations',
      'lessons',
      'contents',
      'qnaProblems',
      'qnaSolutions',
      'topics',
      'contentHash',
    ]);
    expect(a.contentHash).toMatch(/^[0-9a-f]{64}$/);
    expect(finishBundle({ ...release, generatedAt: '2026-01-01T00:00:00.000Z' }, body, topics).contentHash).toBe(
      a.contentHash,
    );
    const changed = build([test(1, [question(0, { text: 'Other?' }), question(1), question(2)])]).body;
    expect(finishBundle(release, changed, topics).contentHash).not.toBe(a.contentHash);
    const renamed = [{ ...topics[0], name: 'Signs' }];
    expect(finishBundle(release, body, renamed).contentHash).not.toBe(a.contentHash);
  });
});

describe('quizImagesModule', () => {
  it('lists the keys in ascending order in the fixed module form', () => {
    const b = 'b'.repeat(64);
    const a = 'a'.repeat(64);
    expect(
      quizImagesModule([
        { key: b, ext: 'png' },
        { key: a, ext: 'webp' },
      ]),
    ).toBe(
      '// Generated by `npm run content`; do not edit.\n' +
        'export type QuizImageSource = number;\n' +
        'export const quizImages: ReadonlyMap<string, QuizImageSource> = new Map<string, QuizImageSource>([\n' +
        `  ['${a}', require('../../assets/quiz-images/${a}.webp')],\n` +
        `  ['${b}', require('../../assets/quiz-images/${b}.png')],\n` +
        ']);\n' +
        'export function quizImage(key: string): QuizImageSource | undefined { return quizImages.get(key); }\n',
    );
  });
});

describe('lessonPicturesModule', () => {
  it('names the lesson pictures folder and its own table', () => {
    const a = 'a'.repeat(64);
    const text = lessonPicturesModule([{ key: a, ext: 'webp' }]);
    expect(text).toContain(`  ['${a}', require('../../assets/lesson-pictures/${a}.webp')],\n`);
    expect(text).toContain('export const lessonPictures: ReadonlyMap<string, LessonPictureSource>');
    expect(text).toContain('export function lessonPicture(key: string): LessonPictureSource | undefined');
  });
});
