// Turns checked sources into the records of the content document. Ids are given here,
// by fixed rules, so the same sources always produce the same document.
import { createHash } from 'node:crypto';

import { type Picture, pictureAltText } from '../../content-src/pictures';
import type * as App from '../../src/content/bundle';
import { ContentError } from './errors';
import type { SourceLesson, SourceTest } from './sources';

// The build's own, stricter view of the app's records (src/content/bundle.ts): it writes
// every text field as a string where the app's reader also accepts null, and always writes
// the fields named, where the reader also takes a document without them.
type Written<T, Always extends keyof T = never> = { [K in keyof T]: Exclude<T[K], null> } & {
  [K in Always]-?: Exclude<T[K], null | undefined>;
};

export type BundleTest = Written<App.BundleTest>;
export type BundleQuestion = Written<App.BundleQuestion, 'topic'>;
export type BundleExplanation = Written<App.BundleExplanation>;
export type BundleLesson = Written<App.BundleLesson, 'abstruct' | 'course_image_url'>;
export type BundleSlide = Written<App.BundleSlide>;
export type BundleProblem = Written<App.BundleProblem>;
export type BundleSolution = Written<App.BundleSolution>;
export type BundleTopic = App.BundleTopic;

type WrittenRecords = {
  tests: BundleTest;
  questions: BundleQuestion;
  explanations: BundleExplanation;
  lessons: BundleLesson;
  contents: BundleSlide;
  qnaProblems: BundleProblem;
  qnaSolutions: BundleSolution;
};

export type ContentBundle = Omit<Written<App.ContentBundle, 'topics'>, keyof WrittenRecords> & {
  [K in keyof WrittenRecords]: WrittenRecords[K][];
};

export const COURSE_ID = 11;

/** Test ids start at 32 and skip one number after every second test. */
export function testId(n: number): number {
  return 32 + Math.floor(((n - 1) * 3) / 2);
}

/** Questions of test n take ids from 1125 + 27 (n - 1), leaving two spare after each test. */
export function questionId(testNumber: number, index: number): number {
  return 1125 + (testNumber - 1) * 27 + index;
}

export function lessonId(position: number): number {
  return 5 + position * 2;
}

/** Some explanations keep Windows line ends, as texts pasted from other editors do. */
export function usesCrLf(questionIndex: number): boolean {
  return questionIndex % 4 === 1;
}

/** The quiz image key of a question's picture. */
export type QuestionPictureKeys = (picture: Picture, where: string) => string;
/** An inline picture for a slide or problem: the image reference text that goes into the document. */
export type InlinePicture = (picture: Picture, name: string, where: string) => string;

/** A picture's text alternative; a picture without one stops the build, naming the record. */
export function altFor(picture: Picture, where: string): string {
  let alt: string;
  try {
    alt = pictureAltText(picture);
  } catch (e) {
    throw new ContentError(`${where}: ${(e as Error).message}`);
  }
  if (!alt.trim()) throw new ContentError(`${where}: the picture has no text alternative`);
  return alt;
}

function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export type BundleBody = Omit<ContentBundle, 'version' | 'generatedAt' | 'topics' | 'contentHash'>;

export type Assembled = {
  body: BundleBody;
  problems: { problem: BundleProblem; solution: BundleSolution; answer: string; where: string }[];
};

export function assemble(
  tests: SourceTest[],
  lessons: SourceLesson[],
  questionPicture: QuestionPictureKeys,
  inlinePicture: InlinePicture,
): Assembled {
  const bundleTests: BundleTest[] = [];
  const questions: BundleQuestion[] = [];
  const explanations: BundleExplanation[] = [];
  let questionIndex = 0;
  for (const t of [...tests].sort((a, b) => a.number - b.number)) {
    const id = testId(t.number);
    bundleTests.push({ id, title: `Test ${t.number}`, course: COURSE_ID, No_of_Questions: String(t.questions.length) });
    t.questions.forEach((q, i) => {
      const qid = questionId(t.number, i);
      const opts = q.options.map((o) => o.trim());
      const record: BundleQuestion = {
        id: qid,
        test: id,
        question_Image: q.picture ? '' : 'null',
        question_Text: q.text.trim(),
        option1: opts[0],
        option2: opts[1],
        option3: opts[2],
        option4: opts[3] ?? 'null',
        answer: `Option${q.answer}`,
        topic: q.topic,
      };
      if (q.picture) {
        record.questionImageAsset = questionPicture(q.picture, q.where);
        record.imageAlt = altFor(q.picture, q.where);
      }
      questions.push(record);
      const text = q.explanation.replace(/\r\n/g, '\n');
      explanations.push({
        id: qid,
        test: id,
        Explanation: usesCrLf(questionIndex) ? text.replace(/\n/g, '\r\n') : text,
      });
      questionIndex++;
    });
  }

  const bundleLessons: BundleLesson[] = [];
  const contents: BundleSlide[] = [];
  const qnaProblems: BundleProblem[] = [];
  const qnaSolutions: BundleSolution[] = [];
  const problems: Assembled['problems'] = [];
  let slideId = 140;
  let problemId = 60;
  let solutionId = 210;
  lessons.forEach((lesson, p) => {
    const lid = lessonId(p);
    const titles = lesson.slides.map((s) => s.title.trim());
    bundleLessons.push({
      id: lid,
      title: lesson.title.trim(),
      abstruct: `<p>${escapeHtml(`${titles.length} slides: ${titles.slice(0, 3).join(', ')} and more.`)}</p>`,
      course_image_url: 'null',
    });
    for (const slide of lesson.slides) {
      const sid = slideId++;
      const record: BundleSlide = {
        id: sid,
        course: lid,
        Title: slide.title.trim(),
        Code: slide.code,
        Abstruct: slide.abstruct ?? 'null',
        Image_url: slide.picture ? inlinePicture(slide.picture, `slide-${sid}`, slide.where) : 'null',
      };
      if (slide.picture) record.imageAlt = altFor(slide.picture, slide.where);
      contents.push(record);
      for (const pr of slide.problems) {
        const pid = problemId++;
        const problem: BundleProblem = {
          id: pid,
          content: sid,
          abstract: pr.problem,
          question_img: pr.picture ? inlinePicture(pr.picture, `problem-${pid}`, pr.where) : 'null',
        };
        if (pr.picture) problem.imageAlt = altFor(pr.picture, pr.where);
        const solution: BundleSolution = {
          id: solutionId++,
          course: lid,
          content: sid,
          problem: pid,
          abstract: pr.solution,
          solution_img: 'null',
        };
        qnaProblems.push(problem);
        qnaSolutions.push(solution);
        problems.push({ problem, solution, answer: pr.answer, where: pr.where });
      }
    }
    // A small gap between lessons, as ids in a live content store have.
    slideId += 3;
  });
  // The app shows the document's first two lessons in exchanged order; writing them
  // exchanged here lets the learner meet the lessons in the order of the sources.
  if (bundleLessons.length >= 2) [bundleLessons[0], bundleLessons[1]] = [bundleLessons[1], bundleLessons[0]];

  return {
    body: { tests: bundleTests, questions, explanations, lessons: bundleLessons, contents, qnaProblems, qnaSolutions },
    problems,
  };
}

/** The finished document: fields in their fixed order, the hash taken over the content. */
export function finishBundle(
  release: { version: number; generatedAt: string },
  body: BundleBody,
  topics: BundleTopic[],
): ContentBundle {
  const ordered: BundleBody = {
    tests: body.tests,
    questions: body.questions,
    explanations: body.explanations,
    lessons: body.lessons,
    contents: body.contents,
    qnaProblems: body.qnaProblems,
    qnaSolutions: body.qnaSolutions,
  };
  const contentHash = createHash('sha256')
    .update(JSON.stringify({ ...ordered, topics }))
    .digest('hex');
  return { version: release.version, generatedAt: release.generatedAt, ...ordered, topics, contentHash };
}

type TableForm = { folder: string; type: string; table: string; lookUp: string };

/** A generated module mapping picture keys to their asset files, keys ascending. */
function pictureTableModule(form: TableForm, files: { key: string; ext: string }[]): string {
  const { folder, type, table, lookUp } = form;
  const sorted = [...files].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const rows = sorted.map((f) => `  ['${f.key}', require('../../${folder}/${f.key}.${f.ext}')],\n`).join('');
  return (
    '// Generated by `npm run content`; do not edit.\n' +
    `export type ${type} = number;\n` +
    `export const ${table}: ReadonlyMap<string, ${type}> = new Map<string, ${type}>([\n` +
    rows +
    ']);\n' +
    `export function ${lookUp}(key: string): ${type} | undefined { return ${table}.get(key); }\n`
  );
}

/** src/content/quizImages.ts, keys ascending. */
export function quizImagesModule(files: { key: string; ext: string }[]): string {
  return pictureTableModule(
    { folder: 'assets/quiz-images', type: 'QuizImageSource', table: 'quizImages', lookUp: 'quizImage' },
    files,
  );
}

/** src/content/lessonPictures.ts: the slide and problem pictures, keys ascending. */
export function lessonPicturesModule(files: { key: string; ext: string }[]): string {
  return pictureTableModule(
    { folder: 'assets/lesson-pictures', type: 'LessonPictureSource', table: 'lessonPictures', lookUp: 'lessonPicture' },
    files,
  );
}
