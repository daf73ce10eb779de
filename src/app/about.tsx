/*
 * Renders the about screen as a route, with `ErrorView` exported as its error boundary.
 */
import { AboutScreen } from '@/features/about/AboutScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function AboutRoute() {
  return <AboutScreen />;
}
