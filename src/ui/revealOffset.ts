// Where a scrolled page goes so that a box that just appeared (the feedback on an answer) shows.

/** What the page and the box measure, in the page's own coordinates (0 is the page's top). */
export type RevealMeasures = {
  /** How far the page is scrolled. */
  offset: number;
  /** The height of the page's visible part. */
  viewport: number;
  /** The box's top and bottom. */
  top: number;
  bottom: number;
};

// Room kept clear above and below the box, so its edge does not touch the window's.
export const REVEAL_MARGIN = 16;

/**
 * The offset that shows the whole box with the most of what is above it (its bottom at the
 * view's bottom), or, for a box taller than the view, its top at the view's top, so it reads
 * from its start. Null when the box already shows whole: the page stays where the learner has it.
 */
export function revealOffset({ offset, viewport, top, bottom }: RevealMeasures, margin = REVEAL_MARGIN): number | null {
  if (![offset, viewport, top, bottom].every(Number.isFinite) || viewport <= 0) return null;
  if (top - margin >= offset && bottom + margin <= offset + viewport) return null;
  const target = Math.max(0, Math.round(Math.min(top - margin, bottom + margin - viewport)));
  return target === Math.round(offset) ? null : target;
}
