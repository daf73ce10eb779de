import { Screen } from '../../ui/Screen';

export default function ResultsScreen() {
  return <Screen eyebrow="Results" title="VID pass proof." />;
}
