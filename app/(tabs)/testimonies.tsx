/*
 * Serves ResultsScreen at the testimonies route; the two names differ.
 */
import { ResultsScreen } from '../../screens/ResultsScreen';

export default ResultsScreen;
