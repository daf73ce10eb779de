// The shipped document: the authoring document run through the app's own builders, so that the
// app only maps it to its catalogues at start (src/content/shippedCatalogue.ts), and the check
// that the shipped document gives exactly the catalogues the builders give.
import { isDeepStrictEqual } from 'node:util';

import type { ContentBundle } from '../../src/content/bundle';
import { cleanText } from '../../src/content/clean';
import type { OfflineLesson } from '../../src/content/lessonBuilder';
import {
  CATALOGUE_FORMAT,
  type CatalogueDocument,
  lessonsFromDocument,
  type ShippedContent,
  type ShippedPractice,
  type ShippedQuestion,
  type ShippedSlide,
  testsFromDocument,
} from '../../src/content/shippedCatalogue';
import type { OfflineTest } from '../../src/content/testBuilder';

/** The keys of the two picture tables the app ships beside the document. */
export type PictureKeys = { quiz: readonly string[]; lesson: readonly string[] };

/**
 * Lookups that stand in for the app's tables: each key of a table reads as its position, a
 * number as the app's bundler assets are, so a built catalogue names a picture by key.
 */
function lookups(keys: PictureKeys) {
  const at = (list: readonly string[]) => {
    const index = new Map(list.map((key, i) => [key, i]));
    return (key: string) => index.get(key);
  };
  return { quiz: at(keys.quiz), lesson: at(keys.lesson) };
}

type Built = { tests: OfflineTest[]; lessons: OfflineLesson[] };

function built(doc: ShippedContent, keys: PictureKeys): Built {
  const look = lookups(keys);
  return { tests: testsFromDocument(doc, look.quiz), lessons: lessonsFromDocument(doc, look.lesson) };
}

/** A built picture (a table position or an image URI) as the document names it. */
function shippedPicture(image: number | string | undefined, keys: readonly string[]): string | undefined {
  return typeof image === 'number' ? keys[image] : image;
}

/** The document the app ships, from the authoring document and the picture tables' keys. */
export function prepareDocument(authoring: ContentBundle, keys: PictureKeys): CatalogueDocument {
  const { tests, lessons } = built(authoring, keys);
  const topicIds = new Set<string>();
  const topics = (authoring.topics ?? []).filter((t) => {
    if (typeof t?.id !== 'string' || t.id === '' || topicIds.has(t.id)) return false;
    topicIds.add(t.id);
    return true;
  });
  const shipped: CatalogueDocument = {
    format: CATALOGUE_FORMAT,
    version: authoring.version,
    generatedAt: authoring.generatedAt,
    contentHash: authoring.contentHash,
    tests: tests.map((test) => ({
      ...test,
      questions: test.questions.map((q): ShippedQuestion => ({ ...q, image: shippedPicture(q.image, keys.quiz) })),
    })),
    lessons: lessons.map((lesson) => ({
      ...lesson,
      slides: lesson.slides.map((s): ShippedSlide => ({
        ...s,
        image: shippedPicture(s.image, keys.lesson),
        qna: s.qna.map((item): ShippedPractice => ({
          ...item,
          questionImage: shippedPicture(item.questionImage, keys.lesson),
          solutionImage: shippedPicture(item.solutionImage, keys.lesson),
        })),
      })),
    })),
    topics: topics.map((t) => ({ id: t.id, name: cleanText(t.name) || t.id, description: cleanText(t.description) })),
  };
  // As the app reads it: written as JSON text, which has no undefined.
  return asJson(shipped);
}

const asJson = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Where two values first differ, as a path such as `tests[2].questions[4].answerIndex`. */
function firstDifference(a: unknown, b: unknown, path: string): string | undefined {
  if (isDeepStrictEqual(a, b)) return undefined;
  if (
    typeof a !== 'object' ||
    typeof b !== 'object' ||
    a === null ||
    b === null ||
    Array.isArray(a) !== Array.isArray(b)
  ) {
    return `${path}: ${JSON.stringify(a)} ≠ ${JSON.stringify(b)}`;
  }
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  if (Array.isArray(a) && a.length !== (b as unknown[]).length) {
    return `${path}: ${a.length} entries ≠ ${(b as unknown[]).length}`;
  }
  for (const key of keys) {
    const step = Array.isArray(a) ? `${path}[${key}]` : `${path}.${key}`;
    const inA = key in a;
    const inB = key in b;
    if (inA !== inB) return `${step}: ${inA ? 'only in the shipped catalogue' : 'missing from the shipped catalogue'}`;
    const found = firstDifference((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], step);
    if (found) return found;
  }
  return `${path}: differs`;
}

/**
 * Where the catalogues the shipped document gives differ from those the builders give from
 * the authoring document, or [] when they are the same: every member, present or absent, as
 * JSON text carries it (a member left undefined is absent).
 */
export function catalogueDifferences(shipped: ShippedContent, authoring: ContentBundle, keys: PictureKeys): string[] {
  // The shipped document is JSON text: a member the builders leave undefined is absent there.
  const got = asJson(built(asJson(shipped), keys));
  const want = asJson(built(authoring, keys));
  const differences: string[] = [];
  for (const part of ['tests', 'lessons'] as const) {
    const found = firstDifference(got[part], want[part], part);
    if (found) differences.push(found);
  }
  const topics = firstDifference(shipped.topics ?? [], prepareDocument(authoring, keys).topics, 'topics');
  if (topics) differences.push(topics);
  for (const field of ['version', 'generatedAt', 'contentHash'] as const) {
    if (shipped[field] !== authoring[field]) differences.push(`${field}: ${shipped[field]} ≠ ${authoring[field]}`);
  }
  return differences;
}
