// Builds the shipped content from content-src/: public/content/bundle.json, the question pictures
// in assets/quiz-images with src/content/quizImages.ts, the slide and problem pictures in
// assets/lesson-pictures with src/content/lessonPictures.ts, and the app's other drawn pictures.
//
//   tsx tools/build-content.ts            build into the repository
//   tsx tools/build-content.ts --check    build into a temporary folder and fail when the
//                                           committed outputs differ
//   options: --src <dir> (default content-src), --out <dir> (default the repository)
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ContentBundle as AppContentBundle } from '../src/content/bundle';
import type { ShippedContent } from '../src/content/shippedCatalogue';
import { derivePracticeItem } from '../src/content/practice';
import { type Picture, pictureSvg, resolvePicture } from '../content-src/pictures';
import { BRAND_PICTURES } from '../content-src/pictures/brand';
import { assemble, finishBundle, lessonPicturesModule, questionId, quizImagesModule } from './content/assemble';
import { type ImageFormat, rasterise } from './content/raster';
import { checkAltTexts } from './content/altTextCheck';
import { ContentError } from './content/errors';
import { readSources } from './content/sources';
import { catalogueDifferences, type PictureKeys, prepareDocument } from './content/prepare';
import { checkPractice, checkTexts } from './content/validate';
import { type ReferenceRow, checkSignReference, readSignReference, signReferenceModule } from './content/signReference';

const ROOT = path.resolve(__dirname, '..');

// A few question pictures ship as PNG and one as JPEG, as a content store collected over
// time would hold; the rest are AVIF, which expo-image decodes on Android and every browser
// the web build supports: about half the bytes of WebP for these drawings at the same look.
const PNG_IDS = ['stop', 'give-way', 'no-entry', 'priority-road', 'light-red', 'marking-zebra'];
/**
 * In order of preference: the first id that a question uses becomes the one JPEG, and the others
 * on the list stay WebP.
 */
const JPEG_PREFERENCE = ['tyre-tread', 'towing-rope', 'load-overhang', 'countdown-markers', 'child-seat-rear-facing'];

/**
 * The output paths are relative, so the same constants can be joined to the repository or to the
 * temporary folder of a check.
 */
const QUIZ_DIR = path.join('assets', 'quiz-images');
const LESSON_DIR = path.join('assets', 'lesson-pictures');
const BUNDLE_FILE = path.join('public', 'content', 'bundle.json');
const TABLE_FILE = path.join('src', 'content', 'quizImages.ts');
const LESSON_TABLE_FILE = path.join('src', 'content', 'lessonPictures.ts');
const SIGN_DIR = path.join('assets', 'sign-images');
const SIGN_TABLE_FILE = path.join('src', 'content', 'signReference.ts');

// Junction scenes and the other detailed drawings are drawn for a full-width look on a 3x
// phone screen (360 dp wide), so the labels and lights stay sharp when opened full screen.
const DETAILED_GROUPS = new Set(['scene', 'marking', 'police', 'other']);
const DETAILED_WIDTH = 1080;

export type BuildSummary = {
  bundleBytes: number;
  /** The document in the authoring format, before the builders ran over it. */
  authoring: AppContentBundle;
  pictureKeys: PictureKeys;
  quizFiles: { key: string; ext: ImageFormat; bytes: number }[];
  lessonFiles: { key: string; ext: ImageFormat; bytes: number }[];
  signFiles: { file: string; bytes: number }[];
  brandFiles: { file: string; bytes: number }[];
  warnings: string[];
};

/**
 * Runs fn over the items with at most `limit` calls under way. The workers share `next`, and since
 * no await lies between the test and the increment, no two take the same item. Each result goes to
 * its item's index, so the output keeps the input order whichever call ends first. An empty list
 * starts no worker and gives an empty array; one rejected call rejects the whole.
 */
async function mapLimit<T, R>(items: T[], limit: number, fn: (item: T, i: number) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await fn(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return out;
}

function sha256(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

// ---- pictures ----

function questionFormat(p: Picture, jpegId: string | undefined): ImageFormat {
  if (p.kind === 'id' && p.id === jpegId) return 'jpg';
  if (p.kind === 'id' && PNG_IDS.includes(p.id)) return 'png';
  return PICTURE_FORMAT;
}

/** Question, slide and problem pictures (see above), at AVIF's quality 50. */
const PICTURE_FORMAT: ImageFormat = 'avif';
const PICTURE_QUALITY = 50;

// Slide and problem pictures ship as asset files: the document names them by key, so the
// app does not parse them as base64 text at every start.
const LESSON_FORMAT: ImageFormat = PICTURE_FORMAT;

/**
 * Leaves a file with equal bytes untouched, so a repeated build does not change its modification
 * time. Text is turned into bytes first so that both kinds compare alike.
 */
function writeIfChanged(file: string, data: Buffer | string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const bytes = typeof data === 'string' ? Buffer.from(data) : data;
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  writeFileSync(file, bytes);
}

export async function build(srcDir: string, outDir: string): Promise<BuildSummary> {
  const warnings: string[] = [];
  const sources = readSources(srcDir);
  checkTexts(sources);
  checkAltTexts(sources);

  // The sign reference: every question's picture id needs an entry in the rule book's tables.
  const rulesFile = existsSync(path.join(srcDir, 'RULES.md'))
    ? path.join(srcDir, 'RULES.md')
    : path.join(ROOT, 'content-src', 'RULES.md');
  const reference = readSignReference(readFileSync(rulesFile, 'utf8'), rulesFile);
  const unlisted = checkSignReference(
    reference,
    sources.tests.flatMap((t) => t.questions),
  );
  if (unlisted.length) warnings.push(`pictures without a sign reference entry: ${unlisted.join(', ')}`);

  // Question pictures: one file per distinct picture, shared by the questions that show it.
  const questionPictures = new Map<string, Picture>();
  const lessonPictures: Picture[] = [];
  const { body, problems } = assemble(
    sources.tests,
    sources.lessons,
    (picture) => {
      questionPictures.set(picture.key, picture);
      return `@question:${picture.key}`;
    },
    (picture) => {
      lessonPictures.push(picture);
      return `@lesson:${lessonPictures.length - 1}`;
    },
  );

  const usedIds = new Set([...questionPictures.values()].flatMap((p) => (p.kind === 'id' ? [p.id] : [])));
  const jpegId = JPEG_PREFERENCE.find((id) => usedIds.has(id));
  if (!jpegId) warnings.push('no question uses a picture chosen for JPEG; every question picture is WebP or PNG');

  const entries = [...questionPictures.values()];
  const rendered = await mapLimit(entries, 8, async (p) => {
    const format = questionFormat(p, jpegId);
    const width = DETAILED_GROUPS.has(p.group) ? DETAILED_WIDTH : undefined;
    const quality = format === 'jpg' ? 82 : format === PICTURE_FORMAT ? PICTURE_QUALITY : 80;
    const bytes = await rasterise(pictureSvg(p), { format, width, quality });
    return { picture: p, format, bytes, key: sha256(bytes) };
  });
  const keyOf = new Map(rendered.map((r) => [r.picture.key, r.key]));

  // One file per distinct picture, however many slides and problems show it.
  const lessonCache = new Map<string, Promise<Buffer>>();
  const lessonBytes = await mapLimit(lessonPictures, 8, (picture) => {
    let p = lessonCache.get(picture.key);
    if (!p) {
      const width = DETAILED_GROUPS.has(picture.group) ? DETAILED_WIDTH : undefined;
      p = rasterise(pictureSvg(picture), { format: LESSON_FORMAT, width, quality: PICTURE_QUALITY });
      lessonCache.set(picture.key, p);
    }
    return p;
  });
  const lessonKeys = lessonBytes.map((bytes) => sha256(bytes));

  for (const q of body.questions) {
    if (q.questionImageAsset) q.questionImageAsset = keyOf.get(q.questionImageAsset.slice('@question:'.length))!;
  }
  const lessonKey = (ref: string) =>
    ref.startsWith('@lesson:') ? lessonKeys[Number(ref.slice('@lesson:'.length))] : ref;
  for (const slide of body.contents) slide.Image_url = lessonKey(slide.Image_url);
  for (const p of body.qnaProblems) p.question_img = lessonKey(p.question_img);

  // The app's own practice derivation must mark exactly the intended answer.
  checkPractice(problems, derivePracticeItem);

  // The document must have the form the app's catalogue reads.
  const bundle = finishBundle(sources.release, body, sources.topics) satisfies AppContentBundle;

  // Outputs. Stale question pictures are removed so the folder holds exactly the table.
  const quizDir = path.join(outDir, QUIZ_DIR);
  mkdirSync(quizDir, { recursive: true });
  const files = new Map<string, { key: string; ext: ImageFormat; bytes: Buffer }>();
  for (const r of rendered) files.set(`${r.key}.${r.format}`, { key: r.key, ext: r.format, bytes: r.bytes });
  for (const f of readdirSync(quizDir)) if (!files.has(f)) rmSync(path.join(quizDir, f));
  for (const [name, f] of files) writeIfChanged(path.join(quizDir, name), f.bytes);
  for (const q of bundle.questions) {
    if (q.questionImageAsset && ![...files.values()].some((f) => f.key === q.questionImageAsset)) {
      throw new ContentError(`question ${q.id}: picture key ${q.questionImageAsset} has no file`);
    }
  }
  const lessonDir = path.join(outDir, LESSON_DIR);
  mkdirSync(lessonDir, { recursive: true });
  const lessonFiles = new Map<string, { key: string; ext: ImageFormat; bytes: Buffer }>();
  lessonKeys.forEach((key, i) =>
    lessonFiles.set(`${key}.${LESSON_FORMAT}`, { key, ext: LESSON_FORMAT, bytes: lessonBytes[i] }),
  );
  for (const f of readdirSync(lessonDir)) if (!lessonFiles.has(f)) rmSync(path.join(lessonDir, f));
  for (const [name, f] of lessonFiles) writeIfChanged(path.join(lessonDir, name), f.bytes);

  // The app ships the catalogues built from the document, and only maps them at start.
  const pictureKeys: PictureKeys = {
    quiz: [...files.values()].map((f) => f.key).sort(),
    lesson: [...new Set(lessonKeys)].sort(),
  };
  const json = JSON.stringify(prepareDocument(bundle, pictureKeys)) + '\n';
  writeIfChanged(path.join(outDir, BUNDLE_FILE), json);
  writeIfChanged(path.join(outDir, TABLE_FILE), quizImagesModule([...files.values()]));
  writeIfChanged(path.join(outDir, LESSON_TABLE_FILE), lessonPicturesModule([...lessonFiles.values()]));

  for (const b of BRAND_PICTURES) {
    if (!b.alt.trim()) throw new ContentError(`${b.file}: the picture has no text alternative`);
  }

  // Reference pictures: one file per entry, named by its bytes, and the generated table.
  const usedBy = new Map<string, number[]>();
  for (const t of sources.tests) {
    t.questions.forEach((q, i) => {
      if (q.picture?.kind !== 'id') return;
      usedBy.set(q.picture.id, [...(usedBy.get(q.picture.id) ?? []), questionId(t.number, i)]);
    });
  }
  const signDir = path.join(outDir, SIGN_DIR);
  mkdirSync(signDir, { recursive: true });
  const signRows = await mapLimit(reference, 8, async (entry): Promise<ReferenceRow & { bytes: Buffer }> => {
    // Small: the list shows them at 56 dp and the larger view at about 200 dp.
    const picture = resolvePicture(entry.id);
    const width = picture.group === 'sign' ? 300 : 400;
    const bytes = await rasterise(pictureSvg(picture), { format: 'webp', width, quality: 78 });
    const file = path
      .join(SIGN_DIR, `${sha256(bytes).slice(0, 16)}.webp`)
      .split(path.sep)
      .join('/');
    return { ...entry, file, bytes, questionIds: (usedBy.get(entry.id) ?? []).sort((a, b) => a - b) };
  });
  const signNames = new Set(signRows.map((r) => path.basename(r.file)));
  for (const f of readdirSync(signDir)) if (!signNames.has(f)) rmSync(path.join(signDir, f));
  for (const r of signRows) writeIfChanged(path.join(outDir, r.file), r.bytes);
  writeIfChanged(path.join(outDir, SIGN_TABLE_FILE), signReferenceModule(signRows));

  const brandFiles = await mapLimit(BRAND_PICTURES, 6, async (b) => {
    const bytes = await rasterise(b.svg(), { format: b.format, quality: b.quality });
    writeIfChanged(path.join(outDir, b.file), bytes);
    return { file: b.file, bytes: bytes.length };
  });

  return {
    bundleBytes: Buffer.byteLength(json),
    authoring: bundle,
    pictureKeys,
    quizFiles: [...files.values()].map((f) => ({ key: f.key, ext: f.ext, bytes: f.bytes.length })),
    lessonFiles: [...lessonFiles.values()].map((f) => ({ key: f.key, ext: f.ext, bytes: f.bytes.length })),
    signFiles: signRows.map((r) => ({ file: r.file, bytes: r.bytes.length })),
    brandFiles,
    warnings,
  };
}

/**
 * Paths are relative to `dir`, which lets compare match the lists of two folders. A picture folder
 * that does not exist counts as empty; the single files are listed by name without a look at the
 * disk.
 */
function outputList(dir: string): string[] {
  const listed = (folder: string) =>
    existsSync(path.join(dir, folder)) ? readdirSync(path.join(dir, folder)).map((f) => path.join(folder, f)) : [];
  return [
    BUNDLE_FILE,
    TABLE_FILE,
    LESSON_TABLE_FILE,
    SIGN_TABLE_FILE,
    ...listed(QUIZ_DIR),
    ...listed(LESSON_DIR),
    ...listed(SIGN_DIR),
    ...BRAND_PICTURES.map((b) => b.file),
  ].sort();
}

/**
 * Each built file is struck off the committed set, so what remains there is stale. With a and c
 * built and a and d committed, c is missing, d is stale, and a is reported only if its bytes
 * differ.
 */
function compare(built: string, committed: string): string[] {
  const a = outputList(built);
  const b = new Set(outputList(committed));
  const diffs: string[] = [];
  for (const f of a) {
    if (!b.has(f)) diffs.push(`missing: ${f}`);
    else if (!readFileSync(path.join(built, f)).equals(readFileSync(path.join(committed, f))))
      diffs.push(`differs: ${f}`);
    b.delete(f);
  }
  for (const f of b) diffs.push(`stale: ${f}`);
  return diffs;
}

/**
 * The word after the flag, or undefined when the flag is absent or comes last.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  process.env.UV_THREADPOOL_SIZE ??= '8';
  // Relative, so messages name files as an author sees them.
  const src = path.relative(process.cwd(), path.resolve(arg('--src') ?? path.join(ROOT, 'content-src'))) || '.';
  const check = process.argv.includes('--check');
  const out = check ? mkdtempSync(path.join(os.tmpdir(), 'kerbova-content-')) : path.resolve(arg('--out') ?? ROOT);
  const started = Date.now();
  try {
    const summary = await build(src, out);
    for (const w of summary.warnings) console.warn(`warning: ${w}`);
    const pictureBytes = summary.quizFiles.reduce((n, f) => n + f.bytes, 0);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (check) {
      const committed = path.resolve(arg('--out') ?? ROOT);
      const shipped = JSON.parse(readFileSync(path.join(committed, BUNDLE_FILE), 'utf8')) as ShippedContent;
      const differences = catalogueDifferences(shipped, summary.authoring, summary.pictureKeys);
      if (differences.length) {
        console.error(
          `content:check: ${BUNDLE_FILE} does not give the catalogues the builders give from the sources ` +
            `(run npm run content):\n  ${differences.join('\n  ')}`,
        );
        process.exitCode = 1;
        return;
      }
      const diffs = compare(out, committed);
      if (diffs.length) {
        console.error(
          `content:check: the committed outputs are not what the sources build (run npm run content):\n  ${diffs.slice(0, 20).join('\n  ')}`,
        );
        process.exitCode = 1;
        return;
      }
      console.log(
        `content:check: the shipped document gives the builders' catalogues; outputs match the sources (${seconds} s)`,
      );
    } else {
      console.log(
        `content: bundle ${(summary.bundleBytes / 1e6).toFixed(2)} MB, ${summary.quizFiles.length} question pictures ` +
          `(${(pictureBytes / 1e3).toFixed(0)} kB), ${summary.lessonFiles.length} slide and problem pictures ` +
          `(${(summary.lessonFiles.reduce((n, f) => n + f.bytes, 0) / 1e3).toFixed(0)} kB), ` +
          `${summary.signFiles.length} sign reference pictures ` +
          `(${(summary.signFiles.reduce((n, f) => n + f.bytes, 0) / 1e3).toFixed(0)} kB), ` +
          `${summary.brandFiles.length} other pictures, ${seconds} s`,
      );
    }
  } catch (e) {
    if (e instanceof ContentError) {
      console.error(`content: ${e.message}`);
      process.exitCode = 1;
      return;
    }
    throw e;
  } finally {
    if (check) rmSync(out, { recursive: true, force: true });
  }
}

// Importing `build` from another module must not start a build, so main runs only when this is the
// script being executed.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
