// Screen tests: routes under the app's provider and a plain stack, over a test's own store.
import type { ComponentType } from 'react';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { AppStateProvider } from '@/state/AppState';
import type { ProgressStore } from '@/state/progressSync';

export function renderAppRoutes(
  store: ProgressStore,
  routes: Record<string, ComponentType<object>>,
  initialUrl: string,
) {
  return renderRouter(
    {
      _layout: () => (
        <AppStateProvider store={store}>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        </AppStateProvider>
      ),
      ...routes,
    },
    { initialUrl },
  );
}
