import { Screen } from '../../ui/Screen';

export default function TestsScreen() {
  return <Screen eyebrow="Practice" title="Tests" />;
}
