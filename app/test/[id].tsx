import { useLocalSearchParams } from 'expo-router';

import { AppNav } from '../../ui/AppNav';
import { Screen } from '../../ui/Screen';

export default function TestDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <Screen eyebrow={`Test ${id ?? ''}`} title="Question 1">
      <AppNav />
    </Screen>
  );
}
