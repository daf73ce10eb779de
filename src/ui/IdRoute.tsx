import type { ComponentType } from 'react';
import { useLocalSearchParams, type Href } from 'expo-router';

import { ParentRoute } from './ParentRoute';

/**
 * The route of a detail screen: the screen given the route's `id` (text, empty when absent),
 * under the list its Back leads to after a deep link.
 */
export function idRoute(Screen: ComponentType<{ id: string }>, parent: Href) {
  return function IdRoute() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return (
      <ParentRoute href={parent}>
        <Screen id={String(id ?? '')} />
      </ParentRoute>
    );
  };
}
