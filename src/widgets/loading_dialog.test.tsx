/*
 * Opens and closes `LoadingDialog` inside a rendered `DialogHostView`, checking that it touches no
 * other dialog and which ways out it allows.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, DialogHostView } from '../infra/dialog_host';
import { LoadingDialog } from './loading_dialog';

describe('LoadingDialog', () => {
  test('hidden closes only its own dialog, and does nothing when it is already closed', () => {
    render(<DialogHostView />);
    let other: Promise<unknown> = Promise.resolve();
    act(() => {
      other = DialogHost.open(() => null, { testID: 'other-dialog' });
      LoadingDialog.show();
    });
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => LoadingDialog.hidden());
    expect(screen.queryByText('加载中')).toBeNull();
    // The first call already dropped the stored close function, so this one finds nothing to call;
    // the other dialog must survive it.
    act(() => LoadingDialog.hidden());
    expect(screen.getByTestId('other-dialog')).toBeTruthy();
    act(() => DialogHost.closeAll());
    // Closing everything settles the other dialog's promise with null, which shows it was still
    // open until then.
    return expect(other).resolves.toBeNull();
  });

  test('it blocks: a tap on its backdrop does not close it, back does', () => {
    render(<DialogHostView />);
    act(() => LoadingDialog.show());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => {
      DialogHost.closeTop();
    });
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
