/*
 * Checks how raw test records become timed tests, how a test is looked up and what the shipped
 * catalogue holds. The first two groups share `tests`, built once from a small fixture bundle with
 * a stub picture lookup, so their expected ids and texts stand or fall with that fixture. The
 * later groups read the real catalogue and the real picture lookup instead.
 */
import { miniBundle, STUB_PICTURE, stubQuizImage } from './fixtures/miniBundle';
import { quizImage } from './quizImages';
import {
  buildOfflineTests,
  findTest,
  getOfflineTest,
  offlineTests,
  PASS_MARK,
  TEST_DURATION_SECONDS,
  type OfflineTest,
} from './tests';

const tests = buildOfflineTests(miniBundle, stubQuizImage);
/**
 * The `!` only quiets the type checker: an id in no test still comes back undefined, which the
 * check on question 1131 relies on.
 */
const question = (id: number) => tests.flatMap((t) => t.questions).find((q) => q.id === id)!;

describe('buildOfflineTests', () => {
  it('numbers tests by the first digits of the title, else by position, and sorts stably', () => {
    expect(tests.map((t) => [t.id, t.number, t.title])).toEqual([
      ['40', 3, 'Test 3'],
      ['41', 3, 'Test 3'],
      ['42', 7, 'Test 7'],
      ['53', 21, 'Test 21'],
    ]);
  });

  it('groups questions by test in id order and drops those of a missing test', () => {
    // The rows follow the sorted tests, 40, 41, 42, 53. Test 41 has no questions and keeps its
    // place with an empty list.
    expect(tests.map((t) => t.questions.map((q) => q.id))).toEqual([
      [1140],
      [],
      [1141],
      [1127, 1128, 1129, 1130, 1132],
    ]);
    expect(question(1131)).toBeUndefined();
  });

  it.each([
    // id, option texts with labels, answerIndex
    [1130, ['I Stop sign', 'III Give way', 'IV --'], 1],
    [1127, ['I One', 'II Two', 'III Three'], 1],
    [1129, ['I One', 'II Two', 'III Three', 'IV Four'], 3],
    [1128, ['I One', 'II Two', 'III Three'], 0],
    [1140, ['I 12', 'II 13', 'III 14'], 2],
    [1141, ['I One', 'III Three', 'IV Four'], 0],
    [1132, ['I One', 'II Two', 'III Three'], 0],
  ])('question %i has options %j and answer %i', (id, options, answerIndex) => {
    const q = question(id);
    expect(q.options.map((o) => `${o.label} ${o.text}`)).toEqual(options);
    // A key follows the label, not the place in the list: question 1130 has I, III and IV, so its
    // keys are Option1, Option3 and Option4.
    expect(q.options.map((o) => o.key)).toEqual(
      options.map((o) => `Option${['I', 'II', 'III', 'IV'].indexOf(o.split(' ')[0]!) + 1}`),
    );
    // The index is zero-based and counts the options that remain: 1 in question 1130 is "III Give
    // way".
    expect(q.answerIndex).toBe(answerIndex);
  });

  it.each([
    [1130, STUB_PICTURE],
    [1129, 'data:image/png;base64,QUJD'],
    // The asset is present but unknown: no picture, and question_Image is not consulted.
    [1128, undefined],
    [1127, undefined],
  ])('question %i has picture %j', (id, image) => {
    expect(question(id).image).toBe(image);
  });

  it.each([
    [1130, 'An octagon means stop.\n\nAlways.'],
    [1127, ''],
    [1128, ''],
    [1129, ''],
    [1140, '12 & 13\nare wrong'],
    [1141, ''],
  ])('question %i has explanation %j', (id, explanation) => {
    expect(question(id).explanation).toBe(explanation);
  });

  it('cleans the question text', () => {
    expect(question(1130).text).toBe('Which sign means "stop"?');
  });

  it('never fails on missing arrays or odd fields', () => {
    // The casts let null and undefined past the types. With no title to take digits from, the
    // number is the position, 1, and the title is made from it.
    const odd = {
      tests: [{ id: 1, title: null as unknown as string, course: 11, No_of_Questions: '1' }],
      questions: [{ id: 2, test: 1, answer: null, option1: null } as unknown as (typeof miniBundle.questions)[0]],
      explanations: undefined as unknown as [],
    };
    const [test] = buildOfflineTests(odd, stubQuizImage);
    expect(test).toMatchObject({ id: '1', number: 1, title: 'Test 1' });
    // An index of 0 does not promise an option: here the list is empty.
    expect(test!.questions[0]).toMatchObject({ text: '', options: [], answerIndex: 0, explanation: '' });
  });
});

describe('findTest', () => {
  it.each([
    ['53', '53'],
    ['21', '53'],
    [21, '53'],
    [53, '53'],
    ['021', '53'],
    // Two tests numbered 3: the first in catalogue order.
    ['3', '40'],
    ['41', '41'],
    ['Test 21', undefined],
    ['21 ', undefined],
    ['', undefined],
    [undefined, undefined],
    [99, undefined],
  ])('%j finds %j', (arg, id) => {
    expect(findTest(tests, arg)?.id).toBe(id);
  });
});

describe('the shipped catalogue', () => {
  it('holds the constants', () => {
    expect([PASS_MARK, TEST_DURATION_SECONDS]).toEqual([23, 480]);
  });

  it('reads as a plain, read-only array', () => {
    expect(Array.isArray(offlineTests)).toBe(true);
    expect([...offlineTests]).toHaveLength(offlineTests.length);
    expect(offlineTests.map((t) => t.number)).toEqual([...offlineTests].map((t) => t.number));
    // Guards against helper members of the lazy list showing up as extra enumerable keys.
    expect(Object.keys(offlineTests)).toHaveLength(offlineTests.length);
    expect(() => {
      // The cast removes `readonly`, so that the refusal is tested at run time and not only by the
      // compiler.
      (offlineTests as OfflineTest[]).push(offlineTests[0]!);
    }).toThrow();
  });

  it('holds 30 tests numbered 1 to 30 with answers among their options', () => {
    // Comparing the whole sequence catches a gap, a repeat or a wrong order as well as a wrong
    // count.
    expect(offlineTests.map((t) => t.number)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    for (const test of offlineTests) {
      expect(test.questions.length).toBeGreaterThan(0);
      for (const q of test.questions) {
        expect(q.options.length).toBeGreaterThanOrEqual(3);
        expect(q.answerIndex).toBeLessThan(q.options.length);
      }
    }
  });

  it('finds a test by id and by number', () => {
    const first = offlineTests[0]!;
    // `toBe` asks for the same object, so a lookup must not build a copy.
    expect(getOfflineTest(first.id)).toBe(first);
    expect(getOfflineTest(String(first.number))).toBe(first);
    expect(getOfflineTest('no such test')).toBeUndefined();
  });
});

describe('quizImage', () => {
  // Most of these names are inherited by every plain object, so a bare `table[key]` would give a
  // function or a prototype instead of undefined.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', ''])('%j is no picture', (key) => {
    expect(quizImage(key)).toBeUndefined();
  });
});
