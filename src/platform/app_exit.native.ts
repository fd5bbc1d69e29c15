// Quitting the app. Android ends it (what the system back key does on the root screen);
// iOS does not let an app quit itself, so the app shows its closed page instead.
import { BackHandler, Platform } from 'react-native';
import { AppClosedState } from './app_exit_host';

export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  AppClosedState.close();
}
