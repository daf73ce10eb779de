import { Pressable, StyleSheet, View } from 'react-native';
import { usePathname } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, spacing, withPressed } from '@/ui';

import { mayOfferUpdate, UPDATE_READY_TEXT, UPDATE_RELOAD_LABEL } from './updateOffer';
import { Text } from '@/ui/Text';

type Props = {
  /** Switches to the waiting version; null while there is none. */
  apply: (() => void) | null;
  attemptRunning?: boolean;
};

/** A calm band above the screens while a new version waits, held back during a test. */
export function UpdateNotice({ apply, attemptRunning = false }: Props) {
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  if (!apply || !mayOfferUpdate(pathname, attemptRunning)) return null;
  return (
    <View style={[styles.band, { paddingTop: insets.top + spacing.sm }]} role="status" testID="update-notice">
      <View style={styles.line}>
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
    backgroundColor: colors.infoSoft,
  },
  line: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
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
