/*
 * Reads a lesson's id and entry point from the address and hands them to the lesson screen,
 * wrapped with the Learn tab as its parent.
 */
import { useLocalSearchParams } from 'expo-router';

import { LessonDetailScreen } from '@/features/lesson/LessonDetailScreen';
import { ParentRoute } from '@/ui/ParentRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function LessonRoute() {
  // A missing id becomes '' rather than the text "undefined"; just the exact value from=start sets
  // fromStart.
  const { id, from } = useLocalSearchParams<{ id: string; from?: string }>();
  return (
    <ParentRoute href="/(tabs)/notes">
      <LessonDetailScreen id={String(id ?? '')} fromStart={from === 'start'} />
    </ParentRoute>
  );
}
