import { Platform, StyleSheet, Text } from 'react-native';

/**
 * The web draws neighbouring texts as separate boxes with nothing between them, so whatever
 * reads a control's visible text as one string (label-in-name checks, voice control) sees
 * "TEST01" where the eye sees "TEST 01". A zero-width space out of the layout keeps the
 * words apart. Android reads the accessibility label and needs nothing.
 */
export function WordBreak() {
  if (Platform.OS !== 'web') return null;
  return (
    <Text style={styles.gap} aria-hidden>
      {'\u200B'}
    </Text>
  );
}

const styles = StyleSheet.create({
  gap: {
    position: 'absolute',
    pointerEvents: 'none',
  },
});
