/*
 * Pins down the cleaning functions in two ways. Tables of fixed inputs give the exact result for
 * each edge case, and seeded random texts are run through both the hand-written scanners and
 * slower reference versions built from regexes, which must agree. The reference functions share no
 * code with the module under test, so a rule changed there has to be changed here too, in the
 * tables and in the reference. A last test compares the white-space predicate with the regex class
 * for each UTF-16 code unit.
 */
import { cleanHtml, cleanText, imageUri, isWhiteSpace } from './clean';

describe('cleanHtml', () => {
  // Several rows depend on rule order. "&#38;lt;b" becomes "&lt;b" in the decimal pass and "<b" in
  // the named pass, and it survives because tags were removed earlier. The numbered-line rule
  // needs a line feed before the number, so "2)" at the very start stays. Only the exact text
  // "null" counts as absent, since the test comes before trimming.
  it.each([
    ['null', null, ''],
    ['absent', undefined, ''],
    ['the text "null"', 'null', ''],
    ['"NULL"', 'NULL', 'NULL'],
    ['" null "', ' null ', 'null'],
    ['a number', 42, '42'],
    ['paragraphs', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['a list', '<ul><li>Item one</li><li>Item two</li></ul>', '- Item one\n- Item two'],
    ['an unknown reference', 'Go &rarr; stop', 'Go &rarr; stop'],
    ['a reference in the wrong case', '&NBSP;', '&NBSP;'],
    ['a no-break space reference', 'Hello&nbsp;world', 'Hello world'],
    ['an encoded ampersand, decoded twice', '&#38;lt;b&#38;gt;', '<b>'],
    ['a tag between words', 'x <y> z', 'x  z'],
    ['a spaced hyphen', 'a - b', 'a- b'],
    ['a numbered line', 'First\n  \t2)  Second', 'First\n2. Second'],
    ['a numbered first line', '2) Second', '2) Second'],
    ['a lone hyphen', '-', ''],
  ])('%s', (_name, input, expected) => {
    expect(cleanHtml(input)).toBe(expected);
  });

  it('turns list items that wrap paragraphs into blocks, keeping the indent', () => {
    const html =
      '<ul>\r\n\t<li>\r\n\t<p>Look ahead.</p>\r\n\t</li>\r\n\t<li>\r\n\t<p>Check the mirror.</p>\r\n\t</li>\r\n\t<li>\r\n\t<p>Signal.</p>\r\n\t</li>\r\n</ul>';
    // A line feed between the li and p tags leaves each "- " marker alone on its line, so the
    // lone-hyphen rule drops it. The tab before each paragraph stays, except the first, which the
    // final trim takes.
    expect(cleanHtml(html)).toBe('Look ahead.\n\n\tCheck the mirror.\n\n\tSignal.');
  });

  // The two "<<" rows differ by rule: the b rule runs first and takes just "<b>", leaving one "<",
  // while "<<y>" waits for the general removal, which starts at the first "<". In "&x;amp;" the
  // scan resumes after the first semicolon, so the rest has no ampersand left to match.
  it.each([
    ['quillbot wrapper', 'a<quillbot-extension-portal x="1">b</ quillbot-EXTENSION-portal >c', 'abc'],
    ['line breaks', 'a<br>b<BR/>c< br / >d', 'a\nb\nc\nd'],
    ['a line break with attributes goes with b', 'a<br class="x">b', 'ab'],
    ['headings', '<h2 id="t">Title</h2>Body<h7>x</h7>', 'Title\n\nBodyx'],
    ['tags that begin with p', 'a<pre>b</pre>c<picture>d', 'abcd'],
    ['ordered list', '<ol start="2"><li>One</li></ol>', '- One'],
    ['strong, b and blockquote', '<strong>a</strong><b>b</b><blockquote>c</blockquote>', 'abc'],
    ['inline tags and pictures', '<em>a</em><i>b</i><u>c</u><code>d</code><img src="x">', 'abcd'],
    ['a tag spanning lines', '<span\nclass="x">a</span>', 'a'],
    ['"<" without ">"', 'a < b', 'a < b'],
    ['"<>" stays', 'a <> b', 'a <> b'],
    ['"<" swallowed by the next tag', 'a <<y> c', 'a  c'],
    ['"<" left before a b tag', 'a <<b> c', 'a < c'],
    ['decimal references', '&#65;&#0066;&#8804;', 'AB≤'],
    ['huge decimal reference', '&#99999999999999;', '\ufffd'],
    ['surrogate reference', '&#55357;', '\ufffd'],
    ['hexadecimal reference stays', '&#x41;', '&#x41;'],
    ['an unknown match is skipped whole', '&x;amp;', '&x;amp;'],
    ['curly quotes and dashes', '&ldquo;a&rdquo; &lsquo;b&rsquo; c&mdash;d&ndash;e&minus;f', '"a" \'b\' c-d-e-f'],
    ['symbols', '&radic;&there4;&#8756;&cup;&cap;&le;&ge;&Sigma;&#931;&hellip;', '√∴∴∪∩≤≥ΣΣ...'],
    ['joiners removed', 'a&zwj;b&zwnj;c', 'abc'],
    ['carriage returns', 'a\r\nb\rc', 'a\nbc'],
    ['hyphen spacing mid-line', 'x -\t\ty', 'x- y'],
    ['hyphen without space after', 'a -b', 'a -b'],
    ['a run of hyphens', 'a -- b - - c', 'a -- b- - c'],
    ['blanks at line ends', 'a \t\nb  ', 'a\nb'],
    ['empty-line runs', 'a\n\n\n\n\nb', 'a\n\nb'],
    ['lone hyphen after an empty line', 'a\n\n-\nb', 'a\n\nb'],
    ['lone hyphen among lines', 'a\n - \nb', 'a\n\nb'],
    ['lone hyphen at the end', 'a\n-\n\n', 'a'],
    ['lone hyphen takes white space up to the last line end', 'a\n-\n\nb', 'a\n\nb'],
    ['a hyphen list item stays', 'a\n- b', 'a\n- b'],
    ['lone hyphen after a line separator', 'a\u2028-\u2028b', 'a\u2028\u2028b'],
    ['trim uses the white-space set', '\u3000\ufeffa\u00a0', 'a'],
    ['zero-width space is not white space', '\u200ba\u200b', '\u200ba\u200b'],
  ])('%s', (_name, input, expected) => {
    expect(cleanHtml(input)).toBe(expected);
  });

  it('folds ASCII letters only', () => {
    // U+017F and U+212A upper-case to ASCII, which a /iu regex would accept.
    expect(cleanHtml('a<\u017Ftrong>b')).toBe('ab');
    expect(cleanHtml('<\u017Fpan>')).toBe('');
    // With something other than a slash after the name this is no line break, so it falls to the
    // rule for tags that begin with b and leaves nothing behind.
    expect(cleanHtml('x<br \u212A>y')).toBe('xy');
    // The closing p gives two line feeds and the li one more plus "- ", and the run of three then
    // collapses to two.
    expect(cleanHtml('<P>a</P><LI>b')).toBe('a\n\n- b');
  });
});

describe('cleanText', () => {
  // "x <y> z" keeps two spaces in cleanHtml and gets one here, because white-space runs are folded
  // after the cleaning. "--" stays, as neither hyphen rule accepts a hyphen directly followed by
  // another.
  it.each([
    [null, ''],
    ['null', ''],
    ['x <y> z', 'x z'],
    ['<p>One</p>\r\n<p>Two\u00a0 three</p>', 'One Two three'],
    ['  Car   A  ', 'Car A'],
    ['--', '--'],
  ])('%j gives %j', (input, expected) => {
    expect(cleanText(input)).toBe(expected);
  });
});

describe('imageUri', () => {
  // Text that does not begin with "image/" is only trimmed. Otherwise the shapes are tried in
  // turn, and the fallback changes the first comma alone: "image/png,a b,c" ends there because a
  // space is not a base64 character.
  it.each([
    [null, undefined],
    [undefined, undefined],
    ['null', undefined],
    ['', undefined],
    [' \t\n ', undefined],
    ['image/png,QUJD', 'data:image/png;base64,QUJD'],
    ['image/jpeg,QUJD,photo.jpg', 'data:image/jpeg;base64,QUJD'],
    ['image/png;base64,QUJD', 'data:image/png;base64;base64,QUJD'],
    ['pictures/a.png', 'pictures/a.png'],
    ['  https://example.org/a.png ', 'https://example.org/a.png'],
    ['data:image/png;base64,QUJD', 'data:image/png;base64,QUJD'],
    ['IMAGE/PNG,QUJD,', 'data:IMAGE/PNG;base64,QUJD'],
    ['image/svg+xml,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['image/png x image/gif,R0lG', 'data:image/gif;base64,R0lG'],
    ['image/ see data:image/png;base64,QUJD! more', 'data:image/png;base64,QUJD'],
    ['image/ x DATA:IMAGE/PNG;BASE64,QUJD', 'DATA:IMAGE/PNG;BASE64,QUJD'],
    ['image/ data:image/pngdata:image/png;base64,QUJD', 'data:image/png;base64,QUJD'],
    ['image/png', 'data:image/png'],
    ['image/png,', 'data:image/png;base64,'],
    ['image/png,a b,c', 'data:image/png;base64,a b,c'],
  ])('%j gives %j', (input, expected) => {
    expect(imageUri(input)).toBe(expected);
  });
});

// The rules written as plain regexes: fine for short texts, quadratic on hostile ones.
const TABLE: Record<string, string> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&rsquo;': "'",
  '&lsquo;': "'",
  '&rdquo;': '"',
  '&ldquo;': '"',
  '&minus;': '-',
  '&mdash;': '-',
  '&ndash;': '-',
  '&hellip;': '...',
  '&radic;': '√',
  '&there4;': '∴',
  '&#8756;': '∴',
  '&cup;': '∪',
  '&#8746;': '∪',
  '&cap;': '∩',
  '&#8745;': '∩',
  '&le;': '≤',
  '&#8804;': '≤',
  '&ge;': '≥',
  '&#8805;': '≥',
  '&Sigma;': 'Σ',
  '&#931;': 'Σ',
  '&zwj;': '',
  '&zwnj;': '',
};

function referenceCleanHtml(value: string): string {
  if (value === 'null') return '';
  // Order matters, as each rule sees the output of the one before. The br rule must precede the b
  // rule, and ul must precede u, or the shorter name would swallow the tag. Blanks at line ends go
  // before empty lines collapse: "a\n \n\nb" first becomes three line feeds in a row, then two.
  const rules: [RegExp, string | ((m: string, g: string) => string)][] = [
    [/<\s*quillbot-extension-portal[^>]*>/gi, ''],
    [/<\s*\/\s*quillbot-extension-portal\s*>/gi, ''],
    [/<\s*br\s*\/?\s*>/gi, '\n'],
    [/<\s*\/\s*h[1-6]\s*>/gi, '\n\n'],
    [/<\s*h[1-6][^>]*>/gi, '\n'],
    [/<\s*\/\s*p\s*>/gi, '\n\n'],
    [/<\s*p[^>]*>/gi, ''],
    [/<\s*\/\s*(?:ul|ol)\s*>/gi, '\n'],
    [/<\s*(?:ul|ol)[^>]*>/gi, '\n'],
    [/<\s*li[^>]*>/gi, '\n- '],
    [/<\s*\/\s*li\s*>/gi, ''],
    [/<\s*(?:strong|b)[^>]*>/gi, ''],
    [/<\s*\/\s*(?:strong|b)\s*>/gi, ''],
    [/<\s*(?:em|i|u|code)[^>]*>/gi, ''],
    [/<\s*\/\s*(?:em|i|u|code)\s*>/gi, ''],
    [/<[^>]+>/g, ''],
    [
      /&#(\d+);/g,
      (_m, d) =>
        Number(d) > 0x10ffff || (Number(d) >= 0xd800 && Number(d) <= 0xdfff)
          ? '\ufffd'
          : String.fromCodePoint(Number(d)),
    ],
    [/&[A-Za-z0-9#]+;/g, (m) => (Object.prototype.hasOwnProperty.call(TABLE, m) ? TABLE[m]! : m)],
    [/\r/g, ''],
    [/[ \t]*-[ \t]+/g, '- '],
    [/\n[ \t]*(\d+)[.)][ \t]+/g, (_m, d) => `\n${d}. `],
    [/[ \t]+\n/g, '\n'],
    [/\n{3,}/g, '\n\n'],
    [/^\s*-\s*$/gm, ''],
  ];
  let t = value;
  for (const [re, replacement] of rules) {
    // The cast only satisfies the overloads of replace; function replacements are still called
    // once per match.
    t = t.replace(re, replacement as string);
  }
  return t.trim();
}

function referenceImageUri(value: string): string | undefined {
  if (value === 'null') return undefined;
  const t = value.trim();
  if (!t) return undefined;
  if (!/^image\//i.test(t)) return t;
  let m = /^(image\/[A-Za-z0-9.+-]+),([A-Za-z0-9+/=]+),/i.exec(t);
  if (m) return `data:${m[1]};base64,${m[2]}`;
  // Not anchored at the start, so a reference at the end wins over earlier text: "image/png x
  // image/gif,R0lG" yields the gif.
  m = /(image\/[A-Za-z0-9.+-]+),([A-Za-z0-9+/=]+)$/i.exec(t);
  if (m) return `data:${m[1]};base64,${m[2]}`;
  m = /data:image\/[A-Za-z0-9.+-]+;base64,[A-Za-z0-9+/=]+/i.exec(t);
  if (m) return m[0];
  // A string pattern replaces only the first comma, and with no comma the text just gains the
  // "data:" prefix.
  return `data:${t.replace(',', ';base64,')}`;
}

function randomTexts(tokens: string[], count: number, maxTokens: number): string[] {
  // The fixed seed is local to the call, so each run produces the same texts and a failure can be
  // repeated.
  let seed = 20240611;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const texts: string[] = [];
  for (let c = 0; c < count; c++) {
    // The draw is at least 0 and below 1, so a limit of 28 gives 0 to 27 tokens, and empty texts
    // occur.
    const n = Math.floor(next() * maxTokens);
    let t = '';
    for (let k = 0; k < n; k++) t += tokens[Math.floor(next() * tokens.length)];
    texts.push(t);
  }
  return texts;
}

describe('agreement with the rules written as regexes', () => {
  // Loose fragments, not whole tags, so a "<" can land inside an unfinished tag and force the
  // rule-by-rule path of the tag code.
  const markup = [
    '<',
    '>',
    '/',
    ' ',
    '\t',
    '\n',
    '\r\n',
    '\u2028',
    '\u00a0',
    '\u3000',
    '-',
    '&',
    '#',
    ';',
    'p',
    'P',
    'b',
    'br',
    'li',
    'ul',
    'OL',
    'h1',
    'h7',
    'strong',
    'em',
    'i',
    'u',
    'code',
    'quillbot-extension-portal',
    'amp',
    'lt',
    'nbsp',
    'Sigma',
    '38',
    '39',
    '8804',
    '1',
    '2',
    '.',
    ')',
    'x',
    '\u017F',
    '\u212A',
    'null',
  ];

  it('cleanHtml and cleanText agree on random markup', () => {
    for (const text of randomTexts(markup, 4000, 28)) {
      const expected = referenceCleanHtml(text);
      // The input is paired with the result so that a failed assertion shows which text caused it.
      expect([text, cleanHtml(text)]).toEqual([text, expected]);
      expect([text, cleanText(text)]).toEqual([text, expected.replace(/\s+/g, ' ').trim()]);
    }
  });

  it('cleanHtml agrees on random text with whole tags', () => {
    // Each "<" here is closed within its own token, so these texts exercise the single-pass tag
    // replacement. Near misses such as "<br//>" and "</p x>" check that it picks the same rule as
    // the ordered list.
    const tags = [
      '<p>',
      '</p>',
      '< P class="a">',
      '</ p >',
      '<pre>',
      '<br>',
      '<BR/>',
      '< br / >',
      '<br//>',
      '<br x>',
      '<bR\n/>',
      '<b>',
      '</b >',
      '<strong>',
      '</strong>',
      '<li>',
      '</li>',
      '<LI x>',
      '<ul>',
      '</ol>',
      '<ol start=2>',
      '<h1>',
      '</h6>',
      '<h7>',
      '</H2 >',
      '<hr>',
      '<em>',
      '</code>',
      '<img src=x>',
      '<>',
      '< >',
      '</>',
      '</x>',
      '</p x>',
      '<quillbot-extension-portal a>',
      '</QUILLBOT-extension-portal>',
      '<\u017Ftrong>',
      '<br \u212A>',
      '< \u3000li>',
      'a',
      ' ',
      '\t',
      '\n',
      '\r\n',
      '>',
      '-',
      '1.',
      '&amp;',
      '&#60;p&#62;',
    ];
    for (const text of randomTexts(tags, 4000, 20)) {
      expect([text, cleanHtml(text)]).toEqual([text, referenceCleanHtml(text)]);
    }
  });

  it('cleanHtml agrees on random line structure', () => {
    // The line feed and the hyphen are listed twice to be drawn twice as often, which makes lone
    // hyphens and empty-line runs more frequent.
    const lines = [
      ' ',
      '\t',
      '\n',
      '\n',
      '\r\n',
      '\u2028',
      '\u00a0',
      '-',
      '-',
      '1',
      '23',
      '.',
      ')',
      'x',
      '<p>',
      '</p>',
      '<li>',
    ];
    for (const text of randomTexts(lines, 4000, 24)) {
      expect([text, cleanHtml(text)]).toEqual([text, referenceCleanHtml(text)]);
    }
  });

  it('imageUri agrees on random references', () => {
    const pieces = [
      'image/',
      'IMAGE/',
      'data:',
      'data:image/',
      'png',
      'svg+xml',
      ';base64,',
      ';BASE64,',
      ',',
      'QUJD',
      '=',
      '/',
      '+',
      ' ',
      '\n',
      '.jpg',
      '!',
      'x',
      'd',
    ];
    // At most eight pieces are joined.
    for (const text of randomTexts(pieces, 4000, 9)) {
      expect([text, imageUri(text)]).toEqual([text, referenceImageUri(text)]);
    }
  });

  it('white space is exactly the \\s set', () => {
    for (let c = 0; c <= 0xffff; c++) {
      if (isWhiteSpace(c) !== /\s/.test(String.fromCharCode(c))) {
        // Throws at the first code unit that differs and names it in hexadecimal.
        throw new Error(`U+${c.toString(16)} disagrees`);
      }
    }
  });
});
