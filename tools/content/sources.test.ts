/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stringify } from 'yaml';

import { readLesson, readRelease, readTest, readTopics } from './sources';

/**
 * One scratch folder shared by all tests below; cases reuse file names in it, so each must write
 * its file just before reading it.
 */
let dir: string;
beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so runs side by side do not share a folder.
  dir = mkdtempSync(path.join(os.tmpdir(), 'kerbova-sources-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A string is written as it stands, for cases where the exact YAML matters; anything else is
 * turned into YAML first. An existing file of that name is replaced. Returns the full path, which
 * the readers put in their messages.
 */
function write(name: string, value: unknown): string {
  const file = path.join(dir, name);
  writeFileSync(file, typeof value === 'string' ? value : stringify(value));
  return file;
}

/**
 * The ids readTest accepts; "roundabouts" is left out so that a case below can fail on it.
 */
const topics = new Set(['signs', 'priority']);
/**
 * A question that passes every check in readQuestion. The failing cases spread it and change one
 * field, so the message can come from that field alone.
 */
const question = {
  text: 'Which?',
  topic: 'signs',
  options: ['One', 'Two', 'Three'],
  answer: 2,
  explanation: '<p>Why.</p>',
};
/**
 * Makes n shallow copies, each its own object, though they share one options array.
 */
const questions = (n: number, q: Record<string, unknown> = question) => Array.from({ length: n }, () => ({ ...q }));

describe('readTest', () => {
  it('reads a sound test, with numbers as option texts', () => {
    // The options go into the file as bare numbers, so the parser hands them back as numbers and
    // readTest has to turn 40 into "40".
    const file = write('test-07.yaml', {
      number: 7,
      questions: questions(25, { ...question, options: [40, 50, 60], picture: 'stop' }),
    });
    const t = readTest(file, 7, topics);
    expect(t.questions).toHaveLength(25);
    expect(t.questions[0].options).toEqual(['40', '50', '60']);
    // A picture given as a plain id resolves to a key that starts with "id:".
    expect(t.questions[0].picture?.key).toBe('id:stop');
  });

  // Apart from the first case, each list adds up to 25, so the count check cannot be what fails.
  // For the answer past the options, 3 + 1 + 21 = 25 puts the fault at question 4, and 4 is one
  // more than its three options.
  it.each([
    ['24 questions', { number: 7, questions: questions(24) }, 'has 24 questions'],
    ['a number that is not the file', { number: 8, questions: questions(25) }, 'the file name says 7'],
    [
      'two options',
      { number: 7, questions: [{ ...question, options: ['A', 'B'] }, ...questions(24)] },
      'question 1: has 2 options',
    ],
    [
      'an answer past the options',
      { number: 7, questions: [...questions(3), { ...question, answer: 4 }, ...questions(21)] },
      'question 4: answer must be',
    ],
    [
      'a misspelt field',
      { number: 7, questions: [...questions(1), { ...question, explaination: 'x' }, ...questions(23)] },
      'question 2: unknown field "explaination"',
    ],
    [
      'no explanation',
      { number: 7, questions: [...questions(1), { ...question, explanation: ' ' }, ...questions(23)] },
      'question 2: "explanation" is empty',
    ],
    [
      'no topic',
      { number: 7, questions: [...questions(2), { ...question, topic: undefined }, ...questions(22)] },
      'question 3: "topic" is missing',
    ],
    [
      'a topic not in the list',
      { number: 7, questions: [...questions(8), { ...question, topic: 'roundabouts' }, ...questions(16)] },
      'question 9: unknown topic "roundabouts"',
    ],
    [
      'an unknown picture',
      { number: 7, questions: [...questions(5), { ...question, picture: 'sign-stop' }, ...questions(19)] },
      'question 6: picture: unknown picture id "sign-stop"',
    ],
    [
      'a bad scene',
      {
        number: 7,
        questions: [
          ...questions(5),
          { ...question, picture: { scene: 'crossroads', vehicles: [{ label: 'Car A', from: 'up', to: 'north' }] } },
          ...questions(19),
        ],
      },
      'question 6: picture: vehicle 1 from',
    ],
  ])('names the file and record for %s', (_name, value, message) => {
    const file = write('test-07.yaml', value);
    // Two reads because each toThrow checks one fragment: first the path, then the record and the
    // fault.
    expect(() => readTest(file, 7, topics)).toThrow(`${file}`);
    expect(() => readTest(file, 7, topics)).toThrow(message);
  });
});

describe('readTopics', () => {
  const topic = { id: 'signs', name: 'Road signs', description: 'What signs mean.' };
  it('reads the list in its order', () => {
    // "eco-driving" comes second on purpose: sorting by id would put it first, so the expected
    // order proves the file's own order is kept. It also covers an id with a hyphen.
    const file = write('topics.yaml', { topics: [topic, { ...topic, id: 'eco-driving', name: 'Eco-driving' }] });
    expect(readTopics(file).map((t) => t.id)).toEqual(['signs', 'eco-driving']);
  });

  // The repeated id is reported for the file, without a topic number, because duplicates are
  // looked for after the whole list has been read.
  it.each([
    ['an empty list', { topics: [] }, 'lists no topics'],
    ['a repeated id', { topics: [topic, topic] }, 'topic "signs" is listed twice'],
    ['an id with spaces', { topics: [{ ...topic, id: 'road signs' }] }, 'topic 1: id "road signs"'],
    ['no description', { topics: [topic, { id: 'speed', name: 'Speed' }] }, 'topic 2: "description" is missing'],
  ])('names the record for %s', (_name, value, message) => {
    const file = write('topics.yaml', value);
    expect(() => readTopics(file)).toThrow(message);
  });
});

describe('readLesson', () => {
  // A slide with no problems field, which is allowed; used to fill a lesson up to the minimum of
  // eight slides.
  const slide = { title: 'Slide', code: '<p>Body</p>' };
  const problem = { problem: '<p>?</p>', solution: '<p>Answer: Car A</p>', answer: 'Car A' };
  // Seven plain slides also hold no worked problems, but the slide count is checked first, so that
  // is the message expected. The other two cases have 1 + 7 = 8 slides, which gets them past that
  // check. The missing answer is found while its slide is being read, before either count.
  it.each([
    ['too few slides', { title: 'L', slides: Array.from({ length: 7 }, () => slide) }, 'has 7 slides'],
    [
      'a problem without an answer',
      {
        title: 'L',
        slides: [
          { ...slide, problems: [{ problem: '<p>?</p>', solution: '<p>Answer: Car A</p>' }] },
          ...Array.from({ length: 7 }, () => slide),
        ],
      },
      'slide 1, problem 1: "answer" is missing',
    ],
    [
      'fewer than three worked problems',
      {
        title: 'L',
        slides: [{ ...slide, problems: [problem, problem] }, ...Array.from({ length: 7 }, () => slide)],
      },
      'has 2 worked problems; a lesson has at least 3',
    ],
  ])('names the record for %s', (_name, value, message) => {
    const file = write('lesson-01.yaml', value);
    expect(() => readLesson(file)).toThrow(message);
  });
});

describe('readRelease', () => {
  it('takes the stamp from the file and refuses one without milliseconds', () => {
    // The YAML is written by hand so that the stamp is quoted and must come back unchanged. There
    // is no version field, which readRelease accepts.
    expect(readRelease(write('release.yaml', 'generatedAt: "2025-06-02T08:30:00.000Z"\ntests: 30\n')).generatedAt).toBe(
      '2025-06-02T08:30:00.000Z',
    );
    // The same moment without ".000" is refused.
    expect(() => readRelease(write('release.yaml', 'generatedAt: "2025-06-02T08:30:00Z"\ntests: 30\n'))).toThrow(
      'milliseconds',
    );
  });
});
