/*
 * Draws a Screen without a scroll ref, then again with one, and checks that the late ref still
 * receives an object with the scroll view's methods.
 */
import { createRef, type Ref } from 'react';
import type { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';

import { Screen } from './Screen';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Host nodes as objects, so react-native-web can hang the scroll view's methods on them.
const createNodeMock = () => ({});

const page = (scrollRef?: Ref<ScrollView>) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <Screen title="Missed questions" scrollRef={scrollRef} />
  </SafeAreaProvider>
);

describe('Screen', () => {
  it('hands its scroll view to a ref that comes only after the first draw (a screen that was loading)', () => {
    const scrollRef = createRef<ScrollView>();
    const { rerender } = render(page(), { createNodeMock });
    // The tree keeps its shape, so React updates the mounted Screen instead of mounting a new one;
    // a ref hooked up at mount alone would still be null here.
    rerender(page(scrollRef));
    expect(typeof scrollRef.current?.scrollTo).toBe('function');
  });
});
