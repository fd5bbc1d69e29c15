// The bottom sheet of labelled icons (the deployment and invitation sheets): the tapped
// item's tag; a tap above it or a downward drag closes it with null.
import type React from 'react';
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { DialogHost } from '../../infra/dialog_host';
import { h, r, sp } from '../../infra/screen_util';
import { Text } from '../../infra/text';
import { ShareIcon } from '../../widgets/icons/share_icons';
import type { ShareItem } from '../../widgets/share_items';

/** A bottom sheet of labelled icons: the tapped item's tag, null when dismissed. No items, no sheet. */
export function showSharBottomDialog(items: readonly ShareItem[]): Promise<string | null> {
  if (items.length === 0) return Promise.resolve(null);
  return DialogHost.open<string>((close) => <ShareSheet items={items} onPick={(tag) => close(tag)} onDismiss={() => close(null)} />, {
    position: 'bottom',
    isDismissible: true,
    testID: 'share-sheet',
  });
}

/** How far down a drag must go before the sheet closes. */
const SHEET_DRAG_CLOSE = 40;

function ShareSheet({ items, onPick, onDismiss }: { items: readonly ShareItem[]; onPick: (tag: string) => void; onDismiss: () => void }): React.JSX.Element {
  const [dragY] = useState(() => new Animated.Value(0));
  // A downward drag closes the sheet, like a tap above it.
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SHEET_DRAG_CLOSE || g.vy > 0.5) onDismiss();
        else Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  return (
    <Animated.View testID="share-sheet-panel" style={[styles.sheet, { transform: [{ translateY: dragY }] }]} {...drag.panHandlers}>
      <View style={styles.sheetRow}>
        {items.map((item, index) => (
          <Pressable key={`${item.tag}-${index}`} testID={`share-sheet-item-${item.tag}`} accessibilityRole="button" style={styles.sheetItem} onPress={() => onPick(item.tag)}>
            <ShareIcon url={item.url} size={r(36)} testID={`share-sheet-icon-${item.tag}`} />
            <Text style={styles.sheetLabel}>{item.name}</Text>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: h(114),
    paddingTop: h(26),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
  },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  sheetItem: { alignItems: 'center' },
  sheetLabel: { fontSize: sp(14), color: 'rgba(0,0,0,0.87)' },
});
