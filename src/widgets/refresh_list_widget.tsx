// The pull-to-refresh list of every list screen. Pulling down at the top reveals the
// header and, released far enough, reloads; pulling up at the end, or tapping the
// footer, loads the next page while there is one. In a browser, scrolling to the end
// (wheel, keys, touch) loads it too, as does a wheel turned or a key pressed down there;
// End takes the list to the end of its rows itself (the browser's own scroll would stop
// where the end was at the press, while rows mounting on the way move it on).
// The drag is read by a pan gesture on the container that runs alongside the scroll
// view's own, so it works with fingers on phones and with a mouse or touch on the web.
// The rows are virtualised (each child is a row of a FlatList): only those near the
// visible part are mounted, however many pages are loaded.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import type { LayoutChangeEvent, ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { pullSurface } from '../platform/pull_surface';
import type { ScrollSpot } from '../platform/pull_surface.types';
import { h, sp } from '../infra/screen_util';
import { colors } from '../theme';
import { log } from '../utils/log';
import { retryFailedPictures } from './picture_retry';

export const REFRESH_TEXTS = { idle: '下拉刷新', armed: '松开后开始刷新', refreshing: '正在刷新...', done: '刷新完成' } as const;
export const LOAD_TEXTS = { idle: '上拉加载更多', armed: '松开后开始加载', loading: '正在加载...', done: '加载完成', noMore: '没有更多内容了' } as const;

export type HeaderStatus = keyof typeof REFRESH_TEXTS;
export type FooterStatus = 'idle' | 'armed' | 'loading' | 'done';

/** How far the content follows the finger. */
export const DRAG_RESISTANCE = 0.5;
/** How long "刷新完成" and "加载完成" stay. */
export const DONE_MS = 600;

/** Rows mounted ahead of the visible part, in screens (above and below together). */
export const WINDOW_SCREENS = 5;

export type RefreshListProps = {
  /** The rows: each child is one row of the list. */
  children?: React.ReactNode;
  /** Pull-down reload; the header says "正在刷新..." until the returned promise settles. No header without it. */
  onRefresh?: () => unknown;
  /** The next page; offered only while `hasMore`. No footer without it. */
  onLoad?: () => unknown;
  /** Whether the last page said there is more; false shows "没有更多内容了". */
  hasMore?: boolean;
  /** Shows `emptyWidget` in place of the children (still pull-to-refresh, no footer). */
  isEmpty?: boolean;
  emptyWidget?: React.ReactNode;
  headerTextColor?: string;
  headerBackgroundColor?: string;
  footerTextColor?: string;
  /** The list's box; give it a height or a flex. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Settings = {
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  hasMore: boolean;
  isEmpty: boolean;
  headerHeight: number;
  footerHeight: number;
  /** The key of the last row; null without rows. */
  lastRow: string | null;
};

type DragMode = 'pull' | 'push' | null;

/** The view shows the end of the content, up to `slack` of it (the footer may still be partly below). */
function isAtEnd({ y, contentHeight, layoutHeight }: ScrollSpot, slack: number): boolean {
  return contentHeight - layoutHeight - y <= slack;
}

/**
 * A scroll that brings the end into view: it moved down, and the end was not in view
 * before. More scroll events at the end, a list that grew below the view and the browser
 * holding a shortened list at its new end (moving up) are no arrival.
 */
function hasArrivedAtEnd(before: ScrollSpot, after: ScrollSpot, slack: number): boolean {
  return after.y > before.y && isAtEnd(after, slack) && !isAtEnd(before, slack);
}

/** The list's drag, refresh and load state; it lives as long as the list's view. */
class RefreshEngine {
  readonly offset = new Animated.Value(0);
  settings: Settings;
  header: HeaderStatus = 'idle';
  footer: FooterStatus = 'idle';
  private scrollY = 0;
  private contentHeight = 0;
  private layoutHeight = 0;
  private anchor: number | null = null;
  private mode: DragMode = null;
  private isMounted = false;
  /** End was pressed and the list is on its way to the end of its rows. */
  private isGoingToEnd = false;
  /** The rows mounted now that were the last row when they mounted. */
  private readonly shownLastRows = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private onHeader: (s: HeaderStatus) => void = () => undefined;
  private onFooter: (s: FooterStatus) => void = () => undefined;
  private jumpToEnd: () => ScrollSpot | null = () => null;

  constructor(settings: Settings) {
    this.settings = settings;
  }

  attach(onHeader: (s: HeaderStatus) => void, onFooter: (s: FooterStatus) => void, jumpToEnd: () => ScrollSpot | null): void {
    this.isMounted = true;
    this.onHeader = onHeader;
    this.onFooter = onFooter;
    this.jumpToEnd = jumpToEnd;
  }

  dispose(): void {
    this.isMounted = false;
    this.isGoingToEnd = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.offset.stopAnimation();
  }

  update(settings: Settings): void {
    this.settings = settings;
    // Rows that came on the way move the end on.
    this.followEnd();
  }

  private get spot(): ScrollSpot {
    return { y: this.scrollY, contentHeight: this.contentHeight, layoutHeight: this.layoutHeight };
  }

  private record({ y, contentHeight, layoutHeight }: ScrollSpot): void {
    this.scrollY = y;
    this.contentHeight = contentHeight;
    this.layoutHeight = layoutHeight;
  }

  scrolled(y: number, contentHeight: number, layoutHeight: number): void {
    const before = this.spot;
    this.record({ y, contentHeight, layoutHeight });
    if (pullSurface.loadsAtScrolledEnd && !this.isGoingToEnd && hasArrivedAtEnd(before, this.spot, this.settings.footerHeight)) void this.load();
  }

  /** A wheel turned or a key pressed down over the list: at its end, that asks for more. */
  pushed(spot: ScrollSpot): void {
    this.isGoingToEnd = false;
    if (isAtEnd(spot, this.settings.footerHeight)) void this.load();
  }

  /** The user moves the list on their own: it no longer goes to the end. */
  movedByUser(): void {
    this.isGoingToEnd = false;
  }

  /**
   * End pressed: the list goes to the end of its content, and on as rows mount there and the
   * content grows, until its last row is in; that end then asks for the next page, once. Until
   * then the end of what is laid out is no end.
   */
  goToEnd(): void {
    this.isGoingToEnd = true;
    this.followEnd();
  }

  private followEnd(): void {
    if (!this.isGoingToEnd) return;
    const spot = this.jumpToEnd();
    if (spot !== null) this.record(spot);
    const { lastRow } = this.settings;
    if (lastRow !== null && !this.shownLastRows.has(lastRow)) return;
    this.isGoingToEnd = false;
    void this.load();
  }

  /** A row mounted as the last one (its layout is in the page). */
  lastRowShown(key: string): void {
    this.shownLastRows.add(key);
    this.followEnd();
  }

  lastRowGone(key: string): void {
    this.shownLastRows.delete(key);
  }

  /** Where a drag beyond the content would go from here: pull at the top, push at the end. */
  get edges(): { canPull: boolean; canPush: boolean } {
    const maxScroll = Math.max(0, this.contentHeight - this.layoutHeight);
    return { canPull: this.canPull && this.scrollY <= 0.5, canPush: this.canPush && this.scrollY >= maxScroll - 0.5 };
  }

  laidOut(layoutHeight: number): void {
    this.layoutHeight = layoutHeight;
  }

  contentSized(contentHeight: number): void {
    this.contentHeight = contentHeight;
    this.followEnd();
  }

  private setHeader(s: HeaderStatus): void {
    this.header = s;
    if (this.isMounted) this.onHeader(s);
  }

  private setFooter(s: FooterStatus): void {
    this.footer = s;
    if (this.isMounted) this.onFooter(s);
  }

  private animateTo(to: number, done?: () => void): void {
    Animated.timing(this.offset, { toValue: to, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(() => done?.());
  }

  private later(ms: number, action: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.isMounted) action();
    }, ms);
    this.timers.add(t);
  }

  private get isBusy(): boolean {
    return this.header === 'refreshing' || this.header === 'done' || this.footer === 'loading';
  }

  private get canPull(): boolean {
    return this.settings.onRefresh !== undefined;
  }

  private get canPush(): boolean {
    return this.settings.onLoad !== undefined && this.settings.hasMore && !this.settings.isEmpty;
  }

  private async run(action: (() => unknown) | undefined, what: string): Promise<void> {
    try {
      await action?.();
    } catch (e) {
      // The screen reports its own failures; the list only has to end its busy state.
      log.error(`${what} failed`, e);
    }
  }

  async refresh(): Promise<void> {
    if (this.isBusy || !this.canPull) return;
    this.isGoingToEnd = false;
    this.setHeader('refreshing');
    this.animateTo(this.settings.headerHeight);
    // A pull is also the user's way to ask again for pictures that failed to load.
    retryFailedPictures();
    await this.run(this.settings.onRefresh, 'refresh');
    if (!this.isMounted) return;
    this.setHeader('done');
    this.later(DONE_MS, () => this.animateTo(0, () => this.setHeader('idle')));
  }

  async load(): Promise<void> {
    if (this.isBusy || !this.canPush) return;
    this.setFooter('loading');
    this.animateTo(0);
    await this.run(this.settings.onLoad, 'load more');
    if (!this.isMounted) return;
    this.setFooter('done');
    this.later(DONE_MS, () => {
      if (this.footer === 'done') this.setFooter('idle');
    });
  }

  dragStart(translationY: number): void {
    this.isGoingToEnd = false;
    this.anchor = translationY;
    this.mode = null;
  }

  drag(translationY: number): void {
    if (this.isBusy) return;
    const maxScroll = Math.max(0, this.contentHeight - this.layoutHeight);
    const isAtTop = this.scrollY <= 0.5;
    const isAtEnd = this.scrollY >= maxScroll - 0.5;
    if (this.mode === null) {
      // Until the content stands at an edge the scroll view moves it; measure from there.
      if (this.anchor === null || !(isAtTop || isAtEnd)) {
        this.anchor = translationY;
        return;
      }
      const delta = translationY - this.anchor;
      if (delta > 0 && isAtTop && this.canPull) this.mode = 'pull';
      else if (delta < 0 && isAtEnd && this.canPush) this.mode = 'push';
      else {
        this.anchor = translationY;
        return;
      }
    }
    const delta = translationY - (this.anchor ?? translationY);
    if (this.mode === 'pull') {
      const distance = Math.max(0, delta) * DRAG_RESISTANCE;
      this.offset.setValue(distance);
      const next: HeaderStatus = distance >= this.settings.headerHeight ? 'armed' : 'idle';
      if (next !== this.header) this.setHeader(next);
    } else {
      const distance = Math.max(0, -delta) * DRAG_RESISTANCE;
      this.offset.setValue(-distance);
      const next: FooterStatus = distance >= this.settings.footerHeight ? 'armed' : 'idle';
      if (next !== this.footer) this.setFooter(next);
    }
  }

  release(): void {
    const mode = this.mode;
    this.mode = null;
    this.anchor = null;
    if (mode === 'pull') {
      if (this.header === 'armed') void this.refresh();
      else this.animateTo(0, () => this.setHeader('idle'));
    } else if (mode === 'push') {
      if (this.footer === 'armed') void this.load();
      else this.animateTo(0);
    }
  }
}

const AnimatedRows = Animated.createAnimatedComponent(FlatList<React.ReactNode>);
const rowKey = (item: React.ReactNode, index: number) => (React.isValidElement(item) && item.key !== null ? String(item.key) : `row-${index}`);

/** Tells the list when its last row is mounted and laid out, and when it goes. Draws nothing. */
function LastRowMark({ rowId, engine }: { rowId: string; engine: RefreshEngine }): null {
  useLayoutEffect(() => {
    engine.lastRowShown(rowId);
    return () => engine.lastRowGone(rowId);
  }, [engine, rowId]);
  return null;
}

export function RefreshListWidget(props: RefreshListProps): React.JSX.Element {
  const {
    children,
    onRefresh,
    onLoad,
    hasMore = false,
    isEmpty = false,
    emptyWidget = null,
    headerTextColor = colors.text,
    headerBackgroundColor = 'transparent',
    footerTextColor = colors.textSecondary,
    style,
    contentContainerStyle,
    testID = 'refresh-list',
  } = props;
  const headerHeight = h(60);
  const footerHeight = h(50);
  const rows = useMemo(() => (isEmpty ? [emptyWidget] : React.Children.toArray(children)), [isEmpty, emptyWidget, children]);
  const lastRow = rows.length > 0 ? rowKey(rows[rows.length - 1], rows.length - 1) : null;
  const settings: Settings = { onRefresh, onLoad, hasMore, isEmpty, headerHeight, footerHeight, lastRow };

  const [header, setHeader] = useState<HeaderStatus>('idle');
  const [footer, setFooter] = useState<FooterStatus>('idle');
  const [engine] = useState(() => new RefreshEngine(settings));

  const containerRef = useRef<View>(null);
  const listRef = useRef<FlatList<React.ReactNode>>(null);
  useEffect(() => {
    // The scroll view's node, taken once: the list's ref is empty for a moment in each commit
    // that renders it anew, when a row mounting may ask for the end.
    const node: unknown = listRef.current?.getScrollableNode?.();
    engine.attach(setHeader, setFooter, () => pullSurface.toEnd(node));
    return () => engine.dispose();
  }, [engine]);
  // The gesture's callbacks are made once; they read the latest settings from the engine. Set
  // in the commit itself: a key pressed right after a page came finds its rows.
  useLayoutEffect(() => {
    engine.update(settings);
  });

  const gestures = useMemo(() => {
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .activeOffsetY([-6, 6])
      .failOffsetX([-30, 30])
      .simultaneousWithExternalGesture(native)
      .onStart((e) => engine.dragStart(e.translationY))
      .onUpdate((e) => engine.drag(e.translationY))
      .onFinalize(() => engine.release());
    return { native, pan };
  }, [engine, testID]);

  useEffect(() => pullSurface.guardClicksAfterDrags(containerRef.current), []);
  useEffect(() => pullSurface.watchPushes(listRef.current?.getScrollableNode?.(), { onPush: (spot) => engine.pushed(spot), onEnd: () => engine.goToEnd(), onOther: () => engine.movedByUser() }), [engine]);
  const syncEdges = () => pullSurface.setTouchEdges(listRef.current?.getScrollableNode?.(), engine.edges);
  useEffect(syncEdges);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    engine.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
    syncEdges();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    engine.laidOut(e.nativeEvent.layout.height);
    syncEdges();
  };
  const onContentSizeChange = (_w: number, contentHeight: number) => {
    engine.contentSized(contentHeight);
    syncEdges();
  };

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<React.ReactNode>) => (
      <>
        {item}
        {index === rows.length - 1 ? <LastRowMark rowId={rowKey(item, index)} engine={engine} /> : null}
      </>
    ),
    [rows.length, engine],
  );

  const hasFooter = onLoad !== undefined && !isEmpty;
  const footerText = hasMore ? LOAD_TEXTS[footer] : LOAD_TEXTS.noMore;

  return (
    <GestureDetector gesture={gestures.pan}>
      <View ref={containerRef} style={[styles.container, style]} testID={testID} collapsable={false}>
        {onRefresh !== undefined ? (
          <Animated.View
            style={[styles.header, { height: headerHeight, top: -headerHeight, backgroundColor: headerBackgroundColor, transform: [{ translateY: engine.offset }] }]}
            pointerEvents="none"
          >
            <Text style={[styles.headerText, { color: headerTextColor }]} testID={`${testID}-header`}>
              {REFRESH_TEXTS[header]}
            </Text>
          </Animated.View>
        ) : null}
        <GestureDetector gesture={gestures.native}>
          <AnimatedRows
            ref={listRef}
            data={rows}
            renderItem={renderRow}
            keyExtractor={rowKey}
            style={[styles.scroll, { transform: [{ translateY: engine.offset }] }]}
            contentContainerStyle={contentContainerStyle}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={WINDOW_SCREENS}
            ListFooterComponent={
              hasFooter ? (
                <Pressable accessibilityRole="button" onPress={() => void engine.load()} disabled={!hasMore} style={[styles.footer, { height: footerHeight }]} testID={`${testID}-footer`}>
                  <Text style={[styles.footerText, { color: footerTextColor }]}>{footerText}</Text>
                </Pressable>
              ) : null
            }
            testID={`${testID}-scroll`}
          />
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  scroll: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  headerText: { fontSize: sp(13) },
  footer: { alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: sp(13) },
});
