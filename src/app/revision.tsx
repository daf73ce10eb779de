/*
 * Renders the revision screen as a route that takes no parameters.
 */
import { RevisionScreen } from '@/features/revision/RevisionScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function RevisionRoute() {
  return <RevisionScreen />;
}
