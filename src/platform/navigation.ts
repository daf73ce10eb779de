import { router, type Href } from 'expo-router';

/**
 * Goes back; a screen opened straight from a link has no history, so it goes to `fallback`.
 * `dismissTo` rather than `replace`: replacing with a tab route from above the tabs mounts a
 * second tab navigator over the first.
 */
export function goBackOr(fallback: Href) {
  if (router.canGoBack()) router.back();
  else router.dismissTo(fallback);
}
