import { StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { SaveNotice } from '@/features/saving/SaveNotice';
import { AppStateProvider } from '@/state/AppState';
import { colors } from '@/ui/theme';

// A screen that fails to draw shows a calm way out in place of the whole app going down.
export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

// Deep links to a test or lesson still get the tabs underneath, so Back works.
export const unstable_settings = {
  initialRouteName: '(tabs)',
};

const FONT_FILES = {
  Sora: require('../../assets/Sora.ttf'),
  Manrope: require('../../assets/Manrope.ttf'),
  JetBrainsMono: require('../../assets/JetBrainsMono.ttf'),
};

export default function RootLayout() {
  const [loaded, error] = useFonts(FONT_FILES);

  // Nothing else mounts (and no storage read starts) until the fonts are in.
  // A font that fails to load must not hold the app on a blank screen: it
  // then starts with the platform fonts.
  if (!loaded && !error) {
    return <View style={styles.blank} testID="font-gate" />;
  }

  return (
    <AppStateProvider>
      <StatusBar style="dark" />
      <Stack
        screenOptions={{
          headerShown: false,
          animation: 'none',
          contentStyle: styles.content,
        }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="test/[id]" />
        <Stack.Screen name="lesson/[id]" />
        <Stack.Screen name="review/[id]" />
        <Stack.Screen name="revision" />
        <Stack.Screen name="about" />
        <Stack.Screen name="topics" />
        <Stack.Screen name="topic/[id]" />
        <Stack.Screen name="signs" />
        <Stack.Screen name="sign/[id]" />
        <Stack.Screen name="sign-practice/[id]" />
      </Stack>
      <SaveNotice />
    </AppStateProvider>
  );
}

const styles = StyleSheet.create({
  blank: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    backgroundColor: colors.background,
  },
});
