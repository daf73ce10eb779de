// What the notes list shows for each lesson: its row and the start card's line.
import { furthestSlide } from '@/state/storedFigures';
import { twoDigits } from '@/ui/twoDigits';

type CatalogueLesson = { id: string; title: string; slides: readonly unknown[] };
type StoredLessons = Readonly<Record<string, unknown>>;

/** The start card's line: the slide the lesson opens at, or that it is finished. */
export function startCardLine(lesson: CatalogueLesson, lessons: StoredLessons = {}): string {
  const count = lesson.slides.length;
  const read = Math.floor(furthestSlide(lessons, lesson.id));
  if (count > 0 && read >= count) return `Finished · ${count} slides`;
  return `Slide ${Math.min(Math.max(read, 1), Math.max(count, 1))} of ${count}`;
}

/**
 * One lesson row; position counts from 1. The bar always shows at least one slide. A stored
 * slide past the end (a lesson shortened by a content update) reads as the whole lesson.
 */
export function notesRow(lesson: CatalogueLesson, lessons: StoredLessons, position: number) {
  const count = lesson.slides.length;
  const read = Math.min(Math.max(Math.floor(furthestSlide(lessons, lesson.id)), 0), count);
  return {
    titleLine: `${twoDigits(position)}. ${lesson.title}`,
    bar: Math.max(read, 1) / Math.max(count, 1),
    readText: `${read}/${count} slides read`,
    done: count > 0 && read >= count,
  };
}
