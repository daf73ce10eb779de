/**
 * Both clocks at once, in ms: the wall clock, and the monotonic one, which a change of the
 * device's time cannot move.
 */
export function readClocks(): { wall: number; mono: number } {
  return { wall: Date.now(), mono: performance.now() };
}
