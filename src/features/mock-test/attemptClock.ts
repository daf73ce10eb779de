// The time an attempt has used, held as plain data so a stored attempt can be read back.
//
// While the app runs, time is measured on the monotonic clock, which a change of the device's
// time cannot move. JavaScript may sleep in the background, where the monotonic clock can stop
// too, so on the way back the wall clock measures the time away, never less than the
// monotonic clock saw. Every step only adds time: the clock never goes back up.
import { TEST_DURATION_SECONDS } from '@/content/tests';

/** One reading of both clocks, in ms: `wall` from `Date.now()`, `mono` from `performance.now()`. */
export type ClockReading = { wall: number; mono: number };

export type AttemptClock = {
  /** How long the attempt may run. */
  limitMs: number;
  /** Time used up to `mark`. */
  spentMs: number;
  /** When the clock last ran on from `spentMs`; null while it stands (not started, paused, ended). */
  mark: ClockReading | null;
  /** The app went to the background at the mark. */
  away: boolean;
};

export const TEST_LIMIT_MS = TEST_DURATION_SECONDS * 1000;

export function standingClock(limitMs: number = TEST_LIMIT_MS): AttemptClock {
  return { limitMs, spentMs: 0, mark: null, away: false };
}

/** A forward step between two readings of one clock; a step back, or no number, is no time. */
function forward(from: number, to: number): number {
  const step = to - from;
  return Number.isFinite(step) && step > 0 ? step : 0;
}

function capped(clock: AttemptClock, spent: number): number {
  return Math.min(clock.limitMs, Math.max(0, spent));
}

/** Time used at `now`, as the running app sees it (monotonic since the mark). */
export function spentAt(clock: AttemptClock, now: ClockReading): number {
  const running = clock.mark ? forward(clock.mark.mono, now.mono) : 0;
  return capped(clock, clock.spentMs + running);
}

/** Whole seconds left at `now`, rounded up, so the clock reads 0:00 only once the time is up. */
export function secondsLeft(clock: AttemptClock, now: ClockReading): number {
  return Math.ceil((clock.limitMs - spentAt(clock, now)) / 1000);
}

/** Whole seconds used at `now`; an attempt that ran out used the full time. */
export function secondsSpent(clock: AttemptClock, now: ClockReading): number {
  return Math.floor(spentAt(clock, now) / 1000);
}

/**
 * Ms from `now` until the shown second next changes, so ticks fall on the clock's own seconds
 * however long it stood; a second while it stands.
 */
export function msToNextSecond(clock: AttemptClock, now: ClockReading): number {
  if (!clock.mark) return 1000;
  const rest = (clock.limitMs - spentAt(clock, now)) % 1000;
  return rest > 0 ? Math.ceil(rest) : 1000;
}

export function isRunning(clock: AttemptClock): boolean {
  return clock.mark !== null;
}

/** Starts or resumes the clock at `now`; a running clock is left as it is. */
export function runClock(clock: AttemptClock, now: ClockReading): AttemptClock {
  return clock.mark ? clock : { ...clock, mark: now, away: false };
}

/** Stops the clock at `now`, keeping the time used. */
export function stopClock(clock: AttemptClock, now: ClockReading): AttemptClock {
  return clock.mark ? { ...clock, spentMs: spentAt(clock, now), mark: null, away: false } : clock;
}

/** Takes the time used so far into `spentMs` (while the app runs: monotonic time only). */
export function carryClock(clock: AttemptClock, now: ClockReading): AttemptClock {
  return clock.mark && !clock.away ? { ...clock, spentMs: spentAt(clock, now), mark: now } : clock;
}

/** The app goes to the background at `now`. */
export function sleepClock(clock: AttemptClock, now: ClockReading): AttemptClock {
  return clock.mark && !clock.away ? { ...carryClock(clock, now), away: true } : clock;
}

/**
 * Back from the background: the time away is what the wall clock says, and never less than
 * what the monotonic clock saw (a clock set back while away adds nothing beyond that). Without
 * a time away, only the monotonic clock counts. A stopped clock stays stopped.
 */
export function wakeClock(clock: AttemptClock, now: ClockReading): AttemptClock {
  if (!clock.mark) return clock;
  if (!clock.away) return carryClock(clock, now);
  const away = Math.max(forward(clock.mark.mono, now.mono), forward(clock.mark.wall, now.wall));
  return { ...clock, spentMs: capped(clock, clock.spentMs + away), mark: now, away: false };
}

/**
 * An attempt read back from the stored record after a reload: the monotonic clock began
 * again with the page, so only the wall clock can span the gap.
 */
export function reloadedClock(clock: AttemptClock, now: ClockReading): AttemptClock {
  if (!clock.mark) return clock;
  const away = forward(clock.mark.wall, now.wall);
  return { ...clock, spentMs: capped(clock, clock.spentMs + away), mark: now, away: false };
}
