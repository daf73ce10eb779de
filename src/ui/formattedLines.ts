// Reads a light structure out of cleaned plain text, one line at a time.
// JavaScript's trim() and \s cover exactly the white space these lines can
// carry (Unicode space separators, BOM, no-break space, line terminators).

export type LineKind = 'rule' | 'bullet' | 'number' | 'heading' | 'body';

export type FormattedLine =
  | { kind: 'rule' }
  | { kind: 'heading' | 'body'; text: string }
  | { kind: 'bullet' | 'number'; marker: string; text: string };

const RULE = /^[-\u2013\u2014_]{4,}$/;
const BULLET = /^[-\u2022]\s/;
const NUMBER = /^([0-9]+)[.)]\s+/;
// No `u` flag: `i` then folds ASCII letters only, so the Kelvin sign or a
// dotless i never passes for a keyword letter.
const KEYWORD = /^(?:answer|reason|rule|step|tip|correct|sequence|applying)(?![A-Za-z0-9_])/i;
const CAPITAL = /[A-Z]/;
const SHORT_HEADING_MAX = 54;

/** Line feeds alone end lines; pieces are trimmed and empty ones dropped. */
export function splitLines(value: string): string[] {
  return value
    .split('\n')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

/** Kind of one trimmed line; the first test that holds decides. */
export function classifyLine(line: string): LineKind {
  if (RULE.test(line)) return 'rule';
  if (BULLET.test(line)) return 'bullet';
  if (NUMBER.test(line)) return 'number';
  if (KEYWORD.test(line)) return 'heading';
  if (line.endsWith(':')) return 'heading';
  if (line.toUpperCase() !== line) return 'body';
  if (CAPITAL.test(line) && line.length <= SHORT_HEADING_MAX) return 'heading';
  return 'body';
}

export function parseLine(line: string): FormattedLine {
  const kind = classifyLine(line);
  switch (kind) {
    case 'rule':
      return { kind };
    case 'bullet':
      return { kind, marker: '\u2022', text: line.slice(1).trimStart() };
    case 'number': {
      const match = NUMBER.exec(line)!;
      return { kind, marker: `${match[1]}.`, text: line.slice(match[0].length) };
    }
    default:
      return { kind, text: line };
  }
}

export function formatLines(value: string): FormattedLine[] {
  return splitLines(value).map(parseLine);
}
