/*
 * Renders the sign list screen as a route that reads no parameters.
 */
import { SignsScreen } from '@/features/signs/SignsScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function SignsRoute() {
  return <SignsScreen />;
}
