// Text cleaning for the content bundle. Every rule is one left-to-right pass whose cost
// is linear in the text: patterns that could rescan (a "[^>]*" with no ">" after it, a
// blank run before a missing hyphen or line feed) are split into a native search for
// the part that cannot backtrack far, and a short hand-written scan for the rest.
// Native regex and indexOf scans matter on Hermes, where a per-character JS loop is slow.
// Patterns use the `i` flag without `u`, so only ASCII letters fold (no long s, no Kelvin).

/** A bundle text field: a string, a number, JSON null or absent. */
export type RawText = string | number | null | undefined;

/** White space: exactly what `\s` and `trim` cover. */
export function isWhiteSpace(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function isBlank(c: number): boolean {
  return c === 32 || c === 9;
}

function isLineTerminator(c: number): boolean {
  return c === 10 || c === 13 || c === 0x2028 || c === 0x2029;
}

/** Null, absent and the exact text "null" are no text; numbers give their decimal text. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === 'null' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return undefined;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function fold(c: number): number {
  return c >= 65 && c <= 90 ? c + 32 : c;
}

function skipWhiteSpace(text: string, from: number, to: number): number {
  let i = from;
  while (i < to && isWhiteSpace(text.charCodeAt(i))) i++;
  return i;
}

// Passes build their result by concatenation: on both V8 and Hermes it beats joining
// a parts array when a text has many small replacements. String.replace with a global
// regex is avoided where matches can be many: Hermes gathers every match first and
// throws "Out of memory for regexp results" on a hostile text with millions of them.

/** Replaces every match of a global regex; `replace` gets the match. */
function replaceMatches(text: string, pattern: RegExp, replace: (m: RegExpExecArray) => string): string {
  let out = '';
  let copied = 0;
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    out += text.slice(copied, m.index) + replace(m);
    copied = pattern.lastIndex;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Removes every occurrence of one character. */
function removeAll(text: string, char: string): string {
  let out = '';
  let copied = 0;
  for (let at = text.indexOf(char); at !== -1; at = text.indexOf(char, copied)) {
    out += text.slice(copied, at);
    copied = at + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// ---- tags -------------------------------------------------------------------------------

/**
 * What the tag rules turn the tag from `lt` to `gt` into, when it holds no other "<": the
 * replacement of the first rule that takes it, or undefined for "<>", which stays. Every
 * other tag is removed by some rule, so only the rules that write something are checked.
 */
function tagReplacement(text: string, lt: number, gt: number): string | undefined {
  if (gt === lt + 1) return undefined;
  const at = skipWhiteSpace(text, lt + 1, gt);
  const c = fold(text.charCodeAt(at));
  const c1 = fold(text.charCodeAt(at + 1));
  if (c === 47) {
    // Closing form: "/", white space, the name, white space, ">".
    const name = skipWhiteSpace(text, at + 1, gt);
    const n0 = fold(text.charCodeAt(name));
    const n1 = fold(text.charCodeAt(name + 1));
    let length = 0;
    let replacement = '';
    if (n0 === 104 && n1 >= 49 && n1 <= 54) [length, replacement] = [2, '\n\n'];
    else if (n0 === 112) [length, replacement] = [1, '\n\n'];
    else if ((n0 === 117 || n0 === 111) && n1 === 108) [length, replacement] = [2, '\n'];
    return length > 0 && skipWhiteSpace(text, name + length, gt) === gt ? replacement : '';
  }
  if (c === 98 && c1 === 114) {
    // "br", white space, an optional "/", white space, ">"; with anything else the tag
    // begins with "b" and is removed.
    let i = skipWhiteSpace(text, at + 2, gt);
    if (text.charCodeAt(i) === 47) i = skipWhiteSpace(text, i + 1, gt);
    return i === gt ? '\n' : '';
  }
  if (c === 104) return c1 >= 49 && c1 <= 54 ? '\n' : '';
  if ((c === 117 || c === 111) && c1 === 108) return '\n';
  if (c === 108 && c1 === 105) return '\n- ';
  return '';
}

/**
 * When every "<" meets a ">" before the next "<", each rule takes whole tags and no
 * replacement can form a new tag, so giving each tag the replacement of the first rule
 * that takes it equals applying the rules one after another. Undefined for other texts.
 */
function replaceWholeTags(text: string): string | undefined {
  let out = '';
  let copied = 0;
  let lt = text.indexOf('<');
  while (lt !== -1) {
    const gt = text.indexOf('>', lt + 1);
    // Without a ">" after it, neither this "<" nor a later one can begin a tag.
    if (gt === -1) break;
    const next = text.indexOf('<', lt + 1);
    if (next !== -1 && next < gt) return undefined;
    const replacement = tagReplacement(text, lt, gt);
    if (replacement !== undefined) {
      out += text.slice(copied, lt) + replacement;
      copied = gt + 1;
    }
    lt = next;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Opening form of a rule: "<", white space, a name, anything up to the first ">". The
 * regex finds "<", white space and the name; the ">" comes from a forward-only cursor,
 * so a pass reads the text once however many "<" have no ">" after them.
 */
function replaceOpeningTags(text: string, head: RegExp, replacement: string): string {
  let out = '';
  let copied = 0;
  let gt = -1;
  head.lastIndex = 0;
  for (let m = head.exec(text); m !== null; m = head.exec(text)) {
    const nameEnd = m.index + m[0].length;
    if (gt < nameEnd) gt = text.indexOf('>', nameEnd);
    if (gt === -1) break;
    out += text.slice(copied, m.index) + replacement;
    copied = gt + 1;
    head.lastIndex = copied;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** "<", one or more characters other than ">", then ">": removed. */
function removeRemainingTags(text: string): string {
  let out = '';
  let copied = 0;
  let lt = text.indexOf('<');
  while (lt !== -1 && lt + 1 < text.length) {
    if (text.charCodeAt(lt + 1) === 62) {
      lt = text.indexOf('<', lt + 1);
      continue;
    }
    const gt = text.indexOf('>', lt + 1);
    if (gt === -1) break;
    out += text.slice(copied, lt);
    copied = gt + 1;
    lt = text.indexOf('<', copied);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const opening = (names: string) => new RegExp(`<\\s*(?:${names})`, 'gi');
// The white-space runs are separated by required characters, so a failed attempt
// backtracks only over the runs it read, which end before the next "<".
const closing = (names: string) => new RegExp(`<\\s*\\/\\s*(?:${names})\\s*>`, 'gi');

/** The tag rules in order, for texts with a "<" inside a tag: [opening?, pattern, replacement]. */
const TAG_RULES: readonly [boolean, RegExp, string][] = [
  [true, opening('quillbot-extension-portal'), ''],
  [false, closing('quillbot-extension-portal'), ''],
  // "\s*\/?\s*" written so that the two white-space runs cannot trade characters.
  [false, /<\s*br\s*(?:\/\s*)?>/gi, '\n'],
  [false, closing('h[1-6]'), '\n\n'],
  [true, opening('h[1-6]'), '\n'],
  [false, closing('p'), '\n\n'],
  [true, opening('p'), ''],
  [false, closing('ul|ol'), '\n'],
  [true, opening('ul|ol'), '\n'],
  [true, opening('li'), '\n- '],
  [false, closing('li'), ''],
  [true, opening('strong|b'), ''],
  [false, closing('strong|b'), ''],
  [true, opening('em|i|u|code'), ''],
  [false, closing('em|i|u|code'), ''],
];

function replaceTags(text: string): string {
  const whole = replaceWholeTags(text);
  if (whole !== undefined) return whole;
  let t = text;
  for (const [isOpening, pattern, replacement] of TAG_RULES) {
    t = isOpening ? replaceOpeningTags(t, pattern, replacement) : replaceMatches(t, pattern, () => replacement);
  }
  return removeRemainingTags(t);
}

// ---- character references ---------------------------------------------------------------

const REFERENCES: ReadonlyMap<string, string> = new Map([
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&apos;', "'"],
  ['&rsquo;', "'"],
  ['&lsquo;', "'"],
  ['&rdquo;', '"'],
  ['&ldquo;', '"'],
  ['&minus;', '-'],
  ['&mdash;', '-'],
  ['&ndash;', '-'],
  ['&hellip;', '...'],
  ['&radic;', '√'],
  ['&there4;', '∴'],
  ['&#8756;', '∴'],
  ['&cup;', '∪'],
  ['&#8746;', '∪'],
  ['&cap;', '∩'],
  ['&#8745;', '∩'],
  ['&le;', '≤'],
  ['&#8804;', '≤'],
  ['&ge;', '≥'],
  ['&#8805;', '≥'],
  ['&Sigma;', 'Σ'],
  ['&#931;', 'Σ'],
  ['&zwj;', ''],
  ['&zwnj;', ''],
]);

/** Code points beyond Unicode and lone surrogates decode to the replacement character. */
function charFromCode(digits: string): string {
  const code = digits.length > 8 ? Infinity : Number(digits);
  if (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(code);
}

function isReferenceChar(c: number): boolean {
  const f = fold(c);
  return (f >= 97 && f <= 122) || isDigit(c) || c === 35;
}

/** "&#", digits, ";": the character with that code. */
function decodeDecimalReferences(text: string): string {
  let out = '';
  let copied = 0;
  let amp = text.indexOf('&#');
  while (amp !== -1) {
    let end = amp + 2;
    while (end < text.length && isDigit(text.charCodeAt(end))) end++;
    if (end > amp + 2 && text.charCodeAt(end) === 59) {
      out += text.slice(copied, amp) + charFromCode(text.slice(amp + 2, end));
      copied = end + 1;
    }
    amp = text.indexOf('&#', end);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** "&", letters, digits or "#", ";": the table's value, or unchanged when not in it. */
function decodeNamedReferences(text: string): string {
  let out = '';
  let copied = 0;
  let amp = text.indexOf('&');
  while (amp !== -1) {
    let end = amp + 1;
    while (end < text.length && isReferenceChar(text.charCodeAt(end))) end++;
    if (end > amp + 1 && text.charCodeAt(end) === 59) {
      const value = REFERENCES.get(text.slice(amp, end + 1));
      if (value !== undefined) {
        out += text.slice(copied, amp) + value;
        copied = end + 1;
      }
      // A reference outside the table is skipped whole, as a regex match would be.
      amp = text.indexOf('&', end + 1);
    } else {
      amp = text.indexOf('&', end);
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// ---- lines ------------------------------------------------------------------------------

/**
 * Finds the next place, at or after a position, where `a` or `b` occurs. Positions only
 * move forward, so each needle's search covers the text once.
 */
function eitherFinder(text: string, a: string, b: string): (from: number) => number {
  let i = -2;
  let j = -2;
  return (from) => {
    if (i !== -1 && i < from) i = text.indexOf(a, from);
    if (j !== -1 && j < from) j = text.indexOf(b, from);
    return i === -1 ? j : j === -1 ? i : Math.min(i, j);
  };
}

/** Blanks, one hyphen, one or more blanks: a hyphen and one space. */
function spaceHyphens(text: string): string {
  let out = '';
  let copied = 0;
  const next = eitherFinder(text, '- ', '-\t');
  let hyphen = next(0);
  while (hyphen !== -1) {
    // Blanks are read back from a hyphen only, so a blank run without one is never rescanned.
    let start = hyphen;
    while (start > copied && isBlank(text.charCodeAt(start - 1))) start--;
    let end = hyphen + 2;
    while (end < text.length && isBlank(text.charCodeAt(end))) end++;
    out += text.slice(copied, start) + '- ';
    copied = end;
    hyphen = next(end);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Removes blanks directly before a line feed. */
function trimLineEnds(text: string): string {
  let out = '';
  let copied = 0;
  const next = eitherFinder(text, ' \n', '\t\n');
  let lf = next(0) + 1;
  while (lf !== 0) {
    let start = lf - 1;
    while (start > copied && isBlank(text.charCodeAt(start - 1))) start--;
    out += text.slice(copied, start);
    copied = lf;
    lf = next(lf) + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Three or more line feeds in a row become two. */
function collapseEmptyLines(text: string): string {
  let out = '';
  let copied = 0;
  let run = text.indexOf('\n\n\n');
  while (run !== -1) {
    let end = run + 3;
    while (end < text.length && text.charCodeAt(end) === 10) end++;
    out += text.slice(copied, run) + '\n\n';
    copied = end;
    run = text.indexOf('\n\n\n', end);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Removes each line that holds only a hyphen and white space: from a line start, white
 * space, "-", then the longest white space after which a line ends. Leftmost first, so a
 * match after an empty line begins at the start of that empty line. The white space
 * around one hyphen is read a bounded number of times, and never for another hyphen.
 */
function removeLoneHyphens(text: string): string {
  const n = text.length;
  let out = '';
  let copied = 0;
  let changed = false;
  let hyphen = text.indexOf('-');
  while (hyphen !== -1) {
    let before = hyphen;
    while (before > copied && isWhiteSpace(text.charCodeAt(before - 1))) before--;
    let start = -1;
    if (before === 0 || isLineTerminator(text.charCodeAt(before - 1))) {
      start = before;
    } else {
      for (let k = before; k < hyphen; k++) {
        if (isLineTerminator(text.charCodeAt(k))) {
          start = k + 1;
          break;
        }
      }
    }
    let end = -1;
    let after = hyphen + 1;
    if (start !== -1) {
      while (after < n && isWhiteSpace(text.charCodeAt(after))) {
        if (isLineTerminator(text.charCodeAt(after))) end = after;
        after++;
      }
      if (after === n) end = n;
    }
    if (end === -1) {
      hyphen = text.indexOf('-', hyphen + 1);
      continue;
    }
    out += text.slice(copied, start);
    copied = end;
    changed = true;
    hyphen = text.indexOf('-', end);
  }
  return changed ? out + text.slice(copied) : text;
}

// ---- the three functions ----------------------------------------------------------------

// Every rule of cleanHtml needs one of these characters to act.
const PLAIN_TEXT_TRIGGERS = /[<&\r\n-]/;

/** Cleans an HTML fragment or plain text into plain multi-line text. */
export function cleanHtml(value: RawText): string {
  let t = asText(value);
  if (t === undefined || t === '') return '';
  // Most texts hold nothing any rule below acts on: one native search settles that.
  if (!PLAIN_TEXT_TRIGGERS.test(t)) return t.trim();
  if (t.indexOf('<') !== -1) t = replaceTags(t);
  if (t.indexOf('&') !== -1) t = decodeNamedReferences(decodeDecimalReferences(t));
  t = removeAll(t, '\r');
  t = spaceHyphens(t);
  if (t.indexOf('\n') !== -1) {
    // Digit and blank runs follow distinct line feeds, so this regex cannot rescan.
    t = replaceMatches(t, /\n[ \t]*([0-9]+)[.)][ \t]+/g, (m) => `\n${m[1]}. `);
    t = collapseEmptyLines(trimLineEnds(t));
  }
  t = removeLoneHyphens(t);
  return t.trim();
}

/** Cleans a text into a single line, for titles and answer options. */
export function cleanText(value: RawText): string {
  return collapseWhiteSpace(cleanHtml(value));
}

/** Every run of white space as one space, trimmed. */
export function collapseWhiteSpace(text: string): string {
  // Only runs that are not already a single space are rewritten.
  return replaceMatches(text, /\s{2,}|[^\S ]/g, () => ' ').trim();
}

/**
 * Lower-cases ASCII letters only, keeping every position: toLowerCase does that except
 * for U+0130 (two code units) and U+212A (the Kelvin sign, to "k").
 */
export function lowerAscii(text: string): string {
  if (text.indexOf('\u0130') === -1 && text.indexOf('\u212a') === -1) return text.toLowerCase();
  let out = '';
  for (let start = 0; start < text.length; start += 4096) {
    const codes: number[] = [];
    const end = Math.min(text.length, start + 4096);
    for (let i = start; i < end; i++) codes.push(fold(text.charCodeAt(i)));
    out += String.fromCharCode(...codes);
  }
  return out;
}

/** Turns a bundle image reference into an image URI, or undefined for no picture. */
export function imageUri(value: RawText): string | undefined {
  const raw = asText(value);
  if (raw === undefined) return undefined;
  // Pictures are long and trim copies them on Hermes even when nothing is trimmed.
  const edges = raw.length > 0 && (isWhiteSpace(raw.charCodeAt(0)) || isWhiteSpace(raw.charCodeAt(raw.length - 1)));
  const t = edges ? raw.trim() : raw;
  if (t === '') return undefined;
  if (!/^image\//i.test(t)) return t;

  // The two shapes a picture takes, read in one pass: the data between the first two
  // commas, or from the first comma to the end. Both give what the rules below give.
  let m = /^(image\/[A-Za-z0-9.+-]+),([A-Za-z0-9+/=]+)(?:,|$)/i.exec(t);
  if (m) return `data:${m[1]};base64,${m[2]}`;
  // "image/{subtype},{base64},...": the data between the first two commas.
  m = /^(image\/[A-Za-z0-9.+-]+),([A-Za-z0-9+/=]+),/i.exec(t);
  if (m) return `data:${m[1]};base64,${m[2]}`;
  // "...image/{subtype},{base64}" reaching the end. The subtype and data runs hold no
  // comma, so each attempt reads up to the next comma and no text is read twice over.
  m = /(image\/[A-Za-z0-9.+-]+),([A-Za-z0-9+/=]+)$/i.exec(t);
  if (m) return `data:${m[1]};base64,${m[2]}`;
  m = /data:image\/[A-Za-z0-9.+-]+;base64,[A-Za-z0-9+/=]+/i.exec(t);
  if (m) return m[0];

  const comma = t.indexOf(',');
  return comma === -1 ? `data:${t}` : `data:${t.slice(0, comma)};base64,${t.slice(comma + 1)}`;
}

/** Finds a shipped picture by its key; undefined when the table has none. */
export type PictureLookup<S> = (key: string) => S | undefined;

/** Looks up nothing: a document read without a picture table. */
export const NO_PICTURES: PictureLookup<never> = () => undefined;

/**
 * A picture from a bundle image reference: the shipped asset when the reference is a key of
 * the table, otherwise whatever `imageUri` makes of it, so inline pictures still work.
 */
export function pictureOf<S>(value: RawText, lookUp: PictureLookup<S>): S | string | undefined {
  if (typeof value === 'string') {
    const asset = lookUp(value);
    if (asset !== undefined) return asset;
  }
  return imageUri(value);
}

/**
 * A picture's text alternative: the cleaned text, or undefined when there is no picture to
 * describe or the record carries none (absent, damaged or blank).
 */
export function imageAltText(value: unknown, hasImage: boolean): string | undefined {
  if (!hasImage || typeof value !== 'string') return undefined;
  const alt = cleanText(value);
  return alt === '' ? undefined : alt;
}
