// Builds the test catalogue from a document in the authoring format: cleans the texts,
// reads the options and the answer, and looks the pictures up. Holds no picture table, so the
// content build can run it in Node.
import type { BundleQuestion, ContentBundle } from './bundle';
import { sortById } from './catalogue';
import { cleanHtml, cleanText, imageAltText, imageUri } from './clean';
import type { QuizImageSource } from './quizImages';
import { OPTION_LABELS } from './testRules';

export type AnswerOption = {
  /** "Option1" to "Option4". */
  key: string;
  /** "I" to "IV". */
  label: string;
  text: string;
};

export type TestQuestion = {
  id: number;
  text: string;
  /** A shipped picture, an image URI, or none. */
  image: QuizImageSource | string | undefined;
  /** The picture's text alternative for screen readers; undefined without a picture. */
  imageAlt?: string;
  options: AnswerOption[];
  answerIndex: number;
  /** Empty when the question has none. */
  explanation: string;
  /** The id of the question's topic; absent when the record names none. */
  topic?: string;
};

export type OfflineTest = {
  /** The bundle id as text: the key of the test's result and the route parameter. */
  id: string;
  number: number;
  title: string;
  questions: TestQuestion[];
};

function testNumber(title: unknown, position: number): number {
  const digits = typeof title === 'string' ? /[0-9]+/.exec(title) : null;
  return digits ? Number(digits[0]) : position;
}

function buildQuestion(
  record: BundleQuestion,
  explanations: ReadonlyMap<number, string>,
  lookUpImage: (key: string) => QuizImageSource | undefined,
): TestQuestion {
  const fields = [record.option1, record.option2, record.option3, record.option4];
  const options: AnswerOption[] = [];
  fields.forEach((field, k) => {
    const text = cleanText(field);
    if (text !== '' && text.toLowerCase() !== 'null') {
      // Four fields, one per mark.
      options.push({ key: `Option${k + 1}`, label: OPTION_LABELS[k]!, text });
    }
  });

  const named = /option([1-4])/i.exec(typeof record.answer === 'string' ? record.answer : String(record.answer ?? ''));
  const answerIndex = named ? options.findIndex((option) => option.key === `Option${named[1]}`) : -1;

  const asset = record.questionImageAsset;
  const image = typeof asset === 'string' && asset !== '' ? lookUpImage(asset) : imageUri(record.question_Image);

  const imageAlt = imageAltText(record.imageAlt, image !== undefined);
  return {
    id: record.id,
    text: cleanHtml(record.question_Text),
    image,
    ...(imageAlt === undefined ? {} : { imageAlt }),
    options,
    answerIndex: Math.max(0, answerIndex),
    explanation: explanations.get(record.id) ?? '',
    ...(typeof record.topic === 'string' && record.topic !== '' ? { topic: record.topic } : {}),
  };
}

/** Builds the test catalogue from a bundle, with `lookUpImage` for shipped pictures. */
export function buildOfflineTests(
  bundle: Pick<ContentBundle, 'tests' | 'questions' | 'explanations'>,
  lookUpImage: (key: string) => QuizImageSource | undefined,
): OfflineTest[] {
  const explanations = new Map<number, string>();
  for (const record of bundle.explanations ?? []) {
    explanations.set(record.id, cleanHtml(record.Explanation));
  }

  const groups = new Map<number, BundleQuestion[]>();
  for (const record of bundle.questions ?? []) {
    const group = groups.get(record.test);
    if (group) group.push(record);
    else groups.set(record.test, [record]);
  }

  const tests = (bundle.tests ?? []).map((record, index) => {
    const number = testNumber(record.title, index + 1);
    return {
      id: String(record.id),
      number,
      title: `Test ${number}`,
      questions: sortById(groups.get(record.id) ?? []).map((q) => buildQuestion(q, explanations, lookUpImage)),
    };
  });
  return tests
    .map((test, index) => ({ test, index }))
    .sort((a, b) => a.test.number - b.test.number || a.index - b.index)
    .map(({ test }) => test);
}
