// Text alternatives of the app's own drawn pictures (the lesson hero, the two profile
// pictures and the result slips), kept beside the facts each drawing shows. The drawings in
// content-src/pictures/brand.ts read the same facts, so a slip and its text never disagree.

export const LESSON_HERO_ALT =
  'A learner car with an L plate on a country road, an oncoming car in the far lane, and priority road, give way, 50 km/h and pedestrian crossing signs by the road';
export const HOME_PROFILE_ALT = 'Profile picture: a red L plate';
export const PROFILE_ALT = 'Profile picture: a steering wheel';

/** The facts printed on result slip n (1-based): the candidate's initials and the score. */
export const SLIP_INITIALS: readonly string[] = [
  'A. K.',
  'M. R.',
  'J. T.',
  'L. O.',
  'S. B.',
  'N. V.',
  'E. D.',
  'T. H.',
  'R. P.',
  'I. M.',
  'D. L.',
  'K. S.',
  'O. F.',
  'H. N.',
  'P. C.',
  'Y. A.',
  'B. E.',
  'F. G.',
  'C. W.',
  'V. I.',
  'G. U.',
];

export function slipScore(n: number): number {
  const scores = [23, 24, 25, 24, 25, 23, 24];
  return scores[n % scores.length]!;
}

export function slipInitials(n: number): string {
  return SLIP_INITIALS[(n - 1) % SLIP_INITIALS.length]!;
}

export function slipAlt(n: number): string {
  return `Theory test result slip of candidate ${slipInitials(n)}: ${slipScore(n)} of 25 right answers, pass mark 23, stamped PASSED`;
}
