/*
 * Draws a card holding a row of four buttons: three lead to fixed tabs and the last goes back. The
 * tab buttons call `router.dismissTo`, which returns to a screen already in the stack instead of
 * piling another on top. The back button hands `goBackOr` the route read from `useParentRoute`, so
 * its target depends on where the bar is rendered.
 */
import { Pressable, StyleSheet } from 'react-native';
import { router } from 'expo-router';
import { ArrowLeft, BookOpen, House, ScrollText, type LucideIcon } from './icons';

import { goBackOr } from '@/platform/navigation';

import { useParentRoute } from './ParentRoute';
import { Card } from './Card';
import { withPressed } from './pressed';
import { colors, fonts, radii, spacing } from './theme';
import { Text } from './Text';

type Props = {
  /**
   * Both the visible text and the spoken name of the last button; it does not change where that
   * button leads.
   */
  backLabel?: string;
};

export function AppNav({ backLabel = 'Back' }: Props) {
  const parent = useParentRoute();
  const goBack = () => goBackOr(parent);
  return (
    <Card style={styles.bar}>
      <NavButton label="Home" icon={House} onPress={() => router.dismissTo('/(tabs)')} />
      <NavButton label="Tests" icon={ScrollText} onPress={() => router.dismissTo('/(tabs)/tests')} />
      <NavButton label="Notes" icon={BookOpen} onPress={() => router.dismissTo('/(tabs)/notes')} />
      <NavButton label={backLabel} icon={ArrowLeft} onPress={goBack} />
    </Card>
  );
}

type NavButtonProps = {
  label: string;
  icon: LucideIcon;
  onPress: () => void;
};

/**
 * The label is passed to `accessibilityLabel` too, so the name stays as written while the style
 * shows it in capitals.
 */
function NavButton({ label, icon: Icon, onPress }: NavButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={withPressed(styles.button)}>
      <Icon size={18} color={colors.ink} strokeWidth={2.2} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on each button splits the row into equal widths, however long the labels are.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
  },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: radii.chip,
    backgroundColor: colors.surface2,
  },
  label: {
    fontFamily: fonts.mono,
    fontSize: 10,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    color: colors.ink2,
  },
});
