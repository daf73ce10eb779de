import { StyleSheet } from 'react-native';

import { galleryTexts, testimonies } from '@/content/showcase';
import { AnimatedIn, PhotoCard, Screen, colors, fonts } from '@/ui';
import { Text } from '@/ui/Text';

/** Each card enters this much after the one above it. */
export const CARD_STAGGER_MS = 40;

// A fixed gallery: nothing here responds to touches; the learner scrolls and leaves by the tab bar.
export function ResultsScreen() {
  const texts = galleryTexts(testimonies);
  return (
    <Screen eyebrow="Results" title={texts.title} subtitle={texts.subtitle}>
      <Text style={styles.note}>{texts.note}</Text>
      {testimonies.map((testimony, position) => (
        <AnimatedIn key={testimony.id} delay={position * CARD_STAGGER_MS}>
          <PhotoCard image={testimony.image} title={testimony.name} meta={testimony.date} alt={testimony.imageAlt} />
        </AnimatedIn>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: {
    fontFamily: fonts.body,
    fontSize: 13,
    lineHeight: 19,
    color: colors.ink2,
  },
});
