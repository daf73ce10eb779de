/*
 * Gives panels one shared look, either on a plain view or over a diagonal gradient. Both
 * components put the caller's style after the shared one, so a caller can override single values
 * such as the padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors, radii, shadow, spacing } from './theme';

type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function Card({ children, style }: CardProps) {
  return <View style={[cardLook.card, style]}>{children}</View>;
}

// Same look under a second name; no blur or translucency.
export const GlassCard = Card;

/**
 * The tuple type demands at least two colours, so a one-colour gradient fails to compile.
 */
type GradientProps = CardProps & {
  colors: readonly [string, string, ...string[]];
};

/**
 * The prop is renamed to `stops` so that it does not hide the theme's `colors` inside the
 * component.
 */
export function GradientPanel({ children, colors: stops, style }: GradientProps) {
  return (
    <LinearGradient colors={stops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[cardLook.card, style]}>
      {children}
    </LinearGradient>
  );
}

export const cardLook = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.line,
    boxShadow: shadow.boxShadow,
    padding: spacing.md,
  },
});
