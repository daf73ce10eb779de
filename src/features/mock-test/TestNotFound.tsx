import { goBackOr } from '@/platform/navigation';
import { NotFoundView } from '@/ui/NotFoundView';

/** What a test's screens show for an id the offline content does not have. */
export function TestNotFound() {
  return (
    <NotFoundView
      title="Test not found"
      subtitle="This test is not in this version of Kerbova."
      backLabel="Back to tests"
      onBack={() => goBackOr('/(tabs)/tests')}
    />
  );
}
