// Builds the shipped content from content-src/: src/content/bundle.json, the question pictures
// in assets/quiz-images with src/content/quizImages.ts, and the app's other drawn pictures.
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
import { derivePracticeItem } from '../src/content/practice';
import { type Picture, pictureSvg } from '../content-src/pictures';
import { BRAND_PICTURES } from '../content-src/pictures/brand';
import { assemble, finishBundle, quizImagesModule } from './content/assemble';
import { type ImageFormat, MEDIA_TYPE, rasterise } from './content/raster';
import { ContentError } from './content/errors';
import { readSources } from './content/sources';
import { checkPractice, checkTexts } from './content/validate';

const ROOT = path.resolve(__dirname, '..');

// A few question pictures ship as PNG and one as JPEG, as a content store collected over
// time would hold; the rest are WebP.
const PNG_IDS = ['stop', 'give-way', 'no-entry', 'priority-road', 'light-red', 'marking-zebra'];
const JPEG_PREFERENCE = ['tyre-tread', 'towing-rope', 'load-overhang', 'countdown-markers', 'child-seat-rear-facing'];

const QUIZ_DIR = path.join('assets', 'quiz-images');
const BUNDLE_FILE = path.join('src', 'content', 'bundle.json');
const TABLE_FILE = path.join('src', 'content', 'quizImages.ts');

export type BuildSummary = {
  bundleBytes: number;
  quizFiles: { key: string; ext: ImageFormat; bytes: number }[];
  brandFiles: { file: string; bytes: number }[];
  warnings: string[];
};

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
  return 'webp';
}

const INLINE_FORMS: ImageFormat[] = ['webp', 'png', 'jpg'];

function inlineReference(format: ImageFormat, data: Buffer, name: string): string {
  const b64 = data.toString('base64');
  // The three forms the content store has used over the years; the app reads them all.
  if (format === 'webp') return `data:${MEDIA_TYPE.webp};base64,${b64}`;
  if (format === 'png') return `${MEDIA_TYPE.png},${b64}`;
  return `${MEDIA_TYPE.jpg},${b64},${name}.jpg`;
}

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

  // Question pictures: one file per distinct picture, shared by the questions that show it.
  const questionPictures = new Map<string, Picture>();
  const inline: { picture: Picture; format: ImageFormat; name: string }[] = [];
  const { body, problems } = assemble(
    sources.tests,
    sources.lessons,
    (picture) => {
      questionPictures.set(picture.key, picture);
      return `@question:${picture.key}`;
    },
    (picture, name) => {
      const format = INLINE_FORMS[inline.length % INLINE_FORMS.length];
      inline.push({ picture, format, name });
      return `@inline:${inline.length - 1}`;
    },
  );

  const usedIds = new Set([...questionPictures.values()].flatMap((p) => (p.kind === 'id' ? [p.id] : [])));
  const jpegId = JPEG_PREFERENCE.find((id) => usedIds.has(id));
  if (!jpegId) warnings.push('no question uses a picture chosen for JPEG; every question picture is WebP or PNG');

  const entries = [...questionPictures.values()];
  const rendered = await mapLimit(entries, 8, async (p) => {
    const format = questionFormat(p, jpegId);
    const bytes = await rasterise(pictureSvg(p), { format, quality: format === 'jpg' ? 82 : 80 });
    return { picture: p, format, bytes, key: sha256(bytes) };
  });
  const keyOf = new Map(rendered.map((r) => [r.picture.key, r.key]));

  const inlineCache = new Map<string, Promise<Buffer>>();
  const inlineBytes = await mapLimit(inline, 8, (item) => {
    const cacheKey = `${item.picture.key}|${item.format}`;
    let p = inlineCache.get(cacheKey);
    if (!p) {
      p = rasterise(pictureSvg(item.picture), { format: item.format, quality: item.format === 'webp' ? 74 : 78 });
      inlineCache.set(cacheKey, p);
    }
    return p;
  });

  for (const q of body.questions) {
    if (q.questionImageAsset) q.questionImageAsset = keyOf.get(q.questionImageAsset.slice('@question:'.length))!;
  }
  const inlineText = (ref: string) => {
    if (!ref.startsWith('@inline:')) return ref;
    const i = Number(ref.slice('@inline:'.length));
    return inlineReference(inline[i].format, inlineBytes[i], inline[i].name);
  };
  for (const slide of body.contents) slide.Image_url = inlineText(slide.Image_url);
  for (const p of body.qnaProblems) p.question_img = inlineText(p.question_img);

  // The app's own practice derivation must mark exactly the intended answer.
  checkPractice(problems, derivePracticeItem);

  // The document must have the form the app's catalogue reads.
  const bundle = finishBundle(sources.release, body, sources.topics) satisfies AppContentBundle;
  const json = JSON.stringify(bundle) + '\n';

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
  writeIfChanged(path.join(outDir, BUNDLE_FILE), json);
  writeIfChanged(path.join(outDir, TABLE_FILE), quizImagesModule([...files.values()]));

  for (const b of BRAND_PICTURES) {
    if (!b.alt.trim()) throw new ContentError(`${b.file}: the picture has no text alternative`);
  }
  const brandFiles = await mapLimit(BRAND_PICTURES, 6, async (b) => {
    const bytes = await rasterise(b.svg(), { format: b.format, quality: b.quality });
    writeIfChanged(path.join(outDir, b.file), bytes);
    return { file: b.file, bytes: bytes.length };
  });

  return {
    bundleBytes: Buffer.byteLength(json),
    quizFiles: [...files.values()].map((f) => ({ key: f.key, ext: f.ext, bytes: f.bytes.length })),
    brandFiles,
    warnings,
  };
}

function outputList(dir: string): string[] {
  const quiz = path.join(dir, QUIZ_DIR);
  const pictures = existsSync(quiz) ? readdirSync(quiz).map((f) => path.join(QUIZ_DIR, f)) : [];
  return [BUNDLE_FILE, TABLE_FILE, ...pictures, ...BRAND_PICTURES.map((b) => b.file)].sort();
}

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
      const diffs = compare(out, path.resolve(arg('--out') ?? ROOT));
      if (diffs.length) {
        console.error(
          `content:check: the committed outputs are not what the sources build (run npm run content):\n  ${diffs.slice(0, 20).join('\n  ')}`,
        );
        process.exitCode = 1;
        return;
      }
      console.log(`content:check: outputs match the sources (${seconds} s)`);
    } else {
      console.log(
        `content: bundle ${(summary.bundleBytes / 1e6).toFixed(2)} MB, ${summary.quizFiles.length} question pictures ` +
          `(${(pictureBytes / 1e3).toFixed(0)} kB), ${summary.brandFiles.length} other pictures, ${seconds} s`,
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

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
