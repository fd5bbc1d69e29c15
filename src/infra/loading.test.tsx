import React from 'react';
import { Pressable, View } from 'react-native';
import { Text } from './text';
import { act, render, screen } from '@testing-library/react-native';
import { LOADING_NOTICE_MS, Loading, LoadingHost } from './loading';
import { TOAST_MS, Toast, ToastHost } from './toast';
import type { BusyHandle } from './loading';
import { tapUnder, touchTargetIn } from '../../test/touch_kit';

beforeEach(() => {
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
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId(`loading-${kind}`)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the busy state stays until its handle ends it and never blocks a tap below', () => {
    const onTap = jest.fn();
    render(<Harness onTap={onTap} />);
    let busy: BusyHandle | null = null;
    act(() => {
      busy = Loading.show();
    });
    expect(screen.getByText('loading...')).toBeTruthy();
    // No view of the overlay can take a tap: one where it lies reaches the control below.
    const overlay = screen.getByTestId('loading-overlay');
    expect(touchTargetIn(overlay)?.type ?? 'nothing').toBe('nothing');
    tapUnder(overlay, screen.getByTestId('below'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('loading...')).toBeTruthy();
    act(() => busy?.end());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('ending the busy state after a failure leaves the error its 2 s', () => {
    render(<Harness onTap={() => undefined} />);
    act(() => {
      const busy = Loading.show();
      Loading.showError('服务器内部错误');
      busy.end();
    });
    expect(screen.getByText('服务器内部错误')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Given two requests that each showed the busy state, when either ends, then the overlay
  // goes only with the one shown last: a late reply never hides a newer request's overlay.
  test.each([
    ['the older ends first', ['older', 'newer']],
    ['the newer ends first', ['newer', 'older']],
  ])('two busy states: %s', (_name, order) => {
    render(<Harness onTap={() => undefined} />);
    const handles: Record<string, { end(): void }> = {};
    act(() => {
      handles.older = Loading.show();
      handles.newer = Loading.show();
    });
    act(() => handles[order[0]].end());
    expect(screen.queryByText('loading...') !== null).toBe(order[0] === 'older');
    act(() => handles[order[1]].end());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

// Given a script thread that stalls longer than a notice lasts before anything is drawn
// (the notice is put up and the clock runs on within one turn), then the notice still shows
// for its whole time once it is drawn.
test.each([
  ['the overlay failure', LOADING_NOTICE_MS, () => Loading.showError('服务器内部错误'), () => screen.queryByTestId('loading-error')],
  ['a toast', TOAST_MS, () => Toast.show('没有搜到相关信息'), () => screen.queryByTestId('toast')],
])('%s keeps its time on screen after a stall before it was drawn', (_name, ms, show, shown) => {
  render(
    <View>
      <LoadingHost />
      <ToastHost />
    </View>,
  );
  act(() => {
    show();
    jest.advanceTimersByTime(ms * 3);
  });
  expect(shown()).not.toBeNull();
  act(() => jest.advanceTimersByTime(ms - 1));
  expect(shown()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBeNull();
});
