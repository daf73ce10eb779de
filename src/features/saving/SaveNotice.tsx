import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloudOff } from '@/ui/icons';

import { useAppState } from '@/state/AppState';
import { colors, fonts, radii, shadow, spacing } from '@/ui';

export const SAVE_FAILED_TEXT =
  'Your progress could not be saved. It is kept on this screen and saved again with your next change.';

/** Floats over the top of every screen while the last save has failed; gone once one succeeds. */
export function SaveNotice() {
  const { saveFailed } = useAppState();
  const insets = useSafeAreaInsets();
  if (!saveFailed) return null;
  return (
    <View style={[styles.layer, { top: insets.top + spacing.sm }]} pointerEvents="box-none">
      <View style={styles.notice} accessible role="status" accessibilityLabel={SAVE_FAILED_TEXT} testID="save-notice">
        <CloudOff size={18} color={colors.gold} strokeWidth={2.3} />
        <Text style={styles.text}>{SAVE_FAILED_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    alignItems: 'center',
  },
  notice: {
    width: '100%',
    maxWidth: 520,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: colors.line2,
    backgroundColor: colors.goldSoft,
    boxShadow: shadow.boxShadow,
  },
  text: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: colors.ink,
  },
});
