import { ArrowLeft } from './icons';

import { AppNav, IconButton, Screen } from './';

type Props = {
  title: string;
  subtitle: string;
  backLabel: string;
  onBack: () => void;
};

/** What a detail route shows when the catalogue has nothing under its id. */
export function NotFoundView({ title, subtitle, backLabel, onBack }: Props) {
  return (
    <Screen title={title} subtitle={subtitle}>
      <AppNav />
      <IconButton label={backLabel} icon={ArrowLeft} onPress={onBack} muted />
    </Screen>
  );
}
