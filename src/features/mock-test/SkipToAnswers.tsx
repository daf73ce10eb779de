import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/ui';
import { ArrowDown } from '@/ui/icons';
import { Text } from '@/ui/Text';

type Props = {
  onPress: () => void;
};

/**
 * The first stop after a question's heading on the web: it takes the keyboard past the app's
 * bar, the flag, the picture and the speaker straight to the first option. Drawn over the bar
 * only while it has focus, so a touch never meets it. Left out on Android, where a screen
 * reader's focus would land on it unseen.
 */
export function SkipToAnswers({ onPress }: Props) {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      // A button, not a link: react-native-web runs a link's press only from a native click,
      // which Enter on its element never sends.
      accessibilityRole="button"
      accessibilityLabel="Skip to answers"
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, !focused && styles.hidden]}
      testID="skip-to-answers">
      <ArrowDown size={18} color={colors.ink} strokeWidth={2.4} />
      <Text variant="label" style={styles.text}>
        Skip to answers
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radii.card,
    borderWidth: 2,
    borderColor: colors.brandDeep,
    backgroundColor: colors.surface,
  },
  // Still a tab stop, but neither seen nor in the way of a tap on the bar under it.
  hidden: {
    opacity: 0,
    pointerEvents: 'none',
  },
  text: {
    color: colors.ink,
  },
});
