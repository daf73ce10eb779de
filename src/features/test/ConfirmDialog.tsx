/*
 * Shows a modal question with two answers and holds no state: the dialog is open for as long as
 * its parent renders it, and each answer only calls back to that parent.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { IconButton, colors, fonts, radii, spacing } from '@/ui';

/**
 * Both callbacks must lead the parent to stop rendering the dialog, because nothing in here closes
 * it.
 */
type Props = {
  title: string;
  message: string;
  cancelLabel: string;
  /**
   * Labels the muted button, which comes first in the row.
   */
  confirmLabel: string;
  /**
   * Also runs on the system's close request, so it must not assume that a button was pressed.
   */
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
};

/** A question put before a move that cannot be undone; Android's back answers "cancel". */
export function ConfirmDialog({ title, message, cancelLabel, confirmLabel, onCancel, onConfirm, testID }: Props) {
  // The backdrop is a plain View with no press handler, so tapping outside the box answers
  // nothing.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-modal aria-label={title} testID={testID}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <IconButton label={confirmLabel} muted onPress={onConfirm} style={styles.button} />
            <IconButton label={cancelLabel} onPress={onCancel} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Equal flex gives the two buttons the same width, whatever their labels' lengths.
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
    fontFamily: fonts.display,
    fontSize: 20,
    lineHeight: 26,
    color: colors.ink,
  },
  message: {
    fontFamily: fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: colors.ink2,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  button: {
    flex: 1,
    paddingHorizontal: spacing.sm,
  },
});
