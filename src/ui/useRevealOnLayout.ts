import { useCallback, useRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { revealOffset } from './revealOffset';
import { useReducedMotion } from './useReducedMotion';

type Measurable = { measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => void };
type WindowBox = { y: number; height: number };

function windowBox(node: Measurable | null | undefined): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    if (!node || typeof node.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    node.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });
}

/**
 * Brings a box into view as it is laid out (the feedback that appears under an answered
 * question, often below the fold): the screen's page scrolls until the box shows whole, its
 * top first when it is taller than the page. At once where the learner asks for reduced motion.
 * Gives the box's ref and its `onLayout`; it reveals again when its size changes.
 */
export function useRevealOnLayout(scrollRef: RefObject<ScrollView | null>): [RefObject<View | null>, () => void] {
  const ref = useRef<View>(null);
  const reduced = useReducedMotion();
  const onLayout = useCallback(() => {
    const page = scrollRef.current;
    if (!page) return;
    // The page's content moves up as it scrolls: its top against the page's gives the offset.
    const content = (page as unknown as { getInnerViewRef?: () => Measurable | null }).getInnerViewRef?.();
    void Promise.all([windowBox(page as unknown as Measurable), windowBox(content), windowBox(ref.current)]).then(
      ([view, inner, box]) => {
        if (!view || !inner || !box) return;
        const y = revealOffset({
          offset: view.y - inner.y,
          viewport: view.height,
          top: box.y - inner.y,
          bottom: box.y - inner.y + box.height,
        });
        if (y !== null) scrollRef.current?.scrollTo({ y, animated: !reduced });
      },
    );
  }, [scrollRef, reduced]);
  return [ref, onLayout];
}
