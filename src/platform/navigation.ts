import { router, type Href } from 'expo-router';

/** Goes back; a screen opened straight from a link has no history, so it goes to `fallback`. */
export function goBackOr(fallback: Href) {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
