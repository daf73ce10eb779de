/*
 * Drives the practice of missed questions through its real route, over a store kept in memory. The
 * helpers open the route, press an option and press Next, while the saved record tells what each
 * answer left in the bank. Clearing a question depends on the day of the answer, so the long case
 * moves the clock between answers, and its steps build on each other in order.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import RevisionRoute from '@/app/revision';
import { offlineTests } from '@/content/tests';
import { readMissedBank } from '@/state/missedBank';
import { readQuestionMemory } from '@/state/questionMemory';
import { defaultProgress } from '@/state/progress';
import type { ProgressStore } from '@/state/progressSync';
import { renderAppRoutes } from '@jest-helpers/renderAppRoutes';
import { memoryStore } from '@jest-helpers/testFixtures';

const TEST = offlineTests[0]!;
const [FIRST, SECOND] = TEST.questions as [(typeof TEST.questions)[number], (typeof TEST.questions)[number]];

// A record kept by this version (it has a memory), so the start mends leave the bank alone.
const bankStore = (missedBank: unknown) => memoryStore({ ...defaultProgress(), missedBank, questionMemory: {} });

/** The clock at 09:00 on a local day of March 2026. */
const onDay = (day: number, hour = 9) => jest.setSystemTime(new Date(2026, 2, day, hour));

/**
 * Lets promises that are already queued run inside act, so the state they change is on screen
 * before the next query.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Until the record is read the screen shows only its title, so this waits before any question is
 * looked for.
 */
async function open(store: ProgressStore) {
  renderAppRoutes(store, { '(tabs)/tests': () => <Text>Tests list</Text>, revision: RevisionRoute }, '/revision');
  await settle();
}

/** The question on screen, one of the two banked. */
function shown() {
  return screen.queryByText(FIRST!.text) ? FIRST : SECOND;
}

/**
 * Presses the right option, or the one after it, going round at the end: with the answer at 2 of
 * three options, (2 + 1) % 3 gives 0. That is a wrong option as long as there are at least two.
 * The question is read before the press and returned, so a case can follow it by id.
 */
async function answer(right: boolean) {
  const question = shown();
  const position = right ? question!.answerIndex : (question!.answerIndex + 1) % question!.options.length;
  const option = question!.options[position];
  fireEvent.press(screen.getByRole('button', { name: `${option!.label}. ${option!.text}` }));
  await settle();
  return question!;
}

/**
 * Next is part of the feedback, so a question must be answered before this is called.
 */
async function next() {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await settle();
}

/**
 * Keyed by question id; a streak of 0 means no day with a right answer yet.
 */
const BANK = { [FIRST!.id]: { testId: TEST.id, streak: 0 }, [SECOND!.id]: { testId: TEST.id, streak: 0 } };

describe('RevisionScreen', () => {
  it('takes a question out after right answers on two different days, asking the others in between', async () => {
    const store = bankStore(BANK);
    await open(store);
    // The screen reads the clock when an option is pressed, so the day may be set after rendering
    // as long as it comes before the answer.
    onDay(2);
    expect(screen.getByText('2 questions to go. Right on two different days clears one.')).toBeTruthy();

    const a = await answer(true);
    expect(screen.getByText('Correct')).toBeTruthy();
    expect(screen.getByText('Right again on another day clears it.')).toBeTruthy();
    await next();
    const b = await answer(false);
    expect(b!.id).not.toBe(a!.id);
    expect(screen.getByText('Wrong answer')).toBeTruthy();
    expect(screen.getByText('It stays in the bank: answer it right on two different days to clear it.')).toBeTruthy();
    await next();
    // Round to the start: the first question again, its day kept; right again the same day is not enough.
    expect(shown().id).toBe(a.id);
    expect(screen.getByText('1 of 2 days right')).toBeTruthy();
    // Thirteen hours later but still the 2nd: the calendar day decides, not the time gone by.
    onDay(2, 22);
    await answer(true);
    expect(screen.getByText('Right again today: one more right answer on another day clears it.')).toBeTruthy();
    // Both sides are sorted because only the set of ids matters here, not the order of the keys.
    expect(Object.keys(readMissedBank(store.saved())).sort()).toEqual([String(a.id), String(b.id)].sort());
    // Every answer given here is remembered, wrong ones too.
    expect(Object.keys(readQuestionMemory(store.saved())).sort()).toEqual([String(a!.id), String(b!.id)].sort());

    // The next morning.
    onDay(3);
    await next();
    expect(shown()!.id).toBe(b!.id);
    // The first right day for b, since its answer on the 2nd was wrong.
    await answer(true);
    await next();
    expect(shown().id).toBe(a.id);
    // One right day stood for a, so this makes two and clears it. The question stays on screen
    // with its feedback, while the line above already counts the smaller bank.
    await answer(true);
    expect(screen.getByText('Cleared: this question leaves the bank.')).toBeTruthy();
    expect(screen.getByText('1 question to go. Right on two different days clears one.')).toBeTruthy();
    expect(Object.keys(readMissedBank(store.saved()))).toEqual([String(b.id)]);

    // A day skipped, then b's second day.
    onDay(5);
    // The two days need not follow each other: b was right on the 3rd and is right again on the
    // 5th.
    await next();
    await answer(true);
    // The last one cleared: the line over its answer says so, not "0 questions to go".
    expect(screen.getByText('Every missed question is cleared.')).toBeTruthy();
    // No item is left to move to, so the screen falls through to its empty state.
    await next();
    expect(screen.getByText('Nothing to revise')).toBeTruthy();
    expect(readMissedBank(store.saved())).toEqual({});
  });

  it('keeps only the questions a recorded answer shows as wrong, on the first start with this version', async () => {
    const wrong = (FIRST.answerIndex + 1) % FIRST.options.length;
    // Both questions are banked, but only FIRST has a recorded wrong answer, so SECOND must be
    // gone by the time the screen opens.
    const older = {
      ...defaultProgress(),
      tests: {
        [TEST.id]: {
          testId: TEST.id,
          completedAt: '2026-03-01T10:00:00.000Z',
          answers: [{ questionId: FIRST.id, selectedIndex: wrong }],
        },
      },
      missedBank: BANK,
    };
    await open(memoryStore(older as never));
    expect(screen.getByText('1 question to go. Right on two different days clears one.')).toBeTruthy();
    expect(screen.getByText(FIRST.text)).toBeTruthy();
  });

  it('shows the right option and the whole explanation after an answer', async () => {
    await open(bankStore({ [FIRST!.id]: { testId: TEST.id, streak: 0 } }));
    await answer(false);
    const right = FIRST!.options[FIRST!.answerIndex];
    expect(screen.getByText(`Right answer: ${right!.label}. ${right!.text}`)).toBeTruthy();
    // Any of the four labels will do, as the wrong option pressed depends on where the right one
    // stands.
    expect(screen.getByText(/^Your answer: (I|II|III|IV)\. /)).toBeTruthy();
    expect(screen.getByTestId('revision-feedback')).toBeTruthy();
  });

  // The last entry is well formed, but its id matches no question and so yields nothing to ask.
  it.each([
    ['absent', undefined],
    ['damaged', 'lots'],
    ['only questions the catalogue no longer has', { 999999: { testId: TEST.id, streak: 0 } }],
  ])('with a bank that is %s there is nothing to revise', async (_, bank) => {
    await open(bankStore(bank));
    expect(screen.getByText('Nothing to revise')).toBeTruthy();
  });
});
