/*
 * Opens the web page screen inside the whole app and checks the props it gives the web view, which
 * links and addresses it accepts, and that back returns to the screen beneath. The tests find
 * elements by testID and read their props or call their handlers. The browser build's view is
 * rendered alone, without the app.
 */
import type React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '../main';
import { WebPageView as WebIframeView } from '../platform/web_view.web';
import { Routes } from '../routers/route';
import { navigationRef } from '../routers/router';

// babel-jest lifts this call above the imports, so MyApp loads with a splash page that renders
// nothing and runs none of its own code.
jest.mock('../pages/splash/splash_page', () => () => null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form of act also lets promise callbacks run, so updates that wait on a promise can be
 * rendered before the next check.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

async function openWeb(params: { title: string; url: string }): Promise<void> {
  render(<MyApp />);
  await settle();
  // "/search" goes in first so that back has a known screen to land on; a separate act applies it
  // before "/web" is asked for.
  await act(async () => {
    void Routes.navigateTo('/search');
  });
  await act(async () => {
    void Routes.navigateTo('/web', { params });
  });
  await settle();
}

describe('"/web"', () => {
  test('shows the title over the page, with scripts off, and back closes it', async () => {
    await openWeb({ title: '隐私协议', url: 'https://pages.example/privacy.html' });
    expect(screen.getByTestId('web-view-title').props.children).toBe('隐私协议');
    const view = screen.getByTestId('web-view-content');
    expect(view.props.source).toEqual({ uri: 'https://pages.example/privacy.html' });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.webviewDebuggingEnabled).toBe(false);
    expect(view.props.allowsBackForwardNavigationGestures).toBe(false);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    fireEvent.press(screen.getByTestId('web-view-back'));
    await settle();
    // routes[0] is the route the app started with. A length of 2 shows that "/web" was taken off
    // the stack, not that "/search" was added again on top.
    expect((navigationRef.getRootState()?.routes[1]?.params as { address?: string } | undefined)?.address).toBe('/search');
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
  });

  test.each([
    ['https://pages.example/next.html', true],
    ['http://pages.example/next.html', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['tel:10086', false],
  ])('a link inside the page to %s is followed: %s', async (url, isFollowed) => {
    await openWeb({ title: '用户协议', url: 'https://pages.example/userProtocol.html' });
    const view = screen.getByTestId('web-view-content');
    // Called by hand, as the web view does before a load; false cancels that load.
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(isFollowed);
  });

  test.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,<script>1</script>', '', 'pages.example/a.html'])(
    'the address %p is not opened',
    async (url) => {
      await openWeb({ title: '用户协议', url });
      expect(screen.queryByTestId('web-view-content')).toBeNull();
      expect(screen.getByTestId('web-view-content-refused')).toBeTruthy();
    },
  );
});

describe('the web build\'s page view', () => {
  test('is an iframe whose sandbox grants no script permission', () => {
    const { UNSAFE_root } = render(<WebIframeView url="https://pages.example/privacy.html" testID="frame" />);
    const frame = UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
    expect(frame.props.src).toBe('https://pages.example/privacy.html');
    expect(frame.props.sandbox).toBe('');
    expect(String(frame.props.sandbox)).not.toContain('allow-scripts');
  });

  test('refuses an address that is not http(s)', () => {
    const { UNSAFE_root } = render(<WebIframeView url="javascript:alert(1)" testID="frame" />);
    // findAllByType returns an empty list when nothing matches, while findByType throws unless
    // there is exactly one match.
    expect(UNSAFE_root.findAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(0);
  });
});
