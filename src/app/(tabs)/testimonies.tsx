/*
 * Puts the results screen at `/testimonies`, a tab route without a button.
 */
import { ResultsScreen } from '@/features/results/ResultsScreen';

export default ResultsScreen;
