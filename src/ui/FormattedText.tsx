/*
 * Turns a string into a stack of styled lines. `formatLines` splits and classifies the text, and
 * the component only picks the view for each line's kind: a thin rule, a heading, a body paragraph
 * or a list row.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { formatLines } from './formattedLines';
import { colors, fonts } from './theme';
import { Text } from './Text';

export { classifyLine, type LineKind } from './formattedLines';

type Props = {
  value: string;
  /**
   * Laid over headings, body text and list item text, so it wins over their own styles; markers
   * and rules keep theirs.
   */
  style?: StyleProp<TextStyle>;
};

export function FormattedText({ value, style }: Props) {
  // Lines are keyed by position, which is enough because the rows hold no state of their own.
  const lines = formatLines(value);
  return (
    <View style={styles.stack}>
      {lines.map((line, index) => {
        switch (line.kind) {
          case 'rule':
            return <View key={index} style={styles.rule} testID="formatted-rule" />;
          case 'heading':
            return (
              <Text key={index} style={[styles.heading, style]}>
                {line.text}
              </Text>
            );
          case 'body':
            return (
              <Text key={index} style={[styles.body, style]}>
                {line.text}
              </Text>
            );
          // Takes every kind not named above as a list row, so a new kind lands here unless it
          // gets its own case. The kind also ends the test id.
          default:
            return (
              <View key={index} style={styles.listRow} testID={`formatted-${line.kind}`}>
                <Text style={styles.marker}>{line.marker}</Text>
                <Text style={[styles.body, styles.itemText, style]}>{line.text}</Text>
              </View>
            );
        }
      })}
    </View>
  );
}

/**
 * The marker's fixed width of 20 and the item's `flex: 1` keep wrapped item lines clear of the
 * marker.
 */
const styles = StyleSheet.create({
  stack: {
    gap: 9,
  },
  rule: {
    height: 1,
    marginVertical: 2,
    backgroundColor: colors.line2,
  },
  heading: {
    marginTop: 2,
    fontFamily: fonts.bold,
    fontSize: 16,
    lineHeight: 23,
    color: colors.ink,
  },
  body: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 23,
    color: colors.deep,
  },
  listRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 9,
  },
  marker: {
    width: 20,
    fontFamily: fonts.bold,
    fontSize: 15,
    lineHeight: 23,
    color: colors.infoCyan,
  },
  itemText: {
    flex: 1,
  },
});
