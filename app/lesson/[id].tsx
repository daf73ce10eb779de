/*
 * Passes the route's id to LessonDetailScreen as a string, '' when absent.
 */
import { useLocalSearchParams } from 'expo-router';

import { LessonDetailScreen } from '../../screens/LessonDetailScreen';

export default function LessonRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LessonDetailScreen id={String(id ?? '')} />;
}
