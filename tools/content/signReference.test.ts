/** @jest-environment node */
import { resolvePicture } from '../../content-src/pictures';
import { checkSignReference, readSignReference, signReferenceModule } from './signReference';

const table = (rows: string, heading = 'Priority signs') =>
  `# Rules\n\n## 15. Other\n- text\n\n## 16. Every sign, light, marking and signal, one by one\nIntro.\n\n### ${heading}\n| picture | name | meaning |\n|---|---|---|\n${rows}\n\n## 17. After\n| \`stop\` | Not read | x |\n`;

describe('readSignReference', () => {
  it('reads the rows of each family in order and stops at the next section', () => {
    // Two rows in an order that the result must keep.
    const entries = readSignReference(
      table('| `give-way` | Give way | Give way to all traffic. |\n| `stop` | Stop | Stop completely. |'),
      'RULES.md',
    );
    // toEqual compares the whole list, so a row picked up from section 17 would fail here. The
    // family is the id "priority", taken from the heading "Priority signs".
    expect(entries).toEqual([
      { id: 'give-way', family: 'priority', name: 'Give way', meaning: 'Give way to all traffic.' },
      { id: 'stop', family: 'priority', name: 'Stop', meaning: 'Stop completely.' },
    ]);
  });

  it.each([
    ['no section', '# Rules\n', 'section "## 16. Every sign'],
    ['an unknown family', table('| `stop` | Stop | x |', 'Odd signs'), 'line 9: unknown family "Odd signs"'],
    ['an unknown picture', table('| `stop-sign` | Stop | x |'), 'line 12: unknown picture id "stop-sign"'],
    [
      'a repeated picture',
      table('| `stop` | Stop | x |\n| `stop` | Stop | y |'),
      'line 13: "stop" is listed already on line 12',
    ],
    ['an empty meaning', table('| `stop` | Stop |  |'), 'line 12: a row must read'],
    ['a missing cell', table('| `stop` | Stop |'), 'line 12: a row must read'],
  ])('names the line for %s', (_name, text, message) => {
    // Given a string, toThrow passes when the message contains it, so the cases leave out the file
    // name.
    expect(() => readSignReference(text, 'RULES.md')).toThrow(message);
  });
});

describe('checkSignReference', () => {
  // With "stop" as the single entry, "give-way" is a picture that exists in the library but is not
  // covered.
  const entries = [{ id: 'stop', family: 'priority' as const, name: 'Stop', meaning: 'x' }];

  it('fails naming the question whose picture has no entry; scenes need none', () => {
    const scene = resolvePicture({ scene: 'crossroads', vehicles: [{ label: 'Car A', from: 'south', to: 'north' }] });
    // Questions 1 to 3 must pass for different reasons: an entry, a scene, and no picture at all.
    // That leaves question 4 as the one to be named.
    expect(() =>
      checkSignReference(entries, [
        { where: 'test-01.yaml, question 1', picture: resolvePicture('stop') },
        { where: 'test-01.yaml, question 2', picture: scene },
        { where: 'test-01.yaml, question 3' },
        { where: 'test-01.yaml, question 4', picture: resolvePicture('give-way') },
      ]),
    ).toThrow('test-01.yaml, question 4: picture "give-way" has no entry');
  });

  it('returns the library pictures without an entry', () => {
    // The one question is covered, so nothing is thrown. Library pictures that no question here
    // uses come back as a list instead of stopping the run.
    const missing = checkSignReference(entries, [{ where: 'q', picture: resolvePicture('stop') }]);
    expect(missing).toContain('give-way');
    expect(missing).not.toContain('stop');
  });
});

describe('signReferenceModule', () => {
  it('writes the families that have entries and each entry with its picture and questions', () => {
    // The quotes inside the meaning are there to test escaping in the generated source.
    const text = signReferenceModule([
      {
        id: 'stop',
        family: 'priority',
        name: 'Stop',
        meaning: 'Say "stop".',
        file: 'assets/sign-images/ab.webp',
        questionIds: [3, 9],
      },
    ]);
    // The closing bracket right after "priority" shows that families without entries are left out.
    expect(text).toContain('[{"id":"priority","title":"Priority"}]');
    expect(text).toContain("image: require('../../assets/sign-images/ab.webp')");
    // The doubled backslashes here stand for one each in the generated text, so the meaning is
    // written as a valid string literal.
    expect(text).toContain('meaning: "Say \\"stop\\"."');
    expect(text).toContain('questionIds: [3, 9]');
  });
});
