// Home and the tests list stay drawn under the screens opened above the tabs (the lesson reader,
// Today), and the lesson reader under its practice: a change to the record that they do not
// draw must leave them as they are, or every slide turned redraws the whole tests grid.
import { Profiler } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { offlineLessons } from '@/content/lessons';
import { offlineTests, type TestQuestion } from '@/content/tests';
import { HomeScreen } from '@/features/home/HomeScreen';
import { LessonDetailScreen } from '@/features/lesson/LessonDetailScreen';
import { TestDetailScreen } from '@/features/mock-test/TestDetailScreen';
import { TestDateScreen } from '@/features/plan/TestDateScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';
import { ReadinessScreen } from '@/features/readiness/ReadinessScreen';
import { PracticeScreen } from '@/features/topics/PracticeScreen';
import { ReviewScreen } from '@/features/review/ReviewScreen';
import { RevisionScreen } from '@/features/revision/RevisionScreen';
import { TopicsScreen } from '@/features/topics/TopicsScreen';
import { TestsScreen } from '@/features/tests-list/TestsScreen';
import { AppStateProvider, useAppState, type AppState } from '@/state/AppState';
import { withGoal } from '@/state/dailyGoal';
import { withLessonRead } from '@/state/lessonRecency';
import { addDays, localDayKey, withTestDate } from '@/state/testDatePlan';
import { defaultProgress } from '@/state/progress';
import { withTestMode } from '@/state/testMode';
import { memoryStore } from '@jest-helpers/testFixtures';

// Both router and useRouter hand out one object, so its identity stays the same between draws and
// cannot itself cause a redraw.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, dismissTo: jest.fn() };
  return { router, useRouter: () => router, useNavigation: () => ({ dispatch: jest.fn() }) };
});
// The leave guard holds nothing before a test starts; these screens are drawn outside a navigator.
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: () => undefined }));

/**
 * A watch function that reports no outside changes and returns an unsubscribe that does nothing,
 * so the record changes only through the actions a test applies.
 */
const NO_WATCH = () => () => undefined;

/** Renders the screens, each under a profiler that counts its draws, and the app state's actions. */
async function renderCounted(screens: Record<string, React.ReactElement>) {
  // Each id starts at 0, so a screen that does not draw again still yields a number to subtract.
  const renders: Record<string, number> = Object.fromEntries(Object.keys(screens).map((id) => [id, 0]));
  const states: AppState[] = [];
  // Draws nothing, but reads the whole app state and so draws again whenever that changes, leaving
  // the newest state last in the list. It stands outside the profilers, so its own draws are not
  // counted.
  function Actions() {
    states.push(useAppState());
    return null;
  }
  // A profiler reports a commit in which anything inside it rendered, so a count covers a screen's
  // children too: a single nested component reading too much of the state is enough to break an
  // expected 0.
  render(
    <AppStateProvider store={memoryStore(defaultProgress())} watch={NO_WATCH}>
      {Object.entries(screens).map(([id, element]) => (
        <Profiler key={id} id={id} onRender={() => renders[id]!++}>
          {element}
        </Profiler>
      ))}
      <Actions />
    </AppStateProvider>,
  );
  // Actions are held back until the provider has loaded the record, as the load itself redraws and
  // would blur the counts.
  await waitFor(() => expect(states.at(-1)?.loading).toBe(false));
  // Let the first draws settle (the lesson noted as read, the slide stored) before counting.
  await act(async () => undefined);
  // Applies one action and returns how many times each screen drew because of it. With 3 draws
  // before and 5 after, the result for that id is 2; an untouched screen gives 0.
  const change = async (apply: (state: AppState) => Promise<unknown>) => {
    // A copy is needed because the profilers raise the counts in place; keeping a reference would
    // make each difference 0.
    const before = { ...renders };
    await act(async () => {
      // The newest state is picked at the moment of the call, so a second change in the same test
      // does not act through an outdated one.
      await apply(states.at(-1)!);
    });
    return Object.fromEntries(Object.keys(renders).map((id) => [id, renders[id]! - before[id]!]));
  };
  return { change };
}

/** A test's answers, each right, or the first one wrong when asked. */
function answersTo(questions: readonly TestQuestion[], { wrongFirst = false } = {}) {
  return questions.map((q, i) => {
    const wrong = wrongFirst && i === 0;
    // A wrong choice is the option after the right one, wrapping at the end: with 4 options and
    // the answer at index 3, (3 + 1) % 4 gives 0. This differs from the answer whenever there are
    // at least two options.
    const selectedIndex = wrong ? (q.answerIndex + 1) % q.options.length : q.answerIndex;
    return { questionId: q.id, selectedIndex, correctIndex: q.answerIndex, isCorrect: !wrong };
  });
}

describe('a change redraws only the screens that draw it', () => {
  it('a lesson slide or a lesson noted as read redraws neither Home nor the tests list; the test mode, the list alone', async () => {
    const { change } = await renderCounted({ home: <HomeScreen />, tests: <TestsScreen /> });
    const lessonId = offlineLessons[0]!.id;

    // Comparing the whole object pins both screens at exactly 0, so a single needless draw fails
    // the test.
    expect(await change((state) => state.saveLessonSlide(lessonId, 2))).toEqual({ home: 0, tests: 0 });
    expect(await change((state) => state.updateProgress(withLessonRead(lessonId, new Date())))).toEqual({
      home: 0,
      tests: 0,
    });

    const mode = await change((state) => state.updateProgress(withTestMode('exam')));
    expect(mode.home).toBe(0);
    // Where a redraw is wanted the test asks for at least one, as React may take more than one
    // commit to show a change.
    expect(mode.tests).toBeGreaterThan(0);
    expect(screen.getByText('Exam mode')).toBeTruthy();

    // What both draw redraws both: a test result counts on Home's tile and in the list.
    const result = await change((state) =>
      state.recordTestResult({ testId: offlineTests[0]!.id, score: 24, total: 25, answers: [] }),
    );
    expect(result.home).toBeGreaterThan(0);
    expect(result.tests).toBeGreaterThan(0);
    // The same text is expected twice, once on Home and once in the list, which proves that both
    // show the new result and did not merely redraw. An empty answers list is enough, since the
    // count rests on the result itself.
    expect(screen.getAllByText(`1/${offlineTests.length} done`)).toHaveLength(2);
  });

  it('the lesson reader redraws for its slides, not for the daily goal chosen', async () => {
    const lesson = offlineLessons[0]!;
    const { change } = await renderCounted({ reader: <LessonDetailScreen id={lesson.id} /> });

    // The goal really is written to the record, so 0 shows that the reader is not tied to parts it
    // does not draw.
    expect(await change((state) => state.updateProgress(withGoal(40, new Date())))).toEqual({ reader: 0 });
    // The counterpart guards against a false pass: a reader that had stopped listening altogether
    // would also give 0 above.
    expect((await change((state) => state.saveLessonSlide(lesson.id, 3))).reader).toBeGreaterThan(0);
  });

  it('the profile redraws for a test result, not for a slide, a lesson read or a daily goal', async () => {
    const lessonId = offlineLessons[0]!.id;
    const { change } = await renderCounted({ profile: <ProfileScreen /> });

    // The three changes run one after another on the same profile, each counted from its own
    // starting point, so a failure points at the change that caused it.
    expect(await change((state) => state.saveLessonSlide(lessonId, 2))).toEqual({ profile: 0 });
    expect(await change((state) => state.updateProgress(withLessonRead(lessonId, new Date())))).toEqual({ profile: 0 });
    expect(await change((state) => state.updateProgress(withGoal(40, new Date())))).toEqual({ profile: 0 });

    const result = await change((state) =>
      state.recordTestResult({ testId: offlineTests[0]!.id, score: 24, total: 25, answers: [] }),
    );
    expect(result.profile).toBeGreaterThan(0);
    // The result is drawn: the average is no longer nought.
    expect(screen.queryByText(`Average over all ${offlineTests.length} tests: 0%`)).toBeNull();
    // The exact figure depends on how many tests the catalogue has, so the pattern accepts any
    // whole percentage that does not start with 0: 2% or 96% match, 0% does not.
    expect(screen.getByText(/^Average over all \d+ tests: [1-9]\d*%$/)).toBeTruthy();
  });

  it("the answer review redraws for its test's result, not for a slide or a daily goal", async () => {
    const test = offlineTests[0]!;
    const answers = answersTo(test.questions, { wrongFirst: true });
    const { change } = await renderCounted({ review: <ReviewScreen id={test.id} /> });
    // The review needs a stored result to show, so one is recorded first and its counts are
    // ignored. The first answer is wrong, in keeping with 24 out of 25.
    await change((state) => state.recordTestResult({ testId: test.id, score: 24, total: 25, answers }));
    expect(screen.getByText('Review answers')).toBeTruthy();

    expect(await change((state) => state.saveLessonSlide(offlineLessons[0]!.id, 2))).toEqual({ review: 0 });
    expect(await change((state) => state.updateProgress(withGoal(40, new Date())))).toEqual({ review: 0 });
    // Dropping the first entry leaves out the one wrong answer, so the retake holds right answers
    // only and changes what the review has to show.
    const retaken = await change((state) =>
      state.recordTestResult({ testId: test.id, score: 25, total: 25, answers: answers.slice(1) }),
    );
    expect(retaken.review).toBeGreaterThan(0);
  });

  it('a test opened redraws for the mode it opens in, not for a slide or a daily goal', async () => {
    const { change } = await renderCounted({ test: <TestDetailScreen id={offlineTests[0]!.id} /> });
    // The Start button shows that the attempt has not begun. The counts below are for this opening
    // view, where a change of mode still has to appear.
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();

    expect(await change((state) => state.saveLessonSlide(offlineLessons[0]!.id, 2))).toEqual({ test: 0 });
    expect(await change((state) => state.updateProgress(withGoal(40, new Date())))).toEqual({ test: 0 });
    expect((await change((state) => state.updateProgress(withTestMode('exam')))).test).toBeGreaterThan(0);
  });

  it('the test-date screen redraws for the date saved, not for a slide or a daily goal', async () => {
    const { change } = await renderCounted({ plan: <TestDateScreen /> });

    expect(await change((state) => state.saveLessonSlide(offlineLessons[0]!.id, 2))).toEqual({ plan: 0 });
    expect(await change((state) => state.updateProgress(withGoal(40, new Date())))).toEqual({ plan: 0 });
    // The date is reckoned from today's local day, so it lies 30 days ahead whenever the suite
    // runs.
    const dated = await change((state) => state.updateProgress(withTestDate(addDays(localDayKey(new Date()), 30))));
    expect(dated.plan).toBeGreaterThan(0);
    // Offering to clear the date shows that the screen has taken up the saved one.
    expect(screen.getByText('Clear test date')).toBeTruthy();
  });

  it('the pass-chance page redraws for an answer it rests on, not for a slide or a daily goal', async () => {
    const { change } = await renderCounted({ chance: <ReadinessScreen /> });

    expect(await change((state) => state.saveLessonSlide(offlineLessons[0]!.id, 2))).toEqual({ chance: 0 });
    expect(await change((state) => state.updateProgress(withGoal(40, new Date())))).toEqual({ chance: 0 });
    const test = offlineTests[0]!;
    // A full set of answers is passed here, not an empty list as for the tile counts, because the
    // pass chance rests on the answers themselves.
    const answers = answersTo(test.questions);
    const result = await change((state) => state.recordTestResult({ testId: test.id, score: 25, total: 25, answers }));
    expect(result.chance).toBeGreaterThan(0);
  });

  it('a practice round redraws for its mastery, not for a slide or a daily goal', async () => {
    const test = offlineTests[0]!;
    // Three questions keep the expected mastery easy to work out: all three answered right gives
    // 3/3, or 100%.
    const questions = test.questions.slice(0, 3);
    const { change } = await renderCounted({
      round: <PracticeScreen eyebrow="Round" questions={questions} onLeave={() => undefined} inOrder />,
    });

    expect(await change((state) => state.saveLessonSlide(offlineLessons[0]!.id, 2))).toEqual({ round: 0 });
    expect(await change((state) => state.updateProgress(withGoal(40, new Date())))).toEqual({ round: 0 });
    const answers = answersTo(questions);
    // The result is recorded under the test the questions came from while the round is open. The
    // score of 3 out of 25 matches the three answers, and the round's figure counts its own
    // questions, not the 25.
    const result = await change((state) => state.recordTestResult({ testId: test.id, score: 3, total: 25, answers }));
    expect(result.round).toBeGreaterThan(0);
    expect(screen.getByText('100% · 3/3 right at least once')).toBeTruthy();
  });

  it('the bank and the topic list redraw for a test result, not for a slide or a daily goal', async () => {
    const { change } = await renderCounted({ bank: <RevisionScreen />, topics: <TopicsScreen /> });

    expect(await change((state) => state.saveLessonSlide(offlineLessons[0]!.id, 2))).toEqual({ bank: 0, topics: 0 });
    expect(await change((state) => state.updateProgress(withGoal(40, new Date())))).toEqual({ bank: 0, topics: 0 });
    // One wrong answer goes to the bank; the right ones count in the topics' mastery.
    const test = offlineTests[0]!;
    const answers = answersTo(test.questions, { wrongFirst: true });
    const result = await change((state) => state.recordTestResult({ testId: test.id, score: 24, total: 25, answers }));
    // The single wrong answer feeds the bank and the others feed the topics, so one recorded
    // result has to reach both screens.
    expect(result.bank).toBeGreaterThan(0);
    expect(result.topics).toBeGreaterThan(0);
    expect(screen.getByText('Missed questions')).toBeTruthy();
  });
});
