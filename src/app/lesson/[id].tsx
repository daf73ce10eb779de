import { useLocalSearchParams } from 'expo-router';

import { LessonDetailScreen } from '@/features/lesson/LessonDetailScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function LessonRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LessonDetailScreen id={String(id ?? '')} />;
}
