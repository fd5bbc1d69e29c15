// Quitting the app's process. Android ends it (what the system back key does on the root
// screen); iOS does not let an app quit itself.
import { BackHandler, Platform } from 'react-native';

/** Whether the platform ended the app; where it cannot, the caller shows its closed page. */
export function quitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
