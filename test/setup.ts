// One setup for every Jest test: fakes only where a platform service cannot run under Node.
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});


jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// react-native-webview's native module exists only inside the app; a plain view that
// keeps the props stands in, so that tests can read what the page view was given.
jest.mock('react-native-webview', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) => ReactActual.createElement(View, { ...props, testID: (props.testID as string | undefined) ?? 'webview' });
  return { WebView, default: WebView };
});

// The platform's fetch over real HTTP (node:http), so that the request client reaches
// a local server or the stand-in back end in tests.
jest.mock('expo/fetch', () => jest.requireActual('./fakes/network').expoFetchModule);

// expo-media-library binds to native classes as soon as it is imported; the request
// client imports it through the gallery, so a stand-in that grants nothing is the default.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: true, expires: 'never' })),
  Asset: { create: jest.fn(async () => ({ id: 'asset' })) },
}));

// The Skia view that shows a picture drawn in memory needs the native Skia: a plain view
// that keeps the picture stands in.
jest.mock('../src/platform/picture_view', () => jest.requireActual('./fakes/picture_view_fake'));
