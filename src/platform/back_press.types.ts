export type BackPressOptions = {
  /**
   * While registered, the app keeps a browser history entry, so that the browser's back
   * button reaches this handler instead of leaving the page (dialogs, the consent dialog).
   */
  holdsBrowserBack?: boolean;
};

/** Registers a handler for the system back action; true means it was handled. Returns the removal. */
export type OnBackPress = (handler: () => boolean, options?: BackPressOptions) => () => void;

/** What the back action does when no handler took it (the web build pops the top screen). */
export type SetBackFallback = (fallback: () => boolean) => void;

/** The number of screens the app can go back through (the stack's depth less one). */
export type ReportBackDepth = (depth: number) => void;

/**
 * Lets a back press that a handler took go on out of the app, as the browser's back button
 * does from a page without the app's entries: to the page the user was on before. False
 * where there is nowhere to go that way (phones, a browser tab the app opened in).
 */
export type LeaveByBack = () => boolean;
