/*
 * Draws the controls for moving through an exam attempt: the moves under a question, and a sheet
 * over the screen with one cell per question. Neither part holds state; the parent passes in the
 * position and the cells, and presses go back out through callbacks. The sheet's legend and its
 * grid share the same two helpers, one for a cell's box and one for its marks, so a change to a
 * cell's look shows in both. Pressing a cell only reports its index: closing the sheet afterwards
 * is up to the parent.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChevronLeft, ChevronRight, CircleCheck, Flag as FlagIcon, LayoutGrid, type LucideIcon } from '@/ui/icons';

import { IconButton, colors, fonts, radii, spacing, withPressed } from '@/ui';
import { Overlay } from '@/ui/Overlay';
import { useFontScale } from '@/ui/useFontScale';
import type { OverviewCell } from './examSheet';
import { Text } from '@/ui/Text';

/**
 * isFirst and isLast disable the step that would leave the test, and isLast also makes Finish the
 * strong button. In a test of one question both can be set: neither step works then, while
 * Questions and Finish still do.
 */
type MovesProps = {
  isFirst: boolean;
  isLast: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onOverview: () => void;
  onFinish: () => void;
};

/**
 * Exam mode's ways around the test: step back and forth, see them all, or finish. "Finish" is a
 * quiet button until the last question, where it is the step that fits.
 */
export function ExamMoves({ isFirst, isLast, onPrevious, onNext, onOverview, onFinish }: MovesProps) {
  // At large text a half-width button cannot hold "Questions": each takes the width it needs.
  const loose = useFontScale() > LOOSE_ABOVE_SCALE;
  const row = [styles.row, loose && styles.rowLoose];
  return (
    <View style={styles.moves}>
      <View style={row}>
        <MoveButton label="Previous" icon={ChevronLeft} disabled={isFirst} loose={loose} onPress={onPrevious} />
        <MoveButton label="Next" icon={ChevronRight} iconAfter disabled={isLast} loose={loose} onPress={onNext} />
      </View>
      <View style={row}>
        <MoveButton label="Questions" icon={LayoutGrid} loose={loose} onPress={onOverview} />
        <MoveButton label="Finish" strong={isLast} loose={loose} onPress={onFinish} />
      </View>
    </View>
  );
}

/**
 * The comparison is strict: a font scale of exactly 1.3 keeps the two equal columns, 1.35 loosens
 * them. It can stand below its user because the component reads it at render time, after the
 * module has loaded.
 */
const LOOSE_ABOVE_SCALE = 1.3;

type MoveProps = {
  label: string;
  icon?: LucideIcon;
  iconAfter?: boolean;
  disabled?: boolean;
  strong?: boolean;
  loose?: boolean;
  onPress: () => void;
};

/**
 * Layers its styles as base, loose sizing, strong or muted, then the fade of a disabled button.
 * Later entries override earlier ones, so the loose sizing follows the base whose equal widths it
 * replaces.
 */
function MoveButton({
  label,
  icon: Icon,
  iconAfter = false,
  disabled = false,
  strong = false,
  loose = false,
  onPress,
}: MoveProps) {
  const color = strong ? colors.onBrand : colors.ink;
  // Built once and placed before or after the label by iconAfter. Without an icon it is null and
  // neither slot draws anything, as for Finish.
  const icon = Icon ? <Icon size={18} color={color} strokeWidth={2.4} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={withPressed([
        styles.move,
        loose && styles.moveLoose,
        strong ? styles.moveStrong : styles.moveMuted,
        disabled && styles.disabled,
      ])}>
      {iconAfter ? null : icon}
      <Text variant="label" style={[{ color }]}>
        {label}
      </Text>
      {iconAfter ? icon : null}
    </Pressable>
  );
}

/**
 * current is compared with a cell's index, not with the number printed on it, and onPick hands
 * back that same index. Callers must keep both in one numbering, or the ring lands on the wrong
 * question.
 */
type OverviewProps = {
  cells: readonly OverviewCell[];
  current: number;
  onPick: (index: number) => void;
  onClose: () => void;
  onFinish: () => void;
};

/**
 * state picks the fill; answered and flagged are kept beside it because a flagged state alone
 * cannot tell whether the question also has an answer. current is not part of the cell data and is
 * worked out at drawing time.
 */
type Face = Pick<OverviewCell, 'state' | 'answered' | 'flagged'> & { current: boolean };

// Every look a cell can take, drawn with the cell's own marks.
const LEGEND: readonly (Face & { label: string })[] = [
  { label: 'Answered', state: 'answered', answered: true, flagged: false, current: false },
  { label: 'Not answered', state: 'unanswered', answered: false, flagged: false, current: false },
  { label: 'Flagged', state: 'flagged', answered: false, flagged: true, current: false },
  { label: 'Answered and flagged', state: 'flagged', answered: true, flagged: true, current: false },
  { label: 'Shown now', state: 'unanswered', answered: false, flagged: false, current: true },
];

/** A cell's look and marks: its fill, the flag, the dot of an answer under a flag, the ring of the question shown. */
function cellLook({ state, current }: Face) {
  // The ring is a shadow laid over whichever fill the state gave, so a question keeps its colour
  // while it is shown: a flagged one on screen is the gold box plus the ring.
  return [styles.cell, CELL_STYLES[state], current && styles.current];
}

/**
 * The dot appears just for flagged and answered together: the gold fill hides the answer there,
 * whereas an answer without a flag already shows as a filled cell. Both marks are positioned
 * absolutely, so they do not push the number off centre.
 */
function CellMarks({ answered, flagged }: Pick<Face, 'answered' | 'flagged'>) {
  return (
    <>
      {flagged ? (
        <View style={styles.cellFlag} testID="cell-flag">
          <FlagIcon size={10} color={colors.gold} fill={colors.gold} strokeWidth={2.4} />
        </View>
      ) : null}
      {flagged && answered ? <View style={styles.answeredDot} testID="cell-dot" /> : null}
    </>
  );
}

/** Every question of the attempt at a glance; a press goes to that question. */
export function ExamOverview({ cells, current, onPick, onClose, onFinish }: OverviewProps) {
  const insets = useSafeAreaInsets();
  return (
    <Overlay label="Questions" onClose={onClose}>
      <View style={[styles.root, { paddingTop: insets.top }]}>
        <Pressable style={styles.tint} onPress={onClose} accessibilityElementsHidden importantForAccessibility="no" />
        <View style={[styles.panel, { paddingBottom: spacing.lg + insets.bottom }]} testID="exam-overview">
          {/* At large text on a short phone the legend and grid outgrow the screen: they scroll, the buttons stay. */}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text variant="heading" style={styles.title} accessibilityRole="header">
              Questions
            </Text>
            <View style={styles.legend} testID="overview-legend">
              {LEGEND.map((item) => (
                <View key={item.label} style={styles.legendItem} testID={`legend-${item.label}`}>
                  <View style={[cellLook(item), styles.swatch]} testID="legend-swatch">
                    <CellMarks answered={item.answered} flagged={item.flagged} />
                  </View>
                  <Text variant="meta" style={styles.legendText}>
                    {item.label}
                  </Text>
                </View>
              ))}
            </View>
            <View style={styles.grid}>
              {cells.map((cell) => (
                <Pressable
                  key={cell.index}
                  accessibilityRole="button"
                  accessibilityLabel={cell.index === current ? `${cell.label}, shown now` : cell.label}
                  onPress={() => onPick(cell.index)}
                  style={withPressed(cellLook({ ...cell, current: cell.index === current }))}
                  testID={`cell-${cell.number}`}>
                  <Text style={[styles.cellText, cell.state === 'answered' && styles.cellTextAnswered]}>
                    {cell.number}
                  </Text>
                  <CellMarks answered={cell.answered} flagged={cell.flagged} />
                </Pressable>
              ))}
            </View>
          </ScrollView>
          <View style={[styles.row, styles.panelButtons]}>
            <IconButton label="Back to question" muted onPress={onClose} style={styles.grow} />
            <IconButton label="Finish" icon={CircleCheck} onPress={onFinish} style={styles.grow} />
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Side of a square cell. The grid's width is computed from it for five columns, 5 * 48 + 4 * 8 =
 * 272, so the sixth cell wraps to the next line.
 */
const CELL = 48;
/**
 * Width of the ring around the question shown. The panel's padding is reduced by it, and the
 * scroll content and the button row add it back, so both stay spacing.lg from the panel's sides.
 */
const RING = 3;
const CELL_GAP = 8;

/**
 * swatch is applied after the cell's own styles and overrides their size and radius, which shrinks
 * a legend item to 28 while its fill and ring stay those of a real cell.
 */
const styles = StyleSheet.create({
  moves: {
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  rowLoose: {
    flexWrap: 'wrap',
  },
  moveLoose: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  panelButtons: {
    marginHorizontal: RING,
  },
  grow: {
    flex: 1,
    paddingHorizontal: spacing.sm,
  },
  move: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.tile,
  },
  moveMuted: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line2,
  },
  moveStrong: {
    backgroundColor: colors.brandLime,
  },
  disabled: {
    opacity: 0.4,
  },
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(16,20,27,0.3)',
  },
  panel: {
    maxHeight: '100%',
    gap: spacing.md,
    paddingHorizontal: spacing.lg - RING,
    paddingTop: spacing.lg - RING,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
    backgroundColor: colors.surface,
    boxShadow: '0px -8px 24px rgba(16,20,27,0.12)',
  },
  body: {
    flexShrink: 1,
  },
  // Room for the ring of the question shown now, which the scroll view would clip at its edges.
  bodyContent: {
    gap: spacing.md,
    padding: RING,
  },
  title: {
    color: colors.ink,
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
    gap: 6,
  },
  // A small copy of a cell, with room for its flag and dot.
  swatch: {
    width: 28,
    height: 28,
    borderRadius: 8,
  },
  legendText: {
    color: colors.ink2,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: CELL_GAP,
    alignSelf: 'center',
    width: 5 * CELL + 4 * CELL_GAP,
  },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.chip,
    borderWidth: 1.5,
  },
  answered: {
    borderColor: colors.brandDeep,
    backgroundColor: colors.brandDeep,
  },
  flagged: {
    borderColor: colors.gold,
    backgroundColor: colors.goldSoft,
  },
  unanswered: {
    borderColor: colors.line2,
    backgroundColor: colors.surface2,
  },
  current: {
    boxShadow: `0px 0px 0px ${RING}px ${colors.infoCyan}`,
  },
  cellText: {
    fontFamily: fonts.mono,
    fontSize: 14,
    lineHeight: 18,
    color: colors.ink,
  },
  cellTextAnswered: {
    color: colors.onBrand,
  },
  cellFlag: {
    position: 'absolute',
    top: 3,
    right: 3,
  },
  answeredDot: {
    position: 'absolute',
    bottom: 4,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.brandDeep,
  },
});

/**
 * Reads styles as the module loads, so it has to stay below the StyleSheet. A new cell state needs
 * an entry here, or cellLook finds no fill for it.
 */
const CELL_STYLES = { answered: styles.answered, flagged: styles.flagged, unanswered: styles.unanswered } as const;
