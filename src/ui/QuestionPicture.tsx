import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import type { QuizImageSource } from '@/content/quizImages';
import { colors, radii } from './theme';

// Until every picture of the content carries its own text alternative.
export const PICTURE_ALT_FALLBACK = 'Picture for this question';

type Props = {
  image: QuizImageSource | string | undefined;
  alt?: string;
};

/** A test question's picture, the whole of it fitted in a fixed band. */
export function QuestionPicture({ image, alt }: Props) {
  if (image === undefined || image === '') return null;
  return (
    <Image
      source={typeof image === 'string' ? { uri: image } : image}
      style={styles.picture}
      contentFit="contain"
      transition={180}
      accessibilityIgnoresInvertColors
      accessible
      accessibilityLabel={alt ?? PICTURE_ALT_FALLBACK}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: 190,
    borderRadius: radii.tile,
    backgroundColor: colors.surface2,
  },
});
