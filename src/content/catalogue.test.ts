/*
 * Checks that a lazy list builds once, and that the shipped document's records survive the
 * handover into the built catalogues. The second test depends on order: it takes its expected
 * counts from the raw document first, because the first read of the catalogues empties those
 * arrays. It then compares the built tests and lessons with these counts.
 */
import { loadBundle } from './bundle';
import { lazyList } from './catalogue';
import { lessonPicture } from './lessonPictures';
import { offlineLessons } from './lessons';
import { quizImage } from './quizImages';
import { isCatalogueDocument } from './shippedCatalogue';
import { offlineTests } from './tests';

describe('lazyList', () => {
  it('builds once, on first read, and then reads as the built array', () => {
    const build = jest.fn(() => [3, 1, 2]);
    const list = lazyList(build);
    expect(build).not.toHaveBeenCalled();
    expect(list[0]).toBe(3);
    expect(list).toEqual([3, 1, 2]);
    // Sorting a spread copy leaves the list's own order alone, so 2 is still at index 2 below.
    expect([...list].sort()).toEqual([1, 2, 3]);
    expect(list.indexOf(2)).toBe(2);
    expect(JSON.stringify(list)).toBe('[3,1,2]');
    expect(build).toHaveBeenCalledTimes(1);
  });
});

describe('the shipped document', () => {
  it('builds both catalogues from one parse and lets go of its records', () => {
    const shipped = loadBundle();
    if (!isCatalogueDocument(shipped)) throw new Error('the shipped document holds the built catalogues');
    // flatMap makes a new array, so these questions outlast the emptying, which swaps in fresh
    // arrays.
    const questions = shipped.tests.flatMap((t) => t.questions);
    const assets = questions.filter((q) => q.image).map((q) => q.image!);
    const expectedPictures = assets.length;
    const slidesShipped = shipped.lessons.flatMap((l) => l.slides);
    const expectedSlides = slidesShipped.length;
    // Slide and problem pictures ship as assets: the document carries no picture data.
    const lessonRefs = [
      ...slidesShipped.map((s) => s.image),
      ...slidesShipped.flatMap((s) => s.qna.map((p) => p.questionImage)),
    ];
    const lessonKeys = lessonRefs.filter((ref) => ref !== undefined);
    expect(lessonKeys.length).toBeGreaterThan(0);
    // Comparing with an empty list makes a failure print the keys that have no picture.
    expect(lessonKeys.filter((key) => lessonPicture(key!) === undefined)).toEqual([]);

    // Every picture key of the questions is in the table, and every question gets it.
    expect(assets.filter((key) => quizImage(key) === undefined)).toEqual([]);
    // A key left unresolved would still be a string; leaving strings out makes the count fall
    // short.
    const pictures = offlineTests
      .flatMap((t) => t.questions)
      .filter((q) => typeof q.image !== 'string' && q.image !== undefined);
    expect(pictures).toHaveLength(expectedPictures);

    const slides = offlineLessons.flatMap((l) => l.slides);
    expect(slides.length).toBeGreaterThan(0);
    // The build may drop slides but not add any; the last picture count still requires every
    // lesson picture to come through.
    expect(slides.length).toBeLessThanOrEqual(expectedSlides);
    expect(slides.some((s) => s.qna.length > 0)).toBe(true);
    const shown = [...slides.map((s) => s.image), ...slides.flatMap((s) => s.qna.map((q) => q.questionImage))];
    expect(shown.filter((image) => typeof image === 'string')).toEqual([]);
    expect(shown.filter((image) => image !== undefined).length).toBe(lessonKeys.length);

    // The module registry's copy no longer holds the records.
    const left = loadBundle();
    // For a document of the other form this yields false, which has no length, so the check fails
    // instead of passing unnoticed.
    expect(isCatalogueDocument(left) && left.tests).toHaveLength(0);
    expect(isCatalogueDocument(left) && left.lessons).toHaveLength(0);
    // The built list keeps its own array, so it stays filled after the records are gone.
    expect(offlineTests.length).toBeGreaterThan(0);
  });
});
