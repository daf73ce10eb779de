/*
 * Checks that the prepared document, after a trip through JSON text, maps to the same tests and
 * lessons as the builders give from the authoring bundle. The fixture bundle, extended with lesson
 * pictures, feeds both routes: prepareDocument and the catalogue mappers on one side, the builders
 * directly on the other. A table of single edits then shows that catalogueDifferences names each
 * one by its path. Each call of shipped() prepares a new document, so an edit in one case can't
 * reach another.
 */
import { isDeepStrictEqual } from 'node:util';

import type { ContentBundle } from '../../src/content/bundle';
import { miniBundle, stubQuizImage } from '../../src/content/fixtures/miniBundle';
import { buildOfflineLessons } from '../../src/content/lessonBuilder';
import { type CatalogueDocument, lessonsFromDocument, testsFromDocument } from '../../src/content/shippedCatalogue';
import { buildOfflineTests } from '../../src/content/testBuilder';
import { catalogueDifferences, prepareDocument } from './prepare';

// The fixture's quirks, plus a slide and a problem whose pictures are keys of the lesson table.
const authoring: ContentBundle = {
  ...miniBundle,
  contents: miniBundle.contents.map((s, i) => (i === 0 ? { ...s, Image_url: 'bbbb', imageAlt: 'A junction' } : s)),
  qnaProblems: miniBundle.qnaProblems.map((p, i) => (i === 0 ? { ...p, question_img: 'bbbb', imageAlt: 'Cars' } : p)),
};
/**
 * catalogueDifferences reads a key as its position in its list, so 'aaaa' and 'bbbb' each become 0
 * there, while stubLessonPicture gives 202.
 */
const keys = { quiz: ['aaaa'], lesson: ['bbbb'] };
const stubLessonPicture = (key: string) => (key === 'bbbb' ? 202 : undefined);

/** The document as the app receives it: written and read back as JSON text. */
const shipped = (): CatalogueDocument => JSON.parse(JSON.stringify(prepareDocument(authoring, keys)));
/**
 * flatMap hands back the document's own question objects, so a case that edits one found here
 * edits doc itself.
 */
const questions = (doc: CatalogueDocument) => doc.tests.flatMap((t) => t.questions);
const slides = (doc: CatalogueDocument) => doc.lessons.flatMap((l) => l.slides);

describe('the shipped document', () => {
  it('maps to exactly the catalogues the builders give from the authoring document', () => {
    const doc = shipped();
    expect(catalogueDifferences(doc, authoring, keys)).toEqual([]);
    // With the app's own kind of lookup (a member the builders leave undefined is absent).
    expect(testsFromDocument(doc, stubQuizImage)).toEqual(buildOfflineTests(authoring, stubQuizImage));
    expect(lessonsFromDocument(shipped(), stubLessonPicture)).toEqual(
      buildOfflineLessons(authoring, stubLessonPicture),
    );
    // Equality alone would also hold if neither side resolved a lesson picture; finding 202 shows
    // that the lookup was used.
    expect(JSON.stringify(lessonsFromDocument(shipped(), stubLessonPicture))).toContain('202');
    // An option missing from the record keeps the later options' keys and labels.
    const gap = testsFromDocument(shipped(), stubQuizImage)
      .flatMap((t) => t.questions)
      .find((q) => q.id === 1141);
    expect(gap?.options.map((o) => `${o.key} ${o.label}`)).toEqual(['Option1 I', 'Option3 III', 'Option4 IV']);
  });

  it('a document in the authoring format still reads through the builders', () => {
    expect(
      isDeepStrictEqual(testsFromDocument(authoring, stubQuizImage), buildOfflineTests(authoring, stubQuizImage)),
    ).toBe(true);
    // Topics are compared as authored with topics as prepared, so this also needs fixture topics
    // that cleaning leaves unchanged.
    expect(catalogueDifferences(authoring, authoring, keys)).toEqual([]);
  });

  // Each case holds a name, one edit and the message it must cause. Built pictures come out as
  // positions, so the unknown key 'zzzz' is set against 0, not against 'aaaa'.
  it.each<[string, (doc: CatalogueDocument) => void, RegExp]>([
    [
      'a moved answer',
      (doc) => (doc.tests[0].questions[0].answerIndex += 1),
      /^tests\[0\]\.questions\[0\]\.answerIndex: /,
    ],
    [
      'an option text',
      (doc) => (doc.tests[0].questions[0].options[0].text = 'Other'),
      /^tests\[0\]\.questions\[0\]\.options\[0\]\.text: /,
    ],
    [
      'a dropped explanation',
      (doc) => delete (doc.tests[0].questions[0] as { explanation?: string }).explanation,
      /explanation: missing from the shipped catalogue$/,
    ],
    ['a question left out', (doc) => doc.tests[0].questions.pop(), /^tests\[0\]\.questions: \d+ entries ≠ \d+$/],
    [
      'a picture key',
      (doc) => (questions(doc).find((q) => q.image === 'aaaa')!.image = 'zzzz'),
      /\.image: "zzzz" ≠ 0$/,
    ],
    [
      'a slide picture text',
      (doc) => (slides(doc).find((x) => x.imageAlt)!.imageAlt = 'Else'),
      /^lessons\[\d\]\.slides\[\d\]\.imageAlt: "Else" ≠ "A junction"$/,
    ],
    [
      'a practice answer',
      (doc) => (slides(doc).find((x) => x.qna.length)!.qna[0].answerIndex = 3),
      /^lessons\[\d\]\.slides\[\d\]\.qna\[0\]\.answerIndex: 3 ≠ /,
    ],
    ['a topic name', (doc) => doc.topics.push({ id: 'x', name: 'X', description: '' }), /^topics: /],
    ['the release stamp', (doc) => (doc.contentHash = 'other'), /^contentHash: other ≠ /],
  ])('names the difference of a shipped document with %s', (_case, change, message) => {
    const doc = shipped();
    change(doc);
    const differences = catalogueDifferences(doc, authoring, keys);
    // One edit must give one message; a second would mean the change also showed in another part
    // or stamp.
    expect(differences).toHaveLength(1);
    expect(differences[0]).toMatch(message);
  });
});
