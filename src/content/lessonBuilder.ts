// Builds the lesson catalogue from a document in the authoring format: cleans the slide texts
// and derives each worked problem's practice question. Holds no picture table, so the content
// build can run it in Node.
import type { BundleSlide, ContentBundle } from './bundle';
import { sortById } from './catalogue';
import { cleanHtml, cleanText, imageAltText, NO_PICTURES, pictureOf, type PictureLookup } from './clean';
import type { LessonPictureSource } from './lessonPictures';
import { buildPracticeItemsBySlide, type PracticeItem } from './practice';

export type LessonSlide = {
  id: number;
  /** Position in the lesson from 1: the slide number shown and stored. */
  number: number;
  title: string;
  /** Multi-line cleaned text; may be empty. */
  body: string;
  /** A shipped picture, an image URI, or none. */
  image: LessonPictureSource | string | undefined;
  /** The picture's text alternative for screen readers; undefined without a picture. */
  imageAlt?: string;
  qna: PracticeItem[];
};

export type OfflineLesson = {
  /** The bundle id as text: the key of the lesson's progress and the route parameter. */
  id: string;
  /** Position in the catalogue from 1. */
  number: number;
  title: string;
  slides: LessonSlide[];
};

/**
 * Builds the lesson catalogue, with the practice items of every slide, from a bundle, with
 * `lookUpPicture` for the shipped slide and problem pictures.
 */
export function buildOfflineLessons(
  bundle: Pick<ContentBundle, 'lessons' | 'contents' | 'qnaProblems' | 'qnaSolutions'>,
  lookUpPicture: PictureLookup<LessonPictureSource> = NO_PICTURES,
): OfflineLesson[] {
  const practice = buildPracticeItemsBySlide(bundle, lookUpPicture);

  const groups = new Map<number, BundleSlide[]>();
  for (const record of bundle.contents ?? []) {
    const group = groups.get(record.course);
    if (group) group.push(record);
    else groups.set(record.course, [record]);
  }

  const lessons = (bundle.lessons ?? []).map((record, index) => ({
    id: String(record.id),
    number: 0,
    title: cleanText(record.title) || `Lesson ${index + 1}`,
    slides: sortById(groups.get(record.id) ?? []).map((slide, j): LessonSlide => {
      const image = pictureOf(slide.Image_url, lookUpPicture);
      const imageAlt = imageAltText(slide.imageAlt, image !== undefined);
      return {
        id: slide.id,
        number: j + 1,
        title: cleanText(slide.Title) || `Slide ${j + 1}`,
        body: [cleanHtml(slide.Code), cleanHtml(slide.Abstruct)].filter((part) => part !== '').join('\n\n'),
        image,
        ...(imageAlt === undefined ? {} : { imageAlt }),
        qna: practice.get(slide.id) ?? [],
      };
    }),
  }));

  // The catalogue opens with the bundle's second lesson.
  const [first, second] = lessons;
  if (first && second) [lessons[0], lessons[1]] = [second, first];
  lessons.forEach((lesson, index) => {
    lesson.number = index + 1;
  });
  return lessons;
}
