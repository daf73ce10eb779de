/*
 * Draws a rounded track and, over it, a fill whose width is the percentage that barWidthPercent
 * makes of the value. At a width of 0 no fill is rendered, only the bare track.
 */
import { StyleSheet, View } from 'react-native';

import { barWidthPercent } from './progress';
import { colors } from './theme';

type Props = {
  value: number;
  accent?: string;
};

export function ProgressBar({ value, accent = colors.okBar }: Props) {
  const width = barWidthPercent(value);
  return (
    <View style={styles.track} testID="progress-track">
      {width > 0 ? (
        <View testID="progress-fill" style={[styles.fill, { width: `${width}%`, backgroundColor: accent }]} />
      ) : null}
    </View>
  );
}

/**
 * The track's hidden overflow clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 999,
    backgroundColor: colors.surface3,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: 999,
  },
});
