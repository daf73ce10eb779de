// The content bundle: the JSON document compiled into the app, and the record types of its
// authoring format. Only the catalogue builders read these records; the shipped document holds
// the built catalogues (src/content/shippedCatalogue.ts).
import type { ShippedContent } from './shippedCatalogue';
import { shippedDocument } from './shippedDocument';

/** Image references may hold "", "null", null, a data URI, a web address or "image/...". */
export type BundleImageRef = string | null;

export type BundleTest = {
  id: number;
  /** "Test {n}"; only its first run of digits is read. */
  title: string;
  course: number;
  No_of_Questions: string;
};

export type BundleQuestion = {
  id: number;
  /** The `id` of the question's test. */
  test: number;
  question_Image: BundleImageRef;
  question_Text: string;
  option1: string;
  option2: string;
  option3: string;
  /** "null" when the question has three options. */
  option4: string;
  /** "Option1" to "Option4". */
  answer: string;
  /** A key of `quizImages`. */
  questionImageAsset?: string;
  /** The picture's text alternative, for screen readers; absent without a picture. */
  imageAlt?: string;
  /** The `id` of the question's topic, a record of `topics`. */
  topic?: string;
};

export type BundleExplanation = {
  /** The `id` of the question explained. */
  id: number;
  test: number;
  Explanation: string | null;
};

export type BundleLesson = {
  id: number;
  title: string;
  abstruct?: string | null;
  course_image_url?: BundleImageRef;
};

export type BundleSlide = {
  id: number;
  /** The `id` of the slide's lesson. */
  course: number;
  Title: string;
  Code: string;
  Abstruct: string;
  Image_url: BundleImageRef;
  /** The picture's text alternative; absent without a picture. */
  imageAlt?: string;
};

export type BundleProblem = {
  id: number;
  /** The `id` of the slide the problem belongs to. */
  content: number;
  abstract: string;
  question_img: BundleImageRef;
  /** The picture's text alternative; absent without a picture. */
  imageAlt?: string;
};

export type BundleSolution = {
  id: number;
  course: number;
  content: number;
  /** The `id` of the problem solved. */
  problem: number;
  abstract: string;
  solution_img: BundleImageRef;
};

export type BundleTopic = { id: string; name: string; description: string };

export type ContentBundle = {
  version: number;
  generatedAt: string;
  tests: BundleTest[];
  questions: BundleQuestion[];
  explanations: BundleExplanation[];
  lessons: BundleLesson[];
  contents: BundleSlide[];
  qnaProblems: BundleProblem[];
  qnaSolutions: BundleSolution[];
  /** The closed topic list, in the order the app lists it. */
  topics?: BundleTopic[];
  contentHash: string;
};

// Of either form: the authoring records, or the built tests and lessons.
const RECORD_ARRAYS = [
  'tests',
  'questions',
  'explanations',
  'lessons',
  'contents',
  'qnaProblems',
  'qnaSolutions',
] as const;

/** The shipped document: compiled in on Android, fetched before the first screen on the web. */
export function loadBundle(): ShippedContent {
  return shippedDocument();
}

/**
 * The shipped document for building the catalogues, once. The module registry keeps a
 * required document alive for the app's life, so its record arrays are handed over here
 * and emptied in the registry's copy: once the catalogues are built, nothing holds them.
 * A later `loadBundle()` in the same process sees empty arrays.
 */
export function takeBundle(): ShippedContent {
  const shipped = loadBundle();
  const taken: ShippedContent = { ...shipped };
  const emptied = shipped as unknown as Record<(typeof RECORD_ARRAYS)[number], unknown[]>;
  for (const field of RECORD_ARRAYS) if (field in shipped) emptied[field] = [];
  return taken;
}
