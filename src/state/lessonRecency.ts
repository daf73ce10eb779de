// When each lesson was last opened, kept as the record's own member `lessonReadAt`
// ({ [lessonId]: ISO time }), so the Learn tab can offer the lesson to go on with.
import { isPlainObject, type ProgressRecord } from './progress';

export const LESSON_READ_AT_MEMBER = 'lessonReadAt';

/** Lesson id to the time it was last opened (ms); an absent or damaged member reads as none. */
export function readLessonReadAt(record: ProgressRecord): Map<string, number> {
  const member = record[LESSON_READ_AT_MEMBER];
  const read = new Map<string, number>();
  if (!isPlainObject(member)) return read;
  for (const [id, value] of Object.entries(member)) {
    const time = typeof value === 'string' ? Date.parse(value) : NaN;
    if (Number.isFinite(time)) read.set(id, time);
  }
  return read;
}

/** A change noting that a lesson was opened now; a damaged member is replaced, nothing else touched. */
export function withLessonRead(lessonId: string, now: Date): (record: ProgressRecord) => ProgressRecord {
  return (record) => {
    const member = record[LESSON_READ_AT_MEMBER];
    const kept = isPlainObject(member) ? member : {};
    return { ...record, [LESSON_READ_AT_MEMBER]: { ...kept, [lessonId]: now.toISOString() } };
  };
}

type LessonLike = { id: string; slides: readonly unknown[] };

function furthest(lessons: Readonly<Record<string, unknown>>, id: string): number {
  const stored = lessons[id];
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

export function isLessonFinished(lesson: LessonLike, lessons: Readonly<Record<string, unknown>>): boolean {
  return lesson.slides.length > 0 && furthest(lessons, lesson.id) >= lesson.slides.length;
}

/**
 * The lesson to go on with: the one opened most recently that is not finished, else the first
 * not finished, else the first. Undefined without lessons.
 */
export function lessonToContinue<T extends LessonLike>(
  lessonList: readonly T[],
  record: ProgressRecord,
): T | undefined {
  const readAt = readLessonReadAt(record);
  const open = lessonList.filter((l) => !isLessonFinished(l, record.lessons));
  let recent: T | undefined;
  for (const lesson of open) {
    const time = readAt.get(lesson.id);
    if (time === undefined) continue;
    if (recent === undefined || time > (readAt.get(recent.id) ?? -Infinity)) recent = lesson;
  }
  return recent ?? open[0] ?? lessonList[0];
}

/** A restored backup's reading times joined with the phone's: per lesson the later opening. */
export function mergeLessonReadAt(current: unknown, backup: unknown): Record<string, string> {
  const read = (value: unknown) => readLessonReadAt({ [LESSON_READ_AT_MEMBER]: value } as unknown as ProgressRecord);
  const latest = read(backup);
  for (const [id, time] of read(current)) latest.set(id, Math.max(time, latest.get(id) ?? time));
  return Object.fromEntries([...latest].map(([id, time]) => [id, new Date(time).toISOString()]));
}
