/*
 * Draws a band with one button that switches to a waiting version. The caller passes the switch
 * function and whether an attempt is running, the router gives the path, and mayOfferUpdate
 * decides from the last two. The component keeps no state, so an offer held back appears on the
 * next render that allows it.
 */
import { Pressable, StyleSheet } from 'react-native';
import { usePathname } from 'expo-router';

import { colors, radii, spacing, withPressed } from '@/ui';

import { mayOfferUpdate, UPDATE_READY_TEXT, UPDATE_RELOAD_LABEL } from './updateOffer';
import { NoticeBand } from '@/ui/NoticeBand';
import { Text } from '@/ui/Text';

type Props = {
  /** Switches to the waiting version; null while there is none. */
  apply: (() => void) | null;
  /**
   * Holds the band back on every route, so an attempt is covered even while the path is a
   * lesson's.
   */
  attemptRunning?: boolean;
};

/** A calm band above the screens while a new version waits, held back during a test. */
export function UpdateNotice({ apply, attemptRunning = false }: Props) {
  // Read through a hook, so moving from /test/3 to /tests redraws the band and brings a held offer
  // back.
  const pathname = usePathname();
  if (!apply || !mayOfferUpdate(pathname, attemptRunning)) return null;
  return (
    <NoticeBand background={colors.infoSoft} lineStyle={styles.line} role="status" testID="update-notice">
      <Text variant="bodySmall" style={styles.text}>
        {UPDATE_READY_TEXT}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={UPDATE_RELOAD_LABEL}
        onPress={apply}
        style={withPressed(styles.button)}>
        <Text variant="labelSmall" style={styles.buttonText}>
          {UPDATE_RELOAD_LABEL}
        </Text>
      </Pressable>
    </NoticeBand>
  );
}

const styles = StyleSheet.create({
  line: {
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: {
    flexShrink: 1,
    color: colors.ink,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    borderRadius: radii.chip,
    backgroundColor: colors.brandDeep,
  },
  buttonText: {
    color: colors.onBrand,
  },
});
