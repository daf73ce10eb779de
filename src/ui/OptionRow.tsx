import type { JSX, ReactNode, Ref } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Check, X } from './icons';

import { answerMarks, optionLook, optionName, type OptionLook, type OptionMark } from './optionMarks';
import { pressedStyle } from './pressed';
import { WordBreak } from './WordBreak';
import { colors, fonts, radii, spacing } from './theme';
import { Text } from './Text';
import { useFontScale } from './useFontScale';

export { answerMarks, optionLook, optionName, type OptionLook, type OptionMark } from './optionMarks';

const BADGE_MIN_WIDTH = 34;
const BADGE_PADDING = 6;

type Props = {
  label: string;
  text: string;
  look: OptionLook;
  /** This row is the learner's choice. */
  chosen?: boolean;
  /** Horizontal offset from useShake; only the wrong row moves with it. */
  shake?: Animated.Value;
  onPress: () => void;
  /** Neutral rows on white (the practice quiz) instead of the test's very pale fill. */
  onWhite?: boolean;
  ref?: Ref<View>;
};

export function OptionRow({
  label,
  text,
  look,
  chosen = false,
  shake,
  onPress,
  onWhite = false,
  ref,
}: Props): JSX.Element {
  const moving = look === 'wrong' && shake ? { transform: [{ translateX: shake }] } : null;
  const answered = look !== 'idle';
  const marks = answerMarks(look, chosen);
  return (
    <Animated.View style={moving}>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={optionName(label, text, marks)}
        // The web reads no accessibilityState and refuses aria-selected on a button; there the
        // answer words in the name carry the choice.
        accessibilityState={Platform.OS === 'web' ? undefined : { selected: chosen, disabled: answered }}
        aria-disabled={answered}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          LOOK_STYLES[look],
          onWhite && (look === 'idle' || look === 'neutral') ? styles.white : null,
          pressed && look === 'idle' ? pressedStyle : null,
        ]}>
        <OptionContent label={label} text={text}>
          <Marks marks={marks} />
        </OptionContent>
      </Pressable>
    </Animated.View>
  );
}

type ChoiceProps = {
  label: string;
  text: string;
  chosen: boolean;
  onPress: () => void;
  ref?: Ref<View>;
};

/**
 * An option picked without a verdict (exam mode): a radio button, open to change. Every row shows
 * a radio circle and the chosen one its dot, so the choice never rests on the pale fill alone.
 */
function ChoiceRow({ label, text, chosen, onPress, ref }: ChoiceProps): JSX.Element {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="radio"
      accessibilityLabel={`${label}. ${text}`}
      aria-checked={chosen}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        chosen ? styles.chosen : styles.idle,
        pressed && !chosen ? pressedStyle : null,
      ]}>
      <OptionContent label={label} text={text} />
      <View style={[styles.radio, chosen && styles.radioOn]} testID="radio-mark">
        {chosen ? <View style={styles.radioDot} testID="radio-dot" /> : null}
      </View>
    </Pressable>
  );
}

type ShownProps = {
  label: string;
  text: string;
  look: OptionLook;
  marks: readonly OptionMark[];
};

/** An option as the answer review shows it: not pressable, marked in words and icons. */
export function ShownOptionRow({ label, text, look, marks }: ShownProps): JSX.Element {
  return (
    <View
      accessible
      accessibilityLabel={optionName(label, text, marks)}
      style={[styles.row, LOOK_STYLES[look], look === 'neutral' ? styles.white : null]}>
      <OptionContent label={label} text={text}>
        <Marks marks={marks} />
      </OptionContent>
    </View>
  );
}

/** Each mark as an icon and a word, so an answer never rests on colour alone. */
function Marks({ marks }: { marks: readonly OptionMark[] }) {
  if (marks.length === 0) return null;
  return (
    <View style={styles.marks} testID="answer-marks">
      {marks.map((mark) => {
        const Icon = mark.tone === 'right' ? Check : X;
        const tint = mark.tone === 'right' ? colors.ok : colors.warn;
        return (
          <View key={mark.text} style={styles.mark}>
            <WordBreak />
            <Icon size={14} color={tint} strokeWidth={3} />
            <Text style={styles.markText}>{mark.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** Room for the widest mark ("III") in the badge's mono letters, at normal text. */
const BADGE_LETTERS_WIDTH = 22;

function OptionContent({ label, text, children }: { label: string; text: string; children?: ReactNode }) {
  // Every badge of a list as wide as its widest mark, so the option texts start in one line at any text size.
  const minWidth = Math.max(BADGE_MIN_WIDTH, BADGE_PADDING * 2 + BADGE_LETTERS_WIDTH * useFontScale());
  return (
    <>
      <View style={[styles.badge, { minWidth }]}>
        <Text variant="badge" style={styles.badgeText}>
          {label}
        </Text>
      </View>
      <WordBreak />
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
        {children}
      </View>
    </>
  );
}

type ListProps = {
  options: readonly { key: string; label: string; text: string }[];
  answerIndex: number;
  selectedIndex: number | null | undefined;
  shake?: Animated.Value;
  onSelect: (position: number) => void;
  onWhite?: boolean;
  /** false: mark the choice only, never right or wrong (exam mode). */
  judge?: boolean;
  /** The first option's row, for a way to move focus straight to the answers. */
  firstRef?: Ref<View>;
};

/** A question's options in order, each with the look its position has after the choice. */
export function OptionList({
  options,
  answerIndex,
  selectedIndex,
  shake,
  onSelect,
  onWhite,
  judge = true,
  firstRef,
}: ListProps): JSX.Element {
  if (!judge) {
    return (
      <View style={styles.list} role="radiogroup">
        {options.map((option, position) => (
          <ChoiceRow
            key={option.key}
            label={option.label}
            text={option.text}
            chosen={position === selectedIndex}
            onPress={() => onSelect(position)}
            ref={position === 0 ? firstRef : undefined}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {options.map((option, position) => (
        <OptionRow
          key={option.key}
          label={option.label}
          text={option.text}
          look={optionLook(position, answerIndex, selectedIndex)}
          chosen={position === selectedIndex}
          shake={shake}
          onPress={() => onSelect(position)}
          onWhite={onWhite}
          ref={position === 0 ? firstRef : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.tile,
    borderWidth: 1.5,
  },
  idle: {
    borderColor: colors.line2,
    backgroundColor: colors.surface2,
  },
  neutral: {
    borderColor: colors.line2,
    backgroundColor: colors.surface2,
  },
  white: {
    backgroundColor: colors.surface,
  },
  right: {
    borderColor: colors.green,
    backgroundColor: colors.okSoft,
  },
  wrong: {
    borderColor: colors.rose,
    backgroundColor: colors.warnSoft,
  },
  chosen: {
    borderColor: colors.brandDeep,
    backgroundColor: colors.brandSoft,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.ink3,
    backgroundColor: colors.surface,
  },
  radioOn: {
    borderColor: colors.brandDeep,
  },
  radioDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.brandDeep,
  },
  badge: {
    minWidth: BADGE_MIN_WIDTH,
    minHeight: 30,
    paddingHorizontal: BADGE_PADDING,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.night,
  },
  badgeText: {
    color: colors.white,
  },
  body: {
    flex: 1,
    gap: 4,
  },
  marks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.sm,
    rowGap: 2,
  },
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  // Ink, not the tint: the tinted fills would leave coloured words too faint to read.
  markText: {
    fontFamily: fonts.bold,
    fontSize: 13,
    lineHeight: 18,
    color: colors.ink,
  },
  text: {
    fontFamily: fonts.body,
    fontSize: 15,
    lineHeight: 21,
    color: colors.ink,
  },
});

const LOOK_STYLES = {
  idle: styles.idle,
  right: styles.right,
  wrong: styles.wrong,
  neutral: styles.neutral,
} as const;
