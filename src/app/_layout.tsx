import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

import { ReminderKeeper } from '@/features/reminder/ReminderKeeper';
import { SaveNotice } from '@/features/saving/SaveNotice';
import { UpdateNotice } from '@/features/update/UpdateNotice';
import { useAppUpdate } from '@/features/update/useAppUpdate';
import { useContentDocument } from '@/platform/contentDocument';
import { useAppFonts } from '@/platform/fonts';
import { installBrowserBackGuard } from '@/platform/useBrowserBack';
import { noteShownPath } from '@/platform/navigation';
import { getOfflineLesson } from '@/content/lessons';
import { getOfflineTest } from '@/content/tests';
import { installWebPage, setPageTitle } from '@/platform/webPage';
import { AppStateProvider } from '@/state/AppState';
import { pageTitle } from '@/ui/pageTitle';
import { colors } from '@/ui/theme';

// The native splash stays up until the first screen has drawn (hidden below), so the learner
// never sees an empty background between the two. On the web this does nothing.
void SplashScreen.preventAutoHideAsync();

// Focus ring, tab-bar clearance and type that follows the browser's text size (web only).
installWebPage();

// A fault in the content must not take the title, and with it the whole app, down: the
// route's own screen shows it.
const safely = (find: () => string | undefined) => {
  try {
    return find();
  } catch {
    return undefined;
  }
};
const TITLE_LOOKUPS = {
  test: (id: string) => safely(() => getOfflineTest(id)?.title),
  lesson: (id: string) => safely(() => getOfflineLesson(id)?.title),
};

/** Tells navigation which screens the app has shown, so Back after a deep link finds its list. */
function ShownPaths() {
  const pathname = usePathname();
  useEffect(() => noteShownPath(pathname), [pathname]);
  return null;
}

/** Keeps the web page's title on the route shown ("Test 3 · Kerbova"). */
function PageTitle() {
  const pathname = usePathname();
  useEffect(() => setPageTitle(pageTitle(pathname, TITLE_LOOKUPS)), [pathname]);
  return null;
}

// A screen that fails to draw shows a calm way out in place of the whole app going down.
export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

// Ahead of the router, so a running test can hold the browser's back.
installBrowserBackGuard();

// Deep links to a test or lesson still get the tabs underneath, so Back works.
export const unstable_settings = {
  initialRouteName: '(tabs)',
};

export default function RootLayout() {
  const fontsReady = useAppFonts();
  const contentReady = useContentDocument();
  const applyUpdate = useAppUpdate();
  const hidden = useRef(false);
  // The first layout of the app's tree means its first screen is mounted; hide the splash on
  // the frame after, once that screen is on the display.
  const onFirstLayout = useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    requestAnimationFrame(() => SplashScreen.hide());
  }, []);

  // Nothing else mounts (and no storage read starts) until the fonts and the content document
  // are in (on the web; on Android both are built in). A font that fails to load must not
  // hold the app on a blank screen: it then starts with the platform fonts.
  if (!fontsReady || !contentReady) {
    return <View style={styles.blank} testID="font-gate" />;
  }

  return (
    <View style={styles.root} onLayout={onFirstLayout} testID="app-root">
      <AppStateProvider>
        <StatusBar style="dark" />
        <ShownPaths />
        {Platform.OS === 'web' ? <PageTitle /> : null}
        <SaveNotice />
        <ReminderKeeper />
        <UpdateNotice apply={applyUpdate} />
        <Stack
          screenOptions={{
            headerShown: false,
            animation: 'none',
            contentStyle: styles.content,
          }}
        />
      </AppStateProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  // The save notice takes room above the screens when it shows.
  root: {
    flex: 1,
    backgroundColor: colors.background,
  },
  blank: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    backgroundColor: colors.background,
  },
});
