// A one-line vertical ticker: shows one row at a time and, in an endless loop,
// pauses and then scrolls the next row up. One extra row repeats the first, so the
// jump back to the top after the last row cannot be seen.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { EasingFunction, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** Fast at first, slowing at the end. */
export const linearToEaseOut: EasingFunction = Easing.bezier(0.35, 0.91, 0.33, 0.97);

export type SwitcherAxis = 'vertical' | 'horizontal';

export type SwitcherProps = {
  /** The rows; may be empty. */
  children?: React.ReactNode;
  /** Width of the empty separator between two rows; it has no height. */
  spacing?: number;
  /** Scrolling speed in layout units per second. */
  speed?: number;
  /** Pause between two scrolls, in milliseconds. */
  duration?: number;
  curve?: EasingFunction;
  /** Only vertical scrolling is supported. */
  axis?: SwitcherAxis;
  /** The owner gives the strip its height here. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The time of one scroll over a strip `height` high. */
export function computeScrollDuration(height: number, speed: number): number {
  return Math.floor((height * 1000) / speed);
}

/** Rows of the list: none without children, else the children and a copy of the first. */
export function rowCountOf(childCount: number): number {
  return childCount === 0 ? 0 : childCount + 1;
}

type Settings = { speed: number; duration: number; curve: EasingFunction; childCount: number };

/** The scheduling of one ticker; it lives as long as the ticker's view. */
class SwitcherEngine {
  readonly offset = new Animated.Value(0);
  private settings: Settings;
  private height = 0;
  isMounted = false;
  private targetOffset = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;
  private listenerId: string | null = null;

  constructor(settings: Settings) {
    this.settings = settings;
  }

  configure(settings: Settings): void {
    this.settings = settings;
  }

  /** A new strip height restarts from the first row; false when the height is unchanged. */
  resize(height: number): boolean {
    if (height === this.height) return false;
    this.height = height;
    this._initializationScroll();
    return true;
  }

  attach(): void {
    this.isMounted = true;
    this.listenerId ??= this.offset.addListener(({ value }) => this._onScrollListener(value));
  }

  /** Laid out with a size while on screen. */
  private get isAttached(): boolean {
    return this.isMounted && this.height > 0;
  }

  private get maxScrollOffset(): number {
    return this.settings.childCount * this.height;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Restart from the first row once the next frame is drawn. */
  _initializationScroll(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (!this.isAttached || rowCountOf(this.settings.childCount) === 0) return;
      this.cancelTimer();
      this.targetOffset = 0;
      this.offset.stopAnimation();
      this.offset.setValue(0);
      this._animateVertical();
    });
  }

  /** Wrap around when the copy of the first row is in view, then schedule the next pause. */
  _animateVertical(): void {
    if (!this.isAttached) return;
    if (this.targetOffset >= this.maxScrollOffset) {
      this.offset.setValue(0);
      this.targetOffset = 0;
    }
    this.cancelTimer();
    this.timer = setTimeout(() => this.step(), this.settings.duration);
  }

  private step(): void {
    this.timer = null;
    if (!this.isAttached) return;
    const h = this.height;
    this.targetOffset += h;
    Animated.timing(this.offset, {
      toValue: this.targetOffset,
      duration: computeScrollDuration(h, this.settings.speed),
      easing: this.settings.curve,
      useNativeDriver: false,
    }).start(() => this._animateVertical());
  }

  /** Keeps the list from resting past its end (a strip that shrank mid-scroll). */
  private _onScrollListener(value: number): void {
    const max = this.maxScrollOffset;
    if (max <= 0 || value <= max + 0.5) return;
    this.cancelTimer();
    this.offset.stopAnimation();
    this.targetOffset = max;
    this.offset.setValue(max);
    this._animateVertical();
  }

  dispose(): void {
    this.isMounted = false;
    this.cancelTimer();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.offset.stopAnimation();
    if (this.listenerId !== null) this.offset.removeListener(this.listenerId);
    this.listenerId = null;
  }
}

export function Switcher({
  children,
  spacing = 0,
  speed = 30,
  duration = 2000,
  curve = linearToEaseOut,
  style,
  testID = 'switcher',
}: SwitcherProps): React.JSX.Element | null {
  const items = React.Children.toArray(children);
  const childCount = items.length;
  const rowCount = rowCountOf(childCount);
  const [height, setHeight] = useState(0);
  const [engine] = useState(() => new SwitcherEngine({ speed, duration, curve, childCount }));

  // Before the effects below, so that a restart sees the new number of rows.
  useEffect(() => {
    engine.configure({ speed, duration, curve, childCount });
  });

  useEffect(() => {
    engine.attach();
    return () => engine.dispose();
  }, [engine]);

  // Start, and a restart whenever the number of rows changes; new row contents alone keep the cycle.
  useEffect(() => {
    engine._initializationScroll();
  }, [engine, childCount]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (!engine.resize(next)) return;
    setHeight(next);
  };

  if (rowCount === 0) return null;

  const rows: React.ReactNode[] = [];
  for (let i = 0; i < rowCount; i++) {
    if (i > 0 && spacing > 0) rows.push(<View key={`s${i}`} style={{ width: spacing, height: 0 }} />);
    rows.push(
      <View key={`r${i}`} style={[styles.row, { height }]} testID={`${testID}-row-${i}`}>
        {items[i % childCount]}
      </View>,
    );
  }

  return (
    <View style={[styles.strip, style]} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.list, { transform: [{ translateY: Animated.multiply(engine.offset, -1) }] }]} testID={`${testID}-list`}>
        {rows}
      </Animated.View>
    </View>
  );
}

Switcher.displayName = 'Switcher.vertical';

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  list: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { width: '100%', justifyContent: 'center', alignItems: 'flex-start' },
});
