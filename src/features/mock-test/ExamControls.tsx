import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChevronLeft, ChevronRight, CircleCheck, Flag as FlagIcon, LayoutGrid, type LucideIcon } from '@/ui/icons';

import { IconButton, colors, fonts, radii, spacing, withPressed } from '@/ui';
import { Overlay } from '@/ui/Overlay';
import type { CellState, OverviewCell } from './examSheet';
import { Text } from '@/ui/Text';

type MovesProps = {
  isFirst: boolean;
  isLast: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onOverview: () => void;
  onFinish: () => void;
};

/** Exam mode's ways around the test: step back and forth, see them all, or finish. */
export function ExamMoves({ isFirst, isLast, onPrevious, onNext, onOverview, onFinish }: MovesProps) {
  return (
    <View style={styles.moves}>
      <View style={styles.row}>
        <MoveButton label="Previous" icon={ChevronLeft} disabled={isFirst} onPress={onPrevious} />
        <MoveButton label="Next" icon={ChevronRight} iconAfter disabled={isLast} onPress={onNext} />
      </View>
      <View style={styles.row}>
        <MoveButton label="Questions" icon={LayoutGrid} onPress={onOverview} />
        <MoveButton label="Finish" strong onPress={onFinish} />
      </View>
    </View>
  );
}

type MoveProps = {
  label: string;
  icon?: LucideIcon;
  iconAfter?: boolean;
  disabled?: boolean;
  strong?: boolean;
  onPress: () => void;
};

function MoveButton({ label, icon: Icon, iconAfter = false, disabled = false, strong = false, onPress }: MoveProps) {
  const color = strong ? colors.onBrand : colors.ink;
  const icon = Icon ? <Icon size={18} color={color} strokeWidth={2.4} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={withPressed([styles.move, strong ? styles.moveStrong : styles.moveMuted, disabled && styles.disabled])}>
      {iconAfter ? null : icon}
      <Text variant="label" style={[{ color }]}>
        {label}
      </Text>
      {iconAfter ? icon : null}
    </Pressable>
  );
}

type OverviewProps = {
  cells: readonly OverviewCell[];
  current: number;
  onPick: (index: number) => void;
  onClose: () => void;
  onFinish: () => void;
};

const LEGEND: readonly { state: CellState; label: string }[] = [
  { state: 'answered', label: 'Answered' },
  { state: 'flagged', label: 'Flagged' },
  { state: 'unanswered', label: 'Not answered' },
];

/** Every question of the attempt at a glance; a press goes to that question. */
export function ExamOverview({ cells, current, onPick, onClose, onFinish }: OverviewProps) {
  const insets = useSafeAreaInsets();
  return (
    <Overlay label="Questions" onClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.tint} onPress={onClose} accessibilityElementsHidden importantForAccessibility="no" />
        <View style={[styles.panel, { paddingBottom: spacing.lg + insets.bottom }]} testID="exam-overview">
          <Text variant="heading" style={styles.title} accessibilityRole="header">
            Questions
          </Text>
          <View style={styles.legend}>
            {LEGEND.map((item) => (
              <View key={item.state} style={styles.legendItem}>
                <View style={[styles.swatch, CELL_STYLES[item.state]]} />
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
                style={withPressed([styles.cell, CELL_STYLES[cell.state], cell.index === current && styles.current])}
                testID={`cell-${cell.number}`}>
                <Text style={[styles.cellText, cell.state === 'answered' && styles.cellTextAnswered]}>
                  {cell.number}
                </Text>
                {cell.flagged ? (
                  <View style={styles.cellFlag}>
                    <FlagIcon size={10} color={colors.gold} fill={colors.gold} strokeWidth={2.4} />
                  </View>
                ) : null}
                {cell.flagged && cell.answered ? <View style={styles.answeredDot} /> : null}
              </Pressable>
            ))}
          </View>
          <View style={styles.row}>
            <IconButton label="Back to question" muted onPress={onClose} style={styles.grow} />
            <IconButton label="Finish" icon={CircleCheck} onPress={onFinish} style={styles.grow} />
          </View>
        </View>
      </View>
    </Overlay>
  );
}

const CELL = 48;
const CELL_GAP = 8;

const styles = StyleSheet.create({
  moves: {
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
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
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
    backgroundColor: colors.surface,
    boxShadow: '0px -8px 24px rgba(16,20,27,0.12)',
  },
  title: {
    color: colors.ink,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
  },
  legendItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  swatch: {
    width: 14,
    height: 14,
    borderRadius: 4,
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
    boxShadow: `0px 0px 0px 3px ${colors.infoCyan}`,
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

const CELL_STYLES = { answered: styles.answered, flagged: styles.flagged, unanswered: styles.unanswered } as const;
