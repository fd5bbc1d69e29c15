// Dialogs and bottom sheets drawn by one host at the root. `DialogHost.open` returns a
// promise of the dialog's result; closing without a choice (a tap outside where the
// dialog allows it, or Android back) gives null.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { onBackPress } from '../platform/back_press';
import { coverSiblingsBefore } from '../platform/covered_screen';
import { onEscapeKey } from '../platform/escape_key';
import { Store, useStore } from './store';
import { TapShield, TapShieldView } from './tap_shield';

export type DialogClose<T> = (result: T | null) => void;
export type DialogOptions = {
  /** Where the content sits: centred, or along the bottom edge (a sheet). */
  position?: 'center' | 'bottom';
  /** Whether a tap on the backdrop closes the dialog with null. */
  isDismissible?: boolean;
  /** Backdrop colour. */
  barrierColor?: string;
  testID?: string;
};

type Entry = {
  id: number;
  render: (close: DialogClose<unknown>) => React.ReactNode;
  options: DialogOptions;
  close: DialogClose<unknown>;
  closeByTap: DialogClose<unknown>;
};

let entries: Entry[] = [];
let nextId = 1;
const hostState = new Store<Entry[]>(entries);

function notify(): void {
  hostState.set(entries);
}

export const DialogHost = {
  open<T>(render: (close: DialogClose<T>) => React.ReactNode, options: DialogOptions = {}): Promise<T | null> {
    return DialogHost.openHandle(render, options).result;
  },
  /** Like `open`, with the close function handed back so that the opener can close it too. */
  openHandle<T>(render: (close: DialogClose<T>) => React.ReactNode, options: DialogOptions = {}): { result: Promise<T | null>; close: DialogClose<T> } {
    const id = nextId++;
    let isDone = false;
    let resolve: (v: T | null) => void = () => undefined;
    const result = new Promise<T | null>((r) => {
      resolve = r;
    });
    const close: DialogClose<unknown> = (value) => {
      if (isDone) return;
      isDone = true;
      entries = entries.filter((e) => e.id !== id);
      notify();
      resolve(value as T | null);
    };
    // Closed by a tap of its own (the back key, Escape and the opener close it without one):
    // the rest of a double tap must not land on what the dialog uncovers.
    const closeByTap: DialogClose<unknown> = (value) => {
      if (isDone) return;
      TapShield.raise();
      close(value);
    };
    entries = [...entries, { id, render: render as Entry['render'], options, close, closeByTap }];
    notify();
    return { result, close };
  },
  /** Closes the top dialog with null; false when none is open. */
  closeTop(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    top.close(null);
    return true;
  },
  isOpen(): boolean {
    return entries.length > 0;
  },
  closeAll(): void {
    for (const e of [...entries]) e.close(null);
    TapShield.lower();
  },
};

/**
 * One dialog's layer. The top one makes what it covers inert on the web (the screens and the
 * dialogs below it), so Tab stays in it instead of walking the covered screen first.
 */
function DialogLayer({ isTop, style, testID, children }: { isTop: boolean; style: React.ComponentProps<typeof View>['style']; testID?: string; children: React.ReactNode }): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => (isTop ? coverSiblingsBefore(ref.current) : undefined), [isTop]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}

export function DialogHostView(): React.JSX.Element {
  const current = useStore(hostState);
  const isAnyOpen = current.length > 0;
  useEffect(() => {
    if (!isAnyOpen) return;
    const removeBack = onBackPress(() => DialogHost.closeTop(), { holdsBrowserBack: true });
    // A keyboard's Escape closes the top dialog as the back key does.
    const removeEscape = onEscapeKey(() => DialogHost.closeTop());
    return () => {
      removeBack();
      removeEscape();
    };
  }, [isAnyOpen]);
  return (
    <>
      <TapShieldView />
      {current.map((e, i) => {
        const isBottom = e.options.position === 'bottom';
        return (
          <DialogLayer key={e.id} isTop={i === current.length - 1} style={[styles.layer, isBottom ? styles.bottom : styles.center]} testID={e.options.testID}>
            <Pressable
              {...((e.options.isDismissible ?? true) ? { accessibilityRole: 'button' as const, accessibilityLabel: '关闭' } : { accessible: false, focusable: false, tabIndex: -1 as const })}
              testID="dialog-barrier"
              style={[StyleSheet.absoluteFill, { backgroundColor: e.options.barrierColor ?? 'rgba(0,0,0,0.54)' }]}
              onPress={() => {
                if (e.options.isDismissible ?? true) e.closeByTap(null);
              }}
            />
            {e.render(e.closeByTap)}
          </DialogLayer>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
