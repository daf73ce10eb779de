/*
 * Plays lists of actions through the attempt reducer and compares the state that comes out, with
 * no screen, timer or real clock involved. `run` folds the actions over a fresh, ready attempt, so
 * a case has to include `start` before answers, moves or endings take effect. Each timed action
 * carries a reading made by `at`, so the seconds handed to the action builders alone decide how
 * much time the attempt has used. Cases about time pass their seconds; the others lean on the
 * builders' defaults.
 */
import type { ClockReading } from './attemptClock';
import { secondsLeft } from './attemptClock';
import { attemptReducer, readyAttempt, type AttemptAction, type AttemptState } from './attemptReducer';

// Three questions; question n has its answer at option n - 1.
const TEST = {
  id: 't3',
  questions: [
    { id: 70, answerIndex: 0 },
    { id: 71, answerIndex: 1 },
    { id: 72, answerIndex: 2 },
  ],
};
/**
 * The returned function keeps nothing between calls beyond `TEST`, so all the cases can share it.
 */
const reduce = attemptReducer(TEST);

/** `s` seconds into the attempt, on both clocks. */
const at = (s: number): ClockReading => ({ wall: 1_800_000_000_000 + s * 1000, mono: 900 + s * 1000 });

const start: AttemptAction = { type: 'start', now: at(0) };
/**
 * `position` is an option of whichever question is shown, so the same `answer(0)` is right for
 * question 70 and wrong for 71. Repeated defaults can put an action at an earlier second than the
 * one before it; the clock counts such a step back as no time.
 */
const answer = (position: number, s = 1): AttemptAction => ({ type: 'answer', position, now: at(s) });
const next = (s = 2): AttemptAction => ({ type: 'next', now: at(s) });
const finish = (s = 3): AttemptAction => ({ type: 'finish', now: at(s) });
/**
 * The expected times in this suite rest on a limit of 480 s, which the clock takes from
 * `TEST_DURATION_SECONDS`; another duration there would break them.
 */
const timeOut = (s = 480): AttemptAction => ({ type: 'time-out', now: at(s) });

function run(actions: AttemptAction[], mode: 'practice' | 'exam' = 'practice'): AttemptState {
  // `Array.reduce` also passes an index and the array, which the two-parameter reducer ignores.
  return actions.reduce(reduce, readyAttempt(TEST.id, mode));
}

/**
 * The pairs keep the order of `state.answers`: answering order while the attempt runs, question
 * order once it has ended. Comparing them therefore checks the order too.
 */
const chosen = (state: AttemptState) => state.answers.map((a) => [a.questionId, a.selectedIndex]);

describe('attempt steps, practice mode', () => {
  // In the double "Next" case the first press clears `choice`, so the second finds null and stays
  // on question index 1.
  it.each<[string, AttemptAction[], Partial<AttemptState>]>([
    ['waits for "Start"', [answer(0), next()], { phase: 'ready', answers: [], questionIndex: 0 }],
    ['judges the first choice and keeps it', [start, answer(2), answer(0)], { choice: 2, questionIndex: 0 }],
    ['moves only from an answered question', [start, next()], { questionIndex: 0 }],
    [
      'moves one question for two presses of "Next"',
      [start, answer(0), next(), next()],
      { questionIndex: 1, choice: null },
    ],
    ['ignores the exam moves', [start, { type: 'go', index: 2 }, { type: 'flag' }], { questionIndex: 0, flags: [] }],
    [
      'ends on "Next" at the last question, answers in question order',
      [start, answer(0, 1), next(2), answer(0, 3), next(4), answer(2, 5), next(9)],
      // The clock stood from each answer to its "Next": 3 s of answering.
      { phase: 'finished', end: { timedOut: false, seconds: 3 }, choice: null },
    ],
  ])('%s', (_, actions, expected) => {
    // Only the fields named in the row are compared, but a named array must match in full, so
    // `answers: []` still proves that nothing was recorded.
    expect(run(actions)).toMatchObject(expected);
  });

  it('records each question once, right or wrong', () => {
    // Position 0 is chosen for question 71, whose answer is 1, to get one wrong record between two
    // right ones. The last `next()` ends the attempt.
    const state = run([start, answer(0), next(), answer(0), next(), answer(2), next()]);
    expect(state.answers.map((a) => [a.questionId, a.isCorrect])).toEqual([
      [70, true],
      [71, false],
      [72, true],
    ]);
  });
});

describe('attempt steps, exam mode', () => {
  // Exam mode leaves `choice` null, so the fourth column checks the choices through the recorded
  // answers. In the flag row, 70 is flagged, then 71, then 70 again on the way back, which leaves
  // `[71]`.
  it.each<[string, AttemptAction[], Partial<AttemptState>, number[][]]>([
    ['takes the newest choice, with no sheet', [start, answer(2), answer(1)], { choice: null }, [[70, 1]]],
    [
      'moves freely and records in question order',
      [
        start,
        next(),
        next(),
        answer(2),
        { type: 'previous' },
        answer(1),
        { type: 'go', index: 0 },
        answer(0),
        finish(),
      ],
      { phase: 'finished' },
      [
        [70, 0],
        [71, 1],
        [72, 2],
      ],
    ],
    ['stops at either end', [start, { type: 'previous' }, next(), next(), next()], { questionIndex: 2 }, []],
    ['ignores a jump off the test', [start, { type: 'go', index: 3 }], { questionIndex: 0 }, []],
    [
      'flags and unflags',
      [start, { type: 'flag' }, next(), { type: 'flag' }, { type: 'previous' }, { type: 'flag' }],
      { flags: [71] },
      [],
    ],
    [
      'closes the overview on a jump',
      [start, { type: 'panel', panel: 'overview' }, { type: 'go', index: 1 }],
      { panel: 'none', questionIndex: 1 },
      [],
    ],
  ])('%s', (_, actions, expected, answers) => {
    const state = run(actions, 'exam');
    expect(state).toMatchObject(expected);
    expect(chosen(state)).toEqual(answers);
  });
});

describe('the end of an attempt', () => {
  // The late time-out reads the clock at 900 s, but time used is capped at the limit, so the
  // attempt records 480 s.
  it.each<[string, AttemptAction[], { timedOut: boolean; seconds: number }]>([
    [
      '"Finish" twice ends once, at the first',
      [start, answer(0), finish(40), finish(70)],
      { timedOut: false, seconds: 40 },
    ],
    [
      'a time-out just after "Finish" is stale',
      [start, answer(0), finish(479), timeOut(480)],
      { timedOut: false, seconds: 479 },
    ],
    [
      '"Finish" just after the time-out changes nothing',
      [start, answer(0), timeOut(480), finish(480)],
      { timedOut: true, seconds: 480 },
    ],
    ['a time-out noticed late took the full time', [start, timeOut(900)], { timedOut: true, seconds: 480 }],
  ])('%s', (_, actions, end) => {
    // Exam mode: its clock never stands.
    const state = run(actions, 'exam');
    expect(state.phase).toBe('finished');
    expect(state.end).toEqual(end);
  });

  it('keeps what the first ending recorded: a later step leaves the state as it is', () => {
    const done = run([start, answer(0), finish(40)], 'exam');
    // `as const` keeps the literal type 'flag'; widened to string, the object would no longer fit
    // `AttemptAction`.
    for (const action of [finish(50), timeOut(), answer(1, 60), next(60), { type: 'flag' } as const]) {
      // `toBe` compares identity, so even a copy with equal fields would fail here.
      expect(reduce(done, action)).toBe(done);
    }
  });

  it('takes no time-out before the time is up, nor while the clock stands', () => {
    // At 479 s one second is left, and a time-out is accepted only at zero.
    expect(run([start, timeOut(479)]).phase).toBe('running');
    // The practice sheet is up: its clock stands at 380 s left.
    const paused = run([start, answer(0, 100)]);
    // A standing clock has no mark, so the reading at 600 s adds nothing to the 100 s already
    // used.
    expect(reduce(paused, timeOut(600)).phase).toBe('running');
  });

  it('records the answer given between the last second and the time-out', () => {
    // The practice answer stops the clock with all 480 s used. Zero seconds are left, so the
    // time-out still ends the attempt although the clock stands.
    const state = run([start, answer(1, 480), timeOut(480)]);
    expect(state.end?.timedOut).toBe(true);
    expect(chosen(state)).toEqual([[70, 1]]);
  });
});

describe('retake and the saved score', () => {
  // Both cases below start from this finished attempt, number 0; the reducer returns new states
  // and leaves it unchanged.
  const firstDone = run([start, answer(0), finish(30)]);

  it('starts the next attempt at once, fresh, in the mode given', () => {
    const retaken = reduce(firstDone, { type: 'retake', mode: 'exam', now: at(100) });
    expect(retaken).toMatchObject({
      attempt: 1,
      phase: 'running',
      mode: 'exam',
      answers: [],
      questionIndex: 0,
      end: null,
    });
    // The new clock started at 100 s, so two seconds are used at 102: 480 - 2 = 478.
    expect(secondsLeft(retaken.clock, at(102))).toBe(478);
  });

  it('takes a saved score only for its own attempt', () => {
    expect(reduce(firstDone, { type: 'saved', attempt: 0, score: 1 }).savedScore).toBe(1);
    const second = [{ type: 'retake', mode: 'practice', now: at(100) } as const, answer(1, 101), finish(102)].reduce(
      reduce,
      firstDone,
    );
    // The second attempt is finished too, so it would take a score; only its number, 1 against the
    // reported 0, keeps this one out.
    expect(reduce(second, { type: 'saved', attempt: 0, score: 1 }).savedScore).toBeNull();
  });
});

describe('the mode', () => {
  // Each run begins in practice mode. A remembered mode is taken until the learner chooses a mode
  // or answers, even after "Start", whereas `choose-mode` counts only before it.
  it.each<[string, AttemptAction[], 'practice' | 'exam']>([
    ['the remembered mode arrives before "Start"', [{ type: 'remembered-mode', mode: 'exam' }], 'exam'],
    ['the remembered mode arrives before the first answer', [start, { type: 'remembered-mode', mode: 'exam' }], 'exam'],
    [
      'an answer keeps the mode it was given in',
      [start, answer(0), { type: 'remembered-mode', mode: 'exam' }],
      'practice',
    ],
    [
      'the learner’s choice wins',
      [
        { type: 'choose-mode', mode: 'exam' },
        { type: 'remembered-mode', mode: 'practice' },
      ],
      'exam',
    ],
    ['no change once started', [start, { type: 'choose-mode', mode: 'exam' }], 'practice'],
  ])('%s', (_, actions, mode) => {
    expect(run(actions).mode).toBe(mode);
  });
});

describe('the clock in the state', () => {
  // Practice stops at 10 s and runs again from 70, so 20 s are used at 80 and 460 are left. Exam
  // runs throughout: 480 - 70 = 410, then 480 - 80 = 400.
  it.each<['practice' | 'exam', number, number]>([
    // [mode, seconds left with the sheet up a minute, and 10 s after "Next"]
    ['practice', 470, 460],
    ['exam', 410, 400],
  ])(
    'in %s mode, a minute after an answer at 10 s leaves %d s; %d s ten seconds after "Next"',
    (mode, onSheet, after) => {
      const answered = run([start, answer(0, 10)], mode);
      expect(secondsLeft(answered.clock, at(70))).toBe(onSheet);
      const moved = reduce(answered, next(70));
      expect(moved.questionIndex).toBe(1);
      expect(secondsLeft(moved.clock, at(80))).toBe(after);
    },
  );

  it('counts the time spent answering only, in practice mode', () => {
    // Each question counts from the moment it is shown to its answer: 10 s, then 75 - 70 = 5, then
    // 302 - 300 = 2, which makes 17.
    const state = run([start, answer(0, 10), next(70), answer(1, 75), next(300), answer(2, 302), next(900)]);
    expect(state.end).toEqual({ timedOut: false, seconds: 17 });
  });

  it('is plain data: a stored and read-back attempt goes on alike', () => {
    // `sleep` first takes the 8 s since "Next" into the time used, making 18 s, and then marks the
    // clock as away, so the stored state holds a clock in mid-absence.
    const state = run([start, answer(0, 10), next(12), { type: 'sleep', now: at(20) }]);
    const readBack = JSON.parse(JSON.stringify(state)) as AttemptState;
    expect(readBack).toEqual(state);
    // Both clocks moved 60 s here, so the larger of the two steps is 60 and 78 s are used.
    const woken = reduce(readBack, { type: 'wake', now: at(80) });
    // 10 s to the answer, 8 after "Next", 60 away; the 2 s on the sheet are not counted.
    expect(secondsLeft(woken.clock, at(80))).toBe(402);
  });
});
