// Entry point and app shell.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { testBlocKey } from './bloc/test_bloc';
import { userBlocKey } from './bloc/user_bloc';
import SplashPage from './pages/splash/splash_page';
import { AppClosedHost } from './infra/app_exit';
import { reportBackDepth, setBackFallback } from './platform/back_press';
import { markCovered } from './platform/covered_screen';
import { GestureRoot } from './platform/gesture_root';
import { BlocProvider } from './infra/bloc';
import { DialogHostView } from './infra/dialog_host';
import { LoadingHost } from './infra/loading';
import { lockPortrait } from './platform/orientation';
import { setScreenSize } from './infra/screen_util';
import { ToastHost } from './infra/toast';
import { Application } from './routers/application';
import { configureRoutes } from './route_table';
import { Router, navigationRef } from './routers/router';
import { ScreenScope } from './routers/screen';
import { useEscapeClosesPage } from './routers/page_escape';
import type { StackParamList } from './routers/router';
import { log } from './utils/log';
import { retryFailedPictures } from './widgets/picture_retry';

const Stack = createStackNavigator<StackParamList>();

type ScreenNavigation = { isFocused(): boolean; addListener(type: 'focus' | 'blur', listener: () => void): () => void };

/** The screen's content in a view that turns inert on the web while another screen covers it. */
function CoverableScreen({ navigation, children }: { navigation: ScreenNavigation; children: React.ReactNode }): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => {
    markCovered(ref.current, !navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => markCovered(ref.current, false));
    const offBlur = navigation.addListener('blur', () => markCovered(ref.current, true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={ref} style={styles.root}>
      {children}
    </View>
  );
}

/**
 * Until a screen has slid (or faded) in, another push of it is a repeated tap. It has arrived
 * once it is shown: at once when it came without a transition (no transition end ever comes
 * then), at the end of its slide otherwise, or as soon as another screen covers it or it leaves.
 */
function useEnteredOnArrival(navigation: StackScreenProps<StackParamList>['navigation'], resultKey: string, isInstant: boolean): void {
  useEffect(() => {
    const arrived = () => Application.router.entered(resultKey);
    if (isInstant) arrived();
    const offs = [
      navigation.addListener('transitionEnd', (e) => {
        if (!e.data.closing) arrived();
      }),
      navigation.addListener('transitionStart', (e) => {
        if (e.data.closing) arrived();
      }),
      navigation.addListener('blur', arrived),
    ];
    return () => offs.forEach((off) => off());
  }, [navigation, resultKey, isInstant]);
}

function RouteScreen({ route, navigation }: StackScreenProps<StackParamList, 'route'>): React.JSX.Element | null {
  const { address, resultKey, isInstant } = route.params;
  // Built once per pushed route: a screen is new on every navigation and stays the same while shown.
  const [screen] = useState(() => Application.router.build(address));
  useEnteredOnArrival(navigation, resultKey, isInstant === true);
  useEffect(() => () => Application.router.screenGone(resultKey), [resultKey]);
  // Coming back to a screen gives its failed pictures another try.
  useEffect(() => navigation.addListener('focus', retryFailedPictures), [navigation]);
  return (
    <CoverableScreen navigation={navigation}>
      <ScreenScope resultKey={resultKey}>{screen}</ScreenScope>
    </CoverableScreen>
  );
}

function PageScreen({ route, navigation }: StackScreenProps<StackParamList, 'page'>): React.JSX.Element | null {
  const { pageKey, resultKey } = route.params;
  const [page] = useState(() => Application.router.page(pageKey));
  useEnteredOnArrival(navigation, resultKey, false);
  useEscapeClosesPage(navigation, resultKey);
  useEffect(() => () => Application.router.screenGone(resultKey, pageKey), [resultKey, pageKey]);
  return (
    <CoverableScreen navigation={navigation}>
      <ScreenScope resultKey={resultKey}>{page}</ScreenScope>
    </CoverableScreen>
  );
}

function ensureRouter(): void {
  if (Application.hasRouter) return;
  const router = new Router();
  Application.router = router;
  configureRoutes(router);
  // The web build's browser back, when no dialog or screen took it, closes the top screen.
  setBackFallback(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}

const reportDepth = (state: { routes: readonly unknown[] } | undefined): void => reportBackDepth((state?.routes.length ?? 1) - 1);

function onNavigatorReady(): void {
  reportDepth(navigationRef.getRootState());
  Application.markReady();
}

export function MyApp(): React.JSX.Element {
  ensureRouter();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <BlocProvider providers={[testBlocKey, userBlocKey]}>
          <View style={styles.root} onLayout={(e) => setScreenSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}>
            {Platform.OS === 'android' ? <StatusBar translucent backgroundColor="transparent" /> : null}
            <NavigationContainer
              ref={navigationRef}
              theme={DefaultTheme}
              documentTitle={{ enabled: false }}
              onReady={onNavigatorReady}
              onStateChange={reportDepth}
            >
              <Stack.Navigator
                initialRouteName="splash"
                screenOptions={{
                  headerShown: false,
                  gestureEnabled: true,
                  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
                  // On the web a card otherwise grows with its content and lists never scroll.
                  cardStyle: { flex: 1 },
                }}
              >
                <Stack.Screen name="splash" component={SplashPage} />
                <Stack.Screen
                  name="route"
                  component={RouteScreen}
                  options={({ route }) => (route.params.isInstant ? { animation: 'none' } : { animation: 'slide_from_right' })}
                />
                <Stack.Screen
                  name="page"
                  component={PageScreen}
                  options={{ presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' }, animation: 'fade' }}
                />
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHostView />
            <LoadingHost />
            <ToastHost />
            <AppClosedHost />
          </View>
        </BlocProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The demo layer (recording WeChat, journey hooks) is required only in the demo build, so a release bundle drops it. */
function installDemoLayer(): void {
  if (process.env.EXPO_PUBLIC_DEMO === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./demo_hooks') as typeof import('./demo_hooks')).installDemoHooks();
  }
}

const lockUpright = (): void => {
  lockPortrait().catch((e: unknown) => log.warn('orientation lock failed', e));
};

/** Phones: the whole app in one bundle (the web build starts in app_start.web.tsx). */
export function main(): void {
  installDemoLayer();
  // The host asks for "main" as soon as the bundle has run: register at once. Portrait is
  // locked alongside (app.json keeps the app upright before the lock lands).
  registerRootComponent(MyApp);
  lockUpright();
}

/** The web build: what `main` does besides drawing, once `MyApp` has taken over from the first splash. */
export function takeOverWeb(): void {
  lockUpright();
  // The demo layer reads the navigator.
  Application.whenReady()
    .then(installDemoLayer)
    .catch((e: unknown) => log.error('the demo layer failed', e));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
