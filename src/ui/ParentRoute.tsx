import { createContext, useContext, type ReactNode } from 'react';
import type { Href } from 'expo-router';

const ParentRouteContext = createContext<Href>('/(tabs)');

/** Names the list a route's screens belong to, where their Back leads after a deep link. */
export function ParentRoute({ href, children }: { href: Href; children: ReactNode }) {
  return <ParentRouteContext.Provider value={href}>{children}</ParentRouteContext.Provider>;
}

/** The list the current screen belongs to; Home unless its route names one. */
export function useParentRoute(): Href {
  return useContext(ParentRouteContext);
}
