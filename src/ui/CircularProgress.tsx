/*
 * Draws a progress ring in SVG with an optional label centred over it. A full grey circle forms
 * the track, and the accent arc lies on top when there is progress to show. `ringGeometry` and
 * `progressFraction` both take the same `value`, so the arc's length and its presence follow one
 * number.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { progressFraction, RING_STROKE, ringGeometry } from './progress';
import { colors, fonts } from './theme';
import { Text } from './Text';

type Props = {
  value: number;
  /**
   * An empty string draws no text, leaving the ring alone.
   */
  label: string;
  accent?: string;
  size?: number;
};

export function CircularProgress({ value, label, accent = colors.okBar, size = 88 }: Props) {
  // The dash and its gap are each one circumference long, so the offset is the part of the ring
  // left bare: an offset of half the circumference paints half the ring. The -90 degree rotation
  // starts the arc at the top instead of the right.
  const { center, radius, circumference, dashOffset } = ringGeometry(size, value);
  // A zero-length dash with round caps still paints a dot, so an empty ring
  // leaves the arc out.
  const showArc = progressFraction(value) > 0;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={center} cy={center} r={radius} stroke={colors.surface3} strokeWidth={RING_STROKE} fill="none" />
        {showArc ? (
          <Circle
            cx={center}
            cy={center}
            r={radius}
            stroke={accent}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            transform={`rotate(-90 ${center} ${center})`}
            fill="none"
          />
        ) : null}
      </Svg>
      {label ? <Text style={[styles.label, size < 80 && styles.smallLabel]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.display,
    fontSize: 18,
    color: colors.ink,
  },
  smallLabel: {
    fontSize: 14,
  },
});
