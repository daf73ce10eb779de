// The fixed lists of the results gallery and the video showcase.
import { slipAlt } from './pictureAlt';

/** A shipped picture: the bundler hands it over as an asset number or a source object. */
export type PhotoAsset = number | { uri: string; width?: number; height?: number };

export type Testimony = {
  id: string;
  /** A short caption, the card's title. */
  name: string;
  /** The card's meta line. */
  date: string;
  /** Kept with the record; no screen shows it. */
  quote: string;
  image: PhotoAsset;
  /** The picture's text alternative for screen readers. */
  imageAlt: string;
  kind: PictureKind;
};

export type PictureKind = 'illustration' | 'real-with-consent';

export type VideoClip = {
  id: string;
  title: string;
  /** Minutes and seconds, shown as written. */
  duration: string;
  tag: string;
};

// Record n shows photo n; the bundler needs every require spelled out.
const PHOTOS: readonly PhotoAsset[] = [
  require('../../assets/generated-testimonies/testimony-001.jpg'),
  require('../../assets/generated-testimonies/testimony-002.jpg'),
  require('../../assets/generated-testimonies/testimony-003.jpg'),
  require('../../assets/generated-testimonies/testimony-004.jpg'),
  require('../../assets/generated-testimonies/testimony-005.jpg'),
  require('../../assets/generated-testimonies/testimony-006.jpg'),
  require('../../assets/generated-testimonies/testimony-007.jpg'),
  require('../../assets/generated-testimonies/testimony-008.jpg'),
  require('../../assets/generated-testimonies/testimony-009.jpg'),
  require('../../assets/generated-testimonies/testimony-010.jpg'),
  require('../../assets/generated-testimonies/testimony-011.jpg'),
  require('../../assets/generated-testimonies/testimony-012.jpg'),
  require('../../assets/generated-testimonies/testimony-013.jpg'),
  require('../../assets/generated-testimonies/testimony-014.jpg'),
  require('../../assets/generated-testimonies/testimony-015.jpg'),
  require('../../assets/generated-testimonies/testimony-016.jpg'),
  require('../../assets/generated-testimonies/testimony-017.jpg'),
  require('../../assets/generated-testimonies/testimony-018.jpg'),
  require('../../assets/generated-testimonies/testimony-019.jpg'),
  require('../../assets/generated-testimonies/testimony-020.jpg'),
  require('../../assets/generated-testimonies/testimony-021.jpg'),
];

// Each caption's first name fits the initials on its result slip. Every slip is marked as
// what it is: one we drew ('illustration'), or a real result sent in by a learner who agreed
// to its being shown ('real-with-consent'). The gallery calls its pictures real only when
// every one of them is.
const SLIPS: readonly { caption: string; kind: PictureKind }[] = [
  { caption: 'Amara, first attempt', kind: 'illustration' },
  { caption: 'Marco, full marks', kind: 'illustration' },
  { caption: 'Jana, passed at 24', kind: 'illustration' },
  { caption: 'Leon, 25 out of 25', kind: 'illustration' },
  { caption: 'Sofia, second try', kind: 'illustration' },
  { caption: 'Nadia, after two weeks', kind: 'illustration' },
  { caption: 'Emil, passed on the day', kind: 'illustration' },
  { caption: 'Tomas, first attempt', kind: 'illustration' },
  { caption: 'Rosa, a perfect score', kind: 'illustration' },
  { caption: 'Ines, evening study', kind: 'illustration' },
  { caption: 'Daniel, full marks', kind: 'illustration' },
  { caption: 'Kira, just over the line', kind: 'illustration' },
  { caption: 'Oskar, third attempt', kind: 'illustration' },
  { caption: 'Hana, passed at 23', kind: 'illustration' },
  { caption: 'Pavel, weekend revision', kind: 'illustration' },
  { caption: 'Yasmin, 25 out of 25', kind: 'illustration' },
  { caption: 'Bruno, first attempt', kind: 'illustration' },
  { caption: 'Farah, full marks', kind: 'illustration' },
  { caption: 'Clara, second try', kind: 'illustration' },
  { caption: 'Viktor, after 30 tests', kind: 'illustration' },
  { caption: 'Greta, passed at 23', kind: 'illustration' },
];

function photoOfSlip(index: number): PhotoAsset {
  const photo = PHOTOS[index];
  if (photo === undefined) throw new Error(`Result slip ${index + 1} has no photo`);
  return photo;
}

export const generatedTestimonies: readonly Testimony[] = SLIPS.map(({ caption, kind }, i) => ({
  id: `testimony-${i + 1}`,
  name: caption,
  date: kind === 'real-with-consent' ? 'Kerbova learner' : 'Example illustration',
  quote:
    kind === 'real-with-consent' ? 'Real learner result from Kerbova.' : 'An illustrated example, not a real result.',
  image: photoOfSlip(i),
  imageAlt: kind === 'real-with-consent' ? slipAlt(i + 1) : `Illustration: ${slipAlt(i + 1)}`,
  kind,
}));

export type GalleryTexts = {
  /** The line under the Results tile on Home. */
  tileLine: string;
  title: string;
  subtitle: string;
  note: string;
};

/** The gallery's words: they call the results real only when every picture is marked real. */
export function galleryTexts(items: readonly Pick<Testimony, 'kind'>[]): GalleryTexts {
  const allReal = items.length > 0 && items.every((item) => item.kind === 'real-with-consent');
  return allReal
    ? {
        tileLine: 'Real VID passes',
        title: 'VID pass proof.',
        subtitle: 'Provisional licences from Kerbova learners.',
        note: "These are just a few of our learners' results. More are posted on our WhatsApp community channel.",
      }
    : {
        tileLine: 'Example results',
        title: 'What a pass looks like.',
        subtitle: 'Example illustrations of passed result slips, drawn by Kerbova. They are not real results.',
        note: 'The names and slips are made up, to show what a passed theory test result looks like.',
      };
}

export { generatedTestimonies as testimonies };

export const videos: readonly VideoClip[] = [
  { id: 'v1', title: 'Reading a sign question fast', duration: '2:41', tag: 'Strategy' },
  { id: 'v2', title: 'How to avoid common wrong answers', duration: '4:08', tag: 'Tests' },
  { id: 'v3', title: 'Road works and hazard signs', duration: '3:24', tag: 'Signs' },
  { id: 'v4', title: 'Last day revision plan', duration: '5:12', tag: 'Prep' },
];
