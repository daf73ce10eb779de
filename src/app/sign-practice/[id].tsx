import { useLocalSearchParams } from 'expo-router';

import { SignPracticeRoute } from '@/features/signs/SignPracticeRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function SignPracticeRouteFile() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <SignPracticeRoute id={String(id ?? '')} />;
}
