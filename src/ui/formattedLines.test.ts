/*
 * Pins the line-by-line reading of plain text from the pure classifier outward: first the kind of
 * a single line, then the splitting into trimmed lines, then the markers and texts the two produce
 * together. The classifier takes a line that is already trimmed, so white space around lines is
 * tested through the splitter instead. Expected kinds depend on the order of its tests, since the
 * first match decides.
 */
import { classifyLine, formatLines, splitLines, type LineKind } from './formattedLines';

const CAPS_54 = 'A'.repeat(54);
const CAPS_55 = 'A'.repeat(55);

describe('classifyLine', () => {
  // Several rows pin that order or a near miss. "- Answer: II" is a bullet although a keyword
  // follows, because markers are tested before keywords. "ÉTÉ" is a heading thanks to its plain T,
  // while "ÉÉ À" has no letter in A-Z and stays body.
  it.each<[string, LineKind]>([
    // rules: four or more of - – — _ in any mixture
    ['-----', 'rule'],
    ['____', 'rule'],
    ['-–—_', 'rule'],
    ['———', 'body'],
    ['---', 'body'],
    ['— — — —', 'body'],
    // bullets need white space after the marker
    ['- Keep left', 'bullet'],
    ['• Keep left', 'bullet'],
    ['-\u00a0Keep left', 'bullet'],
    ['-Keep left', 'body'],
    ['- Answer: II', 'bullet'],
    // numbers: digits, then . or ), then white space
    ['2) Check your mirrors', 'number'],
    ['12. Signal early', 'number'],
    ['1) Answer', 'number'],
    ['3.5 metres', 'body'],
    ['2)Check', 'body'],
    // keyword is a whole first word, in any case
    ['Answer: II', 'heading'],
    ['ANSWER', 'heading'],
    ['answer', 'heading'],
    ['Step 3', 'heading'],
    ['Step2 done', 'body'],
    ['Tip: look twice', 'heading'],
    ['Rule-of-thumb applies', 'heading'],
    ['Correct answer is II', 'heading'],
    ['Sequence of lights', 'heading'],
    ['Applying the brakes', 'heading'],
    ['Reason why we stop', 'heading'],
    ['Answers vary', 'body'],
    ['Steps to follow', 'body'],
    ['Tipping point', 'body'],
    ['Correctly placed', 'body'],
    ['Step_two', 'body'],
    // a dotless i is no ASCII letter of a keyword
    ['T\u0131p of the day', 'body'],
    // trailing colon
    ['Note:', 'heading'],
    ['Watch for these:', 'heading'],
    // capitals
    ['ROAD SIGNS', 'heading'],
    ['STOP: 2 SECONDS', 'heading'],
    [CAPS_54, 'heading'],
    [CAPS_55, 'body'],
    ['ÉTÉ', 'heading'],
    ['ÉÉ À', 'body'],
    ['2024', 'body'],
    ['50 km/h', 'body'],
    ['Road signs', 'body'],
  ])('%p is %p', (line, kind) => {
    expect(classifyLine(line)).toBe(kind);
  });
});

describe('splitting', () => {
  it.each([
    ['', []],
    ['  \n\t\n\u00a0\u2028\n\r\n', []],
    ['  one  \n\ntwo\r\n\ufeffthree\u3000', ['one', 'two', 'three']],
    // only line feeds end a line
    ['a\rb\u2028c', ['a\rb\u2028c']],
  ])('%j gives %j', (value, lines) => {
    expect(splitLines(value)).toEqual(lines);
  });

  it('reads CRLF text exactly like LF text', () => {
    // One line of each kind, so a stray carriage return would show up: left on "-----" it would
    // break the rule pattern.
    const lf = 'Rules:\n- Keep left\n2) Check mirrors\n-----\nDrive on';
    expect(formatLines(lf.replace(/\n/g, '\r\n'))).toEqual(formatLines(lf));
  });
});

describe('list markers and item texts', () => {
  it.each([
    ['- Keep left', '•', 'Keep left'],
    ['•   Keep left', '•', 'Keep left'],
    ['2) Check your mirrors', '2.', 'Check your mirrors'],
    ['2.  Check your mirrors', '2.', 'Check your mirrors'],
    ['007)\tSignal', '007.', 'Signal'],
  ])('%p shows marker %p and text %p', (line, marker, text) => {
    // Digits are kept as written, so 007 stays "007.", while a closing parenthesis becomes a full
    // stop.
    expect(formatLines(line)).toEqual([expect.objectContaining({ marker, text })]);
  });

  it('keeps headings unchanged and draws rules without text', () => {
    expect(formatLines('Answer: II\n____')).toEqual([{ kind: 'heading', text: 'Answer: II' }, { kind: 'rule' }]);
  });
});
