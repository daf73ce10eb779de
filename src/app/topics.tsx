/*
 * Renders the topics screen as a route that reads no parameters.
 */
import { TopicsScreen } from '@/features/topics/TopicsScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function TopicsRoute() {
  return <TopicsScreen />;
}
