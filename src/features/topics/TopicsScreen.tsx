import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { Layers } from '@/ui/icons';

import { offlineTopics, type Topic } from '@/content/topics';
import { useAppState } from '@/state/AppState';
import { answeredRightIds, masteryOf } from '@/state/topicMastery';
import {
  AnimatedIn,
  AppNav,
  Card,
  ProgressBar,
  Screen,
  WordBreak,
  colors,
  fonts,
  pressedStyle,
  radii,
  spacing,
} from '@/ui';
import { masteryPercent } from './practiceSession';

/** The topic list, each with its mastery; a topic opens its practice. */
export function TopicsScreen({ topics = offlineTopics }: { topics?: readonly Topic[] }) {
  const { progress } = useAppState();
  const right = useMemo(() => answeredRightIds(progress), [progress]);
  return (
    <Screen
      eyebrow="Practice"
      title="Study by topic"
      subtitle="Untimed practice of the test questions, one topic at a time.">
      <AppNav />
      {topics.map((topic, index) => (
        <AnimatedIn key={topic.id} delay={30 * index}>
          <TopicRow topic={topic} right={right} />
        </AnimatedIn>
      ))}
    </Screen>
  );
}

function TopicRow({ topic, right }: { topic: Topic; right: ReadonlySet<number> }) {
  const mastery = masteryOf(
    topic.questions.map((q) => q.id),
    right,
  );
  const percent = masteryPercent(mastery.fraction);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${topic.name}, ${topic.description}, ${percent}% mastered · ${mastery.right}/${mastery.total} questions`}
      onPress={() => router.push({ pathname: '/topic/[id]', params: { id: topic.id } })}
      style={({ pressed }) => pressed && pressedStyle}>
      <Card style={styles.row}>
        <View style={styles.badge}>
          <Layers size={20} color={colors.infoCyan} strokeWidth={2.2} />
        </View>
        <View style={styles.text}>
          <Text style={styles.name}>{topic.name}</Text>
          <WordBreak />
          <Text style={styles.description}>{topic.description}</Text>
          <ProgressBar value={mastery.fraction} />
          <WordBreak />
          <Text style={styles.line}>{`${percent}% mastered · ${mastery.right}/${mastery.total} questions`}</Text>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radii.chip,
    backgroundColor: colors.infoSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    gap: spacing.xs,
  },
  name: {
    fontFamily: fonts.display,
    fontSize: 15,
    lineHeight: 20,
    color: colors.ink,
  },
  description: {
    fontFamily: fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: colors.ink2,
  },
  line: {
    fontFamily: fonts.mono,
    fontSize: 11,
    color: colors.ink3,
  },
});
