import { useLocalSearchParams } from 'expo-router';

import { TestDetailScreen } from '@/features/test/TestDetailScreen';

export default function TestRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TestDetailScreen id={String(id ?? '')} />;
}
