import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';
import { router } from 'expo-router';
import { ArrowLeft, CircleCheck, RotateCcw } from '@/ui/icons';

import { getOfflineLesson, type OfflineLesson } from '@/content/lessons';
import { lessonTopic } from '@/content/lessonTopics';
import { findTopic, offlineTopics } from '@/content/topics';
import { focusHeading } from '@/platform/focus';
import { useAppState, type AppState } from '@/state/AppState';
import { withLessonRead } from '@/state/lessonRecency';
import {
  AnimatedIn,
  AppNav,
  FormattedText,
  GlassCard,
  IconButton,
  ProgressBar,
  Screen,
  colors,
  fonts,
  spacing,
} from '@/ui';
import { useRevealOnLayout } from '@/ui/useRevealOnLayout';
import { useShake } from '@/ui/useShake';
import {
  START_PRACTICE,
  advancePractice,
  answerPractice,
  backMove,
  initialSlideIndex,
  isCompact,
  minCardHeight,
  nextSlideMove,
  readerView,
  slideToRecord,
  storedFurthest,
  type Move,
  type PracticeState,
} from './lessonReader';
import { LessonPicture, PracticeQuiz } from './PracticeQuiz';
import { goBackOr } from '@/platform/navigation';
import { NotFoundView } from '@/ui/NotFoundView';
import { Text, type TextHandle } from '@/ui/Text';

type Props = {
  id: string;
  /** "Read again": open at slide 1 whatever was read before. */
  fromStart?: boolean;
};

export function LessonDetailScreen({ id, fromStart = false }: Props) {
  const lesson = useMemo(() => getOfflineLesson(id), [id]);
  // Keyed by lesson, so another lesson always starts a fresh reading.
  return lesson ? <LessonReader key={lesson.id} lesson={lesson} fromStart={fromStart} /> : <LessonNotFound />;
}

const leaveReader = () => goBackOr('/(tabs)/notes');
// Room left above the quiz when the next practice item is brought into view.
const QUIZ_SCROLL_MARGIN = 12;

function LessonNotFound() {
  return (
    <NotFoundView
      title="Lesson not found"
      subtitle="This lesson is not in this version of Kerbova."
      backLabel="Back to notes"
      onBack={leaveReader}
    />
  );
}

/** What the reader reads: the slides reached, so a change to another part of the record (the lesson noted as read) redraws nothing. */
function readLessonSlides({ loading, progress, saveLessonSlide, updateProgress }: AppState) {
  return { loading, lessons: progress.lessons, saveLessonSlide, updateProgress };
}

function LessonReader({ lesson, fromStart }: { lesson: OfflineLesson; fromStart: boolean }) {
  const { loading, lessons, saveLessonSlide, updateProgress } = useAppState(readLessonSlides);
  const { height } = useWindowDimensions();
  const compact = isCompact(height);
  // Null until the stored record has been read: opened before that (a reload on this
  // route), the reader would otherwise start at slide 1 whatever was stored.
  const [slideIndex, setSlideIndex] = useState<number | null>(() =>
    fromStart ? 0 : loading ? null : initialSlideIndex(lessons, lesson.id),
  );
  const [practice, setPractice] = useState<PracticeState>(START_PRACTICE);
  // The last slide's "Done" ends on a view that says the lesson is read and what comes next.
  const [finished, setFinished] = useState(false);
  const { offset: shakeOffset, shake } = useShake();
  const scrollRef = useRef<ScrollView>(null);
  const [feedbackRef, revealFeedback] = useRevealOnLayout(scrollRef);
  // One leave only: a second tap on Done before the screen goes must not pop the screen below.
  const leftRef = useRef(false);

  const opening = fromStart ? 0 : initialSlideIndex(lessons, lesson.id);
  if (slideIndex === null && !loading) setSlideIndex(opening);

  // Noted once per opening, when the stored record is in, so the Learn tab can offer this
  // lesson to go on with. Once: the change itself gives a new record and a new updateProgress.
  const notedRef = useRef(false);
  useEffect(() => {
    if (loading || notedRef.current) return;
    notedRef.current = true;
    updateProgress(withLessonRead(lesson.id, new Date())).catch(() => {
      // The held record has the time already and the next save writes it.
    });
  }, [loading, lesson.id, updateProgress]);

  const view = readerView(lesson, slideIndex ?? opening, practice);
  const { slide, shownIndex, item } = view;
  const furthest = storedFurthest(lessons, lesson.id);
  const slideNumber = shownIndex + 1;

  // A slide reached is a change that only ever raises the stored number, so it is held even
  // while the stored record is still being read, and written on top of it once read. The
  // opening slide waits for the read: the stored number may be further.
  const toRecord = loading && slideIndex === null ? null : slideToRecord(view, furthest);
  useEffect(() => {
    if (toRecord === null) return;
    saveLessonSlide(lesson.id, toRecord).catch(() => {
      // The held record has the number already and the next save writes it.
    });
  }, [lesson.id, toRecord, saveLessonSlide]);

  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [shownIndex]);

  const go = (move: Move) => {
    if (move !== 'leave') {
      setSlideIndex(move.slideIndex);
      return;
    }
    if (leftRef.current) return;
    leftRef.current = true;
    leaveReader();
  };

  const selectPracticeAnswer = (position: number) => {
    const next = answerPractice(view, position);
    if (next === null || item === undefined) return;
    setPractice(next);
    if (position !== item.answerIndex) shake();
  };

  // Where the quiz starts in the scrolled column: the next item is brought into view there.
  const slideCardY = useRef(0);
  const quizY = useRef(0);

  const nextPractice = () => {
    const step = advancePractice(view);
    if (step === null) return;
    setPractice(step.practice);
    if (step.move === 'leave') setFinished(true);
    else if (step.move !== null) go(step.move);
    else
      scrollRef.current?.scrollTo({
        y: Math.max(0, slideCardY.current + quizY.current - QUIZ_SCROLL_MARGIN),
        animated: false,
      });
  };

  const cardHeight = minCardHeight(height, item !== undefined);

  if (finished) {
    return (
      <LessonDone
        lesson={lesson}
        onReadAgain={() => {
          setFinished(false);
          go({ slideIndex: 0 });
        }}
        onLeave={() => go('leave')}
      />
    );
  }

  return (
    <Screen eyebrow={lesson.title} title={`Slide ${slideNumber}`} scrollRef={scrollRef}>
      <AppNav />
      <AnimatedIn delay={70}>
        <GlassCard style={styles.progressCard}>
          {/* The slide's number is the heading's; this row gives only the count and the share. */}
          <View style={styles.progressRow}>
            <Text variant="countLarge" style={styles.percent}>{`${slideNumber}/${view.slideCount} slides.`}</Text>
            <Text variant="countLarge" style={styles.percent}>{`${view.percent}%`}</Text>
          </View>
          <ProgressBar value={view.fraction} accent={colors.cyan} />
        </GlassCard>
      </AnimatedIn>

      {slide ? (
        <View onLayout={(event) => (slideCardY.current = event.nativeEvent.layout.y)}>
          <AnimatedIn delay={120}>
            <GlassCard style={[styles.slideCard, cardHeight === undefined ? null : { minHeight: cardHeight }]}>
              <LessonPicture
                image={slide.image}
                height={compact ? 205 : 235}
                alt={slide.imageAlt ?? `Picture for ${slide.title || `slide ${slideNumber}`}`}
                testID="slide-image"
              />
              {slide.title ? <Text style={styles.slideTitle}>{slide.title}</Text> : null}
              {slide.body !== '' ? <FormattedText value={slide.body} /> : null}
              {item ? (
                <>
                  <View style={styles.rule} onLayout={(event) => (quizY.current = event.nativeEvent.layout.y)} />
                  <PracticeQuiz
                    item={item}
                    lessonTitle={lesson.title}
                    slideNumber={slide.number}
                    index={view.practiceIndex}
                    total={slide.qna.length}
                    selectedIndex={view.practiceChoice}
                    shake={shakeOffset}
                    onSelect={selectPracticeAnswer}
                    onNext={nextPractice}
                    feedbackRef={feedbackRef}
                    onFeedbackLayout={revealFeedback}
                  />
                </>
              ) : null}
            </GlassCard>
          </AnimatedIn>
        </View>
      ) : null}

      {view.quizDone ? null : (
        <Text variant="meta" style={styles.howOn} testID="quiz-how-on">
          Answer to go on, or skip with {view.isLastSlide ? 'Done' : 'Next'}.
        </Text>
      )}
      <View style={styles.buttons}>
        <IconButton label="Back" icon={ArrowLeft} muted onPress={() => go(backMove(view))} style={styles.button} />
        {/* While a question waits, the way on is a quiet skip; the answer's own button leads. */}
        <IconButton
          label={view.isLastSlide ? 'Done' : 'Next'}
          muted={!view.quizDone}
          onPress={() => (view.isLastSlide && view.slideCount > 0 ? setFinished(true) : go(nextSlideMove(view)))}
          style={styles.button}
        />
      </View>
      {view.isLastSlide && furthest >= view.slideCount && view.slideCount > 1 ? (
        // A finished lesson opens at its last slide; from there it can be read again from the start.
        <IconButton label="Read again from slide 1" icon={RotateCcw} muted onPress={() => go({ slideIndex: 0 })} />
      ) : null}
    </Screen>
  );
}

function LessonDone({
  lesson,
  onReadAgain,
  onLeave,
}: {
  lesson: OfflineLesson;
  onReadAgain: () => void;
  onLeave: () => void;
}) {
  const topic = findTopic(offlineTopics, lessonTopic(lesson.id));
  const headingRef = useRef<TextHandle>(null);
  // Focus follows the move, so a screen reader says the lesson is done.
  useEffect(() => {
    focusHeading(headingRef.current);
  }, []);
  const slides = lesson.slides.length;
  return (
    <Screen eyebrow={lesson.title} title="Lesson done" titleRef={headingRef}>
      <AppNav />
      <AnimatedIn delay={70}>
        <GlassCard style={[styles.doneCard, { backgroundColor: colors.okSoft }]}>
          <CircleCheck size={42} color={colors.ok} strokeWidth={2.2} />
          <Text variant="subheading">{`You read all ${slides} ${slides === 1 ? 'slide' : 'slides'}.`}</Text>
          <Text variant="body" style={styles.doneLine}>
            {topic
              ? `Practise the questions of ${topic.name} while the lesson is fresh.`
              : 'Take a mock test to see how the lesson sits.'}
          </Text>
        </GlassCard>
      </AnimatedIn>
      <View style={styles.doneButtons}>
        {topic ? (
          <IconButton
            label="Practise this topic"
            onPress={() => router.push({ pathname: '/topic/[id]', params: { id: topic.id } })}
          />
        ) : (
          <IconButton label="Mock tests" onPress={() => router.dismissTo('/(tabs)/tests')} />
        )}
        <IconButton label="Read again from slide 1" icon={RotateCcw} muted onPress={onReadAgain} />
        <IconButton label="Back to lessons" icon={ArrowLeft} muted onPress={onLeave} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  doneButtons: {
    gap: spacing.sm,
  },
  progressCard: {
    gap: spacing.sm,
  },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  percent: {
    color: colors.ink2,
  },
  slideCard: {
    gap: spacing.md,
  },
  howOn: {
    color: colors.ink2,
    textAlign: 'center',
  },
  doneCard: {
    alignItems: 'center',
    gap: spacing.sm,
  },
  doneLine: {
    color: colors.ink2,
    textAlign: 'center',
  },
  slideTitle: {
    fontFamily: fonts.display,
    fontSize: 21,
    lineHeight: 28,
    color: colors.ink,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line2,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  button: {
    flex: 1,
  },
});
