import { useMemo, useState } from 'react';
import { RotateCcw } from '@/ui/icons';

import type { TestQuestion } from '@/content/tests';
import { findTopic, offlineTopics, type Topic } from '@/content/topics';
import { RoundSummary } from '@/features/today/RoundSummary';
import { topicRound } from '@/features/today/studyPlan';
import { goBackOr } from '@/platform/navigation';
import { useAppState, type AppState } from '@/state/AppState';
import { QUESTION_MEMORY_MEMBER, readStoredMemory, type QuestionMemory } from '@/state/questionMemory';
import { NotFoundView } from '@/ui/NotFoundView';
import { PracticeScreen } from './PracticeScreen';

/** The next round of a topic, from the memory as it stands: due and weak first, then unseen. */
function roundOf(topic: Topic, memory: QuestionMemory): TestQuestion[] {
  const byId = new Map(topic.questions.map((q) => [q.id, q]));
  return topicRound(memory, topic, new Date()).map((id) => byId.get(id)!);
}

/** Practice of one topic in rounds of ten. */
export function TopicPracticeRoute({ id }: { id: string }) {
  const topic = useMemo(() => findTopic(offlineTopics, id), [id]);
  const leave = () => goBackOr('/topics');
  if (!topic) {
    return (
      <NotFoundView
        title="Topic not found"
        subtitle="This topic is not in this version of Kerbova."
        backLabel="Back to topics"
        onBack={leave}
      />
    );
  }
  return <TopicRounds key={topic.id} topic={topic} onLeave={leave} />;
}

/** The memory as stored, which keeps its identity while unchanged: rounds are built from it. */
function readRoundMembers({ loading, progress }: AppState) {
  return { loading, storedMemory: progress[QUESTION_MEMORY_MEMBER] };
}

function TopicRounds({ topic, onLeave }: { topic: Topic; onLeave: () => void }) {
  const { loading, storedMemory } = useAppState(readRoundMembers);
  const [round, setRound] = useState<{ number: number; questions: TestQuestion[] } | null>(null);
  // The first round waits for the stored memory, so it starts where the learner left off.
  if (round === null && !loading) setRound({ number: 1, questions: roundOf(topic, readStoredMemory(storedMemory)) });
  const shown = round ?? { number: 0, questions: [] };
  if (loading && round === null) return null;
  return (
    <PracticeScreen
      key={shown.number}
      eyebrow={topic.name}
      questions={shown.questions}
      inOrder
      masteryQuestions={topic.questions}
      onLeave={onLeave}
      renderDone={(answers) => (
        <RoundSummary
          eyebrow={topic.name}
          answers={answers}
          memory={readStoredMemory(storedMemory)}
          next={{
            label: 'Next round',
            icon: RotateCcw,
            onPress: () =>
              setRound({ number: shown.number + 1, questions: roundOf(topic, readStoredMemory(storedMemory)) }),
          }}
        />
      )}
    />
  );
}
