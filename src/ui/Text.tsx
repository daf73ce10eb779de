import { Children, Fragment, isValidElement, type ReactNode, type Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { scalableType } from '@/platform/scalableType';

import { typeGrowthLimit, typeScale, type TextVariant } from './theme';
import { WordBreak } from './WordBreak';

type Props = TextProps & {
  /** The type of the scale it is set in; a `style` adds colour and layout (and, rarely, its own size). */
  variant?: TextVariant;
  ref?: Ref<NativeText>;
};

/** What a ref to a `Text` holds: the platform's text (to focus it, say). */
export type TextHandle = NativeText;

/**
 * Every text of the app: a variant of the type scale, whose sizes follow the learner's text
 * size on Android and the browser's on the web (up to the variant's growth limit, if it has one).
 */
export function Text({ variant, style, maxFontSizeMultiplier, ...props }: Props) {
  const limit = maxFontSizeMultiplier ?? (variant ? typeGrowthLimit[variant] : undefined);
  return (
    <NativeText
      {...props}
      {...(limit === undefined ? null : { maxFontSizeMultiplier: limit })}
      style={scalableType(variant ? [VARIANTS[variant], style] : style, limit)}
    />
  );
}

/**
 * Texts side by side that are separate words: on the web, a word break goes between each
 * two, so a control's visible text reads "TEST 01", not "TEST01" (see WordBreak). Adds no
 * box of its own, so the layout stays the parent's.
 */
export function Words({ children }: { children: ReactNode }) {
  const parts = Children.toArray(children).filter((child) => isValidElement(child) || typeof child === 'string');
  return (
    <>
      {parts.map((part, index) => (
        <Fragment key={isValidElement(part) && part.key !== null ? part.key : index}>
          {index > 0 ? <WordBreak /> : null}
          {part}
        </Fragment>
      ))}
    </>
  );
}

const VARIANTS = StyleSheet.create(typeScale);
