/*
 * Drives the test screen through its route with a fake store beneath and placeholder screens
 * around it, and checks what a learner sees and what gets recorded. A case builds a store, opens
 * an address, then presses controls and moves Jest's fake clock. settle has to follow steps whose
 * store calls matter, and nextTurn a time-out, or the assertions run too early. Results are read
 * back from the store's list of writes, which also holds the saves of a running attempt. Made-up
 * tests with ids such as fx25 give predictable answers.
 */
import { AccessibilityInfo, AppState, DeviceEventEmitter, Dimensions, Linking, StyleSheet, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import TestRoute from '@/app/test/[id]';
import { offlineTests, type OfflineTest } from '@/content/tests';
import { defaultProgress, type ProgressRecord, type TestResult } from '@/state/progress';
import type { ProgressStore } from '@/state/progressSync';
import { renderAppRoutes } from '@jest-helpers/renderAppRoutes';
import { colors } from '@/ui/theme';

// Small made-up tests, so the cases don't hang on the shipped question texts.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));
// eslint-disable-next-line import/first
import * as Speech from 'expo-speech';

// Jest lifts this call above the imports, so the route already gets the replaced lookup when it
// loads. The factory may refer to an outer function only if its name starts with "mock", hence
// mockFixtureTest. Ids that are not fixtures fall through to the real catalogue.
jest.mock('@/content/tests', () => {
  const actual = jest.requireActual('@/content/tests');
  return { ...actual, getOfflineTest: (id: string) => mockFixtureTest(id) ?? actual.getOfflineTest(id) };
});

/**
 * "fx25" is a test of 25 questions; question n has its answer at option (n - 1) mod 3. In
 * "fxp25" the first question has a picture and a list in its explanation.
 */
function mockFixtureTest(id: string): OfflineTest | undefined {
  // "fx25" gives an empty first group and 25; "fxp3" gives "p" and 3. The anchors keep real ids
  // such as "32" out, so those reach the actual lookup.
  const match = /^fx(p?)(\d+)$/.exec(id);
  if (!match) return undefined;
  const pictured = match[1] === 'p';
  const count = Number(match[2]);
  // Question n gets id 499 + n, so the first is 500 and the second 501, which the assertions on
  // recorded answers rely on. Odd questions belong to signs and even ones to speed.
  return {
    id,
    number: 90,
    title: 'Test 90',
    questions: Array.from({ length: count }, (_, i) => ({
      id: 500 + i,
      text: `Question text ${i + 1}`,
      image: pictured && i === 0 ? 'data:image/png;base64,iVBORw0KGgo=' : undefined,
      imageAlt: pictured && i === 0 ? 'A crossroads' : undefined,
      options: ['I', 'II', 'III'].map((label, k) => ({
        key: `Option${k + 1}`,
        label,
        text: `q${i + 1} answer ${k + 1}`,
      })),
      answerIndex: i % 3,
      explanation:
        i > 0 ? '' : pictured ? 'Look left.\n- The car on the right goes first\n- Then you' : 'Explained at length.',
      // Two real topics, so the result can name them.
      topic: i % 2 === 0 ? 'signs' : 'speed',
    })),
  };
}

/**
 * A store that also exposes its workings: writes lists records in the order their saves began, and
 * startTests is the baseline that resultWrites compares against.
 */
type FakeStore = ProgressStore & {
  writes: ProgressRecord[];
  startTests: Record<string, Partial<TestResult>>;
  /** Writes that have started and wait for `settle`, when `holdWrites` is on. */
  held: (() => void)[];
};

/**
 * tests seeds the stored results and members adds other parts of the record, such as testMode.
 * failWrites rejects every save; holdWrites leaves saves pending until the test completes them by
 * hand. With both on, failing wins because it is checked first.
 */
function fakeStore(
  tests: Record<string, Partial<TestResult>> = {},
  options: { failWrites?: boolean; holdWrites?: boolean; members?: Record<string, unknown> } = {},
) {
  // Reads give back the last write that completed, as a real store does.
  let stored: ProgressRecord = { ...defaultProgress(), ...options.members, tests: tests as Record<string, TestResult> };
  const store: FakeStore = {
    writes: [],
    startTests: tests,
    held: [],
    // Reads the variable at call time, so opening the same store a second time sees what the first
    // session saved. The reload cases depend on this.
    read: async () => stored,
    write: (record) => {
      // Logged before the outcome is known, so a failed or still pending save is in the list too.
      // An entry here proves that a save was tried, not that it completed.
      store.writes.push(record);
      // Rejects without touching stored, so a later read still gives the record from before the
      // failure.
      if (options.failWrites) return Promise.reject(new Error('disk full'));
      if (!options.holdWrites) {
        stored = record;
        return Promise.resolve();
      }
      // The promise stays open until the test calls the matching entry in held. Only then does the
      // record become readable, which lets a case act while a save is under way.
      return new Promise<void>((resolve) =>
        store.held.push(() => {
          stored = record;
          resolve();
        }),
      );
    },
  };
  return store;
}

/**
 * The placeholders stand in for the neighbouring screens: the cases check the path that was
 * reached, not what is drawn there.
 */
function TestsPlaceholder() {
  return <Text>Tests list</Text>;
}

function HomePlaceholder() {
  return <Text>Home</Text>;
}

function NotesPlaceholder() {
  return <Text>Notes list</Text>;
}

/** "Start" on a test's start view: the attempt and its clock begin. */
function startTest() {
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
}

/** Opens `url`; a test's start view is passed with "Start" unless `atStartView`. */
async function open(store: FakeStore, url: string, { atStartView = false } = {}) {
  // TestRoute is the one real screen here. The others are placeholders, so a failure points at the
  // test screen or at the way out of it.
  const view = renderAppRoutes(
    store,
    {
      '(tabs)/index': HomePlaceholder,
      '(tabs)/tests': TestsPlaceholder,
      '(tabs)/notes': NotesPlaceholder,
      'test/[id]': TestRoute,
      'review/[id]': () => <Text>Review placeholder</Text>,
      'topic/[id]': () => <Text>Topic placeholder</Text>,
    },
    url,
  );
  await settle(); // the stored record arrives
  // The trailing slash keeps "/tests" from matching. The button is queried, not required, because
  // an unknown test or an attempt offered for resuming has no Start.
  if (url.startsWith('/test/') && !atStartView && screen.queryByRole('button', { name: 'Start' })) startTest();
  return view;
}

/** Lets pending promises (store calls, recording) complete. */
async function settle() {
  // The async act lets React apply the updates that the resolved promises cause. A longer chain of
  // promises can need a second call, as in the cases that settle twice.
  await act(async () => {
    await Promise.resolve();
  });
}

/** One second at a time: the countdown is one repeating timer. */
function tick(seconds: number) {
  // Wrapping every second in its own act lets React redraw between ticks, as it would on a device.
  // One big step would run the callbacks without those redraws.
  for (let i = 0; i < seconds; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
  }
}

/** The next turn of the event loop, where the time-out finishes the attempt. */
async function nextTurn() {
  // Advancing by 0 fires timers that are already due without moving the clock. That is how the
  // finish queued by the last tick gets to run; settle then lets its recording complete.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await settle();
}

/**
 * Reads the number from the screen's one header, for example 7 from "Question 7". On a start view
 * or a result the pattern finds nothing and the helper throws, so it also guards against being on
 * the wrong view.
 */
function currentQuestion(): number {
  const title = screen.getByRole('header').props.children as string;
  return Number(/^Question (\d+)$/.exec(title)![1]);
}

/**
 * Finds an option by the start of its accessible name: n = 1 and position 0 match both "I. q1
 * answer 1" and "I. q1 answer 1. Right answer". position counts from 0, the text from 1.
 */
function option(n: number, position: number) {
  const label = ['I', 'II', 'III'][position];
  // Answered rows add their answer words to the name; exam rows are radio buttons.
  return screen.getByLabelText(new RegExp(`^${label}\\. q${n} answer ${position + 1}(\\.|$)`));
}

/** Answers the shown question of a fixture test, right or wrong. */
function answer(right: boolean) {
  // Works from the question on screen, so callers need not track it. On question 3 the right
  // position is (3 - 1) % 3 = 2, and the wrong one wraps round to (2 + 1) % 3 = 0.
  const n = currentQuestion();
  const rightPosition = (n - 1) % 3;
  fireEvent.press(option(n, right ? rightPosition : (rightPosition + 1) % 3));
}

/**
 * Expects exactly one button with this name, which holds for the practice sheet. Exam mode can
 * draw Finish twice, so those cases use press instead.
 */
async function pressSheetButton(label: 'Next' | 'Finish') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/** Answers `right` then `wrong` questions, moving on after each. */
async function answerRun(right: number, wrong: number) {
  // answerRun(6, 3) gets questions 1 to 6 right and 7 to 9 wrong, and stops on question 10. No
  // timer is advanced, so the run itself costs no time on the clock.
  const total = right + wrong;
  for (let i = 0; i < total; i += 1) {
    answer(i < right);
    // The sheet offers Finish on the last question and Next before it, so a run covering the whole
    // test ends on the result. In exam mode Finish is always there, so this helper suits practice
    // only.
    await pressSheetButton(screen.queryByRole('button', { name: 'Finish' }) ? 'Finish' : 'Next');
  }
}

/** The writes that recorded a result; the running attempt is also kept after every step. */
function resultWrites(store: FakeStore): ProgressRecord[] {
  // Walks the writes in order and keeps those whose tests differ from the write before, starting
  // from the seeded results. Saves that only store the running attempt leave tests unchanged and
  // drop out, so a length of 1 means one recording.
  let tests = JSON.stringify(store.startTests);
  return store.writes.filter((record) => {
    const now = JSON.stringify(record.tests);
    const changed = now !== tests;
    tests = now;
    return changed;
  });
}

/** The result's buttons in their order, the one strong button marked "*". */
function resultButtons(): string[] {
  // Returns names such as "Retake *" in drawing order, so one comparison checks which buttons are
  // there, their order and which is strong.
  return within(screen.getByTestId('result-buttons'))
    .getAllByRole('button')
    .map((node) => {
      // Strength is not exposed as a property, so it is read from the look: the lime background
      // belongs to the strong button.
      const strong = StyleSheet.flatten(node.props.style)?.backgroundColor === colors.brandLime;
      return `${node.props.accessibilityLabel}${strong ? ' *' : ''}`;
    });
}

/**
 * Looks in the latest write whatever caused it, so a result seeded at the start can show up here
 * too. Where it matters that something new was recorded, count resultWrites as well.
 */
function recorded(store: FakeStore, id: string): TestResult | undefined {
  return store.writes.at(-1)?.tests[id];
}

function clock() {
  return screen.getByTestId('test-clock');
}

/**
 * Node reports a rejected promise that nobody handles through the process, not to the test that
 * caused it. Gathering the reasons here lets a case assert that there were none.
 */
let unhandled: unknown[] = [];
/**
 * Kept as a named function because removing a listener needs the same reference that was added.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
// The call lists of the mocks outlive a test. Without clearing them, away would call listeners of
// screens from earlier cases, and the count of announcements would start too high.
beforeEach(() => {
  unhandled = [];
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
});

/**
 * The app sits in the background for `seconds`, where no timer fires and (as on a phone
 * asleep) the monotonic clock stands, then comes back.
 */
function away(seconds: number) {
  // Takes the change listeners from the mock's recorded calls, since no real system sends these
  // events under Jest. Listeners for other event types are filtered out.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('background')));
  // Moves the date alone: no timer fires, unlike with advanceTimersByTime. It has to sit between
  // the two events so that the app sees the gap on coming back.
  act(() => jest.setSystemTime(Date.now() + seconds * 1000));
  act(() => listeners.forEach((listener) => listener('active')));
}

/** Presses the control named `name`; where two are drawn, the one on top (a dialog's). */
function press(name: string) {
  // Takes the last match in the tree, where dialogs are drawn after the view beneath. With Finish
  // in both the moves and the dialog, this presses the dialog's.
  fireEvent.press(screen.getAllByLabelText(name, { exact: true }).at(-1)!);
}

function leaveDialogShown(): boolean {
  return screen.queryByText('Leave the test?') !== null;
}

describe('start view', () => {
  // Starts with 22 questions to show that the count follows the test while the pass mark stays at
  // 23.
  it('names the test and its figures from its own count, and the clock waits for "Start"', async () => {
    const store = fakeStore();
    const view = await open(store, '/test/fx22', { atStartView: true });
    expect(screen.getByRole('header')).toHaveTextContent('Test 90');
    expect(screen.getByText('22\u00A0questions\u00A0· 8\u00A0minutes\u00A0· pass\u00A0mark\u00A023')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Practice' })).toBeChecked();
    expect(screen.getByText('Feedback after every answer. The clock stops while you read it.')).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
    // Half a minute on the start view must cost nothing: the clock still reads 8:00 after Start.
    tick(30);
    startTest();
    expect(currentQuestion()).toBe(1);
    expect(clock()).toHaveTextContent('8:00');
    tick(1);
    expect(clock()).toHaveTextContent('7:59');
    expect(view.getPathname()).toBe('/test/fx22');
    // Saves of the running attempt may be in the list by now, so results are counted rather than
    // writes.
    expect(resultWrites(store)).toHaveLength(0);
  });

  it('switches the mode there, remembered for the next test', async () => {
    const store = fakeStore();
    await open(store, '/test/fx5', { atStartView: true });
    press('Exam');
    expect(screen.getByRole('radio', { name: 'Exam' })).toBeChecked();
    expect(screen.getByText('No feedback until the end, like the real test.')).toBeTruthy();
    // Saving the mode is asynchronous; the store's last write is worth reading only after this.
    await settle();
    expect(store.writes.at(-1)).toMatchObject({ testMode: 'exam' });
    startTest();
    expect(screen.getByText('Exam')).toBeTruthy();
    // The Questions button belongs to the exam's moves, so finding it shows that the attempt took
    // the new mode and not just its label.
    expect(screen.getByRole('button', { name: 'Questions' })).toBeTruthy();
  });

  it('is left without asking: nothing has started', async () => {
    const view = await open(fakeStore(), '/tests');
    // The case opens the list first and pushes the test on top, so Back has a screen to return to.
    act(() => router.push('/test/fx25'));
    expect(screen.getByText('25\u00A0questions\u00A0· 8\u00A0minutes\u00A0· pass\u00A0mark\u00A023')).toBeTruthy();
    press('Back');
    expect(leaveDialogShown()).toBe(false);
    expect(view.getPathname()).toBe('/tests');
  });
});

describe('time-out', () => {
  // The stored best of 9 beats the new 6, so attempts goes from 1 to 2 while bestScore stays.
  it('ends on the next turn after the last tick, recording the answers given so far', async () => {
    const store = fakeStore({ fx25: { testId: 'fx25', bestScore: 9, attempts: 1 } });
    await open(store, '/test/fx25');
    await answerRun(6, 3);
    expect(currentQuestion()).toBe(10);

    // The clock starts at 480 seconds and the nine answers used none, so 479 ticks leave exactly
    // one.
    tick(479);
    expect(clock()).toHaveTextContent('0:01');
    tick(1);
    // The last tick only queues the finish.
    expect(clock()).toHaveTextContent('0:00');
    expect(resultWrites(store)).toHaveLength(0);

    await nextTurn();
    const result = recorded(store, 'fx25')!;
    expect(result).toMatchObject({ lastScore: 6, total: 25, attempts: 2, bestScore: 9 });
    // Questions never answered get no entry: 9 answers are recorded of 25, and the note counts the
    // other 16.
    expect(result.answers).toHaveLength(9);
    expect(result.answers.filter((a) => a.isCorrect)).toHaveLength(6);
    expect(screen.getByText('Keep sharpening')).toBeTruthy();
    expect(screen.getByText('6/25')).toBeTruthy();
    expect(screen.getByText('Score: 6/25. Best: 9/25.')).toBeTruthy();
    expect(screen.getByText("Time's up: 16 questions not answered.")).toBeTruthy();
  });

  it('never comes while the practice sheet is open: its clock stands until "Next"', async () => {
    const store = fakeStore();
    await open(store, '/test/fx25');
    // Long waits in one step each: the clock reads the time at every tick, late or not.
    act(() => jest.advanceTimersByTime(470_000));
    answer(true);
    expect(screen.getByTestId('answer-sheet')).toBeTruthy();

    // Ten minutes would run out the remaining 0:10 many times over; with the sheet open they must
    // not count.
    act(() => jest.advanceTimersByTime(600_000));
    await nextTurn();
    expect(screen.getByTestId('answer-sheet')).toBeTruthy();
    expect(clock()).toHaveTextContent('0:10');
    expect(resultWrites(store)).toHaveLength(0);
    await pressSheetButton('Next');
    // Spends the ten seconds kept from before the sheet opened, which shows that the clock resumed
    // from there and did not start again.
    tick(10);
    await nextTurn();
    expect(screen.getByText('Score: 1/25. Best: 1/25.')).toBeTruthy();
    expect(recorded(store, 'fx25')!.answers).toEqual([
      { questionId: 500, selectedIndex: 0, correctIndex: 0, isCorrect: true },
    ]);
  });

  it('records an answer given between the last tick and the finish', async () => {
    const store = fakeStore();
    await open(store, '/test/fx25');
    tick(480);
    // The clock already reads 0:00 but the finish is still queued. The answer must get into the
    // record, so the queued call has to use the answers as they are when it runs.
    answer(false);
    await nextTurn();
    expect(recorded(store, 'fx25')).toMatchObject({ lastScore: 0, answers: [{ questionId: 500, isCorrect: false }] });
  });

  // An empty attempt still counts: attempts goes from 2 to 3, the score is 0 of 25 and the best of
  // 20 stays.
  it('records an attempt without any answer', async () => {
    const store = fakeStore({ fx25: { testId: 'fx25', bestScore: 20, attempts: 2, answers: [] } });
    await open(store, '/test/fx25');
    tick(480);
    await nextTurn();
    expect(resultWrites(store)).toHaveLength(1);
    expect(recorded(store, 'fx25')).toMatchObject({ lastScore: 0, bestScore: 20, attempts: 3, answers: [] });
    expect(screen.getByText('0/25')).toBeTruthy();
  });

  it('records once when "Finish" is pressed in the same second as the time-out', async () => {
    // Exam mode: its clock runs while "Finish" is asked about.
    const store = fakeStore({}, { members: { testMode: 'exam' } });
    await open(store, '/test/fx2');
    fireEvent.press(option(1, 0));
    press('Next');
    fireEvent.press(option(2, 1));
    // Opens the question about finishing and leaves it open, so that its own Finish can be pressed
    // in the same turn as the time-out.
    press('Finish');
    tick(480); // the finish is queued
    // Both in one turn, before a redraw could carry `finished` into the queued call.
    await act(async () => {
      // This is the dialog's Finish, as press takes the last match. The queued time-out fires
      // right after it, so two calls to finish meet and only one may record.
      press('Finish');
      jest.advanceTimersByTime(0);
    });
    await settle();
    // Runs on a little to catch a leftover timer that would record a second time.
    tick(3);
    await nextTurn();
    expect(resultWrites(store)).toHaveLength(1);
    expect(recorded(store, 'fx2')).toMatchObject({ lastScore: 2, attempts: 1 });
  });
});

describe('clock', () => {
  // The rows sit on both sides of each limit: 121 seconds is still cyan and 120 is amber, 61 is
  // still amber and 60 is rose.
  it('counts down from 8:00 and changes tone at two minutes and at one', async () => {
    await open(fakeStore(), '/test/fx25');
    expect(clock()).toHaveTextContent('8:00');
    expect(screen.getByRole('timer')).toHaveProp('accessibilityLabel', '8 minutes left');
    let elapsed = 0;
    for (const [left, text, tone, label] of [
      [479, '7:59', colors.cyan, '7 minutes 59 seconds left'],
      [121, '2:01', colors.cyan, '2 minutes 1 second left'],
      [120, '2:00', colors.amber, '2 minutes left'],
      [61, '1:01', colors.amber, '1 minute 1 second left'],
      [60, '1:00', colors.rose, '1 minute left'],
    ] as const) {
      // Advances by the difference from the previous row. The first row needs 480 - 479 - 0 = 1
      // tick, the second 480 - 121 - 1 = 358.
      tick(480 - left - elapsed);
      elapsed = 480 - left;
      expect(clock()).toHaveTextContent(text);
      expect(clock()).toHaveStyle({ color: tone });
      expect(screen.getByRole('timer')).toHaveProp('accessibilityLabel', label);
    }
    // The bar shows the share of time left: 60 of 480 seconds is 12.5 %.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '12.5%', backgroundColor: colors.rose });
  });

  // Only the 5 seconds before the answer and the 5 after Next count, which gives 7:50. The 60 with
  // the sheet open and the 120 away do not.
  it('stands while the practice sheet is open and runs again on "Next"', async () => {
    await open(fakeStore(), '/test/fx25');
    tick(5);
    answer(true);
    tick(60);
    expect(clock()).toHaveTextContent('7:55');
    // Time away with the sheet open costs nothing either.
    away(120);
    expect(clock()).toHaveTextContent('7:55');
    await pressSheetButton('Next');
    tick(5);
    expect(clock()).toHaveTextContent('7:50');
  });

  // The whole 5 + 60 + 5 = 70 seconds count here, which takes 8:00 down to 6:50.
  it('never stands in exam mode: answering and moving cost time', async () => {
    await open(fakeStore({}, { members: { testMode: 'exam' } }), '/test/fx25');
    tick(5);
    fireEvent.press(option(1, 0));
    tick(60);
    press('Next');
    tick(5);
    expect(clock()).toHaveTextContent('6:50');
  });
});

describe('wall clock', () => {
  // 10 seconds in view and 90 away make 100, so 380 are left, or 6:20. The tick afterwards shows
  // that the timer still runs after the return.
  it('counts time spent in the background, then ticks on from there', async () => {
    await open(fakeStore(), '/test/fx25');
    tick(10);
    away(90);
    expect(clock()).toHaveTextContent('6:20');
    tick(1);
    expect(clock()).toHaveTextContent('6:19');
  });

  it('keeps time when ticks come late or all at once', async () => {
    await open(fakeStore(), '/test/fx25');
    // One late tick covers three seconds.
    act(() => jest.advanceTimersByTime(3000));
    expect(clock()).toHaveTextContent('7:57');
  });

  // The shift is an hour in milliseconds, far more than the attempt's eight minutes, so a clock
  // that trusted the device's time would end at once or gain an hour.
  it.each([
    ['back', -3_600_000],
    ['forward', 3_600_000],
  ])('counts on second by second when the device clock is set %s an hour, and times the attempt', async (_, shift) => {
    await open(fakeStore(), '/test/fx2');
    tick(30);
    // Changes the date without any background event, which is what sets this apart from time spent
    // away.
    act(() => jest.setSystemTime(Date.now() + shift));
    tick(1);
    expect(clock()).toHaveTextContent('7:29');
    tick(29);
    expect(clock()).toHaveTextContent('7:00');
    // Time in the background after the change still counts.
    away(10);
    expect(clock()).toHaveTextContent('6:50');
    answer(true);
    await pressSheetButton('Next');
    answer(true);
    await pressSheetButton('Finish');
    // 30 + 1 + 29 + 10 = 70 seconds, or 1:10: the hour's shift must not get into the time taken
    // either.
    expect(screen.getByText('Time spent answering: 1:10')).toBeTruthy();
  });

  // Ten minutes away outlast the eight of the test. The time taken is held at 8:00 rather than
  // counting on past the deadline.
  it('ends at once, with one record, when the deadline passed while away', async () => {
    const store = fakeStore();
    await open(store, '/test/fx25');
    await answerRun(2, 1);
    away(600);
    expect(clock()).toHaveTextContent('0:00');
    // Even when the clock is found at 0:00 on return, the finish waits for the next turn, as it
    // does after a normal last tick.
    await nextTurn();
    expect(screen.getByText('Score: 2/25. Best: 2/25.')).toBeTruthy();
    expect(screen.getByText('Time spent answering: 8:00')).toBeTruthy();
    tick(3);
    await nextTurn();
    expect(resultWrites(store)).toHaveLength(1);
    expect(recorded(store, 'fx25')).toMatchObject({ lastScore: 2, attempts: 1, mode: 'practice' });
    expect(recorded(store, 'fx25')!.answers).toHaveLength(3);
  });

  // 64 seconds in view and 61 away make 125, read as 2:05. The answers are given without advancing
  // the clock.
  it('gives the time taken on the result', async () => {
    await open(fakeStore(), '/test/fx2');
    tick(64);
    away(61);
    await answerRun(2, 0);
    expect(screen.getByText('Time spent answering: 2:05')).toHaveProp(
      'accessibilityLabel',
      'Time spent answering: 2 minutes 5 seconds',
    );
  });

  // 419 seconds leave 1:01, one short of the notice. Ten seconds after it shows the line is gone,
  // and by 475 seconds, still inside the last minute, there has been no second announcement.
  it('shows and announces the last minute once', async () => {
    await open(fakeStore(), '/test/fx25');
    tick(419);
    expect(screen.queryByText('1 minute left')).toBeNull();
    tick(1);
    expect(clock()).toHaveTextContent('1:00');
    expect(screen.getByText('1 minute left')).toBeTruthy();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('1 minute left');
    tick(10);
    expect(screen.queryByText('1 minute left')).toBeNull();
    tick(45);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
  });
});

describe('leaving a running attempt', () => {
  /** Ways out of the question view, each with where it leads. */
  const WAYS: [string, () => void, string, string][] = [
    ['Home in the navigation bar', () => press('Home'), '/', '7:55'],
    ['Tests in the navigation bar', () => press('Tests'), '/tests', '7:55'],
    ['Notes in the navigation bar', () => press('Notes'), '/notes', '7:55'],
    ['Back in the navigation bar', () => press('Back'), '/tests', '7:55'],
    ["Android's back", () => act(() => DeviceEventEmitter.emit('hardwareBackPress')), '/tests', '7:55'],
    [
      "Android's back over the answer sheet",
      () => {
        // Answering opens the sheet this way out needs. The case runs the step twice; the second
        // press meets a question already answered and changes nothing.
        answer(true);
        fireEvent(screen.getByTestId('answer-sheet'), 'requestClose');
      },
      '/tests',
      // The practice sheet's clock stands.
      '8:00',
    ],
  ];

  // Takes every way out twice: first staying, which must leave the attempt on question 1, then
  // leaving, which must reach the destination named in the row.
  it.each(WAYS)('%s asks first; the clock goes on as it was while asked', async (_, wayOut, destination, after) => {
    const store = fakeStore();
    const view = await open(store, '/tests');
    act(() => router.push('/test/fx25'));
    startTest();
    wayOut();
    expect(screen.getByText('Leave the test?')).toBeTruthy();
    expect(screen.getByText('Your answers will not be saved.')).toBeTruthy();
    expect(view.getPathname()).toBe('/test/fx25');
    tick(5);
    expect(clock()).toHaveTextContent(after);

    press('Keep going');
    expect(leaveDialogShown()).toBe(false);
    expect(currentQuestion()).toBe(1);
    wayOut();
    press('Leave');
    expect(view.getPathname()).toBe(destination);
    expect(screen.queryByRole('timer')).toBeNull();
    // Runs through the whole test time after leaving. A timer left behind would finish the
    // abandoned attempt and record it.
    tick(480);
    await nextTurn();
    expect(resultWrites(store)).toHaveLength(0);
  });

  it('ends the attempt as usual when the time runs out while asked', async () => {
    const store = fakeStore();
    const view = await open(store, '/tests');
    act(() => router.push('/test/fx25'));
    startTest();
    answer(true);
    await pressSheetButton('Next');
    // 400 of the 480 seconds go by before the dialog opens, so the 80 that follow run out while it
    // is on screen.
    tick(400);
    press('Tests');
    expect(leaveDialogShown()).toBe(true);
    tick(80);
    await nextTurn();
    expect(leaveDialogShown()).toBe(false);
    expect(screen.queryByText('Question text 1')).toBeNull();
    expect(screen.getByText('Score: 1/25. Best: 1/25.')).toBeTruthy();
    expect(resultWrites(store)).toHaveLength(1);
    // The attempt is over: the way out no longer asks.
    press('Tests');
    expect(leaveDialogShown()).toBe(false);
    expect(view.getPathname()).toBe('/tests');
  });
});

describe('answering', () => {
  // The count goes up with the answer and stays at 1 on arriving at question 2, so it cannot be
  // mistaken for the position.
  it('shows the answer sheet with the right option and counts answers, not the position', async () => {
    await open(fakeStore(), '/test/fx25');
    expect(screen.getByText('0 of 25 answered')).toBeTruthy();
    expect(screen.queryByTestId('answer-sheet')).toBeNull();

    fireEvent.press(option(1, 2));
    expect(screen.getByText('1 of 25 answered')).toBeTruthy();
    expect(screen.getByText('Wrong answer')).toBeTruthy();
    expect(screen.getByText('Your answer: III. q1 answer 3')).toBeTruthy();
    expect(screen.getByText('Right answer: I. q1 answer 1')).toBeTruthy();
    expect(screen.getByText('Explained at length.')).toBeTruthy();
    expect(option(1, 0)).toHaveStyle({ borderColor: colors.green, backgroundColor: colors.okSoft });
    expect(option(1, 2)).toHaveStyle({ borderColor: colors.rose, backgroundColor: colors.warnSoft });
    expect(screen.getByRole('button', { name: 'III. q1 answer 3. Your answer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'I. q1 answer 1. Right answer' })).toBeTruthy();

    await pressSheetButton('Next');
    expect(currentQuestion()).toBe(2);
    expect(screen.getByText('1 of 25 answered')).toBeTruthy();
    answer(true);
    expect(screen.getByText('Correct')).toBeTruthy();
    expect(screen.getByText('2 of 25 answered')).toBeTruthy();
  });

  it('reads the question and its options aloud, and stops when the learner answers or leaves', async () => {
    jest.mocked(Speech.speak).mockClear();
    jest.mocked(Speech.stop).mockClear();
    await open(fakeStore(), '/test/fx25');
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud: the question and its options' }));
    expect(Speech.speak).toHaveBeenCalledWith(
      'Question text 1. I: q1 answer 1. II: q1 answer 2. III: q1 answer 3.',
      expect.any(Object),
    );
    expect(screen.getByRole('button', { name: 'Stop reading' })).toBeTruthy();
    // Stop may already have been called on the way here, so the case compares with a snapshot
    // instead of a fixed number.
    const stopsBefore = jest.mocked(Speech.stop).mock.calls.length;
    fireEvent.press(option(1, 1));
    expect(jest.mocked(Speech.stop).mock.calls.length).toBe(stopsBefore + 1);

    // The sheet reads the verdict and the explanation; leaving the screen ends it.
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud: the explanation' }));
    expect(jest.mocked(Speech.speak).mock.calls.at(-1)![0]).toBe(
      'Wrong answer. Right answer: I. q1 answer 1. Explained at length.',
    );
    const stopsThen = jest.mocked(Speech.stop).mock.calls.length;
    // Unmounting stands for leaving the screen while the explanation is being read; the count must
    // rise because of it.
    screen.unmount();
    expect(jest.mocked(Speech.stop).mock.calls.length).toBeGreaterThan(stopsThen);
  });

  it('offers "Report this question" in the sheet, naming the test, the question and its id', async () => {
    // The trailing underscore keeps the spy from hiding the helper open, which this case also
    // uses.
    const open_ = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    await open(fakeStore(), '/test/fx25');
    answer(true);
    await pressSheetButton('Next');
    answer(false);
    // The async act waits for the promises behind the link, so the address has been handed over
    // before it is read.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Report this question' })));
    // Cuts the message out of the address that was opened and decodes it, so the check reads plain
    // text. Question 2 carries id 501.
    const message = decodeURIComponent(open_.mock.calls[0]![0].split('&text=')[1]!);
    expect(message).toContain('\nTest: Test 90\nQuestion: 2 of 25\nQuestion id: 501\nContent version: ');
  });

  // The first press, position 1 on question 1, is wrong and must stand although the right option
  // is pressed next. Both recorded indexes are 1, which is right only for question 2.
  it('ignores presses once the question is answered', async () => {
    const store = fakeStore();
    await open(store, '/test/fx2');
    fireEvent.press(option(1, 1));
    fireEvent.press(option(1, 0));
    fireEvent.press(option(1, 1));
    expect(screen.getByText('Wrong answer')).toBeTruthy();
    await pressSheetButton('Next');
    answer(true);
    await pressSheetButton('Finish');
    expect(recorded(store, 'fx2')!.answers.map((a) => [a.questionId, a.selectedIndex])).toEqual([
      [500, 1],
      [501, 1],
    ]);
  });

  it('moves one question per answer, even when "Next" is pressed twice', async () => {
    await open(fakeStore(), '/test/fx25');
    answer(true);
    // The button is kept in a variable so that it can be pressed again after the sheet starts to
    // close, when a new search might not find it.
    const next = screen.getByRole('button', { name: 'Next' });
    // Both presses fall in one act, so no redraw comes between them and the second still meets the
    // old handler.
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    fireEvent.press(next); // while the sheet slides away
    await settle();
    expect(currentQuestion()).toBe(2);
  });

  it('makes room in the question card for the sheet while it shows', async () => {
    await open(fakeStore(), '/test/fx25');
    answer(true);
    fireEvent(screen.getByTestId('answer-sheet'), 'layout', { nativeEvent: { layout: { height: 312.4 } } });
    // The measured 312.4 becomes 313: the height is rounded up, so the sheet does not cover the
    // last fraction of the card.
    expect(screen.getByTestId('sheet-room')).toHaveStyle({ height: 313 });
    await pressSheetButton('Next');
    expect(screen.queryByTestId('sheet-room')).toBeNull();
  });
});

describe('exam mode', () => {
  // Seeds the remembered mode in the record, so the screen opens in exam mode without pressing the
  // switch.
  const exam = (tests: Record<string, Partial<TestResult>> = {}) => fakeStore(tests, { members: { testMode: 'exam' } });

  function choose(n: number, position: number) {
    fireEvent.press(option(n, position));
  }

  // The pattern needs a number and a comma after "Question", which leaves out the Questions
  // button.
  function cellLabels(): string[] {
    return screen.getAllByRole('button', { name: /^Question \d+, / }).map((cell) => cell.props.accessibilityLabel);
  }

  it('judges nothing until the end, and lets answers change', async () => {
    const store = exam();
    await open(store, '/test/fx5');
    expect(screen.getByText('Exam')).toBeTruthy();
    choose(1, 2); // wrong
    expect(screen.queryByTestId('answer-sheet')).toBeNull();
    expect(option(1, 2)).toHaveProp('accessibilityRole', 'radio');
    expect(option(1, 2)).toBeChecked();
    expect(option(1, 2)).toHaveStyle({ borderColor: colors.brandDeep });
    expect(option(1, 0)).not.toHaveStyle({ borderColor: colors.green });
    expect(screen.getByText('1 of 5 answered')).toBeTruthy();
    choose(1, 0); // changed to the right one
    expect(option(1, 0)).toBeChecked();
    expect(option(1, 2)).not.toBeChecked();
    // Changing an answer replaces it: the count stays at 1 after a second choice on the same
    // question.
    expect(screen.getByText('1 of 5 answered')).toBeTruthy();
    expect(resultWrites(store)).toHaveLength(0);
  });

  it('flags questions and goes back to them from the overview', async () => {
    await open(exam(), '/test/fx5');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    choose(1, 0);
    press('Flag');
    expect(screen.getByRole('checkbox', { name: 'Flagged' })).toBeChecked();
    press('Next');
    press('Next');
    expect(currentQuestion()).toBe(3);
    press('Flag');
    press('Questions');
    expect(cellLabels()).toEqual([
      'Question 1, answered, flagged',
      'Question 2, not answered',
      'Question 3, not answered, flagged, shown now',
      'Question 4, not answered',
      'Question 5, not answered',
    ]);
    // A press on a cell both closes the overview and shows the question, with its earlier choice
    // still marked.
    fireEvent.press(screen.getByRole('button', { name: 'Question 1, answered, flagged' }));
    expect(screen.queryByTestId('exam-overview')).toBeNull();
    expect(currentQuestion()).toBe(1);
    expect(option(1, 0)).toBeChecked();
    press('Flagged');
    expect(screen.getByRole('checkbox', { name: 'Flag' })).not.toBeChecked();
    press('Questions');
    expect(cellLabels()[0]).toBe('Question 1, answered, shown now');
    press('Back to question');
    expect(screen.queryByTestId('exam-overview')).toBeNull();
  });

  it('"Finish" is quiet until the last question, and the strong button there and in the overview', async () => {
    await open(exam(), '/test/fx5');
    // A function, not a stored element, because the button has to be looked up again after every
    // move to see its current style.
    const finish = () => screen.getByRole('button', { name: 'Finish' });
    const quiet = { backgroundColor: colors.surface };
    const strong = { backgroundColor: colors.brandLime };
    for (const n of [1, 2, 3, 4]) {
      expect(currentQuestion()).toBe(n);
      expect(finish()).toHaveStyle(quiet);
      press('Next');
    }
    expect(currentQuestion()).toBe(5);
    expect(finish()).toHaveStyle(strong);
    press('Previous');
    expect(finish()).toHaveStyle(quiet);
    press('Questions');
    // The search is limited to the overview because the moves beneath also draw a Finish, which is
    // quiet on question 4.
    expect(within(screen.getByTestId('exam-overview')).getByRole('button', { name: 'Finish' })).toHaveStyle(strong);
  });

  it("the overview's legend explains every look a cell takes, with the cell's own marks", async () => {
    await open(exam(), '/test/fx5');
    choose(1, 0);
    press('Flag');
    press('Next');
    press('Flag');
    press('Next');
    choose(3, 0);
    press('Next');
    press('Questions');
    // Reduces a cell or a swatch to plain values, its fill, ring, flag and dot, so the two can be
    // compared although their sizes differ.
    const marks = (element: ReturnType<typeof screen.getByTestId>) => ({
      fill: StyleSheet.flatten(element.props.style).backgroundColor,
      ring: StyleSheet.flatten(element.props.style).boxShadow ?? null,
      flag: within(element).queryAllByTestId('cell-flag').length,
      dot: within(element).queryAllByTestId('cell-dot').length,
    });
    const swatch = (label: string) => marks(within(screen.getByTestId(`legend-${label}`)).getByTestId('legend-swatch'));
    const legend = within(screen.getByTestId('overview-legend'));
    const labels = ['Answered', 'Not answered', 'Flagged', 'Answered and flagged', 'Shown now'];
    for (const label of labels) expect(legend.getByText(label)).toBeTruthy();
    // Question 1 answered and flagged, 2 flagged, 3 answered, 4 shown now, 5 not answered.
    expect(marks(screen.getByTestId('cell-1'))).toEqual(swatch('Answered and flagged'));
    expect(marks(screen.getByTestId('cell-2'))).toEqual(swatch('Flagged'));
    expect(marks(screen.getByTestId('cell-3'))).toEqual(swatch('Answered'));
    expect(marks(screen.getByTestId('cell-4'))).toEqual(swatch('Shown now'));
    expect(marks(screen.getByTestId('cell-5'))).toEqual(swatch('Not answered'));
    // Each look is told apart from every other.
    expect(new Set(labels.map((label) => JSON.stringify(swatch(label)))).size).toBe(labels.length);
  });

  it('says how many are unanswered before it finishes, and "Keep going" goes on', async () => {
    const store = exam();
    await open(store, '/test/fx5');
    choose(1, 0);
    press('Finish');
    expect(screen.getByText('Finish the test?')).toBeTruthy();
    expect(screen.getByText('4 of 5 questions are not answered.')).toBeTruthy();
    press('Keep going');
    expect(screen.queryByText('Finish the test?')).toBeNull();
    expect(resultWrites(store)).toHaveLength(0);
    for (const n of [2, 3, 4]) {
      press('Next');
      choose(n, 0);
    }
    press('Questions');
    // Presses the overview's Finish, which opens the dialog; the next press then reaches the
    // dialog's own.
    press('Finish');
    expect(screen.getByText('1 of 5 questions is not answered.')).toBeTruthy();
    press('Finish');
    await settle();
    expect(resultWrites(store)).toHaveLength(1);
    expect(recorded(store, 'fx5')).toMatchObject({ total: 5, mode: 'exam', attempts: 1 });
    // Nothing was judged on the way, so the review is the strong button, in the one order.
    expect(resultButtons()).toEqual(['Retake', 'Review answers *', 'Tests']);
    expect(screen.getByTestId('result-verdict')).toHaveTextContent('Not passed: 2 of 5, you need 23');
    expect(screen.getByText('1 question not answered.')).toBeTruthy();
  });

  it('records the same result as practice for the same final answers, flags and changes included', async () => {
    // Final choices per question; the answer is at (n - 1) mod 3.
    const finalChoices = [0, 2, 2, 1, 1];
    const practice = fakeStore();
    const practiceView = await open(practice, '/test/fx5');
    for (const [i, position] of finalChoices.entries()) {
      choose(i + 1, position);
      await pressSheetButton(i === finalChoices.length - 1 ? 'Finish' : 'Next');
    }
    const practiced = recorded(practice, 'fx5')!;
    // The first app has to be gone before the second is drawn, or its timers and listeners would
    // act alongside the new one.
    practiceView.unmount();

    const store = exam();
    await open(store, '/test/fx5');
    // Out of order, with second thoughts and flags on the way.
    choose(1, 1);
    press('Flag');
    press('Next');
    press('Next');
    choose(3, 2);
    press('Next');
    choose(4, 1);
    press('Flag');
    press('Questions');
    fireEvent.press(screen.getByRole('button', { name: /^Question 1,/ }));
    choose(1, 0);
    press('Next');
    choose(2, 0);
    choose(2, 2);
    press('Questions');
    fireEvent.press(screen.getByRole('button', { name: /^Question 5,/ }));
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    choose(5, 1);
    press('Finish');
    expect(screen.getByText('All 5 questions are answered.')).toBeTruthy();
    press('Finish');
    await settle();

    const examined = recorded(store, 'fx5')!;
    expect(practiced.lastScore).toBe(3);
    // The same but for the mode and the questions left flagged, kept for the review.
    expect(examined).toEqual({ ...practiced, mode: 'exam', completedAt: examined.completedAt, flags: [500, 503] });
    expect(practiced).not.toHaveProperty('flags');
    expect(practiced.mode).toBe('practice');
    expect(screen.getByText('Score: 3/5. Best: 3/5.')).toBeTruthy();
  });

  it.each([
    ['takes the remembered mode once the record arrives', false, 'Exam'],
    ['keeps the mode an answer was already given in', true, 'Practice'],
  ])('opened before the record is read, %s', async (_, answerFirst, shown) => {
    const store = exam();
    const stored = store.read;
    let release = () => {};
    // Holds the read back until release is called, so the screen runs on its default mode first.
    // release gets its real function only once the store is read.
    store.read = () => new Promise((resolve) => (release = () => resolve(stored())));
    await open(store, '/test/fx5');
    expect(screen.getByText('Practice')).toBeTruthy();
    // An answer given before the record arrives is what pins the mode. Without it, the attempt
    // already started switches to exam.
    if (answerFirst) choose(1, 0);
    release();
    await settle();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('ends with the answers given when the time runs out, even from the overview', async () => {
    const store = exam();
    await open(store, '/test/fx5');
    choose(1, 0);
    press('Next');
    choose(2, 0);
    press('Questions');
    tick(480);
    // Time is up with the overview still open. The result must replace it and hold the two answers
    // given, of which only the first is right.
    await nextTurn();
    expect(screen.queryByTestId('exam-overview')).toBeNull();
    expect(resultWrites(store)).toHaveLength(1);
    expect(recorded(store, 'fx5')).toMatchObject({ lastScore: 1, mode: 'exam' });
    expect(recorded(store, 'fx5')!.answers.map((a) => a.questionId)).toEqual([500, 501]);
  });
});

describe('the answer sheet', () => {
  // The first question of an fxp test has a picture and an explanation with two bullets, so a
  // single answer shows all the parts checked here.
  it('keeps a small copy of the picture beside the whole explanation, lists as lists, all scrolling in the sheet', async () => {
    await open(fakeStore(), '/test/fxp3');
    answer(false);
    const sheet = screen.getByTestId('answer-sheet');
    const body = within(sheet).getByTestId('feedback-body');
    // The body scrolls within 42 % of the window; "Next" stays under it.
    expect(body).toHaveStyle({ maxHeight: Math.round(Dimensions.get('window').height * 0.42) });
    expect(within(body).getByTestId('sheet-picture')).toBeTruthy();
    expect(within(body).getByText('Look left.')).toBeTruthy();
    expect(within(body).getAllByTestId('formatted-bullet')).toHaveLength(2);
    expect(within(body).getByText('The car on the right goes first')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();

    fireEvent.press(within(body).getByRole('button', { name: 'Open picture full screen: A crossroads' }));
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();
  });

  // The answer is right, so the sheet also leaves out the "Your answer" line, which it shows after
  // a wrong one.
  it('shows no picture for a question without one', async () => {
    await open(fakeStore(), '/test/fx3');
    answer(true);
    expect(screen.queryByTestId('sheet-picture')).toBeNull();
    expect(screen.queryByText(/^Your answer:/)).toBeNull();
  });
});

describe('result', () => {
  // The rows hold the id, the number of right answers, the stored results, then the title,
  // subtitle and message expected on screen.
  it.each([
    // weaker retake: the stored best stays beside the new score
    [
      'fx25',
      15,
      { fx25: { testId: 'fx25', bestScore: 24, attempts: 1 } },
      'Keep sharpening',
      'Score: 15/25. Best: 24/25.',
      'Target is 23/25. Review weak areas and retake when ready.',
    ],
    ['fx25', 23, {}, 'Passed', 'Score: 23/25. Best: 23/25.', 'You reached the VID pass target.'],
    // a test shorter than the pass mark cannot be passed
    [
      'fx22',
      22,
      {},
      'Keep sharpening',
      'Score: 22/22. Best: 22/22.',
      'Target is 23/22. Review weak areas and retake when ready.',
    ],
  ])('%s with %d right', async (id, right, stored, title, subtitle, message) => {
    // Takes the count from the id, 25 from "fx25", so the wrong answers fill up the rest: 25 - 15
    // = 10.
    const count = Number(id.slice(2));
    const store = fakeStore(stored);
    await open(store, `/test/${id}`);
    await answerRun(right, count - right);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(recorded(store, id)).toMatchObject({ lastScore: right, total: count });
  });

  it('keeps the counted score when the save fails, and nothing goes unhandled', async () => {
    await open(fakeStore({}, { failWrites: true }), '/test/fx2');
    await answerRun(1, 1);
    // Gives the rejected save time to surface, so that an unhandled rejection would be in the list
    // before it is checked.
    await settle();
    expect(screen.getByText('Score: 1/2. Best: 1/2.')).toBeTruthy();
    expect(unhandled).toEqual([]);
  });

  // The first result is still being saved when the retake starts. Its late completion may raise
  // the stored best to 2, but must not replace the 0 of the new attempt on screen.
  it('does not let a recording still under way set the score of the retake', async () => {
    const store = fakeStore({}, { holdWrites: true });
    await open(store, '/test/fx2');
    await answerRun(2, 0);
    fireEvent.press(screen.getByRole('button', { name: 'Retake' }));
    expect(currentQuestion()).toBe(1);
    expect(clock()).toHaveTextContent('8:00');
    // Completes the first save only now, with the retake already on question 1.
    store.held[0]!();
    await settle();

    await answerRun(0, 2);
    expect(screen.getByText('0/2')).toBeTruthy();
    store.held[1]!();
    await settle();
    expect(screen.getByText('0/2')).toBeTruthy();
    expect(screen.getByText('Score: 0/2. Best: 2/2.')).toBeTruthy();
    expect(recorded(store, 'fx2')).toMatchObject({ attempts: 2, lastScore: 0, bestScore: 2 });
  });

  // The clock starts again from 8:00, so two seconds later it reads 7:58 whatever the first
  // attempt used.
  it('restarts the clock on "Retake" and goes to the tests list on "Tests"', async () => {
    const view = await open(fakeStore(), '/test/fx2');
    await answerRun(2, 0);
    fireEvent.press(screen.getByRole('button', { name: 'Retake' }));
    tick(2);
    expect(clock()).toHaveTextContent('7:58');
    await answerRun(1, 1);
    // The last "Tests" is the result view's own; the first is the navigation bar's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tests' }).at(-1)!);
    expect(view.getPathname()).toBe('/tests');
  });
});

describe('result follow-ups', () => {
  it('after a fail offers Retake and Review answers, which opens this attempt', async () => {
    const view = await open(fakeStore(), '/test/fx2');
    await answerRun(1, 1);
    expect(screen.queryByText(/Time's up|not answered/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next test' })).toBeNull();
    expect(resultButtons()).toEqual(['Retake *', 'Review answers', 'Tests']);
    expect(screen.getByTestId('result-verdict')).toHaveTextContent('Not passed: 1 of 2, you need 23');
    expect(screen.getByText('Mistakes by topic')).toBeTruthy();
    expect(screen.getByText('The question you got wrong is now in your missed questions.')).toBeTruthy();
    // Question 2 (speed) was the wrong one; its row opens that topic's practice.
    expect(screen.queryByRole('button', { name: /^Road signs/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Speed and distances 1 wrong, practise this topic' }));
    expect(view.getPathname()).toBe('/topic/speed');
    // Goes back from the topic to the result, which is still there, so the review can be opened
    // from the same attempt.
    act(() => router.back());
    fireEvent.press(screen.getByRole('button', { name: 'Review answers' }));
    expect(view.getPathname()).toBe('/review/fx2');
  });

  it('after a pass with every test passed, keeps the order and makes Retake the strong one', async () => {
    // Marks the whole real catalogue as passed. The fixture is not part of it, so after this pass
    // no next test is left to offer.
    const passedAll = Object.fromEntries(
      offlineTests.map((test) => [test.id, { testId: test.id, bestScore: 24, passed: true }]),
    );
    await open(fakeStore(passedAll), '/test/fx25');
    await answerRun(25, 0);
    expect(resultButtons()).toEqual(['Retake *', 'Review answers', 'Tests']);
  });

  it('after a pass leads first to the next test not yet passed, with Retake beside it', async () => {
    // Test 1 of the catalogue is passed already, so the next one to take is Test 2.
    const view = await open(fakeStore({ 32: { testId: '32', bestScore: 24, passed: true } }), '/test/fx25');
    await answerRun(25, 0);
    expect(screen.getByText('Passed')).toBeTruthy();
    expect(screen.getByTestId('result-verdict')).toHaveTextContent('Passed: 25 of 25');
    expect(resultButtons()).toEqual(['Next test *', 'Retake', 'Review answers', 'Tests']);
    expect(screen.getByText('None: every answer you gave was right.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next test' }));
    expect(view.getPathname()).toBe('/test/33');
  });
});

describe('leaving and missing tests', () => {
  // Leaving on purpose drops the attempt altogether: no result, nothing to resume, and a full
  // clock on the next start.
  it('records nothing for an attempt left unfinished, and starts afresh when opened again', async () => {
    const store = fakeStore();
    const view = await open(store, '/tests');
    act(() => router.push('/test/fx25'));
    startTest();
    answer(true);
    tick(30);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(view.getPathname()).toBe('/tests');
    tick(480);
    await nextTurn();
    expect(resultWrites(store)).toHaveLength(0);
    // Left on purpose: nothing is kept to resume.
    expect(store.writes.at(-1)).not.toHaveProperty('attemptInProgress');

    act(() => router.push('/test/fx25'));
    startTest();
    expect(currentQuestion()).toBe(1);
    expect(clock()).toHaveTextContent('8:00');
    expect(screen.getByText('0 of 25 answered')).toBeTruthy();
  });

  it('shows the not-found view for an unknown test, without a clock', async () => {
    const view = await open(fakeStore(), '/tests');
    // "nope" is neither a fixture nor in the catalogue, so the lookup comes back empty and no
    // attempt is set up.
    act(() => router.push('/test/nope'));
    expect(screen.getByText('Test not found')).toBeTruthy();
    expect(screen.getByText('This test is not in this version of Kerbova.')).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to tests' }));
    expect(view.getPathname()).toBe('/tests');
  });
});

describe('an attempt kept across a reload', () => {
  /**
   * Starts an exam attempt of fx25, answers two questions and flags the second, then closes the
   * app `awaySeconds` later.
   */
  async function closeMidway(store: FakeStore, awaySeconds: number) {
    // The first answer is right and the second wrong, so a finish later on scores 1. The flag on
    // question 2 is stored as id 501.
    const first = await open(store, '/test/fx25');
    fireEvent.press(option(1, 0));
    press('Next');
    fireEvent.press(option(2, 0));
    press('Flag');
    tick(60);
    await settle();
    // Makes sure the attempt was saved before the app goes away; without it the cases below would
    // fail for a less obvious reason.
    expect(store.writes.at(-1)).toHaveProperty('attemptInProgress');
    first.unmount();
    // Moves the clock after unmounting, so these seconds pass with no screen running. They add to
    // the 60 already spent.
    act(() => jest.advanceTimersByTime(awaySeconds * 1000));
  }

  // 60 seconds in the test and 100 closed make 160, which leaves 320, or 5:20. The same store is
  // opened again, so the second app reads what the first one saved.
  it('offers to resume with the time the wall clock left, and carries on where it was', async () => {
    const store = fakeStore({}, { members: { testMode: 'exam' } });
    await closeMidway(store, 100);
    await open(store, '/test/fx25', { atStartView: true });
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Resume Test 90 (5:20 left)' }));
    expect(currentQuestion()).toBe(2);
    expect(clock()).toHaveTextContent('5:20');
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    // Looks inside the dialog because the moves beneath it have a Finish of their own.
    fireEvent.press(within(screen.getByTestId('finish-dialog')).getByRole('button', { name: 'Finish' }));
    await settle();
    expect(resultWrites(store)).toHaveLength(1);
    expect(recorded(store, 'fx25')).toMatchObject({ lastScore: 1, attempts: 1, mode: 'exam', flags: [501] });
    expect(store.writes.at(-1)).not.toHaveProperty('attemptInProgress');
  });

  // 60 + 600 seconds are well past the 480 allowed, so opening the test records the attempt
  // instead of offering it, and the start view is ready for a new one.
  it('records one time-out with the answers given when the deadline passed while away', async () => {
    const store = fakeStore({}, { members: { testMode: 'exam' } });
    await closeMidway(store, 600);
    await open(store, '/test/fx25', { atStartView: true });
    await settle();
    expect(screen.queryByRole('button', { name: /^Resume/ })).toBeNull();
    expect(resultWrites(store)).toHaveLength(1);
    expect(recorded(store, 'fx25')).toMatchObject({
      lastScore: 1,
      attempts: 1,
      answers: [{ questionId: 500 }, { questionId: 501 }],
      flags: [501],
    });
    expect(store.writes.at(-1)).not.toHaveProperty('attemptInProgress');
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
  });

  it("goes straight back into the attempt from another screen's offer", async () => {
    const store = fakeStore({}, { members: { testMode: 'exam' } });
    await closeMidway(store, 30);
    // The resume parameter skips the offer: no button is pressed here, yet the attempt is back on
    // question 2. With 60 + 30 seconds gone the clock reads 6:30.
    await open(store, '/test/fx25?resume=1', { atStartView: true });
    await settle();
    expect(currentQuestion()).toBe(2);
    expect(clock()).toHaveTextContent('6:30');
  });

  // Discarding removes the kept attempt without recording a result, and the next start gets the
  // full 8:00 rather than the time that was left.
  it('starts afresh once the kept attempt is discarded', async () => {
    const store = fakeStore({}, { members: { testMode: 'exam' } });
    await closeMidway(store, 10);
    await open(store, '/test/fx25', { atStartView: true });
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await settle();
    expect(store.writes.at(-1)).not.toHaveProperty('attemptInProgress');
    expect(resultWrites(store)).toHaveLength(0);
    startTest();
    expect(clock()).toHaveTextContent('8:00');
  });
});
