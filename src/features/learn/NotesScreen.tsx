/*
 * Draws the lessons page: a start card for the one lesson to go on with, links to other study, and
 * a row per lesson. A selector takes from the app state just what the page shows, and the card's
 * wording and buttons follow from its finished and begun flags. Row texts and bar values come from
 * notesRow, the card's line from startCardLine, both fed the same stored slide numbers. Taps leave
 * through two router helpers that differ in whether the lesson restarts at slide 1.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Play, RotateCcw, Star } from '@/ui/icons';

import type { OfflineLesson } from '@/content/lessons';
import { LESSON_HERO_ALT } from '@/content/pictureAlt';
import { useAppState, type AppState } from '@/state/AppState';
import { AnimatedIn, Card, IconButton, Screen, SectionTitle, colors, fonts, radii, spacing } from '@/ui';
import { notesRow, startCardLine } from './notesRows';
import { StudyLinks } from '@/ui/StudyLinks';
import { ProgressRow } from '@/ui/ProgressRow';
import { isLessonFinished, lessonToContinue, readLessonReadAt } from '@/state/lessonRecency';
import { Text } from '@/ui/Text';

const HERO = require('../../../assets/brand/lesson-hero.jpg');

/**
 * Passes the id alone, with no slide number, so the place to open at is left to the lesson route.
 * The start card, the "Last slide" button and the rows all use it.
 */
const openLesson = (id: string) => router.push({ pathname: '/lesson/[id]', params: { id } });
/**
 * The extra from parameter asks for slide 1 despite a stored place. Without it, "Read again" and
 * "Last slide" would push the same route.
 */
const readAgain = (id: string) => router.push({ pathname: '/lesson/[id]', params: { id, from: 'start' } });

/** What the list draws, so another change to the record leaves it as it is. */
function readLessonsList({ progress, offlineLessons }: AppState) {
  // The lesson to go on with: the last one opened and not finished, else the first not finished.
  const first = lessonToContinue(offlineLessons, progress);
  // An empty catalogue gives no first lesson, and finished then falls back to false. Either a read
  // time or a stored slide number is enough for begun: progress can hold slide numbers without
  // times, and such a reader should still see "Continue reading".
  return {
    first,
    finished: first ? isLessonFinished(first, progress.lessons) : false,
    begun: readLessonReadAt(progress).size > 0 || Object.keys(progress.lessons).length > 0,
    lessons: progress.lessons,
    offlineLessons,
  };
}

/**
 * The card is left out when there is no first lesson, while the links and the section title stay.
 * A finished lesson swaps the single play button for two: one restarts it, the other returns to
 * its end. The rows' delays start from 0 again, so the first row comes in together with the card.
 */
export function NotesScreen() {
  const { first, finished, begun, lessons, offlineLessons } = useAppState(readLessonsList);
  // The order matters: a finished lesson normally has stored progress too, so testing begun first
  // would label it "CONTINUE READING".
  const kicker = finished ? 'READ AGAIN' : begun ? 'CONTINUE READING' : 'START READING';

  return (
    <Screen eyebrow="Learn" title="Lessons and notes">
      {first ? (
        <AnimatedIn delay={0}>
          <Card style={styles.start}>
            <Text variant="kicker" style={styles.kicker}>
              {kicker}
            </Text>
            <Image
              source={HERO}
              contentFit="cover"
              transition={200}
              style={styles.hero}
              accessible
              accessibilityLabel={LESSON_HERO_ALT}
              testID="notes-hero"
            />
            <View style={styles.startRow}>
              <View style={styles.startText}>
                <Text style={styles.startTitle}>{first.title}</Text>
                <Text variant="meta" style={styles.startLine}>
                  {startCardLine(first, lessons)}
                </Text>
              </View>
              {finished ? null : (
                <IconButton
                  label=""
                  icon={Play}
                  accessibilityLabel={`${begun ? 'Continue reading' : 'Start reading'} ${first.title}`}
                  onPress={() => openLesson(first.id)}
                />
              )}
            </View>
            {finished ? (
              <View style={styles.againRow}>
                <IconButton
                  label="Read again"
                  icon={RotateCcw}
                  accessibilityLabel={`Read again ${first.title} from slide 1`}
                  onPress={() => readAgain(first.id)}
                  style={styles.againButton}
                />
                <IconButton
                  label="Last slide"
                  icon={Play}
                  muted
                  accessibilityLabel={`Last slide of ${first.title}`}
                  onPress={() => openLesson(first.id)}
                  style={styles.againButton}
                />
              </View>
            ) : null}
          </Card>
        </AnimatedIn>
      ) : null}

      <StudyLinks topicsLine="Practise the questions of one topic" signsLine="Every sign, light and marking" />

      <SectionTitle title="All modules" />

      {offlineLessons.map((lesson, index) => (
        <AnimatedIn key={lesson.id} delay={60 * index}>
          <LessonRow lesson={lesson} position={index + 1} lessons={lessons} />
        </AnimatedIn>
      ))}
    </Screen>
  );
}

/**
 * position counts from 1 and becomes the number in the title. The values in lessons are unknown
 * because they come from storage and may be damaged; notesRow has to read them with care.
 */
type RowProps = {
  lesson: OfflineLesson;
  position: number;
  lessons: Readonly<Record<string, unknown>>;
};

/**
 * The accessible name joins the visible title and read count, as in "09. Module I, 0/8 slides
 * read", and adds ", finished" when done, so a screen reader hears what the row otherwise shows by
 * its look. The tests find rows by this name, so a change of its form breaks them.
 */
function LessonRow({ lesson, position, lessons }: RowProps) {
  const row = notesRow(lesson, lessons, position);
  return (
    <ProgressRow
      icon={Star}
      title={row.titleLine}
      value={row.bar}
      line={row.readText}
      accessibilityLabel={`${row.titleLine}, ${row.readText}${row.done ? ', finished' : ''}`}
      onPress={() => openLesson(lesson.id)}
      minHeight={86}
      done={row.done}
    />
  );
}

/**
 * In the start row the text takes the width the play button leaves, through flex: 1. The hero's
 * background colour fills its fixed 150-high box until the picture has faded in, so the card
 * doesn't jump.
 */
const styles = StyleSheet.create({
  start: {
    gap: spacing.sm,
  },
  kicker: {
    color: colors.brandDeep,
  },
  hero: {
    width: '100%',
    height: 150,
    borderRadius: radii.tile,
    backgroundColor: colors.surface2,
  },
  startRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  startText: {
    flex: 1,
    gap: 2,
  },
  // One above the other: side by side, "Read again" wraps on a 360-wide phone.
  againRow: {
    gap: spacing.sm,
  },
  againButton: {
    alignSelf: 'stretch',
  },
  startTitle: {
    fontFamily: fonts.display,
    fontSize: 17,
    lineHeight: 22,
    color: colors.ink,
  },
  startLine: {
    color: colors.ink2,
  },
});
