import { useEffect, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';

import { FormattedText } from './FormattedText';
import { OptionList } from './OptionRow';
import { ZoomablePicture, type PictureSource } from './PictureViewer';
import { ReadAloudButton } from './ReadAloudButton';
import { questionSpeech } from './speechText';
import { colors, fonts, radii, spacing } from './theme';
import { useReadAloud } from './useReadAloud';

type Option = { key: string; label: string; text: string };

// Until every picture of the content carries its own text alternative.
const PICTURE_ALT_FALLBACK = 'Picture for this question';

type Props = {
  /** The question's picture, if it has one: tapping opens it full screen. */
  image?: PictureSource;
  imageAlt?: string;
  pictureHeight?: number;
  /** On the picture; its button gets the same with "-open" behind. */
  pictureTestID?: string;
  /** The question, drawn by the formatted-text renderer (lists as lists). */
  text: string;
  options: readonly Option[];
  /**
   * Options to answer: the answer, the learner's choice, and what a press does. Without it the
   * view draws `optionRows` in their place (the review's marked rows).
   */
  answering?: {
    answerIndex: number;
    selectedIndex: number | null;
    onSelect: (position: number) => void;
    /** false in exam mode: the choice is marked, never judged. */
    judge?: boolean;
    shake?: Animated.Value;
    onWhite?: boolean;
    /** The first option's row (the running test's "Skip to answers" moves focus there). */
    firstRef?: Ref<View>;
  };
  optionRows?: ReactNode;
  /** The screen's own reading, when it must stop it itself (moves, leaving); else the view's. */
  reading?: { speaking: boolean; onPress: () => void };
  /** The picture's backdrop on a tinted card (the lesson quiz). */
  onWhite?: boolean;
};

/**
 * One question as the test, every practice and the review show it: its picture (full screen on
 * a tap), its text, the read-aloud button and its options.
 */
export function QuestionView({
  image,
  imageAlt,
  pictureHeight = 190,
  pictureTestID,
  text,
  options,
  answering,
  optionRows,
  reading,
  onWhite = false,
}: Props) {
  const own = useReadAloud();
  const { stop } = own;
  // A new question ends the reading of the last.
  useEffect(() => stop, [text, stop]);
  const speech = reading ?? {
    speaking: own.speaking,
    onPress: () => own.toggle(questionSpeech(text, options)),
  };

  return (
    <View style={styles.view}>
      <ZoomablePicture
        source={image}
        alt={imageAlt ?? PICTURE_ALT_FALLBACK}
        style={[styles.picture, { height: pictureHeight }, onWhite && styles.pictureOnWhite]}
        testID={pictureTestID}
      />
      {text !== '' ? <FormattedText value={text} style={styles.text} /> : null}
      {options.length > 0 ? (
        <ReadAloudButton speaking={speech.speaking} what="the question and its options" onPress={speech.onPress} />
      ) : null}
      {answering ? (
        <OptionList
          options={options}
          answerIndex={answering.answerIndex}
          selectedIndex={answering.selectedIndex}
          shake={answering.shake}
          onSelect={(position) => {
            stop();
            answering.onSelect(position);
          }}
          judge={answering.judge}
          onWhite={answering.onWhite}
          firstRef={answering.firstRef}
        />
      ) : (
        optionRows
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    gap: spacing.md,
  },
  picture: {
    width: '100%',
    borderRadius: radii.tile,
    backgroundColor: colors.surface2,
  },
  pictureOnWhite: {
    backgroundColor: colors.surface,
  },
  text: {
    fontFamily: fonts.body,
    fontSize: 17,
    lineHeight: 25,
    color: colors.ink,
  },
});
