// A paged carousel: one page at a time, turning by itself with more than one page,
// endless in both directions, with dots marking the page. The strip holds a copy of
// the last page before the first and of the first after the last, so the jump back
// after a turn past either end cannot be seen.
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { sp, w } from '../infra/screen_util';
import { DECORATIVE } from './picture_a11y';
import { colors } from '../theme';

export const AUTOPLAY_MS = 3000;
export const TURN_MS = 1000;
const SETTLE_MS = 300;
/** A page one step from the centre is drawn at this scale. */
const SIDE_SCALE = 0.95;

export type CarouselProps = {
  itemCount: number;
  renderItem: (index: number) => React.ReactNode;
  height: number;
  /** The page's width before the carousel has been laid out. */
  initialWidth: number;
  onTap?: (index: number) => void;
  activeDotColor?: string;
  dotColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The page a strip position shows, for `count` pages. */
export function pageAt(position: number, count: number): number {
  if (count <= 0) return 0;
  return ((Math.round(position) % count) + count) % count;
}

/** The strip's position and its timer; it lives as long as the carousel's view. */
class CarouselEngine {
  readonly position = new Animated.Value(0);
  count: number;
  width: number;
  onTap: ((index: number) => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private base = 0;
  private at = 0;
  private isMounted = false;
  private onPage: (page: number) => void = () => undefined;

  constructor(count: number, width: number) {
    this.count = count;
    this.width = width;
  }

  attach(onPage: (page: number) => void): void {
    this.isMounted = true;
    this.onPage = onPage;
  }

  dispose(): void {
    this.isMounted = false;
    this.stopTimer();
    this.position.stopAnimation();
  }

  update(count: number, width: number, onTap: ((index: number) => void) | undefined): void {
    this.count = count;
    this.width = width;
    this.onTap = onTap;
  }

  /** Back to the first page with a fresh interval (new pages). */
  restart(): void {
    this.stopTimer();
    this.position.stopAnimation();
    this.settle(0);
    this.schedule();
  }

  tap(): void {
    this.onTap?.(pageAt(this.at, this.count));
  }

  dragStart(): void {
    this.stopTimer();
    this.position.stopAnimation((v) => {
      this.base = v;
    });
  }

  dragMove(dx: number): void {
    const p = Math.min(this.count, Math.max(-1, this.base - dx / this.width));
    this.at = p;
    this.position.setValue(p);
  }

  dragEnd(dx: number, vx: number): void {
    const flung = this.base - (dx + vx * 0.2) / this.width;
    const nearest = Math.round(this.base);
    const target = Math.max(nearest - 1, Math.min(nearest + 1, Math.round(flung)));
    this.animate(target, SETTLE_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.stopTimer();
    if (!this.isMounted || this.count <= 1) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.isMounted && this.count > 1) this.animate(Math.round(this.at) + 1, TURN_MS);
    }, AUTOPLAY_MS);
  }

  private animate(to: number, duration: number): void {
    this.at = to;
    Animated.timing(this.position, { toValue: to, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      if (!finished || !this.isMounted) return;
      this.settle(to);
      this.schedule();
    });
  }

  /** Past either end the strip shows a copy: stand on the real page instead. */
  private settle(to: number): void {
    const page = pageAt(to, this.count);
    this.at = page;
    this.position.setValue(page);
    if (this.isMounted) this.onPage(page);
  }
}

export function CarouselWidget({
  itemCount,
  renderItem,
  height,
  initialWidth,
  onTap,
  activeDotColor = colors.brand,
  dotColor = colors.white,
  style,
  testID = 'carousel',
}: CarouselProps): React.JSX.Element | null {
  const [width, setWidth] = useState(initialWidth);
  const [current, setCurrent] = useState(0);
  const [engine] = useState(() => new CarouselEngine(itemCount, initialWidth));
  const isLooping = itemCount > 1;

  useEffect(() => {
    engine.update(itemCount, width, onTap);
  });
  // New pages start from the first one with a fresh interval.
  // (The effect above has given the engine the new count by then.)
  useEffect(() => {
    engine.attach(setCurrent);
    engine.restart();
    return () => engine.dispose();
  }, [engine, itemCount]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .enabled(isLooping)
      .activeOffsetX([-10, 10])
      .failOffsetY([-12, 12])
      .onStart(() => engine.dragStart())
      .onUpdate((e) => engine.dragMove(e.translationX))
      .onEnd((e) => engine.dragEnd(e.translationX, e.velocityX));
    const tap = Gesture.Tap()
      .withTestId(`${testID}-tap`)
      .onEnd((_e, isSuccess) => {
        if (isSuccess) engine.tap();
      });
    return Gesture.Race(pan, tap);
  }, [engine, isLooping, testID]);

  if (itemCount <= 0) return null;

  const position = engine.position;
  const slots = isLooping ? Array.from({ length: itemCount + 2 }, (_, i) => i - 1) : [0];
  const translateX = isLooping
    ? position.interpolate({ inputRange: [-1, itemCount], outputRange: [0, -(itemCount + 1) * width] })
    : 0;
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.frame, { height }, style]} onLayout={onLayout} testID={testID} collapsable={false}>
        <Animated.View style={[styles.strip, { width: slots.length * width, transform: [{ translateX }] }]}>
          {slots.map((slot) => {
            const scale = isLooping
              ? position.interpolate({ inputRange: [slot - 1, slot, slot + 1], outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' })
              : 1;
            // The copies at either end are only there for the loop: a screen reader meets each page once.
            const isCopy = slot < 0 || slot >= itemCount;
            return (
              <Animated.View key={slot} style={{ width, height, transform: [{ scale }] }} testID={`${testID}-slot-${slot}`} {...(isCopy ? DECORATIVE : null)}>
                {renderItem(pageAt(slot, itemCount))}
              </Animated.View>
            );
          })}
        </Animated.View>
        <View style={styles.dots} pointerEvents="none" accessibilityRole="tablist">
          {Array.from({ length: itemCount }, (_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === current ? activeDotColor : dotColor }]}
              accessibilityRole="tab"
              accessibilityLabel={`第${i + 1}张，共${itemCount}张`}
              aria-selected={i === current}
              testID={`${testID}-dot-${i}`}
            />
          ))}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: sp(4), height: sp(4), borderRadius: sp(2), marginHorizontal: w(1.5) },
});
