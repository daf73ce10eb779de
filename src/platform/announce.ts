import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says `message` through the screen reader. react-native-web has no announcement call, so on
 * the web the notice's own live region (`NOTICE_LIVE_REGION`) speaks instead.
 */
export function announce(message: string) {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
}

export const NOTICE_LIVE_REGION = Platform.OS === 'web' ? 'polite' : 'none';
