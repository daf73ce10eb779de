// The numbers of the stored record, read soundly. The record comes from storage and may be
// old, edited by hand or damaged: a figure that is missing or not a finite number reads as
// 0, so no screen shows NaN and no change builds on a broken value.

type Entry = Readonly<Record<string, unknown>>;

/** A finite number as it is; anything else (missing, text, NaN, ±Infinity) reads as 0. */
export function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The own entry under `id` when it is an object; inherited members and non-objects are none. */
export function storedEntry(entries: unknown, id: string): Entry | undefined {
  if (typeof entries !== 'object' || entries === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(entries, id)) return undefined;
  const entry: unknown = (entries as Entry)[id];
  return typeof entry === 'object' && entry !== null ? (entry as Entry) : undefined;
}

export type ResultFigures = {
  bestScore: number;
  lastScore: number;
  total: number;
  attempts: number;
};

/** The numbers of one stored test result, which may be absent or of any shape. */
export function resultFigures(result: unknown): ResultFigures {
  const entry = typeof result === 'object' && result !== null ? (result as Entry) : {};
  return {
    bestScore: finiteOrZero(entry.bestScore),
    lastScore: finiteOrZero(entry.lastScore),
    total: finiteOrZero(entry.total),
    attempts: finiteOrZero(entry.attempts),
  };
}

/** The furthest slide stored for a lesson; 0 when there is none or it is damaged. */
export function furthestSlide(lessons: unknown, lessonId: string): number {
  if (typeof lessons !== 'object' || lessons === null) return 0;
  return finiteOrZero(Object.prototype.hasOwnProperty.call(lessons, lessonId) ? (lessons as Entry)[lessonId] : 0);
}
