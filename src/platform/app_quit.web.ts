// A browser tab cannot be closed by the page it shows.

/** Whether the platform ended the app; on the web it never can. */
export function quitApp(): boolean {
  return false;
}
