/*
 * Opens the review route with a stored result for a small made-up test and checks what the learner
 * sees. Each case varies the stored answers or flags, including damaged ones, while the stored
 * score stays at 1 of 3. From there the cases follow the choice of opening filter, the marks on
 * options and cards, the report link and the screens shown when there is nothing to review.
 */
import { Linking, Text } from 'react-native';
import { fireEvent, screen, act, within } from 'expo-router/testing-library';

import ReviewRoute from '@/app/review/[id]';
import type { OfflineTest } from '@/content/tests';
import { defaultProgress, type ProgressRecord } from '@/state/progress';
import type { ProgressStore } from '@/state/progressSync';
import { renderAppRoutes } from '@jest-helpers/renderAppRoutes';

// Only the id fx3 is replaced; other ids go to the real lookup, which the not-found and no-answers
// cases rely on. Jest lifts this call above the imports and lets the factory use the helper below
// because its name starts with mock.
jest.mock('@/content/tests', () => {
  const actual = jest.requireActual('@/content/tests');
  return { ...actual, getOfflineTest: (id: string) => (id === 'fx3' ? mockFixtureTest() : actual.getOfflineTest(id)) };
});

/** Three questions; question n has its answer at option n - 1. */
function mockFixtureTest(): OfflineTest {
  // Ids run from 500 to 502 and the answer moves one option along each time: i = 1 gives question
  // 2, id 501, whose right option is II, "q2 answer 2".
  return {
    id: 'fx3',
    number: 90,
    title: 'Test 90',
    questions: [0, 1, 2].map((i) => ({
      id: 500 + i,
      text: `Question text ${i + 1}`,
      image: undefined,
      options: ['I', 'II', 'III'].map((label, k) => ({
        key: `Option${k + 1}`,
        label,
        text: `q${i + 1} answer ${k + 1}`,
      })),
      answerIndex: i,
      explanation: `Why ${i + 1}: a long explanation that the review shows whole.`,
    })),
  };
}

/**
 * Takes unknown answers and flags so that malformed data can be stored, which is why the record
 * needs the double cast. The last score is always 1, whatever the answers say; the cases about
 * lost answers depend on that mismatch.
 */
function storeWith(answers: unknown, flags?: unknown): ProgressStore {
  const result = { testId: 'fx3', bestScore: 1, lastScore: 1, total: 3, attempts: 1, passed: false, answers, flags };
  const record = { ...defaultProgress(), tests: { fx3: result } } as unknown as ProgressRecord;
  return { read: async () => record, write: async () => undefined };
}

/**
 * The awaited act lets the store's asynchronous read settle, so the assertions meet the loaded
 * screen and not the loading one.
 */
async function open(store: ProgressStore, url = '/review/fx3') {
  renderAppRoutes(store, { '(tabs)/tests': () => <Text>Tests list</Text>, 'review/[id]': ReviewRoute }, url);
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Joins the children of each text node, since a node may hold one string or an array of pieces.
 */
const allText = () => screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));

describe('ReviewScreen', () => {
  it('opens on the mistakes, marks the choice and the right option, and explains in full', async () => {
    // Question 1 right, question 2 wrong (chose I), question 3 never reached.
    await open(
      storeWith([
        { questionId: 500, selectedIndex: 0, correctIndex: 0, isCorrect: true },
        { questionId: 501, selectedIndex: 0, correctIndex: 1, isCorrect: false },
      ]),
    );
    expect(screen.getByText('Review answers')).toBeTruthy();
    // The subtitle keeps wrong and unanswered apart, while the Mistakes tab adds them: 1 + 1 = 2.
    expect(screen.getByText('1 of 3 right. 1 wrong answer, 1 not answered.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Mistakes (2)' })).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByText('Question 1')).toBeNull();
    expect(screen.getByText('Question 2')).toBeTruthy();
    expect(screen.getByText('Question 3')).toBeTruthy();

    expect(screen.getByLabelText('I. q2 answer 1. Your answer')).toBeTruthy();
    expect(screen.getByLabelText('II. q2 answer 2. Right answer')).toBeTruthy();
    expect(screen.getByLabelText('III. q3 answer 3. Right answer')).toBeTruthy();
    expect(screen.getByText('Wrong')).toBeTruthy();
    expect(screen.getByText('Not answered')).toBeTruthy();
    const explanation = screen.getByText('Why 2: a long explanation that the review shows whole.');
    // No line limit is set, so a long explanation is not cut off.
    expect(explanation.props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByRole('tab', { name: 'All (3)' }));
    expect(screen.getByText('Question 1')).toBeTruthy();
    // When the chosen option is also the right one, a single row carries both marks, the learner's
    // first.
    expect(screen.getByLabelText('I. q1 answer 1. Your answer, Right answer')).toBeTruthy();
  });

  it('marks the questions left flagged with the flag and its word, and can show them alone', async () => {
    // Question 1 right and flagged, 2 wrong, 3 not answered and flagged.
    await open(
      storeWith(
        [
          { questionId: 500, selectedIndex: 0 },
          { questionId: 501, selectedIndex: 0 },
        ],
        [502, 500],
      ),
    );
    // Pairs each card's heading with its number of flag marks, looking only inside the card heads
    // so that the filter tabs are not counted.
    const flaggedCards = () =>
      screen
        .getAllByTestId('review-card-head')
        .map((head) => [
          within(head).getByRole('header').props.children,
          within(head).queryAllByTestId('flagged-mark').length,
        ]);
    // The mistakes open first, as ever: question 3 is flagged, question 2 is not.
    expect(flaggedCards()).toEqual([
      ['Question 2', 0],
      ['Question 3', 1],
    ]);
    // Text matching is exact here, so the tab reading "Flagged (2)" does not count towards this
    // one.
    expect(screen.getAllByText('Flagged')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Flagged (2)' }));
    expect(screen.getByRole('tab', { name: 'Flagged (2)' })).toHaveProp('accessibilityState', { selected: true });
    // The flags were stored as 502, 500, yet the cards keep the order of the test.
    expect(flaggedCards()).toEqual([
      ['Question 1', 1],
      ['Question 3', 1],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'All (3)' }));
    expect(screen.getAllByText('Flagged')).toHaveLength(2);
  });

  // Covers flags that are absent, of the wrong type, or valid in shape but matching no question.
  // Each must act as no flags without disturbing the answers.
  it.each([
    ['no flags (a practice attempt, or one from before flags were kept)', undefined],
    ['flags that are damaged', '502'],
    ['flags of questions the test no longer has', [9001]],
  ])('with %s, marks no question and offers no flagged filter, and shows the rest as ever', async (_, flags) => {
    await open(storeWith([{ questionId: 500, selectedIndex: 1 }], flags));
    expect(screen.queryByTestId('flagged-mark')).toBeNull();
    expect(screen.queryByRole('tab', { name: /^Flagged/ })).toBeNull();
    // Option 1 was chosen where option 0 is right, so question 1 is wrong. The stored entry has no
    // isCorrect field, so the verdict comes from the test itself.
    expect(screen.getByText('0 of 3 right. 1 wrong answer, 2 not answered.')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('lets each card report its own question', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    await open(storeWith([{ questionId: 500, selectedIndex: 1, correctIndex: 0, isCorrect: false }]));
    // Nothing was answered right, so the opening Mistakes filter shows all three cards, with one
    // link each.
    expect(screen.getAllByRole('link', { name: /^Report this question/ })).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Report this question, question 3' })));
    // The report travels as the encoded text parameter of the opened link, so it is cut out and
    // decoded before it is compared.
    const message = decodeURIComponent(opened.mock.calls[0]![0].split('&text=')[1]!);
    expect(message).toContain('\nTest: Test 90\nQuestion: 3 of 3\nQuestion id: 502\n');
  });

  it('shows damaged stored answers as not answered, never as NaN or undefined', async () => {
    await open(
      storeWith([
        { questionId: 500, selectedIndex: 'x' },
        { questionId: 501, selectedIndex: 9 },
        { questionId: 'q', selectedIndex: 0 },
        null,
        { questionId: 502, selectedIndex: 2 },
      ]),
    );
    // A choice that is not a number and one beyond the three options both count as unanswered. The
    // entry with an unknown id and the null are ignored, and question 3 is right, so it is not
    // among the mistakes shown.
    expect(screen.getAllByText('Not answered')).toHaveLength(2);
    expect(allText().join(' ')).not.toMatch(/NaN|undefined|null/);
  });

  it('opens on all answers when there is no mistake', async () => {
    // Question n is answered with option n - 1, its right one, so there are no mistakes to open
    // on.
    await open(storeWith([0, 1, 2].map((i) => ({ questionId: 500 + i, selectedIndex: i }))));
    expect(screen.getByRole('tab', { name: 'All (3)' })).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getAllByText('Right')).toHaveLength(3);
  });

  // The first id belongs to no test. The second is a real test, but the store holds a result for
  // fx3 alone.
  it.each([
    ['/review/nope', 'Test not found'],
    ['/review/32', 'No answers yet'],
  ])('%s shows %s', async (url, title) => {
    await open(storeWith([]), url);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // With a last score of 1, at least one question was answered, so a list showing all three as
  // unanswered would contradict the score.
  it.each([
    ['no answers', []],
    ['answers to questions the test no longer has', [{ questionId: 9001, selectedIndex: 0 }]],
  ])('a scored attempt with %s says its answers are not kept, not that none was answered', async (_, answers) => {
    await open(storeWith(answers));
    expect(screen.getByText('No answers to show')).toBeTruthy();
    expect(
      screen.getByText('Your last score on Test 90 is kept, its answers are not. Take it again and they show here.'),
    ).toBeTruthy();
    expect(screen.queryByText('Not answered')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Test 90' })).toBeTruthy();
  });
});
