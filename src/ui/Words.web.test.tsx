/*
 * Calls Words as a plain function and inspects the elements it returns, without rendering, to
 * check where the word breaks fall.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import { Text, Words } from './Text';
import { WordBreak } from './WordBreak';

// The fragment Words gives back, one level down: its parts and the breaks between them.
const parts = (element: ReactElement<{ children: ReactNode }>) =>
  Children.toArray(element.props.children).flatMap((part) =>
    isValidElement<{ children: ReactNode }>(part) ? Children.toArray(part.props.children) : [],
  );

describe('Words', () => {
  it('puts a word break between texts side by side, none at the ends, and skips empty parts', () => {
    const drawn = parts(
      Words({
        children: [<Text key="a">TEST</Text>, null, false, <Text key="b">01</Text>, <Text key="c">new</Text>],
      }) as never,
    );
    // Five entries for three texts: null and false are dropped before the breaks are placed, so
    // they cause no second break between "TEST" and "01".
    expect(drawn.map((part) => (isValidElement(part) && part.type === WordBreak ? 'break' : 'text'))).toEqual([
      'text',
      'break',
      'text',
      'break',
      'text',
    ]);
  });
});
