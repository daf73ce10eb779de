/*
 * Wraps a card in a pressable, so the whole row is one button, and puts the caller's children
 * before a chevron. The spoken name comes from `label` alone, and the chevron is hidden from
 * screen readers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from './Card';
import { pressedStyle } from './pressed';
import { colors, fonts, spacing } from './theme';
import { Text } from './Text';

type Props = {
  /** The button's name: what the card says. */
  label: string;
  /**
   * Navigation is left to the caller; the card only reports the press.
   */
  onPress: () => void;
  compact?: boolean;
  /**
   * Goes to the inner card, not the pressable, and comes last, so it can override the `compact`
   * padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A one-row card that opens another screen, with a chevron at its end. */
export function ChevronCard({ label, onPress, compact = false, style, testID, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => pressed && pressedStyle}
      testID={testID}>
      <Card style={[styles.card, compact && styles.compact, style]}>
        {children}
        <Text style={styles.chevron} aria-hidden>
          ›
        </Text>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  compact: {
    paddingVertical: 8,
  },
  chevron: {
    fontFamily: fonts.display,
    fontSize: 22,
    lineHeight: 24,
    color: colors.ink3,
  },
});
