/*
 * Binds the `/tests` tab to the list screen in its feature folder.
 */
import { TestsScreen } from '@/features/tests-list/TestsScreen';

export default TestsScreen;
