/*
 * Checks the countdown arithmetic of an attempt with hand-made clock readings, so no test waits or
 * mocks a timer. Each reading pairs a wall time with a monotonic time, and every clock operation
 * takes the clock and a reading and hands back a clock for the next step. The first group covers
 * running, stopping and resuming, where monotonic time alone counts; the second covers sleep, wake
 * and reload, where wall time can count too.
 */
import {
  carryClock,
  msToNextSecond,
  reloadedClock,
  runClock,
  secondsLeft,
  secondsSpent,
  sleepClock,
  standingClock,
  stopClock,
  wakeClock,
  type AttemptClock,
  type ClockReading,
} from './attemptClock';

/**
 * The two clocks start from unrelated origins (monotonic at 5,000), so code that mixed them up
 * would give wildly wrong seconds.
 */
const WALL = Date.UTC(2026, 11, 25, 9, 0, 0);
/** A reading `ms` after the start on both clocks, the wall clock shifted by `shift`. */
const at = (ms: number, shift = 0): ClockReading => ({ wall: WALL + ms + shift, mono: 5_000 + ms });
const started = (): AttemptClock => runClock(standingClock(), at(0));

describe('attempt clock while the app runs', () => {
  // Seconds left round up and stop at zero: 90,500 ms leaves 389.5 s, shown as 390.
  it.each([
    [0, 480],
    [1, 480], // a tick a hair early still shows the full second
    [999, 480],
    [1000, 479],
    [90_500, 390],
    [479_001, 1],
    [480_000, 0],
    [9_999_000, 0],
  ])('%d ms after the start leaves %d s', (elapsed, left) => {
    expect(secondsLeft(started(), at(elapsed))).toBe(left);
  });

  it.each([
    ['set back an hour', -3_600_000],
    ['set forward an hour', 3_600_000],
  ])('counts on, second by second, when the device clock is %s', (_, shift) => {
    let clock = carryClock(started(), at(30_000));
    // Moves of the wall clock while the app runs are no time: only the monotonic clock counts.
    clock = carryClock(clock, at(31_000, shift));
    expect(secondsLeft(clock, at(31_000, shift))).toBe(449);
    expect(secondsLeft(clock, at(90_000, shift))).toBe(390);
    // Time spent rounds down, unlike time left: 125.9 s counts as 125.
    expect(secondsSpent(stopClock(clock, at(125_900, shift)), at(200_000, shift))).toBe(125);
  });

  it.each([
    [0, 0],
    [125_900, 125],
    [480_000, 480],
    [2_000_000, 480], // a time-out noticed late took the full time
  ])('an attempt stopped %d ms after its start took %d s', (elapsed, seconds) => {
    // Read a minute after the stop, so a clock that kept running would fail here.
    expect(secondsSpent(stopClock(started(), at(elapsed)), at(elapsed + 60_000))).toBe(seconds);
  });

  it('stands still while stopped, and runs on from where it stood', () => {
    // 20 s carried plus 20 s more before the stop makes 40 s used, hence 440 left; the minute
    // standing still adds nothing.
    const paused = stopClock(carryClock(started(), at(20_000)), at(40_000));
    expect(secondsLeft(paused, at(100_000))).toBe(440);
    const resumed = runClock(paused, at(100_000));
    expect(secondsLeft(resumed, at(110_000))).toBe(430);
    // Waking a stopped clock adds nothing.
    expect(secondsLeft(wakeClock(paused, at(900_000)), at(900_000))).toBe(440);
  });

  it.each([
    [0, 1000],
    [400, 600],
    [1000, 1000],
    [2_999, 1],
  ])('%d ms in, the shown second changes %d ms later', (elapsed, wait) => {
    expect(msToNextSecond(started(), at(elapsed))).toBe(wait);
  });

  it('ticks on its own seconds after standing for 400 ms', () => {
    // At 2,000 the clock has run 1,000 + 600 ms, so its next second is 400 ms off, not on the
    // reading's own whole second.
    const resumed = runClock(stopClock(carryClock(started(), at(1_000)), at(1_000)), at(1_400));
    expect(msToNextSecond(resumed, at(1_400))).toBe(1000);
    expect(msToNextSecond(resumed, at(2_000))).toBe(400);
  });

  it('has not started before it runs', () => {
    expect(secondsLeft(standingClock(), at(100_000))).toBe(480);
  });
});

describe('attempt clock across the background', () => {
  // The larger of the two steps counts, and never less than zero: with 10 s used, steps of -3,600
  // s and 20 s give 30 s used, so 450 left.
  it.each([
    // [what, the wall clock away, the monotonic clock away, seconds left after]
    ['both clocks ran', 90_000, 90_000, 380],
    ['the monotonic clock slept', 90_000, 0, 380],
    ['the device clock was set back while away', -3_600_000, 20_000, 450],
    ['the device clock was set back and the monotonic clock slept', -3_600_000, 0, 470],
  ])('%s', (_, wallAway, monoAway, left) => {
    const before = sleepClock(started(), at(10_000));
    const back = { wall: WALL + 10_000 + wallAway, mono: 5_000 + 10_000 + monoAway };
    const woken = wakeClock(before, back);
    expect(secondsLeft(woken, back)).toBe(left);
    // It runs on from there, and never shows more than before.
    expect(secondsLeft(woken, { ...back, mono: back.mono + 1_000 })).toBe(left - 1);
    expect(secondsLeft(woken, back)).toBeLessThanOrEqual(secondsLeft(before, at(10_000)));
  });

  it('counts only the monotonic clock when the app comes back without having been away', () => {
    // Without a sleep before it, the wake ignores the wall clock's extra hour.
    const clock = carryClock(started(), at(10_000));
    const back = at(12_000, 3_600_000);
    expect(secondsLeft(wakeClock(clock, back), back)).toBe(468);
  });

  it('spans a reload with the wall clock, whatever the new page’s monotonic clock reads', () => {
    const stored = carryClock(started(), at(100_000));
    // The JSON round trip stands in for storage. Monotonic time falls from 105,000 to 7, so the 60
    // s away can come only from the wall clock: 100 + 60 used leaves 320.
    const reloaded = reloadedClock(JSON.parse(JSON.stringify(stored)) as AttemptClock, {
      wall: WALL + 160_000,
      mono: 7,
    });
    expect(secondsLeft(reloaded, { wall: WALL + 160_000, mono: 7 })).toBe(320);
    expect(secondsLeft(reloaded, { wall: WALL + 161_000, mono: 1_007 })).toBe(319);
  });
});
