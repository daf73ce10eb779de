/*
 * Draws a card with a picture on top and, beneath it, a "Passed" pill beside the meta text, then
 * the title. The pill is fixed, so the card only suits items that are passed. It keeps no state
 * and handles no presses.
 */
import { StyleSheet, View } from 'react-native';
import { Image, type ImageSource } from 'expo-image';

import { cardLook } from './Card';
import { Pill } from './Pill';
import { colors, radii, spacing } from './theme';
import { Text } from './Text';

type Props = {
  image: ImageSource | number | string;
  title: string;
  meta: string;
  /** The picture's text alternative for screen readers. */
  alt?: string;
};

/**
 * Without alt the picture is no accessibility element of its own. The check is against undefined,
 * so an empty string still makes it one, with an empty label.
 */
export function PhotoCard({ image, title, meta, alt }: Props) {
  return (
    <View style={[cardLook.card, styles.frame]}>
      <Image
        source={image}
        style={styles.image}
        contentFit="cover"
        transition={200}
        accessibilityIgnoresInvertColors
        accessible={alt !== undefined}
        accessibilityLabel={alt}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <Pill label="Passed" tone="lime" />
          <Text variant="countSmall" style={styles.meta}>
            {meta}
          </Text>
        </View>
        <Text variant="cardTitle" style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture's height follows from its width: 304 wide gives 304 / 0.76 = 400 high.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    overflow: 'hidden',
    padding: 0,
  },
  image: {
    width: '100%',
    aspectRatio: 0.76,
    borderRadius: radii.card,
    backgroundColor: colors.surface2,
  },
  body: {
    padding: spacing.md,
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  meta: {
    flexShrink: 1,
    color: colors.ink3,
  },
  title: {
    color: colors.ink,
  },
});
