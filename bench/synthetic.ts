// A large content document for the start-up benchmarks: the shipped one (in either form) with
// more lessons, each a copy of a shipped lesson with its slides, worked problems, solutions
// and pictures, until the document text reaches the target size. Copies get fresh ids and
// pictures whose base64 text differs from the original's, so no engine can share them.
// Run: npx tsx bench/synthetic.ts [bytes]  (writes bench/out/synthetic.json)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BundleImageRef, ContentBundle } from '../src/content/bundle';
import { type CatalogueDocument, isCatalogueDocument, type ShippedContent } from '../src/content/shippedCatalogue';

export const SYNTHETIC_BYTES = 15 * 1024 * 1024;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SHIFTED: string[][] = [];

function shiftTable(by: number): string[] {
  SHIFTED[by] ??= [...BASE64].map((_c, i) => BASE64[(i + by) % 64]);
  return SHIFTED[by];
}

/** The same picture reference with its base64 payload rotated through the alphabet. */
function variedPicture(ref: BundleImageRef, copy: number): BundleImageRef {
  if (typeof ref !== 'string' || ref.length < 200) return ref;
  const comma = ref.indexOf(',');
  if (comma === -1) return ref;
  const table = shiftTable((copy % 63) + 1);
  let payload = '';
  for (let i = comma + 1; i < ref.length; i++) {
    const at = BASE64.indexOf(ref[i]);
    payload += at === -1 ? ref[i] : table[at];
  }
  return ref.slice(0, comma + 1) + payload;
}

/** Scales `shipped` up to about `targetBytes` of JSON text, adding whole lessons. */
export function makeSynthetic(shipped: ContentBundle, targetBytes = SYNTHETIC_BYTES): ContentBundle {
  const doc: ContentBundle = {
    ...shipped,
    lessons: [...shipped.lessons],
    contents: [...shipped.contents],
    qnaProblems: [...shipped.qnaProblems],
    qnaSolutions: [...shipped.qnaSolutions],
    contentHash: `synthetic-${shipped.contentHash}`,
  };
  const nextId = (records: { id: number }[]) => records.reduce((m, r) => Math.max(m, r.id), 0) + 1;
  let lessonId = nextId(doc.lessons);
  let slideId = nextId(doc.contents);
  let problemId = nextId(doc.qnaProblems);
  let solutionId = nextId(doc.qnaSolutions);

  let size = JSON.stringify(shipped).length;
  for (let copy = 1; size < targetBytes; copy++) {
    for (const lesson of shipped.lessons) {
      if (size >= targetBytes) break;
      const newLesson = { ...lesson, id: lessonId++, title: `${lesson.title} (${copy + 1})` };
      const added: unknown[] = [newLesson];
      doc.lessons.push(newLesson);
      for (const slide of shipped.contents.filter((s) => s.course === lesson.id)) {
        const newSlide = {
          ...slide,
          id: slideId++,
          course: newLesson.id,
          Title: `${slide.Title} (${copy + 1})`,
          Image_url: variedPicture(slide.Image_url, copy),
        };
        doc.contents.push(newSlide);
        added.push(newSlide);
        for (const problem of shipped.qnaProblems.filter((p) => p.content === slide.id)) {
          const newProblem = {
            ...problem,
            id: problemId++,
            content: newSlide.id,
            question_img: variedPicture(problem.question_img, copy),
          };
          doc.qnaProblems.push(newProblem);
          added.push(newProblem);
          for (const solution of shipped.qnaSolutions.filter((s) => s.problem === problem.id)) {
            const newSolution = {
              ...solution,
              id: solutionId++,
              course: newLesson.id,
              content: newSlide.id,
              problem: newProblem.id,
              solution_img: variedPicture(solution.solution_img, copy),
            };
            doc.qnaSolutions.push(newSolution);
            added.push(newSolution);
          }
        }
      }
      // Each record adds its text and one separating comma.
      for (const record of added) size += JSON.stringify(record).length + 1;
    }
  }
  return doc;
}

/**
 * The same for the shipped form, which holds the built lessons: whole lessons are copied with
 * fresh lesson, slide and problem ids until the text reaches the target size.
 */
export function makeSyntheticCatalogue(shipped: CatalogueDocument, targetBytes = SYNTHETIC_BYTES): CatalogueDocument {
  const doc: CatalogueDocument = {
    ...shipped,
    lessons: [...shipped.lessons],
    contentHash: `synthetic-${shipped.contentHash}`,
  };
  const slides = shipped.lessons.flatMap((l) => l.slides);
  let lessonId = shipped.lessons.reduce((m, l) => Math.max(m, Number(l.id)), 0) + 1;
  let slideId = slides.reduce((m, s) => Math.max(m, s.id), 0) + 1;
  let problemId = slides.flatMap((s) => s.qna).reduce((m, p) => Math.max(m, p.problemId), 0) + 1;
  let size = JSON.stringify(shipped).length;
  for (let copy = 1; size < targetBytes; copy++) {
    for (const lesson of shipped.lessons) {
      if (size >= targetBytes) break;
      const added = {
        ...lesson,
        id: String(lessonId++),
        number: doc.lessons.length + 1,
        title: `${lesson.title} (${copy + 1})`,
        slides: lesson.slides.map((slide) => ({
          ...slide,
          id: slideId++,
          title: `${slide.title} (${copy + 1})`,
          qna: slide.qna.map((p) => ({ ...p, problemId: problemId++ })),
        })),
      };
      doc.lessons.push(added);
      size += JSON.stringify(added).length + 1;
    }
  }
  return doc;
}

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(ROOT, 'bench', 'out');
export const SHIPPED_PATH = path.join(ROOT, 'public', 'content', 'bundle.json');
export const SYNTHETIC_PATH = path.join(OUT, 'synthetic.json');

/** Writes the synthetic document next to the other generated files; returns its path. */
export function writeSynthetic(targetBytes = SYNTHETIC_BYTES): string {
  const shipped = JSON.parse(readFileSync(SHIPPED_PATH, 'utf8')) as ShippedContent;
  mkdirSync(OUT, { recursive: true });
  const synthetic = isCatalogueDocument(shipped)
    ? makeSyntheticCatalogue(shipped, targetBytes)
    : makeSynthetic(shipped, targetBytes);
  writeFileSync(SYNTHETIC_PATH, JSON.stringify(synthetic));
  return SYNTHETIC_PATH;
}

if (require.main === module) {
  const bytes = Number(process.argv[2] ?? SYNTHETIC_BYTES);
  const file = writeSynthetic(bytes);
  console.log(`${path.relative(ROOT, file)}: ${readFileSync(file).length} bytes`);
}
