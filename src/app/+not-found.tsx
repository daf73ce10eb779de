/*
 * Answers a path that no route matches with a short message and one button home. `dismissTo` goes
 * back to the tabs if they are already in the stack and otherwise replaces this screen with them.
 */
import { Stack, useRouter } from 'expo-router';
import { House } from '@/ui/icons';

import { IconButton } from '@/ui/IconButton';
import { Screen } from '@/ui/Screen';

export default function NotFoundScreen() {
  const router = useRouter();
  return (
    <>
      <Stack.Screen options={{ title: 'Page not found' }} />
      <Screen eyebrow="Kerbova" title="Page not found" subtitle="This page is not part of the app.">
        <IconButton label="Go home" icon={House} onPress={() => router.dismissTo('/(tabs)')} />
      </Screen>
    </>
  );
}
