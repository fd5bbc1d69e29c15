/*
 * Checks how main() registers the app and how the shell looks. The first group loads the code in
 * an isolated module registry, after a substitute orientation module has been set, and reads the
 * calls recorded on registerComponent. The second renders MyApp, moves to an address and compares
 * the background colours in the tree with the dark theme's.
 */
import React from 'react';
import { AppRegistry, StyleSheet } from 'react-native';
import * as ReactNative from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DarkTheme } from '@react-navigation/native';
import { MyApp } from './main';
import { navigationRef } from './routers/router';
import { Routes } from './routers/route';

jest.mock('./pages/splash/splash_page', () => () => null);

describe('the entry point', () => {
  // Given an orientation lock whose native round trip never ends, when the bundle runs,
  // then "main" is registered before it returns.
  test('registers "main" synchronously, without waiting for the orientation lock', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must run before the require below.
      jest.doMock('expo-screen-orientation', () => ({
        OrientationLock: { PORTRAIT: 1 },
        lockAsync: jest.fn(() => new Promise(() => undefined)),
      }));
      const register = jest.spyOn(AppRegistry, 'registerComponent');
      jest.requireActual('../index');
      // Outside a release build expo registers a stand-in "main" first; ours must follow it.
      const mains = register.mock.calls.filter(([name]) => name === 'main').map(([, provide]) => provide() as { name?: string; displayName?: string });
      // On an empty list at(-1) gives undefined, which would pass the next check.
      expect(mains.length).toBeGreaterThan(0);
      expect(mains.map((c) => c.displayName ?? c.name).at(-1)).not.toBe('AppEntryNotFound');
      expect(jest.requireMock<{ lockAsync: jest.Mock }>('expo-screen-orientation').lockAsync).toHaveBeenCalledWith(1);
    });
  });

  test('a failed orientation lock is only logged; "main" is still registered', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-screen-orientation', () => ({
        OrientationLock: { PORTRAIT: 1 },
        lockAsync: jest.fn(() => Promise.reject(new Error('no lock here'))),
      }));
      const register = jest.spyOn(AppRegistry, 'registerComponent');
      const { main } = jest.requireActual<typeof import('./main')>('./main');
      // Drops calls recorded while the module loaded, so only main()'s own remain.
      register.mockClear();
      expect(() => main()).not.toThrow();
      expect(register.mock.calls.map(([name]) => name)).toEqual(['main']);
    });
  });
});

describe('the app shell', () => {
  afterEach(() => jest.restoreAllMocks());

  // Given a phone in dark mode, then screens keep the app's one light look.
  test('stays light when the system is dark', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    render(<MyApp />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => {
      void Routes.navigateToAddress('/nowhere');
    });
    // Waits for the screen first; colours gathered before it appeared would prove nothing.
    expect(await screen.findByText('404页面')).toBeVisible();
    // Nodes without a style give undefined, which matches neither dark colour.
    const backgrounds = screen.UNSAFE_root.findAll(() => true).map((n) => StyleSheet.flatten(n.props.style as ReactNative.StyleProp<ReactNative.ViewStyle>)?.backgroundColor);
    expect(backgrounds).not.toContain(DarkTheme.colors.background);
    expect(backgrounds).not.toContain(DarkTheme.colors.card);
  });
});
