import { StyleSheet, View } from 'react-native';

import { colors, fonts, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { PASS_LINE_PERCENT, chartRows, type ChartSlot } from './profileFigures';

const SLOT_GAP = 4;
const ROW_GAP = spacing.sm;
// The score sits over its bar: the plot keeps a line of room above a full one.
const VALUE_LINE = 14;

type Props = {
  slots: readonly ChartSlot[];
  perRow: number;
  /** The plot's height in px; the bars are shares of it. */
  plotHeight: number;
  /** The text scale, so the room kept above a full bar grows with its score's line. */
  fontScale: number;
  /** Whether a slot may carry the exam mark, so every label keeps a line for it. */
  examMarks?: boolean;
  testID: string;
  /** Names each slot's box, and each bar by its label (`${fillTestID}-T7`, or `${fillTestID}` alone). */
  slotTestID: string;
  fillTestID: (slot: ChartSlot) => string;
};

/**
 * Score bars in rows against the pass line, each with its score over it and its label under it.
 * A test never taken is an empty dashed slot with a dash, never a bar, so it cannot pass for a
 * low score.
 */
export function ScoreChart({ slots, perRow, plotHeight, fontScale, examMarks = false, ...ids }: Props) {
  const plot = { height: plotHeight, marginTop: VALUE_LINE * fontScale + 2 };
  return (
    <View style={styles.rows} testID={ids.testID}>
      {chartRows(slots, perRow).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((slot, index) =>
            slot ? (
              <Slot key={slot.key} slot={slot} plot={plot} examMarks={examMarks} {...ids} />
            ) : (
              // Keeps a short row's slots as wide as a full row's, and the pass line whole.
              <View key={`empty-${index}`} style={styles.slot}>
                <View style={[styles.plot, plot]}>
                  <View style={styles.passLine} />
                </View>
              </View>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

type SlotProps = Pick<Props, 'examMarks' | 'slotTestID' | 'fillTestID'> & {
  slot: ChartSlot;
  plot: { height: number; marginTop: number };
};

/** One slot: a picture named by its words. */
function Slot({ slot, plot, examMarks, slotTestID, fillTestID }: SlotProps) {
  const height = slot.heightPercent;
  return (
    <View style={styles.slot} accessible role="img" accessibilityLabel={slot.spoken} testID={slotTestID}>
      <View style={[styles.plot, plot]}>
        <View style={styles.passLine} />
        {height === null ? (
          // The dash sits in the middle of the empty slot, where no score could be.
          <View style={styles.emptySlot} testID={`empty-${slot.label}`}>
            <Text style={[styles.valueText, styles.notTaken]}>{slot.value}</Text>
          </View>
        ) : (
          <>
            <View
              style={[styles.bar, { height: `${height}%`, backgroundColor: slot.passing ? colors.okBar : colors.warn }]}
              testID={fillTestID(slot)}
            />
            <Text style={[styles.valueText, styles.value, { bottom: `${height}%` }]} numberOfLines={1}>
              {slot.value}
            </Text>
          </>
        )}
      </View>
      <Text variant="countSmall" style={styles.label} numberOfLines={1}>
        {slot.label}
      </Text>
      {examMarks ? <View style={styles.markLine}>{slot.exam ? <ExamMark /> : null}</View> : null}
    </View>
  );
}

/** The mark of an attempt taken in exam mode, under its label and in the legend. */
export function ExamMark() {
  return (
    <View style={styles.examMark} testID="exam-mark">
      <Text style={styles.examMarkText}>E</Text>
    </View>
  );
}

type LegendItem = { key: string; swatch: 'passed' | 'failed' | 'notTaken' | 'exam'; text: string };

/** What the chart's bars and marks mean, in words beside a sample of each. */
export function ChartLegend({ items, testID }: { items: readonly LegendItem[]; testID: string }) {
  return (
    <View style={styles.legend} testID={testID}>
      {items.map((item) => (
        <View key={item.key} style={styles.legendItem}>
          <Swatch kind={item.swatch} />
          <Text variant="caption" style={styles.legendText}>
            {item.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Swatch({ kind }: { kind: LegendItem['swatch'] }) {
  if (kind === 'exam') return <ExamMark />;
  if (kind === 'notTaken') {
    return (
      <View style={styles.emptySwatch}>
        <Text style={[styles.swatchDash, styles.notTaken]}>{'\u2013'}</Text>
      </View>
    );
  }
  return <View style={[styles.swatch, { backgroundColor: kind === 'passed' ? colors.okBar : colors.warn }]} />;
}

const styles = StyleSheet.create({
  rows: {
    gap: ROW_GAP,
  },
  row: {
    flexDirection: 'row',
    gap: SLOT_GAP,
  },
  slot: {
    flex: 1,
    minWidth: 0,
  },
  plot: {
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.line2,
  },
  // Reaches half a gap each side, so the slots' pieces join into one line across the row.
  passLine: {
    position: 'absolute',
    left: -SLOT_GAP / 2,
    right: -SLOT_GAP / 2,
    bottom: `${PASS_LINE_PERCENT}%`,
    height: 1,
    backgroundColor: colors.line2,
  },
  bar: {
    width: '100%',
    borderTopLeftRadius: radii.chip / 2,
    borderTopRightRadius: radii.chip / 2,
  },
  emptySlot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // One radius all round: Android draws a dashed border with mixed corners poorly.
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.ink3,
    borderRadius: 4,
  },
  valueText: {
    fontFamily: fonts.mono,
    fontSize: 10,
    lineHeight: VALUE_LINE,
    textAlign: 'center',
    color: colors.ink2,
  },
  value: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginBottom: 1,
  },
  notTaken: {
    color: colors.ink3,
  },
  label: {
    marginTop: 4,
    textAlign: 'center',
    color: colors.ink3,
  },
  markLine: {
    minHeight: 16,
    marginTop: 2,
    alignItems: 'center',
  },
  examMark: {
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: colors.night,
  },
  examMarkText: {
    fontFamily: fonts.mono,
    fontSize: 10,
    lineHeight: 16,
    color: colors.white,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: spacing.xs,
  },
  legendItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  legendText: {
    color: colors.ink2,
  },
  swatch: {
    width: 14,
    height: 14,
    borderRadius: 3,
  },
  // Grows with its dash at large text.
  emptySwatch: {
    minWidth: 14,
    minHeight: 14,
    paddingHorizontal: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.ink3,
  },
  swatchDash: {
    fontFamily: fonts.mono,
    fontSize: 10,
    lineHeight: 12,
  },
});
