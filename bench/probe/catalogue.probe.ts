// One cold sample of the catalogue work at start: the time from the document text to both
// catalogues as the app makes them (the shipped document is mapped; a document in the
// authoring format goes through the builders), and the time of a bare JSON.parse of the same
// text, in random order.
import { lessonPicture } from '../../src/content/lessonPictures';
import { lessonsFromDocument, type ShippedContent, testsFromDocument } from '../../src/content/shippedCatalogue';
import { quizImage } from '../../src/content/quizImages';
import { collect, engine, input, now, report } from './host';

const text = input.text ?? '';
// Results are held here until timed, so the engine cannot skip the work.
export let held: unknown;

function parseOnly(): number {
  const start = now();
  held = JSON.parse(text);
  const ms = now() - start;
  held = undefined;
  return ms;
}

function parseAndBuild(): { total: number; build: number } {
  const start = now();
  const doc = JSON.parse(text) as ShippedContent;
  const parsed = now();
  held = [testsFromDocument(doc, quizImage), lessonsFromDocument(doc, lessonPicture)];
  const end = now();
  held = undefined;
  return { total: end - start, build: end - parsed };
}

collect();
const parseFirst = (input.order ?? Math.random()) < 0.5;
let parse = 0;
let full = { total: 0, build: 0 };
if (parseFirst) {
  parse = parseOnly();
  collect();
  full = parseAndBuild();
} else {
  full = parseAndBuild();
  collect();
  parse = parseOnly();
}
report({ engine, bytes: text.length, parse, total: full.total, build: full.build, parseFirst });
