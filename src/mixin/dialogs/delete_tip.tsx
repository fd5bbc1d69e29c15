// The two-button confirmation: "cancel" from the cancel button; the confirm button starts its
// action and then gives "true"; back gives null. A tap outside does nothing.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { DialogHost } from '../../infra/dialog_host';
import { h, r, sp, w } from '../../infra/screen_util';
import { Text } from '../../infra/text';
import { log } from '../../utils/log';

export type DeleteTipResult = 'true' | 'cancel';
export type DeleteTipOptions = {
  /** The confirm button's label. */
  confirm?: string;
  /** The cancel button's label. */
  cancelText?: string;
  cancelTextColor?: string;
  /** The cancel button's fill. */
  cancelColor?: string;
  /** Style of the explanation line. */
  contentStyle?: StyleProp<TextStyle>;
};

/** Starts an action without waiting for it; a failure is logged instead of reaching the user. */
function startDetached(action: () => unknown, what: string): void {
  try {
    const started = action();
    if (started instanceof Promise) started.catch((e: unknown) => log.error(`${what} failed`, e));
  } catch (e) {
    log.error(`${what} failed`, e);
  }
}

/**
 * Two-button confirmation. "cancel" from the cancel button; the confirm button starts
 * `callback` and then gives "true"; back gives null. A tap outside does nothing.
 */
export function deleteTip(callback: () => unknown, content: string, title: string, options: DeleteTipOptions = {}): Promise<DeleteTipResult | null> {
  let isDone = false;
  return DialogHost.open<DeleteTipResult>(
    (close) => (
      <DeleteTipCard
        title={title}
        content={content}
        options={options}
        onCancel={() => close('cancel')}
        onConfirm={() => {
          // A quick second tap must not start the action twice.
          if (isDone) return;
          isDone = true;
          startDetached(callback, 'confirmed action');
          close('true');
        }}
      />
    ),
    { isDismissible: false, testID: 'delete-tip' },
  );
}

function DeleteTipCard({
  title,
  content,
  options,
  onCancel,
  onConfirm,
}: {
  title: string;
  content: string;
  options: DeleteTipOptions;
  onCancel: () => void;
  onConfirm: () => void;
}): React.JSX.Element {
  const cancelColor = options.cancelColor ?? '#EEEEEE';
  return (
    <View style={styles.tipCard} testID="delete-tip-card">
      <Text style={styles.tipTitle} numberOfLines={1} ellipsizeMode="tail" testID="delete-tip-title">
        {title}
      </Text>
      <Text style={[styles.tipContent, options.contentStyle]} testID="delete-tip-content">
        {content}
      </Text>
      <View style={styles.tipButtons}>
        <Pressable
          testID="delete-tip-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.tipButton, { backgroundColor: pressed ? 'transparent' : cancelColor }]}
        >
          <Text style={[styles.tipButtonText, { color: options.cancelTextColor ?? '#8F8F8F' }]}>{options.cancelText ?? '取消'}</Text>
        </Pressable>
        <Pressable
          testID="delete-tip-confirm"
          accessibilityRole="button"
          onPress={onConfirm}
          style={({ pressed }) => [styles.tipButton, { backgroundColor: pressed ? 'transparent' : '#FF0000' }]}
        >
          <Text style={[styles.tipButtonText, styles.white]}>{options.confirm ?? '确认删除'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: '#FFFFFF' },
  tipCard: { width: w(280), minHeight: h(170), borderRadius: r(8), backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  tipTitle: { marginTop: h(24), fontSize: sp(18), color: '#000000', fontWeight: '600', textAlign: 'center', maxWidth: w(280) },
  tipContent: { marginTop: h(10), fontSize: sp(14), color: '#484848', fontWeight: '400', textAlign: 'center', maxWidth: w(280), flexShrink: 1 },
  tipButtons: { marginTop: h(20), alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  tipButton: { minWidth: w(75), minHeight: h(25), paddingHorizontal: w(8), borderRadius: r(4), alignItems: 'center', justifyContent: 'center' },
  tipButtonText: { fontSize: sp(14) },
});
