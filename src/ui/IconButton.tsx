/*
 * Draws a button with an optional leading icon and a label, in a filled or a muted look. The
 * filled look also ends in an arrow, which the muted one leaves out.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ArrowRight, type LucideIcon } from './icons';

import { withPressed } from './pressed';
import { colors, radii, spacing } from './theme';
import { Text } from './Text';

type Props = {
  label: string;
  icon?: LucideIcon;
  onPress?: () => void;
  muted?: boolean;
  /** For buttons whose label is empty (an icon alone). */
  accessibilityLabel?: string;
  /**
   * Comes last in the list, so it can override the base and the chosen look.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The spoken name falls back through `||`, so an empty `accessibilityLabel` gives way to `label`
 * just as a missing one does.
 */
export function IconButton({ label, icon: Icon, onPress, muted = false, accessibilityLabel, style }: Props) {
  // One colour for icon, label and arrow, so they stay matched against the fill that `muted`
  // selects.
  const foreground = muted ? colors.ink : colors.onBrand;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || label}
      onPress={onPress}
      style={withPressed([styles.button, muted ? styles.muted : styles.primary, style])}>
      {Icon ? <Icon size={18} color={foreground} strokeWidth={2.4} /> : null}
      <Text variant="label" style={{ color: foreground }}>
        {label}
      </Text>
      {muted ? null : <ArrowRight size={18} color={foreground} strokeWidth={2.4} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.tile,
  },
  primary: {
    backgroundColor: colors.brandLime,
  },
  muted: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
