// One cold sample of the catalogue build: the time from the document text to both
// catalogues, and the time of a bare JSON.parse of the same text, in random order.
import type { ContentBundle } from '../../src/content/bundle';
import { lessonPicture } from '../../src/content/lessonPictures';
import { buildOfflineLessons } from '../../src/content/lessons';
import { quizImage } from '../../src/content/quizImages';
import { buildOfflineTests } from '../../src/content/tests';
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
  const doc = JSON.parse(text) as ContentBundle;
  const parsed = now();
  held = [buildOfflineTests(doc, quizImage), buildOfflineLessons(doc, lessonPicture)];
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
