// Practice questions derived from the worked problems of the lessons. A problem is prose
// with no options: the answer text is read out of its solution, up to four option texts
// are gathered from the answer, the problem and the solution, and their order is fixed by
// the problem's id. Every step is a forward scan, linear in the text lengths.
import type { BundleProblem, BundleSolution, ContentBundle } from './bundle';
import {
  cleanHtml,
  cleanText,
  collapseWhiteSpace,
  imageAltText,
  isWhiteSpace,
  lowerAscii,
  NO_PICTURES,
  pictureOf,
  type PictureLookup,
} from './clean';
import type { LessonPictureSource } from './lessonPictures';
import type { AnswerOption } from './tests';
import { OPTION_LABELS } from './testRules';

export type PracticeItem = {
  /** The id of the worked problem it comes from, so a learner's report can name it. */
  problemId: number;
  /** The problem text, multi-line. */
  problem: string;
  /** The worked solution; empty without one. */
  solution: string;
  /** A shipped picture, an image URI, or none. */
  questionImage: LessonPictureSource | string | undefined;
  /** The text alternative of `questionImage` for screen readers; undefined without it. */
  imageAlt?: string;
  solutionImage: LessonPictureSource | string | undefined;
  /** 0 to 4 options in the order shown. */
  options: AnswerOption[];
  /** The right option's position; 0 when the answer is not among the options. */
  answerIndex: number;
};

// ---- characters and words ---------------------------------------------------------------

function upperFirst(word: string): string {
  const c = word.charCodeAt(0);
  return c >= 97 && c <= 122 ? String.fromCharCode(c - 32) + word.slice(1) : word;
}

function skipWhiteSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isWhiteSpace(text.charCodeAt(i))) i++;
  return i;
}

/** Drops empty texts and texts equal, in lower case, to an earlier one. */
function dedupe(texts: readonly string[]): string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const text of texts) {
    const key = text.toLowerCase();
    if (text === '' || seen.has(key)) continue;
    seen.add(key);
    kept.push(text);
  }
  return kept;
}

function sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

// ---- vehicle names ----------------------------------------------------------------------

export type VehicleName = { start: number; end: number; name: string };

// The word boundary and `\s` cover exactly the word characters [A-Za-z0-9_] and the white
// space of `trim`; without the `u` flag, `i` folds ASCII letters only. Each attempt starts
// at a word start and reads its white-space run once, so a scan is linear. The regex engine
// does the character work, which a per-character loop does far slower before it is compiled.
const VEHICLE_NAME = /\b(car|truck|bus|lorry|vehicle)\s+([A-Za-z])(?![A-Za-z0-9_])/gi;

/**
 * "Car", "Truck", "Bus", "Lorry" or "Vehicle" in any case with no word character before
 * it, white space, then one ASCII letter with no word character after it; normalised to
 * single spaces and upper-case word starts ("car a" gives "Car A").
 */
export function vehicleNames(text: string): VehicleName[] {
  const names: VehicleName[] = [];
  VEHICLE_NAME.lastIndex = 0;
  for (let m = VEHICLE_NAME.exec(text); m !== null; m = VEHICLE_NAME.exec(text)) {
    names.push({ start: m.index, end: VEHICLE_NAME.lastIndex, name: `${upperFirst(m[1]!)} ${m[2]!.toUpperCase()}` });
  }
  return names;
}

function nameList(text: string): string[] {
  return dedupe(vehicleNames(text).map((v) => v.name));
}

// ---- the answer text --------------------------------------------------------------------

const MARKS = /[*_]+/g;

/** The solution without asterisks and underscores, trimmed lines, empty lines dropped. */
function plainSolution(solution: string): string {
  // Runs of marks are found natively one at a time; a regex replace could gather millions.
  let kept = '';
  let copied = 0;
  MARKS.lastIndex = 0;
  for (let m = MARKS.exec(solution); m !== null; m = MARKS.exec(solution)) {
    kept += solution.slice(copied, m.index);
    copied = MARKS.lastIndex;
  }
  const unmarked = copied === 0 ? solution : kept + solution.slice(copied);
  const lines: string[] = [];
  for (const line of unmarked.split('\n')) {
    const plain = line.trim();
    if (plain !== '') lines.push(plain);
  }
  return lines.join('\n');
}

function findAnswerLine(plain: string): string | undefined {
  return plain.split('\n').find((line) => /^(?:answer|correct answer|the correct answer)/i.test(line));
}

/** A Roman-numeral marker at the very start, such as "(ii) "; also a word's leading i, v, x. */
function stripRomanMarker(text: string): string {
  let i = 0;
  if (text.charCodeAt(0) === 40) i = 1;
  const letters = i;
  while (i < text.length && 'ivxIVX'.includes(text.charAt(i))) i++;
  if (i === letters) return text;
  if (text.charCodeAt(i) === 46) i++;
  if (text.charCodeAt(i) === 41) i++;
  return text.slice(skipWhiteSpace(text, i));
}

function answerFromLine(line: string): string {
  let text: string;
  const colon = line.indexOf(':');
  if (colon !== -1) {
    text = line.slice(colon + 1);
  } else {
    // Up to the first "is", wherever it stands, and the white space after it.
    const is = lowerAscii(line).indexOf('is');
    text = is === -1 ? line : line.slice(skipWhiteSpace(line, is + 2));
  }
  text = stripRomanMarker(text);
  text = text.replace(/^answer[:\s-]*/i, '');
  text = collapseWhiteSpace(text);

  const names = nameList(text);
  if (names.length >= 2) return names.join(', ');
  if (names.length === 1) return names[0]!;
  const letter = /(?:^|[^A-Za-z0-9_])([A-Da-d])(?![A-Za-z0-9_])/.exec(text);
  if (letter) return `Car ${letter[1]!.toUpperCase()}`;
  return text;
}

/**
 * The leftmost vehicle name of `plain` followed, within one sentence stretch (no "." or
 * line feed), by one of `verbs` when given and then by `target`.
 */
function leftmostNameBefore(plain: string, verbs: readonly string[], target: string): string {
  const lower = lowerAscii(plain);
  // Forward-only cursors: names come in order, so every search resumes where it stood.
  const cursors = new Map<string, number>();
  const next = (needle: string, from: number): number => {
    let at = cursors.get(needle) ?? -2;
    if (at !== -1 && at < from) {
      at = lower.indexOf(needle, from);
      cursors.set(needle, at);
    }
    return at === -1 ? Infinity : at;
  };
  for (const vehicle of vehicleNames(plain)) {
    const stretchEnd = Math.min(next('.', vehicle.end), next('\n', vehicle.end));
    let from = vehicle.end;
    if (verbs.length > 0) {
      // Verb occurrences never overlap one another, so the earliest start ends earliest.
      let verb = Infinity;
      let verbEnd = Infinity;
      for (const v of verbs) {
        const at = next(v, vehicle.end);
        if (at < verb) [verb, verbEnd] = [at, at + v.length];
      }
      if (verb >= stretchEnd) continue;
      from = verbEnd;
    }
    if (next(target, from) < stretchEnd) return vehicle.name;
  }
  return '';
}

function fallbackAnswer(problem: string, plain: string): string {
  const lowerProblem = lowerAscii(problem);
  const verbs = ['goes', 'moves', 'is'];
  for (const target of ['second', 'last']) {
    if (lowerProblem.includes(target)) {
      const name = leftmostNameBefore(plain, verbs, target);
      if (name !== '') return name;
    }
  }
  if (lowerProblem.includes('break')) {
    const name = leftmostNameBefore(plain, [], 'break');
    if (name !== '') return name;
  }
  return vehicleNames(plain)[0]?.name ?? '';
}

// ---- candidates -------------------------------------------------------------------------

function orderCandidates(vehicles: readonly string[]): string[] {
  if (vehicles.length < 2) return [];
  const turned = [...vehicles.slice(1), vehicles[0]];
  const reversed = [...vehicles].reverse();
  return dedupe([vehicles.join(', '), turned.join(', '), reversed.join(', ')]);
}

/**
 * Lines of the problem that begin with a Roman (i, v, x, optionally in brackets) or
 * decimal marker, then white space: their texts, cleaned, 1 to 80 long, de-duplicated.
 */
export function listedItems(problem: string): string[] {
  const items: string[] = [];
  const n = problem.length;
  // Each match starts at the text start or at a line feed; the white space after the
  // start is read once however many line feeds it holds.
  let start = 0;
  let atTextStart = true;
  while (start < n || atTextStart) {
    const from = atTextStart ? start : start + 1;
    atTextStart = false;
    const marker = skipWhiteSpace(problem, from);
    let i = marker;
    if (problem.charCodeAt(i) === 40) i++;
    const letters = i;
    while (i < n && 'ivxIVX'.includes(problem.charAt(i))) i++;
    if (i > letters) {
      if (problem.charCodeAt(i) === 41) i++;
    } else {
      i = marker;
      while (i < n && problem.charCodeAt(i) >= 48 && problem.charCodeAt(i) <= 57) i++;
    }
    let matched = false;
    if (i > marker) {
      if (problem.charCodeAt(i) === 46 || problem.charCodeAt(i) === 41) i++;
      const item = skipWhiteSpace(problem, i);
      if (item > i && item < n) {
        let end = problem.indexOf('\n', item);
        if (end === -1) end = n;
        items.push(cleanText(problem.slice(item, end)));
        start = end;
        matched = true;
      } else if (item > i) {
        // White space up to the end: only a blank item could follow, which is dropped.
        break;
      }
    }
    if (!matched) {
      // Line feeds before the marker lead to the same failure, so skip past them.
      const lf = problem.indexOf('\n', Math.max(marker, from));
      if (lf === -1) break;
      start = lf;
    }
    if (start >= n) break;
  }
  return dedupe(items.filter((item) => item.length >= 1 && item.length <= 80));
}

const VEHICLE_CONTEXT = /\b(?:car|truck|vehicle|intersection)\b/i;

/** "car", "truck", "vehicle" or "intersection", in any case, as a whole word. */
function hasVehicleContext(text: string): boolean {
  return VEHICLE_CONTEXT.test(text);
}

// ---- the item ---------------------------------------------------------------------------

/** Derives the practice question of one worked problem and its solution, if any. */
export function derivePracticeItem(
  problem: BundleProblem,
  solution: BundleSolution | undefined,
  lookUpPicture: PictureLookup<LessonPictureSource> = NO_PICTURES,
): PracticeItem {
  const p = cleanHtml(problem.abstract);
  const s = solution ? cleanHtml(solution.abstract) : '';
  const seed = typeof problem.id === 'number' && Number.isFinite(problem.id) ? Math.trunc(problem.id) : 0;
  const plain = plainSolution(s);

  const line = findAnswerLine(plain);
  let answer = line === undefined ? '' : answerFromLine(line);
  if (answer === '') answer = fallbackAnswer(p, plain);

  const both = `${p}\n${s}`;
  const order = orderCandidates(nameList(answer));
  const mentioned = nameList(both);
  const vehicleContext = hasVehicleContext(both);

  let candidates = order.length > 0 ? order : listedItems(p);
  if (!candidates.some((c) => sameText(c, answer)) && (mentioned.length >= 2 || vehicleContext)) {
    candidates = mentioned;
  }
  let texts = vehicleContext && candidates.length < 2 ? ['Car A', 'Car B', 'Car C'] : candidates;
  texts = dedupe([...texts, answer]).slice(0, 4);
  // When the candidates alone fill the four places, the answer takes the last one, so the
  // right option is always shown and marked.
  if (answer !== '' && !texts.some((t) => sameText(t, answer))) texts[3] = answer;

  const k = texts.length >= 2 ? Math.abs(seed % texts.length) : 0;
  const turned = [...texts.slice(k), ...texts.slice(0, k)];
  const answerIndex = Math.max(
    0,
    turned.findIndex((t) => answer !== '' && sameText(t, answer)),
  );

  const questionImage = pictureOf(problem.question_img, lookUpPicture);
  const imageAlt = imageAltText(problem.imageAlt, questionImage !== undefined);
  return {
    problemId: problem.id,
    problem: p,
    solution: s,
    questionImage,
    ...(imageAlt === undefined ? {} : { imageAlt }),
    solutionImage: solution ? pictureOf(solution.solution_img, lookUpPicture) : undefined,
    // At most four texts, one per mark.
    options: turned.map((text, i) => ({ key: `Option${i + 1}`, label: OPTION_LABELS[i]!, text })),
    answerIndex,
  };
}

/** The practice items of every slide, by slide id, in the order of the bundle's problems. */
export function buildPracticeItemsBySlide(
  bundle: Pick<ContentBundle, 'qnaProblems' | 'qnaSolutions'>,
  lookUpPicture: PictureLookup<LessonPictureSource> = NO_PICTURES,
): Map<number, PracticeItem[]> {
  const solutions = new Map<number, BundleSolution>();
  for (const record of bundle.qnaSolutions ?? []) solutions.set(record.problem, record);
  const bySlide = new Map<number, PracticeItem[]>();
  for (const record of bundle.qnaProblems ?? []) {
    const item = derivePracticeItem(record, solutions.get(record.id), lookUpPicture);
    const items = bySlide.get(record.content);
    if (items) items.push(item);
    else bySlide.set(record.content, [item]);
  }
  return bySlide;
}
