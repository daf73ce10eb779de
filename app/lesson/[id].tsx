import { useLocalSearchParams } from 'expo-router';

import { AppNav } from '../../ui/AppNav';
import { Screen } from '../../ui/Screen';

export default function LessonDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <Screen eyebrow={`Lesson ${id ?? ''}`} title="Slide 1">
      <AppNav />
    </Screen>
  );
}
