// The arithmetic of the full-screen picture: how far it may zoom and pan, as plain functions.

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** Where a double tap or the zoom button takes a picture that is not zoomed yet. */
export const DOUBLE_TAP_SCALE = 2.5;
export const ZOOM_STEP = 1.5;
/** Two taps closer than this, in milliseconds, are a double tap. */
export const DOUBLE_TAP_MS = 300;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The scale during a pinch: the start scale times how far the fingers have spread. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampScale(startScale);
  return clampScale(startScale * (distance / startDistance));
}

/**
 * Keeps a zoomed picture over the frame: the offset (from the centre) may move the picture's
 * edge up to the frame's edge and no further. Not zoomed, the picture stays centred.
 */
export function clampOffset(offset: number, scale: number, frame: number): number {
  const room = Math.max(0, (frame * scale - frame) / 2);
  return Math.min(room, Math.max(-room, offset));
}

/** A double tap zooms in, or back out when already zoomed. */
export function doubleTapScale(scale: number): number {
  return scale > MIN_SCALE + 0.01 ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

export function steppedScale(scale: number, direction: 1 | -1): number {
  return clampScale(direction > 0 ? scale * ZOOM_STEP : scale / ZOOM_STEP);
}

/** Distance between the first two touches of a gesture. */
export function touchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
