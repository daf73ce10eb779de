/*
 * Turns the route's parameters into props: a missing `id` still reaches the screen as a string,
 * and only `from=start` sets `fromStart`.
 */
import { useLocalSearchParams } from 'expo-router';

import { LessonDetailScreen } from '@/features/lesson/LessonDetailScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function LessonRoute() {
  const { id, from } = useLocalSearchParams<{ id: string; from?: string }>();
  return <LessonDetailScreen id={String(id ?? '')} fromStart={from === 'start'} />;
}
