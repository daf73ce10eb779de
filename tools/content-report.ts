// Prints what the built content holds: npm run content:report [-- --out <dir>]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { PICTURE_ALT } from '../content-src/pictures/alt';
import { BRAND_PICTURES } from '../content-src/pictures/brand';
import { derivePracticeItem } from '../src/content/practice';
import { checkAltTexts } from './content/altTextCheck';
import { ROUND2_PICTURE_ALT } from './content/altRound2';
import type { ContentBundle } from './content/assemble';
import { SIGN_FAMILIES, checkSignReference, readSignReference } from './content/signReference';
import { readSources } from './content/sources';

const ROOT = path.resolve(__dirname, '..');

/**
 * Counts equal values and lists them in ascending key order, so [4, 3, 4] prints as "3: 1, 4: 2".
 * Numeric keys compare as numbers, so 10 follows 9. The comparator never needs to return 0, since
 * the map holds each key once.
 */
function tally<T extends string | number>(values: T[]): string {
  const counts = new Map<T, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => (a[0] < b[0] ? -1 : 1))
    .map(([k, n]) => `${k}: ${n}`)
    .join(', ');
}

/**
 * Units are decimal, not 1024-based: 2500 bytes print as "2.5 kB" and 1500000 as "1.50 MB".
 */
function size(bytes: number): string {
  return bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} kB`;
}

/**
 * Adds up only the files directly in the folder; subfolders are skipped. A missing folder counts
 * as zero, so the report still runs when an asset folder was never made.
 */
function dirBytes(dir: string): { files: number; bytes: number } {
  if (!existsSync(dir)) return { files: 0, bytes: 0 };
  let files = 0;
  let bytes = 0;
  for (const f of readdirSync(dir)) {
    const s = statSync(path.join(dir, f));
    if (s.isFile()) {
      files++;
      bytes += s.size;
    }
  }
  return { files, bytes };
}

/**
 * Names how a picture reference is stored, without its data. The three-part test must come before
 * the plain "image/" one, which would match those references too. Base64 holds no comma, so a
 * second comma means a name follows: "image/png,AAAA,a.png" gives "image/png,data,name", while
 * "image/png,AAAA" gives "image/png,data". A hash key falls through to "other".
 */
function imageForm(ref: string): string {
  if (!ref || ref === 'null') return 'none';
  if (ref.startsWith('data:image/')) return ref.slice(5, ref.indexOf(';')) + ' data URI';
  if (/^image\/[a-z]+,[A-Za-z0-9+/=]+,/.test(ref)) return ref.slice(0, ref.indexOf(',')) + ',data,name';
  if (ref.startsWith('image/')) return ref.slice(0, ref.indexOf(',')) + ',data';
  return 'other';
}

function main(): void {
  const i = process.argv.indexOf('--out');
  // --out moves only the bundle and the asset folders read below. The rule book, the lesson and
  // test sources and the picture texts still come from this repository.
  const out = path.resolve(i >= 0 ? process.argv[i + 1] : ROOT);
  const bundleFile = path.join(out, 'public', 'content', 'bundle.json');
  const raw = readFileSync(bundleFile, 'utf8');
  const b = JSON.parse(raw) as ContentBundle;

  // Starts from the tests, so a test without questions shows up as 0. Tallied below, tests of 30,
  // 30 and 28 questions print as "28: 1, 30: 2".
  const perTest = b.tests.map((t) => b.questions.filter((q) => q.test === t.id).length);
  // The document writes an absent value as the text 'null', so a plain truthiness test is not
  // enough: 'A', 'B', 'C', 'null' counts as 3 options.
  const optionCount = b.questions.map(
    (q) => [q.option1, q.option2, q.option3, q.option4].filter((o) => o && o !== 'null').length,
  );
  const answers = b.questions.map((q) => q.answer);
  const withPicture = b.questions.filter((q) => q.questionImageAsset);
  const keys = new Set(withPicture.map((q) => q.questionImageAsset));
  const quizDir = path.join(out, 'assets', 'quiz-images');
  const quizFiles = existsSync(quizDir) ? readdirSync(quizDir) : [];
  const explained = b.explanations.filter((e) => e.Explanation && e.Explanation !== 'null');
  const crlf = b.explanations.filter((e) => e.Explanation.includes('\r\n'));
  const slidesWithPicture = b.contents.filter((c) => c.Image_url && c.Image_url !== 'null');

  console.log(`tests: ${b.tests.length}`);
  console.log(`questions: ${b.questions.length}; per test: ${tally(perTest)}`);
  console.log(`options per question: ${tally(optionCount)}`);
  console.log(`right answers by position: ${tally(answers)}`);
  console.log(
    `explanations: ${b.explanations.length} (${explained.length} with text, ${crlf.length} with CR LF line ends)`,
  );
  console.log(
    `question pictures: ${withPicture.length} questions, ${keys.size} distinct; files by kind: ${tally(quizFiles.map((f) => path.extname(f).slice(1)))}`,
  );
  // The sign reference as the build reads it from the sources: its entries by family, and the
  // question pictures it covers (the build stops on one without an entry).
  const srcDir = path.join(ROOT, 'content-src');
  const rulesPath = path.join(srcDir, 'RULES.md');
  const reference = readSignReference(readFileSync(rulesPath, 'utf8'), rulesPath);
  const sources = readSources(srcDir);
  const sourceQuestions = sources.tests.flatMap((t) => t.questions);
  const unlisted = checkSignReference(reference, sourceQuestions);
  // Returning an empty array drops questions without a library picture and narrows the type in the
  // same step; the set then counts an id once however many questions show it.
  const shownIds = new Set(sourceQuestions.flatMap((q) => (q.picture?.kind === 'id' ? [q.picture.id] : [])));
  const listedIds = new Set(reference.map((e) => e.id));
  console.log(
    `sign reference: ${reference.length} entries (${SIGN_FAMILIES.map((f) => `${f.id}: ${reference.filter((e) => e.family === f.id).length}`).join(', ')}); ` +
      `picture ids shown by questions: ${shownIds.size}, with an entry: ${[...shownIds].filter((id) => listedIds.has(id)).length}; ` +
      `library pictures without an entry: ${unlisted.length}`,
  );
  // Picture texts: the questions that show a library picture (the build checks their text
  // against the right answer), those whose text the third review rewrote, and the opt-outs.
  const idQuestions = sourceQuestions.filter((q) => q.picture?.kind === 'id');
  // An id with a text now but none in the second round compares against undefined and so counts as
  // rewritten. The kind is tested again because the filter above does not narrow the element type.
  const rewritten = idQuestions.filter(
    (q) => q.picture?.kind === 'id' && PICTURE_ALT[q.picture.id] !== ROUND2_PICTURE_ALT[q.picture.id],
  );
  const altCheck = checkAltTexts(sources);
  // Scenes are what remains: of 100 questions, with 60 library pictures and 10 without a picture,
  // 30 are scenes.
  console.log(
    `picture questions: ${sourceQuestions.filter((q) => q.picture).length} (${idQuestions.length} library pictures, ` +
      `${sourceQuestions.length - idQuestions.length - sourceQuestions.filter((q) => !q.picture).length} scenes); ` +
      `text alternative rewritten since the second review: ${rewritten.length} questions ` +
      `(${new Set(rewritten.map((q) => (q.picture?.kind === 'id' ? q.picture.id : ''))).size} picture ids of ` +
      `${Object.keys(PICTURE_ALT).length}); checked against the right answer: ${altCheck.checked} questions and problems; ` +
      `opt-outs: ${altCheck.optOuts.length}`,
  );
  for (const o of altCheck.optOuts) {
    console.log(`  opt-out ${path.relative(srcDir, o.where)} (shares ${o.shared.join(', ')}): ${o.reason}`);
  }
  // Topics in the list's order, with the questions that name none or an unknown one apart.
  const topicIds = new Set((b.topics ?? []).map((t) => t.id));
  const perTopic = (b.topics ?? []).map((t) => `${t.id}: ${b.questions.filter((q) => q.topic === t.id).length}`);
  const untopical = b.questions.filter((q) => !topicIds.has(q.topic)).length;
  console.log(
    `topics: ${topicIds.size}; questions per topic: ${perTopic.join(', ')}; without a known topic: ${untopical}`,
  );
  console.log(
    `lessons: ${b.lessons.length}; slides: ${b.contents.length}; slides per lesson: ${tally(b.lessons.map((l) => b.contents.filter((c) => c.course === l.id).length))}`,
  );
  console.log(
    `slides with pictures: ${slidesWithPicture.length} (${tally(slidesWithPicture.map((c) => imageForm(c.Image_url)))})`,
  );
  // Unlike the slide tally, this one runs over every problem, so those without a picture appear as
  // "none".
  console.log(
    `problems: ${b.qnaProblems.length} (pictures: ${tally(b.qnaProblems.map((p) => imageForm(p.question_img)))}); solutions: ${b.qnaSolutions.length}`,
  );

  // A problem names its slide and the slide names its lesson, so the lesson is found in two steps.
  // A problem whose slide is unknown is counted under no lesson.
  const slideLesson = new Map(b.contents.map((c) => [c.id, c.course]));
  console.log(
    `problems per lesson: ${b.lessons.map((l) => b.qnaProblems.filter((p) => slideLesson.get(p.content) === l.id).length).join(', ')} (lessons in document order)`,
  );
  // If two solutions name the same problem, the later one wins; a problem without a solution
  // passes undefined to the derivation.
  const byProblem = new Map(b.qnaSolutions.map((s) => [s.problem, s]));
  const items = b.qnaProblems.map((p) => derivePracticeItem(p, byProblem.get(p.id)));
  console.log(
    `practice items: ${items.length}; options per item: ${tally(items.map((it) => it.options.length))}; ` +
      `right answer by position: ${tally(items.map((it) => it.answerIndex + 1))}`,
  );

  // Every picture with the text a screen reader says for it.
  const altLines: string[] = [];
  let missing = 0;
  // Adds one line and updates the missing count, so every call has to come before the totals are
  // printed. A text of spaces alone counts as missing.
  const alt = (what: string, text: string | undefined) => {
    if (!text || !text.trim()) missing++;
    altLines.push(`  ${what}: ${text && text.trim() ? text : '(NO TEXT ALTERNATIVE)'}`);
  };
  // Groups questions by picture key, with the first question's text standing for the group. A
  // later question whose text differs gets its own line as well, and its id still joins the group.
  const byKey = new Map<string, { alt: string | undefined; ids: number[] }>();
  for (const q of withPicture) {
    const key = q.questionImageAsset as string;
    const entry = byKey.get(key) ?? { alt: q.imageAlt, ids: [] };
    if (entry.alt !== q.imageAlt) alt(`question ${q.id} (shares picture ${key.slice(0, 10)})`, q.imageAlt);
    entry.ids.push(q.id);
    byKey.set(key, entry);
  }
  for (const [key, entry] of byKey) {
    // Ids 4, 9, 12, 30 and 41 print as "4, 9, 12 and 2 more".
    const ids =
      entry.ids.length > 3
        ? `${entry.ids.slice(0, 3).join(', ')} and ${entry.ids.length - 3} more`
        : entry.ids.join(', ');
    alt(`question picture ${key.slice(0, 10)} (questions ${ids})`, entry.alt);
  }
  for (const c of slidesWithPicture) alt(`slide ${c.id} picture`, c.imageAlt);
  for (const p of b.qnaProblems.filter((p) => p.question_img && p.question_img !== 'null'))
    alt(`problem ${p.id} picture`, p.imageAlt);
  for (const p of BRAND_PICTURES) alt(p.file, p.alt);
  const rulesFile = path.join(ROOT, 'content-src', 'RULES.md');
  if (existsSync(rulesFile)) {
    for (const e of readSignReference(readFileSync(rulesFile, 'utf8'), rulesFile)) {
      alt(`sign reference ${e.id}`, PICTURE_ALT[e.id]);
    }
  }
  console.log(`pictures with their text alternatives (${altLines.length}, ${missing} without one):`);
  for (const line of altLines) console.log(line);

  const quiz = dirBytes(quizDir);
  const brand = dirBytes(path.join(out, 'assets', 'brand'));
  const results = dirBytes(path.join(out, 'assets', 'generated-testimonies'));
  const profiles = ['home-profile.png', 'profile.png']
    .map((f) => path.join(out, 'assets', f))
    .filter(existsSync)
    .reduce((n, f) => n + statSync(f).size, 0);
  // Sums the length of the reference strings, so a picture held as a key adds only the key's
  // length.
  const inlineBytes = [...b.contents.map((c) => c.Image_url), ...b.qnaProblems.map((p) => p.question_img)]
    .filter((r) => r !== 'null')
    .reduce((n, r) => n + r.length, 0);
  // The text is measured again as UTF-8, because its string length would count a non-ASCII letter
  // as one.
  console.log(`bundle.json: ${size(Buffer.byteLength(raw))} (pictures inside it: ${size(inlineBytes)})`);
  // The total covers the four figures on this line, not the whole assets folder.
  console.log(
    `assets: question pictures ${quiz.files} files ${size(quiz.bytes)}; lesson hero ${size(brand.bytes)}; profile pictures ${size(profiles)}; ` +
      `result pictures ${results.files} files ${size(results.bytes)}; total ${size(quiz.bytes + brand.bytes + profiles + results.bytes)}`,
  );
}

main();
