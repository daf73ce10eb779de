/*
 * Checks that a picture's text alternative reaches test questions, lesson slides and practice
 * items under the same rules. Three helpers each wrap one alt and one picture reference in a
 * minimal record, run the builder and return the resulting `imageAlt`. The cases put the same
 * values through all three: markup to clean, an unusable alt, and a picture that does not resolve.
 */
import type { BundleProblem, BundleQuestion, BundleSlide } from './bundle';
import { buildOfflineLessons } from './lessons';
import { derivePracticeItem } from './practice';
import { buildOfflineTests } from './tests';

const PNG = 'data:image/png;base64,AAAA';

/**
 * `imageAlt` is `unknown` and cast below, so a damaged value such as 42 passes the type checker
 * and reaches the builder.
 */
function question(imageAlt: unknown, asset: string | undefined): BundleQuestion {
  return {
    id: 1,
    test: 9,
    question_Image: 'null',
    question_Text: 'Q',
    option1: 'a',
    option2: 'b',
    option3: 'c',
    option4: 'null',
    answer: 'Option1',
    ...(asset === undefined ? {} : { questionImageAsset: asset }),
    imageAlt: imageAlt as string,
  };
}

/**
 * Only the key "k" resolves, to asset 7; another key leaves the question without a picture.
 */
function testAlt(imageAlt: unknown, asset: string | undefined): string | undefined {
  const [test] = buildOfflineTests(
    {
      tests: [{ id: 9, title: 'Test 1', course: 1, No_of_Questions: '1' }],
      questions: [question(imageAlt, asset)],
      explanations: [],
    },
    (key) => (key === 'k' ? 7 : undefined),
  );
  return test!.questions[0]!.imageAlt;
}

function slideAlt(imageAlt: unknown, image: string): string | undefined {
  const slide: BundleSlide = {
    id: 3,
    course: 2,
    Title: 'S',
    Code: '<p>x</p>',
    Abstruct: 'null',
    Image_url: image,
    imageAlt: imageAlt as string,
  };
  const [lesson] = buildOfflineLessons({
    lessons: [{ id: 2, title: 'L' }],
    contents: [slide],
    qnaProblems: [],
    qnaSolutions: [],
  });
  return lesson!.slides[0]!.imageAlt;
}

function problemAlt(imageAlt: unknown, image: string): string | undefined {
  const problem: BundleProblem = {
    id: 4,
    content: 3,
    abstract: '<p>Which?</p>',
    question_img: image,
    imageAlt: imageAlt as string,
  };
  return derivePracticeItem(problem, undefined).imageAlt;
}

describe('picture text alternatives in the catalogues', () => {
  it.each([
    ['a question', () => testAlt('Warning sign: <b>crossroads</b> ahead ', 'k')],
    ['a slide', () => slideAlt('Warning sign: <b>crossroads</b> ahead ', PNG)],
    ['a practice item', () => problemAlt('Warning sign: <b>crossroads</b> ahead ', PNG)],
  ])('%s carries its picture alt, cleaned', (_what, read) => {
    expect(read()).toBe('Warning sign: crossroads ahead');
  });

  // The picture resolves in each of these cases, so the alt alone decides the result.
  it.each([
    ['absent', undefined],
    ['blank', '  '],
    ['damaged', 42],
  ])('reads an %s alt as none', (_what, value) => {
    expect(testAlt(value, 'k')).toBeUndefined();
    expect(slideAlt(value, PNG)).toBeUndefined();
    expect(problemAlt(value, PNG)).toBeUndefined();
  });

  // For slides and practice items the builder tells `imageAltText` whether a picture was found, so
  // even a usable alt is dropped when the reference is "null".
  it('drops an alt whose picture is missing', () => {
    expect(testAlt('Stop sign', 'unknown-key')).toBeUndefined();
    expect(slideAlt('Stop sign', 'null')).toBeUndefined();
    expect(problemAlt('Stop sign', 'null')).toBeUndefined();
  });
});
