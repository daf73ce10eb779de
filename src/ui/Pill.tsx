/*
 * Draws a small rounded label whose background and text colours come as a pair from one table of
 * tones. The tone type is taken from the table's keys, so a new entry there is accepted as a prop
 * at once.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { Text } from './Text';

/**
 * Some tones share one look: cyan equals info, amber gold, rose warn and violet soft. Recolouring
 * one leaves its twin unchanged.
 */
export const PILL_TONES = {
  lime: { background: colors.brandLime, text: colors.onBrand },
  soft: { background: colors.surface2, text: colors.ink2 },
  info: { background: colors.infoSoft, text: colors.infoCyan },
  warn: { background: colors.warnSoft, text: colors.warn },
  gold: { background: colors.goldSoft, text: colors.gold },
  dark: { background: colors.night, text: colors.white },
  cyan: { background: colors.infoSoft, text: colors.infoCyan },
  green: { background: colors.okSoft, text: colors.ok },
  amber: { background: colors.goldSoft, text: colors.gold },
  rose: { background: colors.warnSoft, text: colors.warn },
  violet: { background: colors.surface2, text: colors.ink2 },
} as const;

export type PillTone = keyof typeof PILL_TONES;

type Props = {
  label: string;
  tone?: PillTone;
};

export function Pill({ label, tone = 'lime' }: Props) {
  const look = PILL_TONES[tone];
  return (
    <View style={[styles.chip, { backgroundColor: look.background }]} testID="pill">
      <Text variant="tag" style={{ color: look.text }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The chip's alignSelf keeps it as wide as its label in a column.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
