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
};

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

// Each caption's first name fits the initials on its result slip.
const CAPTIONS: readonly string[] = [
  'Amara, first attempt',
  'Marco, full marks',
  'Jana, passed at 24',
  'Leon, 25 out of 25',
  'Sofia, second try',
  'Nadia, after two weeks',
  'Emil, passed on the day',
  'Tomas, first attempt',
  'Rosa, a perfect score',
  'Ines, evening study',
  'Daniel, full marks',
  'Kira, just over the line',
  'Oskar, third attempt',
  'Hana, passed at 23',
  'Pavel, weekend revision',
  'Yasmin, 25 out of 25',
  'Bruno, first attempt',
  'Farah, full marks',
  'Clara, second try',
  'Viktor, after 30 tests',
  'Greta, passed at 23',
];

export const generatedTestimonies: readonly Testimony[] = CAPTIONS.map((name, i) => ({
  id: `testimony-${i + 1}`,
  name,
  date: 'Kerbova learner',
  quote: 'Real learner result from Kerbova.',
  image: PHOTOS[i],
  imageAlt: slipAlt(i + 1),
}));

export { HOME_PROFILE_ALT, LESSON_HERO_ALT, PROFILE_ALT } from './pictureAlt';

export { generatedTestimonies as testimonies };

export const videos: readonly VideoClip[] = [
  { id: 'v1', title: 'Reading a sign question fast', duration: '2:41', tag: 'Strategy' },
  { id: 'v2', title: 'How to avoid common wrong answers', duration: '4:08', tag: 'Tests' },
  { id: 'v3', title: 'Road works and hazard signs', duration: '3:24', tag: 'Signs' },
  { id: 'v4', title: 'Last day revision plan', duration: '5:12', tag: 'Prep' },
];
