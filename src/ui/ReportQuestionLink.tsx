/*
 * Draws an underlined link with a flag that hands a prepared report to the support chat. The
 * question supplies both the message and, where asked for, the number in the link's spoken name.
 */
import { StyleSheet } from 'react-native';

import { contentVersionLabel } from '@/content/release';
import { reportMessage, type ReportedQuestion } from '@/content/reportMessage';
import { openWhatsAppSupport, quietPress } from '@/platform/supportLinks';

import { Flag } from './icons';
import { LinkPressable } from './LinkPressable';
import { withPressed } from './pressed';
import { colors, spacing } from './theme';
import { Text } from './Text';

type Props = {
  question: ReportedQuestion;
  /** Where several questions share a screen, each link names its own question. */
  namesNumber?: boolean;
};

/** Opens the support chat with a message that names the question and the content version. */
export function ReportQuestionLink({ question, namesNumber = false }: Props) {
  // The message and version label are put together inside the callback, not while rendering. The
  // message goes in as the second argument, with the first left undefined.
  const onPress = quietPress(() => openWhatsAppSupport(undefined, reportMessage(question, contentVersionLabel())));
  // The number reaches screen readers only: question 7 is announced as "Report this question,
  // question 7", while the visible text stays the same.
  return (
    <LinkPressable
      accessibilityLabel={namesNumber ? `Report this question, question ${question.number}` : 'Report this question'}
      onPress={onPress}
      hitSlop={8}
      style={withPressed(styles.link)}>
      <Flag size={14} color={colors.ink3} strokeWidth={2.2} />
      <Text variant="metaCompact" style={styles.label}>
        Report this question
      </Text>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    minHeight: 32,
    paddingVertical: 4,
  },
  label: {
    color: colors.ink2,
    textDecorationLine: 'underline',
  },
});
