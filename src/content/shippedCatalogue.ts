// The document the app ships holds its catalogues already built: the content build cleans the
// texts, reads the options and answers and derives the practice questions
// (tools/content/prepare.ts). At start the app only looks the pictures up. A document in the authoring format still goes through the
// builders, which give the same catalogues (`npm run content:check` proves it for the shipped one).
import type { BundleTopic, ContentBundle } from './bundle';
import type { PictureLookup } from './clean';
import { buildOfflineLessons, type LessonSlide, type OfflineLesson } from './lessonBuilder';
import type { LessonPictureSource } from './lessonPictures';
import type { PracticeItem } from './practice';
import type { QuizImageSource } from './quizImages';
import { buildOfflineTests, type OfflineTest, type TestQuestion } from './testBuilder';

/** Marks a document whose records are the built catalogues. */
export const CATALOGUE_FORMAT = 'catalogue';

/**
 * In the shipped document a picture is the key of a shipped picture table or an image URI;
 * the app puts the table's picture in place of a key.
 */
type WithPicture<T, K extends keyof T> = Omit<T, K> & { [P in K]?: string };

export type ShippedQuestion = WithPicture<TestQuestion, 'image'>;
export type ShippedTest = Omit<OfflineTest, 'questions'> & { questions: ShippedQuestion[] };
export type ShippedPractice = WithPicture<PracticeItem, 'questionImage' | 'solutionImage'>;
export type ShippedSlide = Omit<WithPicture<LessonSlide, 'image'>, 'qna'> & { qna: ShippedPractice[] };
export type ShippedLesson = Omit<OfflineLesson, 'slides'> & { slides: ShippedSlide[] };

export type CatalogueDocument = {
  format: typeof CATALOGUE_FORMAT;
  version: number;
  generatedAt: string;
  /** The authoring document's hash: the same content gives the same stamp in either form. */
  contentHash: string;
  tests: ShippedTest[];
  lessons: ShippedLesson[];
  topics: BundleTopic[];
};

/** What public/content/bundle.json may hold: the built catalogues, or the authoring records. */
export type ShippedContent = CatalogueDocument | ContentBundle;

export function isCatalogueDocument(doc: ShippedContent): doc is CatalogueDocument {
  return (doc as Partial<CatalogueDocument>).format === CATALOGUE_FORMAT;
}

/** The table's picture for a key, an image URI as it is, nothing for nothing. */
function picture<S>(ref: unknown, lookUp: PictureLookup<S>): S | string | undefined {
  if (typeof ref !== 'string') return undefined;
  return lookUp(ref) ?? ref;
}

// The parsed records already have the catalogue's form: they are taken over as they are, with
// the pictures put in place, rather than copied, so that the start costs little beyond the parse.

/** The test catalogue of a shipped document, in catalogue order; takes over a parsed document's records. */
export function testsFromDocument(doc: ShippedContent, lookUp: PictureLookup<QuizImageSource>): OfflineTest[] {
  if (!isCatalogueDocument(doc)) return buildOfflineTests(doc, lookUp);
  const tests = (doc.tests ?? []) as unknown as OfflineTest[];
  for (const test of tests) {
    for (const q of test.questions) if (q.image !== undefined) q.image = picture(q.image, lookUp);
  }
  return tests;
}

/** The lesson catalogue of a shipped document, in catalogue order; takes over a parsed document's records. */
export function lessonsFromDocument(doc: ShippedContent, lookUp: PictureLookup<LessonPictureSource>): OfflineLesson[] {
  if (!isCatalogueDocument(doc)) return buildOfflineLessons(doc, lookUp);
  const lessons = (doc.lessons ?? []) as unknown as OfflineLesson[];
  for (const lesson of lessons) {
    for (const slide of lesson.slides) {
      if (slide.image !== undefined) slide.image = picture(slide.image, lookUp);
      for (const item of slide.qna) {
        if (item.questionImage !== undefined) item.questionImage = picture(item.questionImage, lookUp);
        if (item.solutionImage !== undefined) item.solutionImage = picture(item.solutionImage, lookUp);
      }
    }
  }
  return lessons;
}
