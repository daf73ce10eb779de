/*
 * Binds the sign detail screen to an id route under the signs list.
 */
import { SignDetailScreen } from '@/features/signs/SignDetailScreen';
import { idRoute } from '@/ui/IdRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default idRoute(SignDetailScreen, '/signs');
