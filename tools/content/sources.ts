// Reads the authored YAML (tests, lessons, release) and checks its shape. Every error names
// the file and the record, so an author can find it at once.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

import { type Picture, resolvePicture } from '../../content-src/pictures';
import { ContentError } from './errors';

export type SourceQuestion = {
  where: string;
  text: string;
  topic: string; // an id from topics.yaml
  picture?: Picture;
  options: string[];
  answer: number; // 1-based
  explanation: string;
  /** Why this question's picture text may share words with the right option (see altTextCheck). */
  altOptOut?: string;
};

export type SourceTest = { where: string; file: string; number: number; questions: SourceQuestion[] };

/**
 * Here `answer` is the text of the right choice, not a position as in SourceQuestion;
 * checkPractice compares it with the option that practice marks.
 */
export type SourceProblem = {
  where: string;
  problem: string;
  picture?: Picture;
  solution: string;
  answer: string;
  altOptOut?: string;
};

export type SourceSlide = {
  where: string;
  title: string;
  code: string;
  /**
   * The YAML field has this same spelling, and onlyKeys rejects any other, so a rename must change
   * the lesson files too.
   */
  abstruct?: string;
  picture?: Picture;
  problems: SourceProblem[];
};

export type SourceLesson = { where: string; file: string; title: string; slides: SourceSlide[] };

export type Release = { generatedAt: string; version: number; tests: number };

export type Topic = { id: string; name: string; description: string };

export type Sources = { release: Release; topics: Topic[]; tests: SourceTest[]; lessons: SourceLesson[] };

export const QUESTIONS_PER_TEST = 25;
export const SLIDES_MIN = 8;
export const SLIDES_MAX = 15;
/** Every lesson gives the learner at least this many worked problems to practise. */
export const PROBLEMS_MIN = 3;

/**
 * The `never` return type lets TypeScript narrow after a call: once a check has called fail, the
 * code below it can use the value as the checked type.
 */
function fail(where: string, message: string): never {
  throw new ContentError(`${where}: ${message}`);
}

type Obj = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by name before the
 * cast.
 */
function obj(v: unknown, where: string): Obj {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail(where, 'expected a map of fields');
  return v as Obj;
}

/**
 * Without this check a misspelt optional field, such as "pictures", would be dropped in silence;
 * here it stops the build and lists the allowed names.
 */
function onlyKeys(o: Obj, allowed: string[], where: string): void {
  for (const k of Object.keys(o))
    if (!allowed.includes(k)) fail(where, `unknown field "${k}" (allowed: ${allowed.join(', ')})`);
}

function str(o: Obj, key: string, where: string, optional: true): string | undefined;
function str(o: Obj, key: string, where: string): string;
/**
 * A key with nothing after it is null in YAML and counts as missing. An optional field may be left
 * out, but once given it must hold more than spaces. The text is returned untrimmed, so callers
 * that compare or match it trim it themselves.
 */
function str(o: Obj, key: string, where: string, optional = false): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) {
    if (optional) return undefined;
    fail(where, `"${key}" is missing`);
  }
  // YAML reads a bare 40 or 1.6 as a number; options such as "40" are texts all the same.
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') fail(where, `"${key}" must be text`);
  if (!v.trim()) fail(where, `"${key}" is empty`);
  return v;
}

/**
 * Only an absent key gives the empty list. A key written with no value is null and fails, even
 * when the list is optional.
 */
function list(o: Obj, key: string, where: string, optional = false): unknown[] {
  const v = o[key];
  if (v === undefined && optional) return [];
  if (!Array.isArray(v)) fail(where, `"${key}" must be a list`);
  return v;
}

function picture(o: Obj, where: string): Picture | undefined {
  if (o.picture === undefined || o.picture === null) return undefined;
  // resolvePicture doesn't know which record it is working on, so its error is caught and thrown
  // again with `where` in front.
  try {
    return resolvePicture(o.picture);
  } catch (e) {
    fail(where, `picture: ${(e as Error).message}`);
  }
}

function readYaml(file: string): unknown {
  try {
    return parse(readFileSync(file, 'utf8'), { prettyErrors: true });
  } catch (e) {
    fail(file, `not valid YAML: ${(e as Error).message}`);
  }
}

/**
 * Lists a folder's YAML files in number order: test-07.yaml gives n = 7. Other file types are
 * passed over, but a YAML file with another name is an error, so a mistyped name can't leave a
 * test out unnoticed.
 */
function numbered(dir: string, prefix: string): { file: string; n: number }[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    // An unreadable or absent folder counts as empty; readSources then reports the missing tests
    // or lessons.
    return [];
  }
  return names
    .filter((f) => f.endsWith('.yaml') || f.endsWith('.yml'))
    .map((f) => {
      const m = new RegExp(`^${prefix}-(\\d{2})\\.ya?ml$`).exec(f);
      if (!m) fail(path.join(dir, f), `file name must be ${prefix}-NN.yaml`);
      return { file: path.join(dir, f), n: Number(m[1]) };
    })
    .sort((a, b) => a.n - b.n);
}

function readQuestion(raw: unknown, where: string, topics: ReadonlySet<string>): SourceQuestion {
  const q = obj(raw, where);
  onlyKeys(q, ['text', 'topic', 'picture', 'options', 'answer', 'explanation', 'altOptOut'], where);
  const text = str(q, 'text', where);
  const topic = str(q, 'topic', where).trim();
  if (!topics.has(topic)) fail(where, `unknown topic "${topic}" (topics: ${[...topics].join(', ')})`);
  const options = list(q, 'options', where).map((o, i) => {
    const w = `${where}, option ${i + 1}`;
    if (typeof o === 'number') return String(o);
    if (typeof o !== 'string') fail(w, 'must be text');
    // Trimming first lets a block text end in a line break; only a break inside the option is
    // refused.
    if (/[\r\n]/.test(o.trim())) fail(w, 'must be one line');
    return o;
  });
  if (options.length < 3 || options.length > 4) fail(where, `has ${options.length} options; 3 or 4 are needed`);
  const answer = q.answer;
  // The upper limit follows the options: with three of them, 4 is refused. A quoted "2" is text
  // and fails as well.
  if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 1 || answer > options.length) {
    fail(where, `answer must be a whole number from 1 to ${options.length}`);
  }
  // A blank opt-out is already refused by str. When there is none, the spread below leaves the
  // member out altogether instead of setting it to undefined.
  const altOptOut = str(q, 'altOptOut', where, true)?.trim();
  return {
    where,
    text,
    topic,
    picture: picture(q, where),
    options,
    answer,
    explanation: str(q, 'explanation', where),
    ...(altOptOut ? { altOptOut } : {}),
  };
}

export function readTest(file: string, expectedNumber: number, topics: ReadonlySet<string>): SourceTest {
  const t = obj(readYaml(file), file);
  onlyKeys(t, ['number', 'questions'], file);
  // Catches a file copied to a new name with its old number: test-07.yaml must say 7, as a bare
  // number, because the comparison is strict.
  if (t.number !== expectedNumber)
    fail(file, `number is ${String(t.number)}, but the file name says ${expectedNumber}`);
  const questions = list(t, 'questions', file).map((q, i) => readQuestion(q, `${file}, question ${i + 1}`, topics));
  if (questions.length !== QUESTIONS_PER_TEST)
    fail(file, `has ${questions.length} questions; every test has ${QUESTIONS_PER_TEST}`);
  return { where: file, file, number: expectedNumber, questions };
}

function readProblem(raw: unknown, where: string): SourceProblem {
  const p = obj(raw, where);
  onlyKeys(p, ['problem', 'picture', 'solution', 'answer', 'altOptOut'], where);
  // Trimmed because checkPractice compares it exactly with the derived option's text, where a
  // stray space would count as a wrong answer.
  const answer = str(p, 'answer', where).trim();
  const altOptOut = str(p, 'altOptOut', where, true)?.trim();
  return {
    where,
    problem: str(p, 'problem', where),
    picture: picture(p, where),
    solution: str(p, 'solution', where),
    answer,
    ...(altOptOut ? { altOptOut } : {}),
  };
}

function readSlide(raw: unknown, where: string): SourceSlide {
  const s = obj(raw, where);
  onlyKeys(s, ['title', 'code', 'abstruct', 'picture', 'problems'], where);
  return {
    where,
    title: str(s, 'title', where),
    code: str(s, 'code', where),
    abstruct: str(s, 'abstruct', where, true),
    picture: picture(s, where),
    problems: list(s, 'problems', where, true).map((p, i) => readProblem(p, `${where}, problem ${i + 1}`)),
  };
}

export function readLesson(file: string): SourceLesson {
  const l = obj(readYaml(file), file);
  onlyKeys(l, ['title', 'slides'], file);
  const title = str(l, 'title', file);
  const slides = list(l, 'slides', file).map((s, i) => readSlide(s, `${file}, slide ${i + 1}`));
  if (slides.length < SLIDES_MIN || slides.length > SLIDES_MAX) {
    fail(file, `has ${slides.length} slides; a lesson has ${SLIDES_MIN} to ${SLIDES_MAX}`);
  }
  // The minimum is for the whole lesson, not for each slide: three problems on one slide and none
  // on the others is enough.
  const problems = slides.reduce((n, slide) => n + slide.problems.length, 0);
  if (problems < PROBLEMS_MIN) fail(file, `has ${problems} worked problems; a lesson has at least ${PROBLEMS_MIN}`);
  return { where: file, file, title, slides };
}

export function readRelease(file: string): Release {
  const r = obj(readYaml(file), file);
  onlyKeys(r, ['version', 'generatedAt', 'tests'], file);
  const generatedAt = r.generatedAt;
  // A fixed stamp from the sources, never the clock, so two builds give the same bytes.
  if (typeof generatedAt !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(generatedAt)) {
    fail(file, 'generatedAt must be a UTC time with milliseconds, e.g. "2025-01-31T09:00:00.000Z" (quoted)');
  }
  const version = r.version ?? 1;
  if (typeof version !== 'number') fail(file, 'version must be a number');
  const tests = r.tests;
  if (typeof tests !== 'number' || !Number.isInteger(tests) || tests < 1)
    fail(file, 'tests must give the number of tests');
  return { generatedAt, version, tests };
}

/**
 * Starts with a letter, then only lower-case letters and hyphens: "right-of-way" passes, "signs2"
 * and "Signs" don't.
 */
const TOPIC_ID = /^[a-z][a-z-]*$/;

export function readTopics(file: string): Topic[] {
  const t = obj(readYaml(file), file);
  onlyKeys(t, ['topics'], file);
  const topics = list(t, 'topics', file).map((raw, i) => {
    const where = `${file}, topic ${i + 1}`;
    const o = obj(raw, where);
    onlyKeys(o, ['id', 'name', 'description'], where);
    const id = str(o, 'id', where).trim();
    if (!TOPIC_ID.test(id)) fail(where, `id "${id}" must be lower-case words joined by hyphens`);
    return { id, name: str(o, 'name', where).trim(), description: str(o, 'description', where).trim() };
  });
  if (!topics.length) fail(file, 'lists no topics');
  // Ids are compared after trimming. A repeat has to stop here because prepareDocument keeps the
  // first topic with an id and drops later ones without a word.
  const seen = new Set<string>();
  for (const topic of topics) {
    if (seen.has(topic.id)) fail(file, `topic "${topic.id}" is listed twice`);
    seen.add(topic.id);
  }
  return topics;
}

/**
 * Topics are read before tests because each question's topic is checked against their ids. The
 * first fault throws, so a bad test file is reported before any gap in the numbering.
 */
export function readSources(srcDir: string): Sources {
  const release = readRelease(path.join(srcDir, 'release.yaml'));
  const topics = readTopics(path.join(srcDir, 'topics.yaml'));
  const topicIds = new Set(topics.map((t) => t.id));
  const testFiles = numbered(path.join(srcDir, 'tests'), 'test');
  const tests = testFiles.map(({ file, n }) => readTest(file, n, topicIds));
  const numbers = tests.map((t) => t.number);
  // With release.tests = 3 and files 1, 2 and 5, expected is [1, 2, 3], so the message names
  // test-03.yaml as missing and 5 as unexpected.
  const expected = Array.from({ length: release.tests }, (_, i) => i + 1);
  const missing = expected.filter((n) => !numbers.includes(n));
  const extra = numbers.filter((n) => !expected.includes(n));
  if (missing.length || extra.length) {
    fail(
      path.join(srcDir, 'tests'),
      `expected tests 1 to ${release.tests}` +
        (missing.length
          ? `; missing ${missing.map((n) => `test-${String(n).padStart(2, '0')}.yaml`).join(', ')}`
          : '') +
        (extra.length ? `; unexpected ${extra.join(', ')}` : ''),
    );
  }
  // Lesson numbers only set the order: gaps are accepted, and the release file gives no count to
  // match.
  const lessons = numbered(path.join(srcDir, 'lessons'), 'lesson').map(({ file }) => readLesson(file));
  if (!lessons.length) fail(path.join(srcDir, 'lessons'), 'no lessons found');
  return { release, topics, tests, lessons };
}
