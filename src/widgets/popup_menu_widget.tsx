// The app's own popup menu: a button that opens a small card of entries beside itself and
// hands the chosen entry's value to its owner. The menu is laid out unseen first, then placed
// from its measured size, so it never runs off the screen.
import type React from 'react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, PixelRatio, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DialogHost } from '../infra/dialog_host';
import { screenSize } from '../infra/screen_util';
import { OWN_MENU, anchorPosition, menuConstraints, menuWidth, placeMenu } from './popup_menu_layout';
import type { EdgeInsets, MenuMetrics, MenuOffset, MenuPlacement, MenuPosition, Size } from './popup_menu_layout';
import { colors } from '../theme';
import { useMounted } from '../utils/use_mounted';
import { useOnce } from '../utils/use_once';

/** Opening and closing both take this long. */
export const MENU_TRANSITION_MS = 300;

/** How much a reported layout width may fall short of the laid-out one: the web reports whole CSS pixels. */
const LAYOUT_ROUNDING = Platform.OS === 'web' ? 0.5 : 0;

export type MenuShape = { borderRadius?: number; borderWidth?: number; borderColor?: string };
export type MenuPadding = { horizontal?: number; vertical?: number };

type MenuScope = { choose: (value: unknown) => void };
const MenuScopeContext = createContext<MenuScope | null>(null);

// ---- one entry ----

export type PopupMenuItemWidgetProps<T> = {
  /** Handed back when this entry is chosen. */
  value: T;
  /** Space around the child; 16 across by default. */
  padding?: MenuPadding;
  child: React.ReactNode;
  testID?: string;
};

export function PopupMenuItemWidget<T>({ value, padding, child, testID }: PopupMenuItemWidgetProps<T>): React.JSX.Element {
  const scope = useContext(MenuScopeContext);
  const handleTap = () => scope?.choose(value);
  return (
    <Pressable
      testID={testID ?? 'popup-menu-item'}
      accessibilityRole="button"
      accessibilityState={{ disabled: false }}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      onPress={handleTap}
      style={({ pressed }) => [
        styles.item,
        { paddingHorizontal: padding?.horizontal ?? 16, paddingVertical: padding?.vertical ?? 0 },
        pressed && Platform.OS !== 'android' ? styles.itemPressed : null,
      ]}
    >
      {child}
    </Pressable>
  );
}

// ---- the open menu ----

export type ShowMenuOptions = {
  position: MenuPosition;
  items: readonly React.ReactElement[];
  elevation?: number;
  shape?: MenuShape;
  color?: string;
  /** The menu's width rule and the space around its entries; the app's own menu by default. */
  metrics?: MenuMetrics;
};

/** Opens the menu; resolves with the chosen value, or null when it is dismissed (outside tap, back). */
export function showMenu<T>({ position, items, elevation, shape, color, metrics }: ShowMenuOptions): Promise<T | null> {
  let settle: (value: T | null) => void = () => undefined;
  const result = new Promise<T | null>((resolve) => {
    let isSettled = false;
    settle = (value) => {
      if (isSettled) return;
      isSettled = true;
      resolve(value);
    };
  });
  const handle = DialogHost.openHandle<never>(
    (close) => (
      <PopupMenuRoute
        position={position}
        items={items}
        elevation={elevation}
        shape={shape}
        color={color}
        metrics={metrics}
        onResult={(value) => settle(value as T | null)}
        onClosed={() => close(null)}
      />
    ),
    // The route draws its own see-through barrier so that the closing animation can play.
    { isDismissible: false, barrierColor: 'transparent', testID: 'popup-menu-route' },
  );
  // Back closes the route at once, without a choice.
  void handle.result.then(() => settle(null));
  return result;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

type RouteProps = Omit<ShowMenuOptions, 'position'> & {
  position: MenuPosition;
  onResult: (value: unknown) => void;
  onClosed: () => void;
};

function PopupMenuRoute({ position, items, elevation, shape, color, metrics = OWN_MENU, onResult, onClosed }: RouteProps): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const overlay = screenSize();
  const { maxWidth, maxHeight } = menuConstraints(overlay, insets, metrics);
  const [layout, setLayout] = useState<{ size: Size; placement: MenuPlacement } | null>(null);
  const [animation] = useState(() => new Animated.Value(0));
  const once = useOnce();

  useEffect(() => {
    if (layout === null) return;
    Animated.timing(animation, { toValue: 1, duration: MENU_TRANSITION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [layout, animation]);

  const finish = (value: unknown) =>
    once(
      'close',
      () => {
        onResult(value);
        animation.stopAnimation((current) => {
          // Closing holds the menu for the first third, then fades and folds it over the rest.
          Animated.timing(animation, {
            toValue: 0,
            duration: MENU_TRANSITION_MS * current,
            easing: (t) => (t < 1 / 3 ? 0 : (t - 1 / 3) * 1.5),
            useNativeDriver: false,
          }).start(() => onClosed());
        });
      },
      { isLeaving: true },
    );

  const onMeasured = (e: LayoutChangeEvent) => {
    if (layout !== null) return;
    // Up to the next device pixel, past what the reported width may have lost to rounding: a box
    // a fraction narrower than its entry's text wraps the text.
    const ratio = PixelRatio.get();
    const natural = Math.ceil((e.nativeEvent.layout.width + LAYOUT_ROUNDING) * ratio - 0.001) / ratio;
    const size = { width: menuWidth(natural, metrics, maxWidth), height: e.nativeEvent.layout.height };
    setLayout({ size, placement: placeMenu(overlay, size, position, insets, I18nManager.isRTL) });
  };

  const n = items.length;
  const unit = 1 / (n + 1.5);
  const entries = (isAnimated: boolean) =>
    items.map((item, i) => {
      const start = (i + 1) * unit;
      const end = Math.min(1, start + 1.5 * unit);
      const opacity = isAnimated ? animation.interpolate({ inputRange: [start, end], outputRange: [0, 1], extrapolate: 'clamp' }) : 1;
      return (
        <Animated.View key={item.key ?? i} style={{ opacity }}>
          {item}
        </Animated.View>
      );
    });

  const cardLook: ViewStyle = {
    backgroundColor: color ?? colors.white,
    borderRadius: shape?.borderRadius ?? 4,
    borderWidth: shape?.borderWidth ?? 0,
    borderColor: shape?.borderColor ?? 'transparent',
  };
  const depth = elevation ?? 8;

  return (
    <MenuScopeContext.Provider value={{ choose: finish }}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Pressable accessibilityRole="button" testID="popup-menu-barrier" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={() => finish(null)} />
        {layout === null ? (
          <View testID="popup-menu-measure" pointerEvents="none" style={[styles.measure, { maxWidth, maxHeight }]} onLayout={onMeasured}>
            <ScrollView bounces={false} contentContainerStyle={{ paddingVertical: metrics.verticalPadding }}>
              {entries(false)}
            </ScrollView>
          </View>
        ) : (
          <View
            testID="popup-menu"
            accessibilityLabel={Platform.OS === 'ios' || Platform.OS === 'macos' ? undefined : '弹出菜单'}
            pointerEvents="box-none"
            style={[styles.frame, { left: layout.placement.x, top: layout.placement.y, width: layout.size.width, height: layout.size.height }]}
          >
            <Animated.View
              testID="popup-menu-card"
              style={[
                styles.card,
                cardLook,
                depth > 0 ? shadowOf(depth) : null,
                layout.placement.isEndAligned ? styles.toRight : styles.toLeft,
                {
                  opacity: animation.interpolate({ inputRange: [0, 1 / 3], outputRange: [0, 1], extrapolate: 'clamp' }),
                  width: animation.interpolate({ inputRange: [0, unit], outputRange: [0, layout.size.width], extrapolate: 'clamp' }),
                  height: animation.interpolate({ inputRange: [0, n * unit], outputRange: [0, layout.size.height], extrapolate: 'clamp' }),
                },
              ]}
            >
              <View style={[styles.clip, { borderRadius: cardLook.borderRadius }]}>
                {/* The entries sit in the card's top-end corner while it grows. */}
                <View style={[styles.content, I18nManager.isRTL ? styles.toLeft : styles.toRight, { width: layout.size.width, height: layout.size.height }]}>
                  <ScrollView bounces={false} contentContainerStyle={{ paddingVertical: metrics.verticalPadding }}>
                    {entries(true)}
                  </ScrollView>
                </View>
              </View>
            </Animated.View>
          </View>
        )}
      </View>
    </MenuScopeContext.Provider>
  );
}

function shadowOf(elevation: number): ViewStyle {
  return {
    elevation,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: elevation / 2,
    shadowOffset: { width: 0, height: elevation / 3 },
  };
}

// ---- the button ----

export type PopupMenuButtonWidgetProps<T> = {
  /** Builds the entries anew at every tap; none opens nothing. */
  itemBuilder: () => readonly React.ReactElement<PopupMenuItemWidgetProps<T>>[];
  /** Called with the chosen value, only while the button is still mounted. */
  onSelected?: (value: T) => void;
  /** The card's shadow depth; 8 when not given. */
  elevation?: number;
  /** Accepted for the owner's layout; the drawing does not use it. */
  padding?: number;
  child: React.ReactNode;
  /** Moves the menu's anchor away from the button. */
  offset?: MenuOffset;
  shape?: MenuShape;
  color?: string;
  /** The menu's width rule and the space around its entries; the app's own menu by default. */
  metrics?: MenuMetrics;
  testID?: string;
};

export function PopupMenuButtonWidget<T>({
  itemBuilder,
  onSelected,
  elevation,
  child,
  offset,
  shape,
  color,
  metrics,
  testID,
}: PopupMenuButtonWidgetProps<T>): React.JSX.Element {
  const buttonRef = useRef<View>(null);
  const isMounted = useMounted();
  const once = useOnce();
  const showButtonMenu = () => {
    const button = buttonRef.current;
    if (button === null) return;
    // Held from the tap on: the measurement answers later on phones, and taps meanwhile open no second menu.
    once(
      'popup menu',
      () =>
        new Promise<void>((done, fail) => {
          button.measureInWindow((x, y, width, height) => {
            if (!isMounted.current) return;
            const position = anchorPosition({ x, y, width, height }, offset ?? { dx: 0, dy: 0 }, screenSize());
            const items = itemBuilder();
            if (items.length === 0) {
              done();
              return;
            }
            showMenu<T>({ position, items, elevation, shape, color, metrics })
              .then((value) => {
                if (isMounted.current && value !== null) onSelected?.(value);
              })
              .then(done, fail);
          });
        }),
    );
  };

  return (
    <Pressable
      ref={buttonRef}
      testID={testID ?? 'popup-menu-button'}
      accessibilityRole="button"
      accessibilityLabel="显示菜单"
      android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: true }}
      onPress={showButtonMenu}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'flex-start', justifyContent: 'center' },
  itemPressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  frame: { position: 'absolute' },
  card: { position: 'absolute', top: 0 },
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  content: { position: 'absolute', top: 0 },
  toRight: { right: 0 },
  toLeft: { left: 0 },
});
