/*
 * Mounts the whole app and moves through it with `Routes`, the router and `navigationRef`, then
 * checks the stack, the texts on screen and what the push promises resolve with. Apart from the
 * count of the route table, each test calls `renderApp` first, since pushes need a ready
 * navigator. A push that opens a screen stays pending until that screen closes, while one that is
 * held back gives null at once, so pushes are started inside `act` and their promises kept or
 * dropped, not awaited there. Stack depths include the screen the app starts on.
 */
import React from 'react';
import { Text } from '../infra/text';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { MyApp } from '../main';
import { buildQuery } from './query';
import { Routes } from './route';
import { routeTable } from '../route_table';
import { navigationRef } from './router';
import { Application } from './application';
import { TapShield } from '../infra/tap_shield';

// The splash screen decides where to go by itself; these tests drive the router directly.
jest.mock('../pages/splash/splash_page', () => () => null);
// These look only at what the links pass: the box screens stand as placeholders.
jest.mock('../pages/box/box_routes', () => jest.requireActual('../../test/box_routes_placeholder'));

async function renderApp() {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

// Returns the result promise wrapped, so that awaiting `open` does not wait for the screen to close.
async function open(path: string, params?: Record<string, string>): Promise<{ result: Promise<unknown> }> {
  // The real promise is assigned inside the `act` callback, which the type checker cannot follow,
  // so the variable needs a starting value.
  let result: Promise<unknown> = Promise.resolve();
  // The async `act` flushes the renders and effects of the push before `open` returns.
  await act(async () => {
    result = Routes.navigateToAddress(path + buildQuery(params));
  });
  return { result };
}

const stackDepth = () => navigationRef.getRootState()?.routes.length;
/**
 * `getByTestId` throws on more than one match, so this works only while a single mounted screen
 * shows the parameter.
 */
const param = (name: string) => screen.getByTestId(`route-param-${name}`).props.children as string;

describe('Routes', () => {
  test('registers the 35 paths', () => {
    expect(routeTable).toHaveLength(35);
    // A path listed twice in place of another would keep the length at 35 but shrink the set to
    // 34.
    expect(new Set(routeTable.map(([p]) => p)).size).toBe(35);
  });

  test('a screen receives its texts unchanged, and "/detailBox" defaults isFromCreate to "0"', async () => {
    await renderApp();
    // The value holds the query string's own separators. `buildQuery` encodes its "+" as "%2B", so
    // `decodePart`, which turns a bare "+" into a space, leaves it alone.
    const url = 'https://example.com/a?b=1&c=d+e/f:g';
    await open('/detailBox', { id: '12', name: 'a b', introduction: '中文 & = ? + / :', createdAt: url, userId: '3' });
    expect(await screen.findByText('/detailBox')).toBeVisible();
    expect(param('name')).toBe('name=a b');
    expect(param('introduction')).toBe('introduction=中文 & = ? + / :');
    expect(param('createdAt')).toBe(`createdAt=${url}`);
    expect(param('isFromCreate')).toBe('isFromCreate=0');
    await open('/detailBox', { id: '12', name: 'x', introduction: '', createdAt: '', userId: '3', isFromCreate: '1' });
    // The first detail screen is still mounted below and shows "isFromCreate=0", so the last match
    // is the one just opened.
    await waitFor(() => expect(screen.getAllByTestId('route-param-isFromCreate').at(-1)?.props.children).toBe('isFromCreate=1'));
  });

  // "/reply" is a known path, but "null" fails the digit pattern of `parseIntParam`, so no screen
  // can be built from it.
  test.each([
    ['an unregistered path', '/nowhere', undefined],
    ['a registered path in other letter case', '/Login', undefined],
    ['an id that is no integer', '/reply', { opinionId: 'null' }],
  ])('%s shows the not-found page', async (_name, path, params) => {
    await renderApp();
    await open(path, params);
    expect(await screen.findByText('404页面')).toBeVisible();
  });

  test('a screen closed with "refresh" hands it to its opener; one closed by back gives null', async () => {
    await renderApp();
    const refreshed = await open('/aboutUs');
    await screen.findByTestId('about-page');
    act(() => Routes.pop('refresh'));
    await expect(refreshed.result).resolves.toBe('refresh');

    const backed = await open('/aboutUs');
    await screen.findByTestId('about-page');
    // `goBack` bypasses `Routes.pop` and carries no result, yet the opener's promise must still
    // settle, here with null.
    act(() => navigationRef.goBack());
    await expect(backed.result).resolves.toBeNull();
  });

  const topAddress = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address;

  test.each([
    ['navHome', () => Routes.navHome(), '/main'],
    ['navLogin', () => Routes.navLogin(), '/login'],
    ['navigateTo with clearStack', () => Routes.navigateTo('/search', { clearStack: true }), '/search'],
  ])('%s leaves nothing below', async (_name, jump, path) => {
    await renderApp();
    await open('/register', { phone: '13800000001' });
    await open('/setting');
    await act(async () => {
      // Awaiting the jump would hang, because its promise waits for the new screen to close.
      void jump();
    });
    await waitFor(() => expect(topAddress()).toBe(path));
    expect(stackDepth()).toBe(1);
  });
});

describe('repeated taps', () => {
  const detail = { id: '12', name: '箱', introduction: '', createdAt: '', userId: '3' };
  // Addresses from the bottom of the stack to the top, undefined for an entry that has none.
  const addresses = () => (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as { address?: string } | undefined)?.address);

  // Given twenty taps on one card before its screen has slid in, then one screen opens.
  test('twenty pushes of one address while it enters open one screen; the extra taps get null', async () => {
    await renderApp();
    const results: Promise<unknown>[] = [];
    await act(async () => {
      for (let i = 0; i < 20; i++) results.push(Routes.navigateTo('/detailBox', { params: detail }));
    });
    await screen.findByText('/detailBox');
    // Compared by prefix because the stored address also carries the query string.
    expect(addresses().filter((a) => a?.startsWith('/detailBox'))).toHaveLength(1);
    // The first promise belongs to the screen that opened and is still pending, so only the other
    // 19 are awaited.
    await expect(Promise.all(results.slice(1))).resolves.toEqual(Array(19).fill(null));
  });

  test('once it has entered, the same address opens again; another address is never held back', async () => {
    await renderApp();
    await act(async () => {
      void Routes.navigateTo('/setting');
      void Routes.navigateTo('/search');
    });
    // Both pushes came in one `act`, so "/search" was opened while "/setting" was still entering.
    await waitFor(() => expect(addresses().slice(-2)).toEqual(['/setting', '/search']));
    // Pushes made before "/setting" has entered are dropped, so the push is repeated until one
    // lands. That one brings the count from 1 to 2 and ends the loop.
    await waitFor(async () => {
      await act(async () => {
        void Routes.navigateTo('/setting');
      });
      expect(addresses().filter((a) => a === '/setting')).toHaveLength(2);
    });
  });

  // Given home opened without a transition and covered at once (its arrival is never animated),
  // then "点错了，回首页" from the screen above is no repeated tap: home has arrived.
  test('a screen shown without a transition and covered at once may be opened again', async () => {
    await renderApp();
    await act(async () => {
      void Routes.navHome();
      void Routes.navigateTo('/setting');
    });
    await waitFor(() => expect(addresses()).toEqual(['/main', '/setting']));
    const firstKey = navigationRef.getRootState()?.routes[0]?.key;
    await act(async () => {
      void Routes.navHome();
    });
    await waitFor(() => expect(addresses()).toEqual(['/main']));
    // The addresses read "/main" whether the old home was kept or a new one opened; only the route
    // key tells them apart.
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(firstKey);
  });

  // See-through pages are counted by route name, as they are pushed without an address.
  const pageCount = () => (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'page').length;

  // Given twenty taps on a picture before its viewer has faded in, then one viewer opens.
  test('twenty see-through pages pushed while one enters open one; the extra taps get null', async () => {
    await renderApp();
    const results: Promise<unknown>[] = [];
    await act(async () => {
      // Each push passes a different render function, so the pages cannot be matched by content;
      // it is the page still entering that holds the others back.
      for (let i = 0; i < 20; i++) results.push(Routes.pushPage(() => <Text testID="see-through">{i}</Text>));
    });
    expect(await screen.findAllByTestId('see-through')).toHaveLength(1);
    expect(pageCount()).toBe(1);
    await expect(Promise.all(results.slice(1))).resolves.toEqual(Array(19).fill(null));
  });

  test('a closed see-through page, or one that has entered, lets the next one open', async () => {
    await renderApp();
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = Routes.pushPage(() => <Text testID="see-through">1</Text>);
    });
    await screen.findByTestId('see-through');
    act(() => Routes.pop('done'));
    await expect(first).resolves.toBe('done');
    // The result arrives on closing, but the next push waits until the page has also left the
    // stack.
    await waitFor(() => expect(pageCount()).toBe(0));
    await act(async () => {
      void Routes.pushPage(() => <Text testID="see-through">2</Text>);
    });
    await waitFor(() => expect(pageCount()).toBe(1));
    await waitFor(async () => {
      await act(async () => {
        void Routes.pushPage(() => <Text testID="see-through">3</Text>);
      });
      expect(pageCount()).toBe(2);
    });
  });

  // Hidden elements are included so that null means the shield is not mounted, rather than merely
  // hidden from accessibility.
  const isShieldUp = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true }) !== null;

  // Given a screen closed by a tap (its back arrow, a send), the second tap of a double tap
  // that lands right after reaches nothing of the screen below; a key or the system back is no tap.
  test.each([
    ['closed by a tap', true, () => Routes.pop()],
    ['closed with a result after a reply', true, () => Routes.pop('refresh')],
    ['closed by a key', false, () => Application.router.pop(undefined, { isByKey: true })],
    ['closed by the system back', false, () => navigationRef.goBack()],
  ])('a screen %s: the screen below shielded for a double tap\'s time: %p', async (_how, isShielded, close) => {
    await renderApp();
    await open('/aboutUs');
    await open('/setting');
    await waitFor(() => expect(stackDepth()).toBe(3));
    // Clears a shield left from earlier steps, so that the check below reflects this close alone.
    act(() => TapShield.lower());
    act(() => close());
    await waitFor(() => expect(stackDepth()).toBe(2));
    // Read as soon as the screen is gone, because the shield stays up only for a short time. The
    // last wait then proves that it comes down by itself; in the unshielded cases it passes at
    // once.
    expect(isShieldUp()).toBe(isShielded);
    await waitFor(() => expect(isShieldUp()).toBe(false));
  });
});
