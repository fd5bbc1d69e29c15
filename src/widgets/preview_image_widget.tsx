// Full-screen, zoomable view of one picture, pushed as a see-through page. A single
// tap anywhere, or the close mark, closes it; a pinch zooms and a drag then pans.
// Its opener says how it closes (`onClose`).
import type React from 'react';
import { useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { LOADING_PLACEHOLDER } from './image_widget';
import { colors } from '../theme';
import { DECORATIVE, pictureA11y } from './picture_a11y';
import { useOnce } from '../utils/use_once';

/** An app asset (a `require`d picture) or a network address. */
export type ImageProvider = ImageSourcePropType | string;

export const MAX_ZOOM = 4;

export function toImageSource(provider: ImageProvider): ImageSourcePropType {
  return typeof provider === 'string' ? { uri: provider } : provider;
}

/** Closes the viewer once, however many taps arrive before it is gone. */
export function useCloseOnce(onClose: () => void): () => void {
  const once = useOnce();
  return () => once('close', onClose, { isLeaving: true });
}

type PhotoViewProps = {
  source: ImageSourcePropType;
  onTap: () => void;
  /** Told when the picture leaves or returns to its normal size (a gallery stops swiping meanwhile). */
  onZoomChange?: (isZoomed: boolean) => void;
  /** What the picture shows, in Chinese, for a screen reader. */
  label?: string;
  testID?: string;
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

type Pose = { scale: number; x: number; y: number };

/** The picture's zoom and offset, kept outside React's state: gestures update it on every frame. */
class ZoomController {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private now: Pose = { scale: 1, x: 0, y: 0 };
  private start: Pose = { scale: 1, x: 0, y: 0 };
  private size = { width: 0, height: 0 };

  setSize(width: number, height: number): void {
    this.size = { width, height };
  }

  begin(): void {
    this.start = { ...this.now };
  }

  pinch(factor: number): void {
    this.apply({ ...this.now, scale: clamp(this.start.scale * factor, 1, MAX_ZOOM) });
  }

  pan(dx: number, dy: number): void {
    this.apply({ ...this.now, x: this.start.x + dx, y: this.start.y + dy });
  }

  /** Back to the normal size when barely zoomed; tells whether the picture stays zoomed. */
  settle(): boolean {
    const isZoomed = this.now.scale > 1.01;
    if (!isZoomed) this.apply({ scale: 1, x: 0, y: 0 });
    return isZoomed;
  }

  private apply(next: Pose): void {
    // A zoomed picture moves only as far as its edges reach.
    const maxX = ((next.scale - 1) * this.size.width) / 2;
    const maxY = ((next.scale - 1) * this.size.height) / 2;
    this.now = { scale: next.scale, x: clamp(next.x, -maxX, maxX), y: clamp(next.y, -maxY, maxY) };
    this.scale.setValue(this.now.scale);
    this.translateX.setValue(this.now.x);
    this.translateY.setValue(this.now.y);
  }
}

/** One picture, fitted to the area; pinch to zoom, drag to pan a zoomed picture, tap to close. */
export function PhotoView({ source, onTap, onZoomChange, label, testID = 'photo-view' }: PhotoViewProps): React.JSX.Element {
  const [isFailed, setFailed] = useState(false);
  const [isZoomed, setZoomed] = useState(false);
  const [zoom] = useState(() => new ZoomController());

  const gesture = useMemo(() => {
    const settle = () => {
      const zoomed = zoom.settle();
      setZoomed(zoomed);
      onZoomChange?.(zoomed);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.begin())
      .onUpdate((e) => zoom.pinch(e.scale))
      .onEnd(settle)
      .withTestId(`${testID}-pinch`);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(isZoomed)
      .onStart(() => zoom.begin())
      .onUpdate((e) => zoom.pan(e.translationX, e.translationY))
      .withTestId(`${testID}-pan`);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(1)
      .onEnd((_e, isSuccess) => {
        if (isSuccess) onTap();
      })
      .withTestId(`${testID}-tap`);
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [isZoomed, onTap, onZoomChange, testID, zoom]);

  const onLayout = (e: LayoutChangeEvent) => zoom.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} onLayout={onLayout} collapsable={false} testID={testID} {...pictureA11y(label)}>
        {isFailed ? (
          <View style={styles.centre}>
            <Image source={LOADING_PLACEHOLDER} style={styles.failed} testID={`${testID}-failed`} {...DECORATIVE} />
          </View>
        ) : (
          <Animated.Image
            source={source}
            resizeMode="contain"
            onError={() => setFailed(true)}
            style={[styles.fill, { transform: [{ translateX: zoom.translateX }, { translateY: zoom.translateY }, { scale: zoom.scale }] }]}
            testID={`${testID}-image`}
            {...DECORATIVE}
          />
        )}
      </View>
    </GestureDetector>
  );
}

/** The viewers' white close mark: 30 across, at the top inset and 10 from the right edge. */
export function ViewerCloseButton({ onPress, testID = 'viewer-close' }: { onPress: () => void; testID?: string }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <Pressable onPress={onPress} hitSlop={10} style={[styles.close, { top: insets.top }]} testID={testID} accessibilityRole="button" accessibilityLabel="关闭">
      <Svg {...DECORATIVE} width={30} height={30} viewBox="0 0 30 30">
        <Path d="M8 8 L22 22 M22 8 L8 22" stroke={colors.white} strokeWidth={2.5} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

export type PreviewImageWidgetProps = {
  imageProvider: ImageProvider;
  /** What the picture shows, in Chinese, for a screen reader. */
  label?: string;
  /** Takes the viewer's page away (its opener pops it); called once. */
  onClose: () => void;
};

export function PreviewImageWidget({ imageProvider, label, onClose }: PreviewImageWidgetProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const close = useCloseOnce(onClose);
  return (
    <View style={[styles.page, { height }]} testID="preview-image-page">
      <PhotoView source={toImageSource(imageProvider)} onTap={close} label={label} testID="preview-photo" />
      <ViewerCloseButton onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque: a viewer covers the screen it was opened over.
  page: { width: '100%', backgroundColor: colors.black },
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { width: 60, height: 60, opacity: 0.6 },
  close: { position: 'absolute', right: 10, width: 30, height: 30 },
});
