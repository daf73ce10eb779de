// The lesson catalogue: lessons read slide by slide, each slide with its practice items.
import { bundleFor, findByIdOrNumber, lazyList } from './catalogue';
import type { OfflineLesson } from './lessonBuilder';
import { lessonPicture } from './lessonPictures';
import { lessonsFromDocument } from './shippedCatalogue';

export { buildOfflineLessons, type LessonSlide, type OfflineLesson } from './lessonBuilder';

/** The lesson whose `id` is the argument as text, or whose `number` it reads as. */
export function findLesson(
  lessons: readonly OfflineLesson[],
  idOrNumber: string | number | null | undefined,
): OfflineLesson | undefined {
  return findByIdOrNumber(lessons, idOrNumber);
}

/** The shipped lessons in catalogue order, built on first use. */
export const offlineLessons: readonly OfflineLesson[] = lazyList(() =>
  lessonsFromDocument(bundleFor('lessons'), lessonPicture),
);

export function getOfflineLesson(idOrNumber: string | number | null | undefined): OfflineLesson | undefined {
  return findLesson(offlineLessons, idOrNumber);
}
