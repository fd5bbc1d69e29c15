// A see-through page (a composer, a picture viewer) closes with a keyboard's Escape, as the
// dialogs and sheets do; the screen below stays and takes the focus back.
import { useEffect } from 'react';
import { DialogHost } from '../infra/dialog_host';
import { onEscapeKey } from '../platform/escape_key';
import { Application } from './application';

/** While the page of `resultKey` is on top, Escape closes it without a result. */
export function useEscapeClosesPage(navigation: { isFocused(): boolean }, resultKey: string): void {
  useEffect(
    () =>
      onEscapeKey(() => {
        // A dialog over the page is closed first, by its own host.
        if (DialogHost.isOpen() || !navigation.isFocused()) return false;
        Application.router.popIfTop(resultKey, undefined, { isByKey: true });
        return true;
      }),
    [navigation, resultKey],
  );
}
