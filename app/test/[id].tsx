/*
 * Passes the route's id to TestDetailScreen, with '' for a missing one.
 */
import { useLocalSearchParams } from 'expo-router';

import { TestDetailScreen } from '../../screens/TestDetailScreen';

export default function TestRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TestDetailScreen id={String(id ?? '')} />;
}
