/**
 * Nearest whole number, halves upward. The small allowance keeps a true half that floating
 * point has left just below it (9 and 24 of 25 average 16.499999…) a half. Not finite reads as 0.
 */
export function roundHalfUp(value: number): number {
  return Number.isFinite(value) ? Math.floor(value + 0.5 + 1e-9) : 0;
}
