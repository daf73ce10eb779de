import type { JSX, ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Check, X } from './icons';

import { pressedStyle } from './pressed';
import { colors, fonts, radii, spacing } from './theme';

/**
 * idle: not answered yet; right: the right option once answered;
 * wrong: the wrongly chosen option; neutral: answered, not involved.
 */
export type OptionLook = 'idle' | 'right' | 'wrong' | 'neutral';

/** The look of the option at `position` once `selectedIndex` (if any) has been chosen. */
export function optionLook(
  position: number,
  answerIndex: number,
  selectedIndex: number | null | undefined,
): OptionLook {
  if (selectedIndex === null || selectedIndex === undefined) return 'idle';
  if (position === answerIndex) return 'right';
  if (position === selectedIndex) return 'wrong';
  return 'neutral';
}

/** A word under an option's text, with an icon as well as its colour: ✓ right, ✗ wrong. */
export type OptionMark = { text: string; tone: 'right' | 'wrong' };

type Props = {
  label: string;
  text: string;
  look: OptionLook;
  /** Horizontal offset from useShake; only the wrong row moves with it. */
  shake?: Animated.Value;
  onPress: () => void;
  /** Neutral rows on white (the practice quiz) instead of the test's very pale fill. */
  onWhite?: boolean;
};

export function OptionRow({ label, text, look, shake, onPress, onWhite = false }: Props): JSX.Element {
  const moving = look === 'wrong' && shake ? { transform: [{ translateX: shake }] } : null;
  return (
    <Animated.View style={moving}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}. ${text}`}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          LOOK_STYLES[look],
          onWhite && (look === 'idle' || look === 'neutral') ? styles.white : null,
          pressed && look === 'idle' ? pressedStyle : null,
        ]}>
        <OptionContent label={label} text={text} />
      </Pressable>
    </Animated.View>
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
  const said = marks.map((mark) => mark.text).join(', ');
  return (
    <View
      accessible
      accessibilityLabel={said ? `${label}. ${text}. ${said}` : `${label}. ${text}`}
      style={[styles.row, LOOK_STYLES[look], look === 'neutral' ? styles.white : null]}>
      <OptionContent label={label} text={text}>
        {marks.length > 0 ? (
          <View style={styles.marks}>
            {marks.map((mark) => {
              const Icon = mark.tone === 'right' ? Check : X;
              const tint = mark.tone === 'right' ? colors.ok : colors.warn;
              return (
                <View key={mark.text} style={styles.mark}>
                  <Icon size={14} color={tint} strokeWidth={3} />
                  <Text style={styles.markText}>{mark.text}</Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </OptionContent>
    </View>
  );
}

function OptionContent({ label, text, children }: { label: string; text: string; children?: ReactNode }) {
  return (
    <>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{label}</Text>
      </View>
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
};

/** A question's options in order, each with the look its position has after the choice. */
export function OptionList({ options, answerIndex, selectedIndex, shake, onSelect, onWhite }: ListProps): JSX.Element {
  return (
    <View style={styles.list}>
      {options.map((option, position) => (
        <OptionRow
          key={option.key}
          label={option.label}
          text={option.text}
          look={optionLook(position, answerIndex, selectedIndex)}
          shake={shake}
          onPress={() => onSelect(position)}
          onWhite={onWhite}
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
  badge: {
    minWidth: 34,
    height: 30,
    paddingHorizontal: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.night,
  },
  badgeText: {
    fontFamily: fonts.mono,
    fontSize: 12,
    lineHeight: 16,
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
