/*
 * Makes screens throw while they draw and checks how the app recovers: the calm error view, its
 * Try again and Go home buttons, and the stored record left as it was. The root layout, tab layout
 * and detail routes are the app's own; the tabs are small stubs. One flag, mockBroken, is shared
 * by the mocked content readers and the Results stub, so a test can break a screen, look at the
 * error view and mend the fault within one rendered app. Storage is seeded before each test and
 * compared as a raw string afterwards.
 */
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import * as RootLayout from '@/app/_layout';
import TabsLayout from '@/app/(tabs)/_layout';
import * as LessonRoute from '@/app/lesson/[id]';
import * as TestRoute from '@/app/test/[id]';
import * as ReviewRoute from '@/app/review/[id]';
import * as RevisionRoute from '@/app/revision';
import { getOfflineLesson } from '@/content/lessons';
import { getOfflineTest } from '@/content/tests';
import { PROGRESS_KEY } from '@/state/progress';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));

// While `mockBroken` is set, the test and lesson readers and the Results tab throw as they draw.
let mockBroken = false;
/**
 * The mock prefix matters: jest lifts jest.mock calls above the rest of the file and lets their
 * factories refer to outer variables only when the names begin that way. The throwing places share
 * this one error, so the log assertion can name it.
 */
const mockFault = new Error('content fault');
// The flag is read on each call of the reader, not when the factory runs, so flipping it takes
// effect at the next draw. The other exports stay real.
jest.mock('@/content/tests', () => {
  const actual = jest.requireActual('@/content/tests');
  return {
    ...actual,
    getOfflineTest: (id: string) => {
      if (mockBroken) throw mockFault;
      return actual.getOfflineTest(id);
    },
  };
});
jest.mock('@/content/lessons', () => {
  const actual = jest.requireActual('@/content/lessons');
  return {
    ...actual,
    getOfflineLesson: (id: string) => {
      if (mockBroken) throw mockFault;
      return actual.getOfflineLesson(id);
    },
  };
});

/**
 * This stub throws by itself, because a fault inside a tab has no detail route around it and has
 * to be caught further up.
 */
function ResultsTab() {
  if (mockBroken) throw mockFault;
  return <Text>Results screen</Text>;
}

const tab = (name: string) =>
  function TabScreen() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * The layouts and detail routes that matter here are passed as whole modules where imported with a
 * namespace, so their named exports reach the router along with the default component.
 */
const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': tab('Home'),
  '(tabs)/tests': tab('Tests'),
  '(tabs)/notes': tab('Notes'),
  '(tabs)/progress': tab('Profile'),
  '(tabs)/testimonies': ResultsTab,
  '(tabs)/videos': tab('Videos'),
  'test/[id]': TestRoute,
  'lesson/[id]': LessonRoute,
  'review/[id]': ReviewRoute,
  revision: RevisionRoute,
};

/**
 * The extra top-level key belongs to no known part of the record. Because the text is compared
 * whole, a rewrite that dropped that key or merely reordered the others would fail.
 */
const STORED = JSON.stringify({
  version: 1,
  tests: { '7': { score: 20, total: 25, attempts: 2, completed: true, passed: true } },
  lessons: { '3': { lastSlide: 4 } },
  someoneElses: { kept: true },
});

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  mockBroken = false;
  await AsyncStorage.clear();
  await AsyncStorage.setItem(PROGRESS_KEY, STORED);
  // Seeding the record is itself a setItem call, so the count is cleared after it; otherwise the
  // check for no writes would fail in each test.
  jest.mocked(AsyncStorage.setItem).mockClear();
  // React reports a caught error too; keep the output quiet and look at the calls.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

/**
 * Awaiting inside act lets promise callbacks that are already due, such as storage reads, run and
 * apply their state updates before the next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The router state has one outer route wrapping the root stack, so the names come from one level
 * down. A wrapper without nested state gives an empty list.
 */
function rootRoutes(view: ReturnType<typeof renderRouter>) {
  type State = { routes: { name: string; state?: State }[] };
  return ((view.getRouterState() as State).routes[0]!.state?.routes ?? []).map((r) => r.name);
}

/**
 * Settling first gives a late write the chance to happen, so that it is caught here.
 */
async function expectRecordUntouched() {
  await settle();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(PROGRESS_KEY)).toBe(STORED);
}

describe('a screen that fails to draw', () => {
  // The titles are looked up while the tests are being collected, before any test sets the flag,
  // so the mocked readers still answer.
  it.each([
    ['/test/7', getOfflineTest('7')!.title],
    ['/lesson/3', getOfflineLesson('3')!.title],
  ] as const)(
    '%s shows the calm view over the tabs, logs the error, and draws again on Try again',
    async (path, eyebrow) => {
      renderRouter(ROUTES, { initialUrl: '/tests' });
      await settle();
      // The fault starts after the tabs have drawn, so just the pushed screen fails.
      mockBroken = true;
      act(() => router.push(path));
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(consoleError).toHaveBeenCalledWith('A screen failed to draw:', mockFault);
      // Checked before the retry, since a lesson that draws properly stores its own reading
      // progress.
      await expectRecordUntouched();

      // The fault must be gone before the press, or the retry would throw again and bring back the
      // same view.
      mockBroken = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(screen.getByText(eyebrow)).toBeTruthy();
    },
  );

  it.each(['/test/7', '/lesson/3'] as const)('%s goes home to the one tab navigator on Go home', async (path) => {
    const view = renderRouter(ROUTES, { initialUrl: '/tests' });
    await settle();
    mockBroken = true;
    act(() => router.push(path));
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Home screen')).toBeTruthy();
    // Exactly one entry shows that the failed route was removed and that no second tab navigator
    // was stacked on the first.
    expect(rootRoutes(view)).toEqual(['(tabs)']);
    await expectRecordUntouched();
  });

  it('in a tab, is caught by the root layout; Try again draws the app again', async () => {
    mockBroken = true;
    renderRouter(ROUTES, { initialUrl: '/testimonies' });
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The tab bar is gone too, because the error view has replaced the whole tab layout and not
    // just the one tab.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('A screen failed to draw:', mockFault);
    mockBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Results screen')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    await expectRecordUntouched();
  });

  it('in a tab, goes home on Go home even while the tab still fails', async () => {
    // The flag stays set throughout: Go home must work by leaving the broken tab, not by drawing
    // it again.
    mockBroken = true;
    const view = renderRouter(ROUTES, { initialUrl: '/testimonies' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(rootRoutes(view)).toEqual(['(tabs)']);
    await expectRecordUntouched();
  });
});
