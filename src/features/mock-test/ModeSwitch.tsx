/*
 * Draws the test modes as a row of radio segments and, under them, the hint for the chosen one. It
 * keeps no state: the parent owns the mode and a press only reports the option, so the highlight
 * and the hint move once the new mode comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TEST_MODES, TEST_MODE_NAMES, type TestMode } from '@/state/testMode';
import { colors, pressedStyle, spacing } from '@/ui';
import { MODE_HINTS } from './startFigures';
import { Text } from '@/ui/Text';

/**
 * onChange is also called when the option already chosen is pressed, so a handler must accept the
 * same mode again.
 */
type Props = {
  mode: TestMode;
  onChange: (mode: TestMode) => void;
};

/** How the next test runs, with one line on what that means; remembered for every test. */
export function ModeSwitch({ mode, onChange }: Props) {
  return (
    <View style={styles.mode}>
      <View style={styles.segments} role="radiogroup" aria-label="Test mode">
        {TEST_MODES.map((option) => {
          // Drives the checked state, the raised look and the press effect, which is left out on
          // the chosen segment.
          const on = option === mode;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={TEST_MODE_NAMES[option]}
              aria-checked={on}
              onPress={() => onChange(option)}
              style={({ pressed }) => [styles.segment, on && styles.segmentOn, pressed && !on && pressedStyle]}>
              <Text variant="label" style={[styles.segmentText, on && styles.segmentTextOn]}>
                {TEST_MODE_NAMES[option]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text variant="meta" style={styles.modeHint}>
        {MODE_HINTS[mode]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mode: {
    gap: spacing.xs,
  },
  segments: {
    flexDirection: 'row',
    padding: 4,
    gap: 4,
    borderRadius: 14,
    backgroundColor: colors.surface3,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  segmentOn: {
    backgroundColor: colors.surface,
    boxShadow: '0px 1px 3px rgba(16,20,27,0.16)',
  },
  segmentText: {
    color: colors.ink2,
  },
  segmentTextOn: {
    color: colors.ink,
  },
  modeHint: {
    color: colors.ink2,
  },
});
