/*
 * Takes attempts built by the real reducer through keeping, JSON and reading back, then carries
 * them on as a reloaded page would. Readings after the reload have a monotonic clock that began
 * again, so the time away can come only from the wall clock. The last cases damage a kept attempt
 * in one way each and expect it to read as none.
 */
import type { ClockReading } from './attemptClock';
import { attemptReducer, readyAttempt, type AttemptAction, type AttemptState } from './attemptReducer';
import { keptAttempt, keptSecondsLeft, readKeptAttempt, resumedAttempt, resumeOfferText } from './keptAttempt';

const TEST = {
  id: 't3',
  questions: [
    { id: 70, answerIndex: 0 },
    { id: 71, answerIndex: 1 },
    { id: 72, answerIndex: 2 },
  ],
};
const reduce = attemptReducer(TEST);
/**
 * Any other id gives undefined, which makes the reader refuse the attempt.
 */
const findTest = (id: string) => (id === TEST.id ? TEST : undefined);

/** `s` seconds into the attempt; a page reloaded at 199 s starts its monotonic clock again at 0. */
const at = (s: number, mono = 900 + s * 1000): ClockReading => ({ wall: 1_800_000_000_000 + s * 1000, mono });
/**
 * At 200 s this reads 1,000 ms on the monotonic clock, below the 20,900 ms of a mark set at 20 s.
 * A monotonic step between them would be negative and count as no time.
 */
const afterReload = (s: number) => at(s, (s - 199) * 1000);

function run(actions: AttemptAction[], mode: 'practice' | 'exam' = 'exam'): AttemptState {
  return actions.reduce(reduce, readyAttempt(TEST.id, mode));
}
/** Kept in the record, as JSON, and read back. */
const throughStorage = (state: AttemptState) =>
  readKeptAttempt(JSON.parse(JSON.stringify(keptAttempt('k1', state))), findTest)?.state ?? null;

/**
 * Answering in exam mode carries the clock, so the second answer leaves 20,000 ms used and the
 * mark at 20 s. "Next" and the flag do not touch the clock.
 */
const examSoFar = run([
  { type: 'start', now: at(0) },
  { type: 'answer', position: 0, now: at(10) },
  { type: 'next', now: at(11) },
  { type: 'answer', position: 2, now: at(20) },
  { type: 'flag' },
]);

describe('a running attempt kept in the record', () => {
  it('reads back as it was: test, mode, position, answers, flags and the time used', () => {
    const read = throughStorage(examSoFar);
    expect(read).toMatchObject({ testId: 't3', mode: 'exam', questionIndex: 1, flags: [71], phase: 'running' });
    expect(read?.answers.map((a) => [a.questionId, a.selectedIndex, a.isCorrect])).toEqual([
      [70, 0, true],
      [71, 2, false],
    ]);
    expect(read?.clock.spentMs).toBe(20_000);
  });

  it('resumes with the time the wall clock left, counting the time away', () => {
    // 20 s used plus 180 s away make 200 of 480, so 280 are left.
    const read = throughStorage(examSoFar)!;
    // Kept at 20 s; the page came back at 200 s.
    expect(keptSecondsLeft(read, afterReload(200))).toBe(280);
    // Resuming moves the mark to the new page's reading. The finish at 230 s then adds 30 s of
    // monotonic time to the 200.
    const resumed = resumedAttempt(read, TEST, afterReload(200));
    expect(resumed.phase).toBe('running');
    expect(resumeOfferText(4, keptSecondsLeft(read, afterReload(200)))).toBe('Resume Test 4 (4:40 left)');
    // The page's own clock runs on from there.
    expect(reduce(resumed, { type: 'finish', now: afterReload(230) }).end).toEqual({ timedOut: false, seconds: 230 });
  });

  it('ends as a time-out with the answers given once the deadline passed while away', () => {
    // 20 s plus 580 s away is capped at the 480 s limit; with nothing left, resuming sends the
    // reducer a time-out.
    const resumed = resumedAttempt(throughStorage(examSoFar)!, TEST, afterReload(600));
    expect(resumed.phase).toBe('finished');
    expect(resumed.end).toEqual({ timedOut: true, seconds: 480 });
    expect(resumed.answers.map((a) => a.questionId)).toEqual([70, 71]);
  });

  it('keeps a practice attempt paused on its answer sheet paused', () => {
    const paused = run(
      [
        { type: 'start', now: at(0) },
        // Practice mode's answer stops the clock while its sheet shows.
        { type: 'answer', position: 1, now: at(30) },
      ],
      'practice',
    );
    // The stopped clock is kept with a null mark, so there is no point to measure the absence from
    // and 480 - 30 = 450 s stay.
    const read = throughStorage(paused)!;
    expect(keptSecondsLeft(read, afterReload(3000))).toBe(450);
    expect(read.choice).toBe(1);
  });

  it('rebuilds every answer from the test, never trusting a stored verdict', () => {
    // The JSON round trip makes a separate copy, so the edits below cannot reach `examSoFar`,
    // which other cases share.
    const kept = JSON.parse(JSON.stringify(keptAttempt('k1', examSoFar)));
    kept.state.answers[1].isCorrect = true;
    kept.state.answers[1].correctIndex = 2;
    // The stored choice, 2, is kept and judged again against the answer in `TEST`, which is 1 for
    // question 71.
    expect(readKeptAttempt(kept, findTest)?.state.answers[1]).toMatchObject({ isCorrect: false, correctIndex: 1 });
  });

  // Each function returns the value to be read, so it can replace the kept attempt altogether or
  // change one field and hand the same object back.
  const damaged: [string, (kept: { state: Record<string, unknown> }) => unknown][] = [
    ['nothing kept', () => undefined],
    ['not an object', () => 'running'],
    ['an attempt without its identity', (k) => ({ state: k.state })],
    ['a finished attempt', (k) => ((k.state.phase = 'finished'), k)],
    ['a test the app does not have', (k) => ((k.state.testId = 'gone'), k)],
    ['a position past the last question', (k) => ((k.state.questionIndex = 3), k)],
    ['an answer to a question of another test', (k) => ((k.state.answers = [{ questionId: 5, selectedIndex: 0 }]), k)],
    [
      'the same question answered twice',
      (k) => (
        (k.state.answers = [
          { questionId: 70, selectedIndex: 0 },
          { questionId: 70, selectedIndex: 1 },
        ]),
        k
      ),
    ],
    ['a clock that used more than its limit', (k) => (((k.state.clock as { spentMs: number }).spentMs = 1e12), k)],
    [
      'a clock mark that is not a time',
      (k) => (((k.state.clock as { mark: unknown }).mark = { wall: 'soon', mono: 0 }), k),
    ],
  ];
  it.each(damaged)('reads %s as no attempt', (_, damage) => {
    // Every row gets a fresh copy of an attempt that reads back well, so the null comes from that
    // row's damage alone.
    const kept = JSON.parse(JSON.stringify(keptAttempt('k1', examSoFar)));
    expect(readKeptAttempt(damage(kept), findTest)).toBeNull();
  });
});
