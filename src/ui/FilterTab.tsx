import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pressedStyle } from './pressed';
import { Text } from './Text';
import { colors, radii } from './theme';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * `segment`: one of equal parts of a switch, the chosen one raised on the track (the review);
   * `pill`: a rounded chip in a row of them, the chosen one filled dark (the tests list).
   */
  look: 'segment' | 'pill';
  /** Laid over the look's own box, under its chosen state (a segment that takes the width its words need). */
  style?: StyleProp<ViewStyle>;
};

/**
 * One tab of a row of filters (its row has role "tablist"): announced as a tab, and as selected
 * when chosen; its name is its visible label.
 */
export function FilterTab({ label, selected, onPress, look, style }: Props) {
  const pill = look === 'pill';
  return (
    <Pressable
      role="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // react-native-web reads only the aria form of the selected state.
      aria-selected={selected}
      onPress={onPress}
      hitSlop={pill ? 4 : undefined}
      style={({ pressed }) => [
        pill ? styles.pill : styles.segment,
        style,
        selected && (pill ? styles.pillOn : styles.segmentOn),
        // A chosen pill is already filled; a segment dims whenever it is pressed.
        pressed && (!pill || !selected) && pressedStyle,
      ]}>
      <Text
        variant={pill ? 'tag' : 'tab'}
        style={[styles.text, selected && (pill ? styles.pillTextOn : styles.segmentTextOn)]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.chip,
  },
  segmentOn: {
    backgroundColor: colors.surface,
    boxShadow: '0px 1px 4px rgba(16,20,27,0.12)',
  },
  segmentTextOn: {
    color: colors.ink,
  },
  pill: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line2,
    backgroundColor: colors.surface2,
  },
  pillOn: {
    borderColor: colors.night,
    backgroundColor: colors.night,
  },
  pillTextOn: {
    color: colors.white,
  },
  text: {
    color: colors.ink2,
  },
});
