/*
 * Draws a button with two faces, picked by the speaking flag from its parent. It keeps no state
 * and starts no speech itself: both faces call the same onPress, so the parent must tell start
 * from stop and update speaking for the face to change.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Volume2, VolumeX } from './icons';
import { withPressed } from './pressed';
import { colors, fonts, radii, spacing } from './theme';
import { Text } from './Text';

type Props = {
  speaking: boolean;
  onPress: () => void;
  /** What it reads, for its name: "Read the question aloud". */
  what: string;
};

/** The speaker button: reads a text aloud, and stops while it reads. */
export function ReadAloudButton({ speaking, onPress, what }: Props) {
  const Icon = speaking ? VolumeX : Volume2;
  // The spoken name adds what only while idle: "Read aloud: the question", but plain "Stop
  // reading" during speech.
  const label = speaking ? 'Stop reading' : 'Read aloud';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={speaking ? label : `${label}: ${what}`}
      onPress={onPress}
      hitSlop={6}
      style={withPressed(styles.button)}>
      <Icon size={16} color={colors.brandDeep} strokeWidth={2.4} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button's minimum height of 36 plus a hitSlop of 6 above and below gives a touch height of
 * 48.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 36,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.line2,
    backgroundColor: colors.surface,
  },
  label: {
    fontFamily: fonts.mono,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: colors.brandDeep,
  },
});
