/*
 * Drives the overlay from outside, as app code would: calls on the shared Loading object go in
 * through act, and queries read what the mounted host then renders. Time moves only when a test
 * advances the fake clock, so the time limits are checked without waiting.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Loading, LoadingHost } from './loading';

beforeEach(() => {
  // Faked before anything is shown, so the timers a test starts are ones it can advance. Loading
  // is shared by the whole module, hence the reset between tests.
  jest.useFakeTimers();
  Loading.reset();
});
afterEach(() => jest.useRealTimers());

function Harness({ onTap }: { onTap: () => void }) {
  return (
    <View>
      <Pressable testID="below" onPress={onTap}>
        <Text>below</Text>
      </Pressable>
      <LoadingHost />
    </View>
  );
}

describe('the loading overlay', () => {
  test.each([
    ['success', () => Loading.showSuccess('删除成功！')],
    ['error', () => Loading.showError('暂无权限')],
    ['info', () => Loading.showInfo('请创建或加入企业/组织！')],
  ])('the %s state ends by itself after 2 s', (kind, show) => {
    render(<Harness onTap={() => undefined} />);
    act(show);
    expect(screen.getByTestId(`loading-${kind}`)).toBeTruthy();
    // 1999 ms leaves the message up; the 1 ms after it makes 2000 and removes it, which pins the
    // limit from both sides.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId(`loading-${kind}`)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the busy state stays until dismissed and never blocks a tap below', () => {
    const onTap = jest.fn();
    render(<Harness onTap={onTap} />);
    act(() => Loading.show());
    expect(screen.getByText('loading...')).toBeTruthy();
    // The press below goes straight to its element without hit testing, so it alone would not
    // prove that the overlay lets touches through.
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('below'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('loading...')).toBeTruthy();
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a dismiss after a failure ends only the busy state: the error keeps its 2 s', () => {
    render(<Harness onTap={() => undefined} />);
    // One act holds all three calls, so the dismiss arrives while the error is the current state,
    // before any time passes.
    act(() => {
      Loading.show();
      Loading.showError('服务器内部错误');
      Loading.dismiss();
    });
    expect(screen.getByText('服务器内部错误')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
