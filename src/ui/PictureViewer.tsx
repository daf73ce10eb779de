import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';
import { Image, type ImageStyle } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/platform/motion';
import { useBrowserBackGuard } from '@/platform/useBrowserBack';
import { useEscapeKey } from '@/platform/useEscapeKey';
import { X, ZoomIn, ZoomOut, type LucideIcon } from './icons';
import { pressedStyle } from './pressed';
import { colors, radii, spacing } from './theme';
import { useReducedMotion } from './useReducedMotion';
import { DOUBLE_TAP_MS, MIN_SCALE, clampOffset, doubleTapScale, pinchScale, steppedScale, touchDistance } from './zoom';
import { Text } from './Text';

/** A shipped picture (a module number) or an image URI. */
export type PictureSource = number | string;

const sourceOf = (picture: PictureSource) => (typeof picture === 'string' ? { uri: picture } : picture);

type PressableProps = {
  source: PictureSource | undefined;
  alt?: string;
  /** The size and look of the picture on the page. */
  style: StyleProp<ImageStyle>;
  /** On the picture; its button gets the same with "-open" behind. */
  testID?: string;
  /** Drawn over the picture on the page, e.g. a hint. */
  children?: ReactNode;
};

/**
 * A picture on a page that opens full screen when tapped. The page beneath (a running test
 * timer included) carries on while it is open.
 */
export function ZoomablePicture({ source, alt, style, testID, children }: PressableProps) {
  const [open, setOpen] = useState(false);
  const image = useMemo(() => (source === undefined || source === '' ? null : sourceOf(source)), [source]);
  if (image === null || source === undefined) return null;
  const label = alt ? `Open picture full screen: ${alt}` : 'Open picture full screen';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={({ pressed }) => pressed && pressedStyle}
        testID={testID ? `${testID}-open` : undefined}>
        <Image
          source={image}
          style={style}
          contentFit="contain"
          transition={180}
          accessibilityLabel={alt}
          accessibilityIgnoresInvertColors
          testID={testID}
        />
        {children}
      </Pressable>
      {open ? <PictureViewer source={source} alt={alt} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

type ViewerProps = {
  source: PictureSource;
  alt?: string;
  onClose: () => void;
};

/**
 * The picture fitted to the screen over everything, with pinch, drag and double-tap zoom
 * (on the web: double click, drag and the zoom buttons). Closed by its button, the system
 * back button or Escape.
 */
/**
 * The zoom state of one open picture: the animated values the picture is drawn with, the
 * values as last set, and the touch handling that changes them.
 */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private now = { scale: 1, x: 0, y: 0 };
  private frame = { width: 1, height: 1 };
  private gesture = { startScale: 1, startDistance: 0, startX: 0, startY: 0, moved: false, lastTap: 0 };
  readonly panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];

  constructor(private readonly onZoomed: (zoomed: boolean) => void) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        this.gesture.moved = false;
        this.begin(event);
      },
      onPanResponderMove: (event, state) => this.move(event, state.dx, state.dy),
      onPanResponderRelease: () => this.release(),
    }).panHandlers;
  }

  setFrame(width: number, height: number) {
    this.frame = { width: Math.max(1, width), height: Math.max(1, height) };
  }

  /** Zooming keeps the centre of what is shown; back at 1 the picture is centred again. */
  zoomTo(scale: number) {
    const ratio = scale / this.now.scale;
    this.show(scale, this.now.x * ratio, this.now.y * ratio, true);
  }

  step(direction: 1 | -1) {
    this.zoomTo(steppedScale(this.now.scale, direction));
  }

  private show(scale: number, x: number, y: number, animate: boolean) {
    const cx = clampOffset(x, scale, this.frame.width);
    const cy = clampOffset(y, scale, this.frame.height);
    this.now = { scale, x: cx, y: cy };
    this.onZoomed(scale > MIN_SCALE + 0.01);
    if (!animate) {
      this.scale.setValue(scale);
      this.x.setValue(cx);
      this.y.setValue(cy);
      return;
    }
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: 180, useNativeDriver: USE_NATIVE_DRIVER });
    Animated.parallel([to(this.scale, scale), to(this.x, cx), to(this.y, cy)]).start();
  }

  private begin(event: GestureResponderEvent) {
    const g = this.gesture;
    g.startScale = this.now.scale;
    g.startX = this.now.x;
    g.startY = this.now.y;
    g.startDistance = touchDistance(event.nativeEvent.touches ?? []);
  }

  private move(event: GestureResponderEvent, dx: number, dy: number) {
    const g = this.gesture;
    const touches = event.nativeEvent.touches ?? [];
    if (Math.abs(dx) > 6 || Math.abs(dy) > 6 || touches.length > 1) g.moved = true;
    if (touches.length >= 2) {
      // A second finger joined: the pinch starts from here.
      if (g.startDistance === 0) this.begin(event);
      const scale = pinchScale(g.startScale, g.startDistance, touchDistance(touches));
      const ratio = scale / g.startScale;
      this.show(scale, g.startX * ratio, g.startY * ratio, false);
      return;
    }
    if (g.startDistance !== 0) {
      // Back to one finger after a pinch: pan on from where the picture is now.
      this.begin(event);
      return;
    }
    if (this.now.scale > MIN_SCALE) this.show(this.now.scale, g.startX + dx, g.startY + dy, false);
  }

  private release() {
    const g = this.gesture;
    if (g.moved) return;
    const time = Date.now();
    if (time - g.lastTap < DOUBLE_TAP_MS) {
      g.lastTap = 0;
      this.zoomTo(doubleTapScale(this.now.scale));
    } else {
      g.lastTap = time;
    }
  }
}

/**
 * The picture fitted to the screen over everything, with pinch, drag and double-tap zoom
 * (on the web: double click, drag and the zoom buttons). Closed by its button, the system
 * back button or Escape.
 */
export function PictureViewer({ source, alt, onClose }: ViewerProps) {
  const insets = useSafeAreaInsets();
  const image = useMemo(() => sourceOf(source), [source]);
  const [zoomed, setZoomed] = useState(false);
  const [zoom] = useState(() => new Zoom(setZoomed));
  const reduced = useReducedMotion();
  useEscapeKey(onClose);
  // The browser's back closes the picture, as the phone's back does, and the page stays: on a
  // history entry of its own, so this holds on the first page of a tab too.
  useBrowserBackGuard(() => true, onClose, { ownEntry: true });

  const onFrameLayout = (event: LayoutChangeEvent) => {
    zoom.setFrame(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  };

  const transform = [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }];

  return (
    <Modal
      visible
      transparent
      animationType={reduced ? 'none' : 'fade'}
      aria-label={alt ?? 'Picture'}
      statusBarTranslucent
      navigationBarTranslucent
      // The system back button; Escape on the web comes through useEscapeKey.
      onRequestClose={Platform.OS === 'web' ? undefined : onClose}>
      <View style={styles.root} testID="picture-viewer" accessibilityViewIsModal>
        <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
          <ViewerButton label="Zoom out" icon={ZoomOut} onPress={() => zoom.step(-1)} />
          <ViewerButton label="Zoom in" icon={ZoomIn} onPress={() => zoom.step(1)} />
          <View style={styles.spacer} />
          <ViewerButton label="Close" icon={X} onPress={onClose} />
        </View>
        <View style={styles.frame} onLayout={onFrameLayout} {...zoom.panHandlers} testID="picture-viewer-frame">
          <Animated.View style={[styles.fill, { transform }]}>
            <Image
              source={image}
              style={styles.fill}
              contentFit="contain"
              accessibilityLabel={alt}
              accessibilityIgnoresInvertColors
              testID="picture-viewer-image"
            />
          </Animated.View>
        </View>
        <Text variant="metaCompact" style={[styles.hint, { paddingBottom: insets.bottom + spacing.md }]}>
          {zoomed ? 'Drag to look around. Double-tap to zoom out.' : 'Pinch or double-tap to zoom.'}
        </Text>
      </View>
    </Modal>
  );
}

function ViewerButton({ label, icon: Icon, onPress }: { label: string; icon: LucideIcon; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && pressedStyle]}>
      <Icon size={20} color={colors.white} strokeWidth={2.4} />
      <Text variant="bodyCompact" style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: 'rgba(8,10,14,0.96)',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    zIndex: 2,
  },
  spacer: {
    flex: 1,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: radii.chip,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  buttonText: {
    color: colors.white,
  },
  frame: {
    flex: 1,
    overflow: 'hidden',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  hint: {
    textAlign: 'center',
    paddingTop: spacing.sm,
    color: 'rgba(255,255,255,0.72)',
  },
});
