import { Screen } from '../../ui/Screen';

export default function ProfileScreen() {
  return <Screen title="Profile" />;
}
