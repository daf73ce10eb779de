import { memo, useMemo, type Ref } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import { MessageCircleQuestionMark } from '@/ui/icons';

import type { LessonPictureSource } from '@/content/lessonPictures';
import type { PracticeItem } from '@/content/practice';
import { colors, radii, spacing } from '@/ui';
import { Text } from '@/ui/Text';
import { AnswerFeedback, optionLine } from '@/ui/AnswerFeedback';
import { QuestionView } from '@/ui/QuestionView';
import { ZoomablePicture } from '@/ui/PictureViewer';
import { problemText, solutionText } from './lessonReader';

type PictureProps = {
  /** A shipped picture or an image URI (a document may still carry data URIs). */
  image: LessonPictureSource | string | undefined;
  height: number;
  alt?: string;
  testID?: string;
};

/**
 * A lesson picture. Memoised with its source object, so redraws of the reader never hand
 * the image a new source to decode again.
 */
export const LessonPicture = memo(function LessonPicture({ image, height, alt, testID }: PictureProps) {
  const style = useMemo(() => [styles.picture, { height }], [height]);
  if (image === undefined || image === '') return null;
  // A shipped picture is whatever the bundler made of the file (on the web an object); tapping
  // opens it full screen, where it can be zoomed.
  return <ZoomablePicture source={image} alt={alt} style={style} testID={testID} />;
});

type Props = {
  item: PracticeItem;
  /** Where the quiz sits, for a learner's report of a question. */
  lessonTitle: string;
  slideNumber: number;
  index: number;
  total: number;
  selectedIndex: number | null;
  shake: Animated.Value;
  onSelect: (position: number) => void;
  onNext: () => void;
  /** The feedback panel and its layout, for the reader to bring it into view (see useRevealOnLayout). */
  feedbackRef?: Ref<View>;
  onFeedbackLayout?: () => void;
};

/** The practice quiz of one slide; the reader owns everything it shows. */
export function PracticeQuiz({
  item,
  lessonTitle,
  slideNumber,
  index,
  total,
  selectedIndex,
  shake,
  onSelect,
  onNext,
  feedbackRef,
  onFeedbackLayout,
}: Props) {
  const problem = problemText(item.problem);
  const answered = selectedIndex !== null;
  const right = answered && selectedIndex === item.answerIndex;

  return (
    <View style={styles.card} testID="practice-quiz">
      <View style={styles.titleRow}>
        <View style={styles.bubble}>
          <MessageCircleQuestionMark size={20} color={colors.cyan} strokeWidth={2.3} />
        </View>
        <View style={styles.titleText}>
          <Text variant="subheading" style={styles.title}>
            Practice quiz
          </Text>
          <Text variant="badge" style={styles.count}>{`Question ${index + 1}/${total}`}</Text>
        </View>
      </View>

      <QuestionView
        image={item.questionImage === '' ? undefined : item.questionImage}
        imageAlt={item.imageAlt ?? 'Picture for this question'}
        pictureTestID="practice-question-image"
        text={problem}
        options={item.options}
        answering={{ answerIndex: item.answerIndex, selectedIndex, shake, onSelect, onWhite: true }}
        onWhite
      />

      {answered && item.options.length > 0 ? (
        <AnswerFeedback
          answeredRight={right}
          yourAnswer={selectedIndex === null ? undefined : optionLine(item.options[selectedIndex])}
          rightAnswer={optionLine(item.options[item.answerIndex])}
          explanation={solutionText(item.solution)}
          report={{
            kind: 'practice',
            lessonTitle,
            slide: slideNumber,
            number: index + 1,
            count: total,
            problemId: item.problemId,
          }}
          nextLabel={index >= total - 1 ? 'Next slide' : 'Next practice'}
          onNext={onNext}
          ref={feedbackRef}
          onLayout={onFeedbackLayout}
          testID="practice-feedback">
          <LessonPicture
            image={item.solutionImage}
            height={190}
            alt="Picture of the worked solution"
            testID="practice-solution-image"
          />
        </AnswerFeedback>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line2,
    backgroundColor: colors.brandSoft,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  bubble: {
    width: 38,
    height: 38,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  titleText: {
    flex: 1,
    gap: 2,
  },
  title: {
    color: colors.ink,
  },
  count: {
    color: colors.ink2,
  },
  picture: {
    width: '100%',
    borderRadius: radii.tile,
    backgroundColor: colors.surface,
  },
});
