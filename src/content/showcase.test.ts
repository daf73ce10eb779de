/*
 * Guards the picture and video lists and the wording shown with them. The photo tests tie the
 * records to files on disk and to captions that call each slip an illustration. The gallery tests
 * then feed hand-made lists of kinds to the text chooser, so both wordings are covered whatever
 * the shipped list holds.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { galleryTexts, generatedTestimonies, testimonies, videos, type PictureKind } from './showcase';

describe('result photos', () => {
  it('are 21 records numbered in list order, each with its own caption', () => {
    expect(testimonies).toBe(generatedTestimonies);
    expect(testimonies.map((t) => t.id)).toEqual(Array.from({ length: 21 }, (_, i) => `testimony-${i + 1}`));
    expect(new Set(testimonies.map((t) => t.name)).size).toBe(21);
    testimonies.forEach((t) => {
      expect(t.name.length).toBeGreaterThan(0);
      expect(t.name.length).toBeLessThanOrEqual(28);
      // Every slip we ship is one we drew, and each says so.
      expect([t.kind, t.date, t.quote]).toEqual([
        'illustration',
        'Example illustration',
        'An illustrated example, not a real result.',
      ]);
      expect(t.imageAlt).toMatch(/^Illustration: Theory test result slip/);
    });
  });

  it('each use their own shipped photo, testimony-001 to testimony-021', () => {
    // A Set compares objects by identity, so the images are compared as JSON text; two equal
    // objects would otherwise count as different.
    expect(new Set(testimonies.map((t) => JSON.stringify(t.image))).size).toBe(21);
    for (let n = 1; n <= 21; n++) {
      // File numbers are padded to three digits while record ids are not: n = 7 gives
      // testimony-007 here but testimony-7 above.
      const file = `testimony-${String(n).padStart(3, '0')}`;
      const shipped = ['jpg', 'webp'].some((ext) =>
        existsSync(join(__dirname, '../../assets/generated-testimonies', `${file}.${ext}`)),
      );
      // The file name sits in the compared pair so that a failure shows which photo is absent.
      expect([file, shipped]).toEqual([file, true]);
    }
  });
});

describe('galleryTexts', () => {
  const REAL = {
    tileLine: 'Real VID passes',
    title: 'VID pass proof.',
    subtitle: 'Provisional licences from Kerbova learners.',
    note: "These are just a few of our learners' results. More are posted on our WhatsApp community channel.",
  };
  const kinds = (...list: PictureKind[]) => list.map((kind) => ({ kind }));

  it('calls the results real only when every picture is marked real', () => {
    expect(galleryTexts(kinds('real-with-consent', 'real-with-consent'))).toEqual(REAL);
  });

  // The empty list needs its own row: `every` is true for an empty array, so a plain check that
  // all are real would claim real results with no pictures.
  it.each([
    ['every picture an illustration', kinds('illustration', 'illustration')],
    ['one illustration among real ones', kinds('real-with-consent', 'illustration', 'real-with-consent')],
    ['no pictures at all', kinds()],
  ])('says they are example illustrations with %s', (_, items) => {
    const texts = galleryTexts(items);
    expect(texts).toEqual({
      tileLine: 'Example results',
      title: 'What a pass looks like.',
      subtitle: 'Example illustrations of passed result slips, drawn by Kerbova. They are not real results.',
      note: 'The names and slips are made up, to show what a passed theory test result looks like.',
    });
    // The pattern looks for whole claims, not the bare word "real", because the expected subtitle
    // itself says "not real results".
    expect(Object.values(texts).join(' ')).not.toMatch(/real VID|proof|from Kerbova learners|our learners/i);
  });
});

describe('video clips', () => {
  it('are the four fixed clips in order', () => {
    expect(videos.map((v) => [v.id, v.title, v.duration, v.tag])).toEqual([
      ['v1', 'Reading a sign question fast', '2:41', 'Strategy'],
      ['v2', 'How to avoid common wrong answers', '4:08', 'Tests'],
      ['v3', 'Road works and hazard signs', '3:24', 'Signs'],
      ['v4', 'Last day revision plan', '5:12', 'Prep'],
    ]);
  });
});
