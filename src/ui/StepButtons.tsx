import { StyleSheet, View } from 'react-native';

import { IconButton } from './IconButton';
import { spacing } from './theme';

export type Step = {
  label: string;
  /** Says what the step does ("−1, a day earlier"), beginning with the label. */
  accessibilityLabel: string;
  onPress: () => void;
};

type Props = {
  steps: readonly Step[];
  /** Closer and without side padding, so four short labels fit a narrow phone. */
  tight?: boolean;
};

/** The buttons that step a setting (a day, a time) back and forth, side by side, sharing the row. */
export function StepButtons({ steps, tight = false }: Props) {
  return (
    <View style={[styles.row, tight && styles.rowTight]}>
      {steps.map((step) => (
        <IconButton
          key={step.label}
          label={step.label}
          muted
          accessibilityLabel={step.accessibilityLabel}
          onPress={step.onPress}
          style={[styles.step, tight && styles.stepTight]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  rowTight: {
    gap: spacing.xs,
  },
  step: {
    flex: 1,
  },
  stepTight: {
    paddingHorizontal: 0,
  },
});
