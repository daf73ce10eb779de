// The numbers of the stored record, read soundly. The record comes from storage or a restored
// backup and may be old, edited by hand or damaged: every figure is held to what it can be (a
// count is a whole number of 0 or more, a score at most its test's question count), and one
// that is missing or anything else reads as 0, so no screen shows NaN or 1e+308 and no change
// builds on a broken value. The backup check keeps a result only when this reader takes every
// figure of it as it stands.

type Entry = Readonly<Record<string, unknown>>;

/** A finite number as it is; anything else (missing, text, NaN, ±Infinity) reads as 0. */
export function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A whole number of 0 or more: an attempt count, a question count, a score, a slide. */
export function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A count as it is; anything else reads as 0. */
export function countOrZero(value: unknown): number {
  return isCount(value) ? value : 0;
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

const FIGURES = ['bestScore', 'lastScore', 'total', 'attempts'] as const;

/**
 * A score of a result whose test had `total` questions: a count no larger than that. A result
 * without a sound total (the app never writes one so) bounds its scores by nothing more.
 */
function readScore(value: unknown, total: number | undefined): number {
  return isCount(value) && (total === undefined || value <= total) ? value : 0;
}

/** The numbers of one stored test result, which may be absent or of any shape. */
export function resultFigures(result: unknown): ResultFigures {
  const entry = typeof result === 'object' && result !== null ? (result as Entry) : {};
  const total = isCount(entry.total) ? entry.total : undefined;
  return {
    bestScore: readScore(entry.bestScore, total),
    lastScore: readScore(entry.lastScore, total),
    total: total ?? 0,
    attempts: countOrZero(entry.attempts),
  };
}

/** Every figure of a result reads as it is stored: none of them is damaged. */
export function hasSoundFigures(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const figures = resultFigures(result);
  return FIGURES.every((key) => (result as Entry)[key] === figures[key]);
}

/** The furthest slide stored for a lesson; 0 when there is none or it is damaged. */
export function furthestSlide(lessons: unknown, lessonId: string): number {
  if (typeof lessons !== 'object' || lessons === null) return 0;
  return countOrZero(Object.prototype.hasOwnProperty.call(lessons, lessonId) ? (lessons as Entry)[lessonId] : 0);
}
