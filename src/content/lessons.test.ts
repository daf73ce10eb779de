/*
 * Pins how bundle records become numbered lessons and slides, and how a lesson is looked up. One
 * catalogue built from `miniBundle` is shared by the first two groups, which only read it; cases
 * that need other records build their own. The last group runs over the shipped content, so it
 * checks rules that must hold for any catalogue rather than fixed texts.
 */
import type { BundleLesson } from './bundle';
import { miniBundle } from './fixtures/miniBundle';
import { buildOfflineLessons, findLesson, getOfflineLesson, offlineLessons } from './lessons';

const lessons = buildOfflineLessons(miniBundle);
/**
 * Searches the slides of the built lessons only, so a slide filed under no lesson comes back
 * undefined.
 */
const slide = (id: number) => lessons.flatMap((l) => l.slides).find((s) => s.id === id);

describe('buildOfflineLessons', () => {
  // Default titles are set before the exchange and numbers after it, so "Lesson 2" can carry
  // number 1, while the fourth lesson keeps its place and both agree.
  it('exchanges the first two lessons and numbers the final order', () => {
    expect(lessons.map((l) => [l.id, l.number, l.title])).toEqual([
      // Untitled at bundle position 2: its default title keeps that position.
      ['6', 1, 'Lesson 2'],
      ['5', 2, 'Junctions'],
      ['7', 3, 'Signs & lights'],
      ['2', 4, 'Lesson 4'],
    ]);
  });

  // The exchange needs two lessons: an empty or single list stays as it is, and a third lesson is
  // not moved.
  it.each([
    [[], []],
    [[1], ['1']],
    [
      [1, 2],
      ['2', '1'],
    ],
    [
      [1, 2, 3],
      ['2', '1', '3'],
    ],
  ])('orders lessons %j as %j', (ids, order) => {
    const built = buildOfflineLessons({
      ...miniBundle,
      lessons: ids.map((id): BundleLesson => ({ id, title: '' })),
    });
    expect(built.map((l) => l.id)).toEqual(order);
    expect(built.map((l) => l.number)).toEqual(order.map((_id, i) => i + 1));
  });

  it('titles an untitled first lesson by its bundle position', () => {
    const [first, second] = buildOfflineLessons({
      ...miniBundle,
      lessons: [
        { id: 8, title: 'null' },
        { id: 9, title: 'Two' },
      ],
    });
    expect([first!.title, second!.title, second!.number]).toEqual(['Two', 'Lesson 1', 2]);
  });

  // Default slide titles are given after the sort, so here, unlike with lessons, the title and the
  // number agree.
  it('orders slides by id and numbers them from 1', () => {
    const junctions = lessons.find((l) => l.id === '5')!;
    expect(junctions.slides.map((s) => [s.id, s.number, s.title])).toEqual([
      [150, 1, 'Right before left'],
      [151, 2, 'Slide 2'],
      [152, 3, 'Slide 3'],
    ]);
  });

  // Code and Abstruct are joined by a blank line, but empty parts are dropped first, so a slide
  // with one part has no stray line feeds.
  it.each([
    [150, 'Give way to the right.'],
    [151, '- Look'],
    [152, 'Code part\n\nAbstruct part'],
    [160, ''],
  ])('slide %i has body %j', (id, body) => {
    expect(slide(id)!.body).toBe(body);
  });

  it.each([
    [150, undefined],
    [151, 'https://example.org/a.png'],
    [152, 'data:image/png;base64,QUJD'],
    [160, undefined],
  ])('slide %i has picture %j', (id, image) => {
    expect(slide(id)!.image).toBe(image);
  });

  // The table is asked for the exact reference first. The leading space in the third one misses
  // the key, so the cleaned text comes back as a string instead of asset 41. The problem belongs
  // to slide 2, which shows that the same lookup is handed on to the practice items.
  it('takes a reference that names a key of the picture table as that asset, any other through the rules', () => {
    const key = 'c'.repeat(64);
    const table = new Map([[key, 41]]);
    const built = buildOfflineLessons(
      {
        lessons: [{ id: 1, title: 'One' }],
        contents: [
          { id: 1, course: 1, Title: '', Code: '', Abstruct: '', Image_url: key },
          { id: 2, course: 1, Title: '', Code: '', Abstruct: '', Image_url: 'd'.repeat(64) },
          { id: 3, course: 1, Title: '', Code: '', Abstruct: '', Image_url: ` ${key}` },
          { id: 4, course: 1, Title: '', Code: '', Abstruct: '', Image_url: 'image/png,QUJD' },
        ],
        qnaProblems: [{ id: 9, content: 2, abstract: 'Who?', question_img: key }],
        qnaSolutions: [],
      },
      (k) => table.get(k),
    );
    const [first, second, third, fourth] = built[0]!.slides;
    expect([first!.image, second!.image, third!.image, fourth!.image]).toEqual([
      41,
      'd'.repeat(64),
      key,
      'data:image/png;base64,QUJD',
    ]);
    expect(second!.qna[0]!.questionImage).toBe(41);
  });

  it('places practice items on their slides, in bundle order', () => {
    expect(slide(150)!.qna.map((q) => q.problem)).toEqual([
      'Which vehicle goes last?',
      'Which is the correct order of movement?',
    ]);
    expect(slide(152)!.qna.map((q) => q.options.map((o) => o.text))).toEqual([
      ['Speed up', 'Stop', 'Proceed with caution'],
    ]);
    expect(slide(151)!.qna).toEqual([]);
  });

  // Slides are grouped by `course` and fetched by lesson id, so a group whose lesson is absent is
  // never read.
  it('leaves out slides of missing lessons and gives a lesson without slides none', () => {
    expect(slide(170)).toBeUndefined();
    expect(lessons.find((l) => l.id === '7')!.slides).toEqual([]);
  });

  it('keeps the bundle order of slides with equal ids', () => {
    const [lesson] = buildOfflineLessons({
      ...miniBundle,
      lessons: [{ id: 1, title: 'x' }],
      contents: [
        { id: 3, course: 1, Title: 'b', Code: '', Abstruct: '', Image_url: null },
        { id: 3, course: 1, Title: 'a', Code: '', Abstruct: '', Image_url: null },
        { id: 1, course: 1, Title: 'c', Code: '', Abstruct: '', Image_url: null },
      ],
    });
    expect(lesson!.slides.map((s) => s.title)).toEqual(['c', 'b', 'a']);
  });
});

describe('findLesson', () => {
  // The catalogue order is 6, 5, 7, 2, so "4" finds lesson 2 by its number, while "7" can only
  // match an id.
  it.each([
    // Lesson 5 has number 2, so it is found before the lesson whose id is "2".
    ['2', '5'],
    [2, '5'],
    ['5', '5'],
    ['7', '7'],
    ['4', '2'],
    ['1', '6'],
    ['x', undefined],
    ['9', undefined],
    [null, undefined],
  ])('%j finds %j', (arg, id) => {
    expect(findLesson(lessons, arg)?.id).toBe(id);
  });
});

describe('the shipped catalogue', () => {
  it('numbers lessons and slides from 1 and finds them', () => {
    expect(offlineLessons.map((l) => l.number)).toEqual(offlineLessons.map((_l, i) => i + 1));
    for (const lesson of offlineLessons) {
      expect(lesson.slides.map((s) => s.number)).toEqual(lesson.slides.map((_s, i) => i + 1));
      // Only some lesson has to be found: an id may equal another lesson's number, so the same id
      // is not guaranteed.
      expect(getOfflineLesson(lesson.id)?.id).toBeDefined();
    }
    expect(getOfflineLesson(offlineLessons[0]!.number)).toBe(offlineLessons[0]);
  });

  it('marks a shown option as right on every practice item', () => {
    const items = offlineLessons.flatMap((l) => l.slides.flatMap((s) => s.qna));
    // Without this check an empty catalogue would pass, as the loop would have nothing to test.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      // `answerIndex` is 0 even when there are no options, so the list must be known to hold
      // something before the index means anything.
      expect(item.options.length).toBeGreaterThan(0);
      expect(item.answerIndex).toBeLessThan(item.options.length);
    }
  });
});
