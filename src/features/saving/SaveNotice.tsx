import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloudOff } from '@/ui/icons';

import { progressStorageAvailable } from '@/platform/progressStorage';
import { useAppState } from '@/state/AppState';
import { colors, spacing } from '@/ui';
import { Text } from '@/ui/Text';

export const SAVE_FAILED_TEXT =
  'Your progress could not be saved. It is kept on this screen and saved again with your next change.';

/** When the browser keeps no data for the app at all, no later change can save either. */
export const STORAGE_UNAVAILABLE_TEXT =
  'Your progress cannot be saved: this browser does not let Kerbova keep data on this device. It stays on this screen only until the page is closed.';

/**
 * A band above every screen while the last save has failed, gone once one succeeds. It takes
 * its own room rather than covering the screen's top row (the Back buttons live there).
 */
export function SaveNotice() {
  const saveFailed = useAppState((state) => state.saveFailed);
  const insets = useSafeAreaInsets();
  // Asked again each time a save fails: the learner may have allowed site data meanwhile.
  const text = useMemo(
    () => (saveFailed && !progressStorageAvailable() ? STORAGE_UNAVAILABLE_TEXT : SAVE_FAILED_TEXT),
    [saveFailed],
  );
  if (!saveFailed) return null;
  return (
    <View
      style={[styles.band, { paddingTop: insets.top + spacing.sm }]}
      accessible
      role="status"
      accessibilityLabel={text}
      testID="save-notice">
      <View style={styles.line}>
        <CloudOff size={18} color={colors.gold} strokeWidth={2.3} />
        <Text variant="meta" style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line2,
    backgroundColor: colors.goldSoft,
  },
  line: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  text: {
    flex: 1,
    color: colors.ink,
  },
});
