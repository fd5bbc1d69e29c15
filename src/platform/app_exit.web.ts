// A browser tab cannot be closed by the page it shows: the app shows its closed page.
import { AppClosedState } from './app_exit_host';

export function exitApp(): void {
  AppClosedState.close();
}
