/*
 * Draws a modal question with two buttons and reports the choice through callbacks. It keeps no
 * state of its own: the parent shows it by rendering it and must stop rendering it once onCancel
 * or onConfirm has run. Closing through the overlay and pressing the cancel button both end in
 * onCancel, so onConfirm runs only from its own button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, withPressed } from '@/ui';
import { Overlay } from '@/ui/Overlay';
import { Text } from '@/ui/Text';

type Props = {
  /**
   * Shown as the heading and also used as the accessible name of both the overlay and the dialog
   * box.
   */
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * Can be reached from two places, the overlay's onClose and the cancel button, so it should hold
   * nothing specific to a button press.
   */
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
};

/**
 * A question put before a move that cannot be undone. Staying is the strong button; Android's
 * back answers it too.
 */
export function ConfirmDialog({ title, message, cancelLabel, confirmLabel, onCancel, onConfirm, testID }: Props) {
  return (
    <Overlay label={title} onClose={onCancel}>
      <View style={styles.backdrop}>
        {/* Focus lands on the dialog itself, not on its first button: a second Enter must not leave. */}
        <View style={styles.box} role="alertdialog" aria-modal aria-label={title} tabIndex={-1} testID={testID}>
          <Text variant="heading" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text variant="body" style={styles.message}>
            {message}
          </Text>
          <View style={styles.buttons}>
            <DialogButton label={confirmLabel} onPress={onConfirm} />
            <DialogButton label={cancelLabel} strong onPress={onCancel} />
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The visible label is cut to one line, so the full text is also given as the accessibility label.
 * Without strong, the button takes the muted, bordered look.
 */
function DialogButton({ label, strong = false, onPress }: { label: string; strong?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={withPressed([styles.button, strong ? styles.strong : styles.muted])}>
      <Text variant="label" style={[{ color: strong ? colors.onBrand : colors.ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both buttons have flex 1 and share the row equally whatever their label lengths; the box has no
 * fixed width and is inset by the backdrop's padding.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: 'rgba(16,20,27,0.45)',
  },
  box: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.large,
    backgroundColor: colors.surface,
    boxShadow: '0px 12px 32px rgba(16,20,27,0.24)',
  },
  title: {
    color: colors.ink,
  },
  message: {
    color: colors.ink2,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radii.tile,
  },
  strong: {
    backgroundColor: colors.brandLime,
  },
  muted: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line2,
  },
});
