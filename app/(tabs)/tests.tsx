/*
 * Hands TestsScreen to the router directly, adding no props.
 */
import { TestsScreen } from '../../screens/TestsScreen';

export default TestsScreen;
