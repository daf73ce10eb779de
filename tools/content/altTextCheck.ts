// A picture's text alternative says what is drawn, never what it means: a screen-reader user
// asked "What does this sign mean?" must not hear the answer read out in the picture's text.
// For every question (and worked problem) that shows a library picture, the alternative may
// share with the right answer only plain words: shape, colour, position, the drawn object
// itself, and lettering printed on the picture (written in double quotes in the alternative).
import { type Picture, pictureAltText } from '../../content-src/pictures';
import { cleanText } from '../../src/content/clean';
import { ContentError } from './errors';
import type { Sources } from './sources';

// Words that carry no meaning of their own.
const FUNCTION_WORDS = new Set(
  (
    'a an the and or but nor to of in on at by for from with without into onto as is are be been being it its ' +
    'this that these those there here you your they them their we our he she his her who which what when where ' +
    'why how if then than so not no may must can could should would will shall do does did have has had all ' +
    'any every each some only also even just still until unless before after about while very too more most ' +
    'one two three four either both other another itself own'
  ).split(' '),
);

/**
 * Plain words an alternative may share with the answer: they describe how the picture looks
 * (shape, colour, position, size, the drawn object) and say nothing of what it means.
 */
export const PLAIN_WORDS: ReadonlySet<string> = new Set(
  [
    // colours
    'red white blue black yellow green amber grey orange dark pale bright lit',
    // shapes and strokes
    'circle disc ring border edge triangle square rectangle diamond octagon bar stripe line dash dot arrow',
    'arrowhead point shape symbol figure outline field background number letter word',
    // sizes and forms
    'solid broken long short small large big tall thick thin broad wide curved bent',
    // positions and directions
    'left right up down top bottom middle centre side inside above below beside between behind under over',
    'across along upward downward pointing facing near far',
    // the drawn objects themselves
    'sign light lamp post board road lane car police officer picture drawing painted',
    // units printed beside figures
    'km h m mm t g l',
  ]
    .join(' ')
    .split(' '),
);

/** A word reduced to a common stem, so "pedestrians" meets "pedestrian" and "turning" meets "turn". */
export function stem(word: string): string {
  let w = word.toLowerCase().replace(/['\u2019]s$/, '');
  if (w.length > 4 && w.endsWith('ies')) return w.slice(0, -3) + 'y';
  if (w.length > 5 && w.endsWith('ing')) w = w.slice(0, -3);
  else if (w.length > 4 && /(ss|x|ch|sh)es$/.test(w)) w = w.slice(0, -2);
  else if (w.length > 3 && w.endsWith('s') && !w.endsWith('ss')) w = w.slice(0, -1);
  return w;
}

/** Lettering printed on the picture, quoted in the alternative, is read by every learner alike. */
function withoutLettering(alt: string): string {
  return alt.replace(/"[^"]*"|\u201c[^\u201d]*\u201d/g, ' ');
}

function meaningWords(text: string): Set<string> {
  const words = text
    .toLowerCase()
    .replace(/\u2019/g, "'")
    .split(/[^a-z0-9']+/)
    .map((w) => w.replace(/^'+|'+$/g, ''))
    .filter((w) => w && !FUNCTION_WORDS.has(w));
  return new Set(words.map(stem).filter((w) => !PLAIN_WORDS.has(w) && !FUNCTION_WORDS.has(w)));
}

/** The meaning words the alternative shares with the right answer (none when it gives nothing away). */
export function sharedMeaningWords(alt: string, answer: string): string[] {
  const inAlt = meaningWords(withoutLettering(alt));
  return [...meaningWords(answer)].filter((w) => inAlt.has(w));
}

export type AltRecord = { where: string; picture?: Picture; answer: string; altOptOut?: string };

/** Every question and worked problem that shows a library picture (a sign, light, signal, marking or other drawn id). */
export function altRecords(s: Sources): AltRecord[] {
  return [
    ...s.tests.flatMap((t) =>
      t.questions.map((q) => ({
        where: q.where,
        picture: q.picture,
        answer: cleanText(q.options[q.answer - 1]),
        altOptOut: q.altOptOut,
      })),
    ),
    ...s.lessons.flatMap((l) =>
      l.slides.flatMap((slide) =>
        slide.problems.map((p) => ({
          where: p.where,
          picture: p.picture,
          answer: cleanText(p.answer),
          altOptOut: p.altOptOut,
        })),
      ),
    ),
  ];
}

export type AltCheckResult = {
  /** Records whose picture is a library id, and so were checked. */
  checked: number;
  optOuts: { where: string; reason: string; shared: string[] }[];
};

const MIN_REASON = 20;

/**
 * Fails the build, naming the file and the question, when a library picture's alternative
 * shares meaning words with the right answer, unless the record opts out with a reason.
 */
export function checkAltRecords(records: AltRecord[], altOf: (p: Picture) => string = pictureAltText): AltCheckResult {
  const faults: string[] = [];
  const optOuts: AltCheckResult['optOuts'] = [];
  let checked = 0;
  for (const r of records) {
    if (!r.picture || r.picture.kind !== 'id') {
      if (r.altOptOut) faults.push(`${r.where}: altOptOut is set, but the picture is not a library picture`);
      continue;
    }
    checked++;
    const alt = altOf(r.picture);
    const shared = sharedMeaningWords(alt, r.answer);
    if (r.altOptOut) {
      if (r.altOptOut.length < MIN_REASON) faults.push(`${r.where}: altOptOut needs a reason a reviewer can judge`);
      else if (!shared.length) faults.push(`${r.where}: altOptOut is not needed, the picture text gives nothing away`);
      else optOuts.push({ where: r.where, reason: r.altOptOut, shared });
      continue;
    }
    if (shared.length) {
      faults.push(
        `${r.where}: the text alternative of picture "${r.picture.id}" ("${alt}") shares ` +
          `${shared.map((w) => `"${w}"`).join(', ')} with the right answer "${r.answer}"; ` +
          'describe what is drawn in content-src/pictures/alt.ts, or give the question an altOptOut with the reason',
      );
    }
  }
  if (faults.length) {
    const more = faults.length > 10 ? `\n  … and ${faults.length - 10} more` : '';
    throw new ContentError(`picture text gives the answer away:\n  ${faults.slice(0, 10).join('\n  ')}${more}`);
  }
  return { checked, optOuts };
}

/** The check over every question and worked problem of the sources. */
export function checkAltTexts(s: Sources): AltCheckResult {
  return checkAltRecords(altRecords(s));
}
