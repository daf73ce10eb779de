import { AccessibilityInfo, Platform, findNodeHandle, type Text } from 'react-native';

/**
 * Moves focus to a heading: the keyboard focus on the web (the heading takes focus from code
 * only), the screen reader's focus on Android.
 */
export function focusHeading(heading: Text | null): void {
  if (heading === null) return;
  if (Platform.OS === 'web') {
    (heading as unknown as { focus?: () => void }).focus?.();
    return;
  }
  const tag = findNodeHandle(heading);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
