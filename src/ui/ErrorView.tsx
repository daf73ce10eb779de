import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { router, usePathname, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { House, RotateCcw } from './icons';

import { Card } from './Card';
import { IconButton } from './IconButton';
import { Screen } from './Screen';
import { colors, spacing } from './theme';
import { Text } from './Text';

/**
 * What a route shows in place of a screen that failed to draw. It reads nothing from the
 * progress record, so a fault in the record cannot take this screen down too, and it
 * leaves the record as it was.
 */
export function ErrorView({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    console.error('A screen failed to draw:', error);
    // The root layout hides the splash once it has drawn; when it failed, this is what shows.
    SplashScreen.hide();
  }, [error]);

  // Caught by the root layout, nothing under it is drawn until the boundary lets go: draw
  // again once the move home has landed, or the failing screen would be drawn again first.
  const pathname = usePathname();
  const [goingHome, setGoingHome] = useState(false);
  useEffect(() => {
    if (goingHome && pathname === '/') void retry();
  }, [goingHome, pathname, retry]);

  const goHome = () => {
    setGoingHome(true);
    router.dismissTo('/(tabs)');
  };

  return (
    <Screen eyebrow="Kerbova" title="Something went wrong">
      <Card style={styles.card}>
        <Text variant="body" style={styles.line}>
          This screen could not be shown. Your progress is safe: nothing was lost or changed.
        </Text>
        <View style={styles.buttons}>
          <IconButton label="Try again" icon={RotateCcw} onPress={retry} style={styles.button} />
          <IconButton label="Go home" icon={House} muted onPress={goHome} style={styles.button} />
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
  },
  line: {
    color: colors.ink2,
  },
  buttons: {
    gap: spacing.sm,
  },
  button: {
    alignSelf: 'stretch',
  },
});
