/*
 * Drives the practice screen by taps and checks both what it shows and what it asks the store to
 * save. The store hook is replaced by one that reads a module-level state, which start() fills
 * before it renders. The mocked updateProgress only collects the updater functions, so the record
 * behind the screen stays as given, and the tests run the updaters themselves to see what each
 * would store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TestQuestion } from '@/content/tests';
import type { AppState } from '@/state/AppState';
import { defaultProgress, type ProgressRecord } from '@/state/progress';
import { readQuestionMemory } from '@/state/questionMemory';
import { appState } from '@jest-helpers/testFixtures';
import { PracticeScreen } from './PracticeScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The value is read when the hook runs, after start() has set it.
 */
let mockState: AppState;
jest.mock('@/state/AppState', () => ({
  useAppState: (select?: (state: AppState) => unknown) => (select ? select(mockState) : mockState),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

const question = (id: number, right: number): TestQuestion => ({
  id,
  text: `Question number ${id}?`,
  image: undefined,
  options: ['Alpha', 'Beta', 'Gamma'].map((text, k) => ({
    key: `Option${k + 1}`,
    label: ['I', 'II', 'III'][k]!,
    text,
  })),
  answerIndex: right,
  explanation: `Because of rule ${id}.`,
});
const QUESTIONS = [question(1, 0), question(2, 1)];

/**
 * Returns the live array, so updaters added by later presses show up in it.
 */
function start(record: ProgressRecord = defaultProgress()) {
  const changes: ((r: ProgressRecord) => ProgressRecord)[] = [];
  mockState = {
    ...appState(),
    progress: record,
    updateProgress: (change) => {
      changes.push(change);
      return Promise.resolve();
    },
  };
  render(<PracticeScreen eyebrow="Eco-driving" questions={QUESTIONS} onLeave={jest.fn()} />);
  return changes;
}

/**
 * The screen seeds its shuffle from the clock, so a test must look up which question is showing.
 */
const shownQuestion = () => QUESTIONS.find((q) => screen.queryByText(q.text) !== null)!;
const option = (q: TestQuestion, k: number) =>
  screen.getByRole('button', { name: new RegExp(`^${q.options[k]!.label}\\. ${q.options[k]!.text}`) });

describe('PracticeScreen', () => {
  it('records a right answer as mastery and shows the full explanation; every answer goes to the memory', () => {
    const changes = start();
    expect(screen.getByText('0% · 0/2 right at least once')).toBeTruthy();
    const first = shownQuestion();
    fireEvent.press(option(first, first.answerIndex));
    expect(screen.getByText('1 of 2 done')).toBeTruthy();
    expect(screen.getByText(first.explanation)).toBeTruthy();
    expect(changes).toHaveLength(1);
    expect(changes[0]!(defaultProgress()).topicMastery).toEqual({ right: [first.id] });
    expect(Object.keys(readQuestionMemory(changes[0]!(defaultProgress())))).toEqual([String(first.id)]);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const second = shownQuestion();
    expect(second.id).not.toBe(first.id);
    // One past the right option, wrapping at three, is a wrong one: index 1 gives 2.
    fireEvent.press(option(second, (second.answerIndex + 1) % 3));
    expect(screen.getByText('2 of 2 done')).toBeTruthy();
    // A wrong answer adds no mastery, but the memory has it.
    expect(changes).toHaveLength(2);
    // Run on a fresh record, not on the first updater's result, so only the second question's id
    // may appear.
    const afterWrong = changes[1]!(defaultProgress());
    expect(afterWrong.topicMastery).toBeUndefined();
    expect(Object.keys(readQuestionMemory(afterWrong))).toEqual([String(second.id)]);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Round done')).toBeTruthy();
  });

  it('shows mastery from the stored record, a damaged member counting as none', () => {
    // The 'x' is no question id and is dropped, which leaves 2: one of two, so 50%.
    start({ ...defaultProgress(), topicMastery: { right: [2, 'x'] } });
    expect(screen.getByText('50% · 1/2 right at least once')).toBeTruthy();
    start({ ...defaultProgress(), topicMastery: 'broken' });
    expect(screen.getByText('0% · 0/2 right at least once')).toBeTruthy();
  });
});
