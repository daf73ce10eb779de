import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { CloudOff } from '@/ui/icons';

import { progressStorageAvailable } from '@/platform/progressStorage';
import { useAppState } from '@/state/AppState';
import { colors } from '@/ui';
import { NoticeBand } from '@/ui/NoticeBand';
import { Text } from '@/ui/Text';

export const SAVE_FAILED_TEXT =
  'Your progress could not be saved. It is kept on this screen and saved again with your next change.';

/** When the browser keeps no data for the app at all, no later change can save either. */
export const STORAGE_UNAVAILABLE_TEXT =
  'Your progress cannot be saved: this browser does not let Kerbova keep data on this device. It stays on this screen only until the page is closed.';

/** A band above every screen while the last save has failed, gone once one succeeds. */
export function SaveNotice() {
  const saveFailed = useAppState((state) => state.saveFailed);
  // Asked again each time a save fails: the learner may have allowed site data meanwhile.
  const text = useMemo(
    () => (saveFailed && !progressStorageAvailable() ? STORAGE_UNAVAILABLE_TEXT : SAVE_FAILED_TEXT),
    [saveFailed],
  );
  if (!saveFailed) return null;
  return (
    <NoticeBand
      background={colors.goldSoft}
      lineStyle={styles.line}
      accessible
      role="status"
      accessibilityLabel={text}
      testID="save-notice">
      <CloudOff size={18} color={colors.gold} strokeWidth={2.3} />
      <Text variant="meta" style={styles.text}>
        {text}
      </Text>
    </NoticeBand>
  );
}

const styles = StyleSheet.create({
  line: {
    alignItems: 'flex-start',
  },
  text: {
    flex: 1,
    color: colors.ink,
  },
});
