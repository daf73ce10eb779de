/*
 * Shows one sign of the reference with its picture, its meaning and the number of test questions
 * it appears in. The sign is looked up by the id it is given, and an id the reference lacks ends
 * in the not-found page. Practice is offered only when there are questions, and it receives just
 * the id, from which its own route finds the sign again.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import { ArrowLeft, Play } from '@/ui/icons';

import { SIGN_REFERENCE, SIGN_REFERENCE_FAMILIES } from '@/content/signReference';
import { familyTitle, findSign } from '@/content/signs';
import { goBackOr } from '@/platform/navigation';
import { AppNav, GlassCard, IconButton, Pill, Screen, colors, spacing } from '@/ui';
import { ZoomablePicture } from '@/ui/PictureViewer';
import { Text } from '@/ui/Text';

import { SignNotFound } from './SignNotFound';

const leave = () => goBackOr('/signs');

/** One entry of the reference, larger, with its meaning and practice of the questions that show it. */
export function SignDetailScreen({ id }: { id: string }) {
  // Looked up again only when the id changes, and kept above the early return so the hooks run in
  // the same order.
  const sign = useMemo(() => findSign(SIGN_REFERENCE, id), [id]);
  if (!sign) {
    return <SignNotFound />;
  }
  // Decides both the wording and the practice button: 0 gives a sentence and no button, 1 gives "1
  // test question", 4 gives "4 test questions".
  const count = sign.questionIds.length;
  // An empty imageAlt falls back to the sign's name, which ?? would not do for an empty text.
  return (
    <Screen eyebrow={familyTitle(SIGN_REFERENCE_FAMILIES, sign)} title={sign.name}>
      <AppNav />
      <GlassCard style={styles.card}>
        <ZoomablePicture
          source={sign.image}
          alt={sign.imageAlt || sign.name}
          style={styles.picture}
          testID="sign-picture"
        />
        <Text variant="lead" style={styles.meaning}>
          {sign.meaning}
        </Text>
        <View style={styles.count}>
          <Pill
            label={count === 0 ? 'No test question shows it' : `${count} test question${count === 1 ? '' : 's'}`}
            tone="soft"
          />
        </View>
      </GlassCard>
      {count > 0 ? (
        <IconButton
          label="Practise questions with this sign"
          icon={Play}
          onPress={() => router.push({ pathname: '/sign-practice/[id]', params: { id: sign.id } })}
        />
      ) : null}
      <IconButton label="Back to signs" icon={ArrowLeft} muted onPress={leave} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
  },
  count: {
    alignSelf: 'flex-start',
  },
  picture: {
    width: '100%',
    height: 220,
  },
  meaning: {
    color: colors.ink,
  },
});
