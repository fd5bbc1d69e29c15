// A browser tab cannot be closed by the page it shows; the app can only go back to the page
// the user was on before it.
import { leavePage } from './back_press.web';

/** Whether the app was left; false in a tab that the app opened in. */
export function quitApp(): boolean {
  return leavePage();
}
