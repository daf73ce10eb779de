/*
 * Shows a titled Screen with noScroll set and no children.
 */
import { Screen } from '../../ui/Screen';

export default function HomeScreen() {
  return <Screen noScroll title="Kerbova" />;
}
