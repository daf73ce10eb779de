/*
 * Drives the app's real layouts and detail routes through expo-router's test renderer to check the
 * shell: the font gate and splash, the not-found views, the tab bar and where Back leads. Fonts,
 * splash screen and app state are mocked, and the tabs are stubs that show just their names, so a
 * failure points at navigation and not at a screen's content. Tests that enter a mock test pass
 * its start view first and confirm leaving it afterwards, since a running test holds on to
 * navigation. Several cases read the root stack itself, because a duplicate tab navigator would
 * not show on screen.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { House } from '@/ui/icons';

import RootLayout from '@/app/_layout';
import TabsLayout, { TabItem } from '@/app/(tabs)/_layout';
import NotFoundScreen from '@/app/+not-found';
import LessonDetailScreen from '@/app/lesson/[id]';
import TestDetailScreen from '@/app/test/[id]';
import ReviewRoute from '@/app/review/[id]';
import RevisionRoute from '@/app/revision';
import TopicsRoute from '@/app/topics';
import TopicRoute from '@/app/topic/[id]';
import SignsRoute from '@/app/signs';
import SignRoute from '@/app/sign/[id]';
import { getOfflineLesson } from '@/content/lessons';
import { getOfflineTest } from '@/content/tests';
import { useAppFonts } from '@/platform/fonts';
import { resetShownPaths } from '@/platform/navigation';
import { offlineTopics } from '@/content/topics';
import { SIGN_REFERENCE } from '@/content/signReference';
import { colors, fonts } from '@/ui/theme';

jest.mock('@/platform/fonts', () => ({ useAppFonts: jest.fn() }));
// Both calls are replaced so the moment of hiding can be observed; preventAutoHideAsync still
// resolves, as its callers may wait for it.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() }));

/**
 * Called on each draw of the provider, not once per mount, so the tests ask only whether it was
 * called at all.
 */
const mockProviderMounts = jest.fn();
jest.mock('@/state/AppState', () => ({
  AppStateProvider: ({ children }: { children: React.ReactNode }) => {
    mockProviderMounts();
    return children;
  },
  // The detail screens read progress; an empty record is enough for the shell.
  useAppState: (select?: (state: object) => unknown) => {
    // A new record is built on each call, so nothing carries over between cases. The actions
    // resolve without storing anything, which lets a detail screen save freely.
    const state = {
      loading: false,
      saveFailed: false,
      progress: { version: 1, tests: {}, lessons: {} },
      offlineTests: [],
      recordTestResult: jest.fn(async () => ({})),
      saveLessonSlide: jest.fn(async () => {}),
      updateProgress: jest.fn(async () => {}),
    };
    // Serves both ways of calling the hook: with a selector it returns the selected part, without
    // one the whole state.
    return select ? select(state) : state;
  },
}));

const fontsReady = useAppFonts as jest.Mock;

function tab(name: string) {
  return function TabScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

/**
 * Keys are file paths as expo-router would find them under the app folder. The group in brackets
 * adds nothing to the address, so '(tabs)/tests' is reached at /tests, and '+not-found' takes
 * whatever matches no other key.
 */
const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': tab('Home'),
  '(tabs)/tests': tab('Tests'),
  '(tabs)/notes': tab('Notes'),
  '(tabs)/testimonies': tab('Results'),
  '(tabs)/videos': tab('Videos'),
  '(tabs)/progress': tab('Profile'),
  'test/[id]': TestDetailScreen,
  'lesson/[id]': LessonDetailScreen,
  'review/[id]': ReviewRoute,
  revision: RevisionRoute,
  topics: TopicsRoute,
  'topic/[id]': TopicRoute,
  signs: SignsRoute,
  'sign/[id]': SignRoute,
  '+not-found': NotFoundScreen,
};

/**
 * Gives label and selected pairs in the order drawn. With no tab bar on screen the result is an
 * empty list, not an error.
 */
function tabStates() {
  return screen.queryAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState?.selected]);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their return values, so without this line the
  // false set by the font-gate test would last into later tests.
  fontsReady.mockReturnValue(true);
  // The navigation module's note of shown paths would otherwise outlive a test and could change
  // where Back leads in the next.
  resetShownPaths();
});

/** A running test asks before it is left; these cases mean to leave. */
function leaveTheTest() {
  fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
}

/** Passes a test's start view, so the attempt runs. */
function startTheTest() {
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
}

describe('root layout', () => {
  it('shows only the background, under the splash, until the fonts are in', () => {
    fontsReady.mockReturnValue(false);
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(screen.getByTestId('font-gate').props.style).toMatchObject({ backgroundColor: colors.background });
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // Hiding the tabs is not enough: the provider must not be drawn at all while the fonts are
    // missing.
    expect(mockProviderMounts).not.toHaveBeenCalled();
    // Due timers are run before the check, so a hide that was merely scheduled would be caught as
    // well.
    act(() => jest.runOnlyPendingTimers());
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });

  it('starts the app once the fonts are in and hides the splash the frame after its first layout', () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(mockProviderMounts).toHaveBeenCalled();
    // Drawing alone must not lift the splash. It waits for the root view's layout event, which the
    // test renderer does not send, so the test fires it by hand.
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
    fireEvent(screen.getByTestId('app-root'), 'layout', layout);
    // Still hidden straight after layout: the call is put off by a frame, which the pending timers
    // stand for here.
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    // A layout event can come again, for instance on rotation; after the second one the total must
    // still be one hide.
    fireEvent(screen.getByTestId('app-root'), 'layout', layout);
    act(() => jest.runOnlyPendingTimers());
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('shows a way home for a path that matches nothing', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/no/such/page' });
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    // The address itself must change to the root, not just the content shown.
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe('a malformed address', () => {
  it.each([
    ['/test/%', 'Test not found'],
    ['/test/%zz', 'Test not found'],
    ['/review/%E0%A4%A', 'Test not found'],
    ['/lesson/%E0%A4%A', 'Lesson not found'],
    ['/topic/%zz', 'Topic not found'],
    ['/sign/%', 'Sign not found'],
    ['/test/ and an id of 10,000 characters', 'Test not found'],
    ['/anything/%', 'Page not found'],
  ])('%s shows its own not-found view', (url, title) => {
    // The row whose text contains spaces is a description, used because a 10,000-character address
    // would make an unreadable test name; the real address is built here. The other rows go in
    // unchanged. They hold broken percent escapes: a lone %, the non-hex %zz, and %E0%A4%A, which
    // stops partway through a multi-byte character.
    const address = url.includes(' ') ? `/test/${'x'.repeat(10_000)}` : url;
    renderRouter(ROUTES, { initialUrl: address });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('tab bar', () => {
  it('shows Home, Tests, Learn, Profile with the open tab selected', () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    // The whole list is compared, so order counts and an extra item for Results or Videos would
    // fail.
    expect(tabStates()).toEqual([
      ['Home', true],
      ['Tests', false],
      ['Learn', false],
      ['Profile', false],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByText('Profile screen')).toBeTruthy();
    expect(tabStates().find(([, selected]) => selected)).toEqual(['Profile', true]);
  });

  it.each(['/testimonies', '/videos'])('shows %s with the bar and no tab selected', (path) => {
    renderRouter(ROUTES, { initialUrl: path });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // These two routes live inside the tab navigator but have no item of their own, so the bar
    // shows with its four items all unselected.
    expect(tabStates().map(([, selected]) => selected)).toEqual([false, false, false, false]);
  });

  it.each([
    ['/test/7', getOfflineTest('7')!.title],
    ['/lesson/3', getOfflineLesson('3')!.title],
  ] as const)('lets %s cover the bar, and Back returns to the open tab', (path, eyebrow) => {
    const view = renderRouter(ROUTES, { initialUrl: '/tests' });
    act(() => router.push(path));
    // A test opens on its start view and has to be started before its title is looked for; a
    // lesson shows its title at once.
    if (path.startsWith('/test/')) startTheTest();
    expect(screen.getByText(eyebrow)).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // The navigation row's Back; the lesson reader has a Back of its own below it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    // Only a running test asks for confirmation, so the lesson case goes straight back.
    if (path.startsWith('/test/')) leaveTheTest();
    expect(view.getPathname()).toBe('/tests');
    expect(tabStates().find(([, selected]) => selected)).toEqual(['Tests', true]);
  });

  it('goes home from a detail route opened straight from a link', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/test/7' });
    startTheTest();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    leaveTheTest();
    // Opened from a link there is no screen beneath to return to, so Back has to lead somewhere by
    // itself: here, Home.
    expect(view.getPathname()).toBe('/');
    expect(tabStates()[0]).toEqual(['Home', true]);
  });
});

describe('moving to a tab from above the tabs', () => {
  type State = { routes: { name: string; state?: State }[]; index?: number };
  // The routes of the root stack, under expo-router's own `__root` wrapper.
  const rootRoutes = (view: ReturnType<typeof renderRouter>) =>
    ((view.getRouterState() as State).routes[0]!.state?.routes ?? []).map((r) => r.name);
  // Takes the first match because a screen can hold a second button of the same name. Items in the
  // tab bar have the role of tab, so they are not picked up here.
  const navButton = (name: string) => screen.getAllByRole('button', { name })[0];

  it('keeps one tab navigator under the detail routes, and Back goes where it should', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    // All four moves run in one rendered app, so a route left behind by one pass would show up in
    // the next pass's stack.
    for (const [path, tabButton, tabPath] of [
      ['/test/7', 'Tests', '/tests'],
      ['/lesson/3', 'Notes', '/notes'],
      ['/test/7', 'Home', '/'],
      ['/lesson/3', 'Home', '/'],
    ] as const) {
      act(() => router.push(path));
      if (path.startsWith('/test/')) startTheTest();
      // Exactly two entries, the tabs and the detail route above them: /test/7 gives '(tabs)' and
      // 'test/[id]'.
      expect(rootRoutes(view)).toEqual(['(tabs)', path.startsWith('/test') ? 'test/[id]' : 'lesson/[id]']);
      fireEvent.press(navButton(tabButton)!);
      if (path.startsWith('/test/')) leaveTheTest();
      expect(view.getPathname()).toBe(tabPath);
      // The detail route has been popped and the existing tabs reused. Pushing the tab's address
      // would instead leave three entries, the tabs twice among them.
      expect(rootRoutes(view)).toEqual(['(tabs)']);
    }
    // From a test to the next one and back out: Back pops one level at a time.
    fireEvent.press(screen.getByRole('tab', { name: 'Tests' }));
    act(() => router.push('/test/7'));
    startTheTest();
    // The lesson goes on top of the running test without a question, since the test is covered and
    // not left.
    act(() => router.push('/lesson/3'));
    // The first Back removes just the lesson and asks nothing. The second one leaves the test,
    // still running underneath, and so needs the confirmation.
    fireEvent.press(navButton('Back')!);
    expect(view.getPathname()).toBe('/test/7');
    fireEvent.press(navButton('Back')!);
    leaveTheTest();
    expect(view.getPathname()).toBe('/tests');
    expect(rootRoutes(view)).toEqual(['(tabs)']);
    expect(tabStates().find(([, selected]) => selected)).toEqual(['Tests', true]);
  });

  it('returns to the one tab navigator from a detail route opened from a link', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/lesson/3' });
    // No tabs lie beneath a linked lesson, so this press has to bring in the tab navigator and
    // drop the lesson.
    fireEvent.press(navButton('Tests')!);
    expect(view.getPathname()).toBe('/tests');
    expect(rootRoutes(view)).toEqual(['(tabs)']);
    // A further round trip shows that the tabs brought in this way behave like those of a normal
    // start.
    act(() => router.push('/test/7'));
    startTheTest();
    fireEvent.press(navButton('Back')!);
    leaveTheTest();
    expect(view.getPathname()).toBe('/tests');
    expect(rootRoutes(view)).toEqual(['(tabs)']);
  });
});

describe('Back after a deep link', () => {
  // Ids are taken from the content itself, so these cases still hold if its entries are renamed or
  // reordered.
  const topicId = offlineTopics[0]!.id;
  const signId = SIGN_REFERENCE[0]!.id;

  it.each([
    [`/lesson/3`, '/notes'],
    ['/review/7', '/tests'],
    [`/topic/${topicId}`, '/topics'],
    [`/sign/${signId}`, '/signs'],
  ])('%s goes to its list %s, then home', (path, list) => {
    const view = renderRouter(ROUTES, { initialUrl: path });
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    expect(view.getPathname()).toBe(list);
    // The topic and sign lists are screens above the tabs with a Back of their own, so a second
    // press is checked. The notes and tests lists are tabs, where the way ends.
    if (list === '/topics' || list === '/signs') {
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
      expect(view.getPathname()).toBe('/');
    }
  });

  it('goes back one screen once the learner has moved on from the linked screen', () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    act(() => router.push('/lesson/3'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    // The same lesson led to /notes when it was opened by a link; here Home is beneath it, so Back
    // returns there.
    expect(view.getPathname()).toBe('/');
  });
});

describe('TabItem', () => {
  // The columns are focus, icon size, stroke, text and icon colour, font, background and number of
  // dots. An undefined background means the item must set none.
  it.each([
    [true, 22, 2.7, colors.brandDeep, fonts.display, colors.brandSoft, 1],
    [false, 21, 2.2, colors.ink3, fonts.body, undefined, 0],
  ])('focused %p: icon %p, stroke %p, colour %s, font %s', (focused, size, stroke, tint, family, fill, dots) => {
    // The item is drawn as the only route, without the tab layout, so its focus is set directly by
    // the row.
    const view = renderRouter({ index: () => <TabItem focused={focused} icon={House} label="Home" /> });
    // The icon has no text or role to search by, so it is found by its component type, and the
    // props it was given are checked in place of the drawn shape.
    const icon = view.UNSAFE_getByType(House).props;
    expect(icon).toMatchObject({ size, strokeWidth: stroke, color: tint });
    const label = screen.getByText('Home');
    expect(label).toHaveStyle({ fontFamily: family, color: tint });
    expect(screen.getByTestId('tab-item')).toHaveStyle(
      fill ? { backgroundColor: fill } : { backgroundColor: undefined },
    );
    expect(screen.queryAllByTestId('tab-dot')).toHaveLength(dots);
  });
});
