// The carrier's one-click login. No carrier SDK exists for this build, so this is our
// own stand-in with the SDK's operations: it never throws, records every call (tests
// read them with `calls()`), and reports one-click login as unavailable unless an
// authorisation page of our own is installed with `setPresenter` (the demo build).
import { log } from '../utils/log';

/** The result code that carries the login token in `message`. */
export const ONE_CLICK_SUCCESS = 6000;
/** What the stand-in reports when no authorisation page can be shown. */
export const ONE_CLICK_UNAVAILABLE = 2016;
/** An attempt closed by `dismissLoginAuthView`. */
export const ONE_CLICK_DISMISSED = 6002;

export type OneClickSetup = {
  appKey: string;
  channel: string;
  useIDFA?: boolean;
  /** Milliseconds. */
  timeout: number;
  setControlWifiSwitch: boolean;
};

export type LoginAuthEvent = { code: number; message: string; operator: string };
export type LoginAuthListener = (event: LoginAuthEvent) => void;
export type WidgetClickHandler = (widgetId: string) => void;
export type AuthPageConfig = Record<string, unknown>;
export type CustomWidget = Record<string, unknown>;

export type OneClickCall = { name: string; args: readonly unknown[] };

/** One running attempt, as an installed authorisation page sees it. */
export type LoginAttempt = {
  config: AuthPageConfig;
  widgets: readonly CustomWidget[];
  /** Ends the attempt; the page closes itself. */
  finish(event: LoginAuthEvent): void;
  /** A tap on one of the custom widgets. */
  clickWidget(widgetId: string): void;
};

export type AuthPagePresenter = {
  show(attempt: LoginAttempt): void;
  hide(): void;
};

type State = {
  isSetUp: boolean;
  calls: OneClickCall[];
  listeners: LoginAuthListener[];
  clickHandlers: Map<string, WidgetClickHandler>;
  config: AuthPageConfig;
  widgets: CustomWidget[];
  pending: LoginAttempt | null;
  presenter: AuthPagePresenter | null;
};

const fresh = (): State => ({
  isSetUp: false,
  calls: [],
  listeners: [],
  clickHandlers: new Map(),
  config: {},
  widgets: [],
  pending: null,
  presenter: null,
});

let state: State = fresh();

function record(name: string, ...args: unknown[]): void {
  state.calls.push({ name, args });
  log.debug(`one-click login: ${name}`);
}

/** Hands the event to the oldest waiting listener, which is then dropped. */
function deliver(event: LoginAuthEvent): void {
  if (!state.isSetUp) return;
  const listener = state.listeners.shift();
  if (!listener) return;
  try {
    listener(event);
  } catch (e) {
    log.error('one-click login listener failed', e);
  }
}

function endPending(event: LoginAuthEvent): void {
  const attempt = state.pending;
  if (attempt === null) return;
  state.pending = null;
  state.presenter?.hide();
  // Results arrive later, like the SDK's messages from the native side.
  setTimeout(() => deliver(event), 0);
}

export const OneClickLogin = {
  /** Set-up with the application key; installs the delivery of results and clicks. Not awaited by callers. */
  setup(options: OneClickSetup): void {
    record('setup', { ...options });
    state.isSetUp = true;
  },

  setDebugMode(debug: boolean): void {
    record('setDebugMode', debug);
  },

  async checkVerifyEnable(): Promise<{ result: boolean }> {
    record('checkVerifyEnable');
    return { result: state.presenter !== null };
  },

  setCustomAuthorizationView(isAutorotate: boolean, portraitConfig: AuthPageConfig, widgets: readonly CustomWidget[]): void {
    record('setCustomAuthorizationView', isAutorotate, portraitConfig, widgets);
    state.config = portraitConfig;
    state.widgets = [...widgets];
  },

  /** One handler per widget id; a later one replaces the earlier. */
  addClikWidgetEventListener(widgetId: string, handler: WidgetClickHandler): void {
    record('addClikWidgetEventListener', widgetId);
    state.clickHandlers.set(widgetId, handler);
  },

  /** Called once, with the result of the next attempt, then dropped. */
  addLoginAuthCallBackListener(listener: LoginAuthListener): void {
    record('addLoginAuthCallBackListener');
    state.listeners.push(listener);
  },

  /** Starts an attempt; its result comes through the listener. */
  async loginAuthSyncApi(options: { autoDismiss: boolean; timeout: number }): Promise<void> {
    record('loginAuthSyncApi', { ...options });
    const attempt: LoginAttempt = {
      config: state.config,
      widgets: state.widgets,
      finish: (event) => {
        if (state.pending === attempt) endPending(event);
      },
      clickWidget: (widgetId) => {
        if (state.pending !== attempt || !state.isSetUp) return;
        state.clickHandlers.get(widgetId)?.(widgetId);
      },
    };
    if (state.pending !== null) endPending({ code: ONE_CLICK_DISMISSED, message: 'replaced by a new attempt', operator: '' });
    state.pending = attempt;
    if (state.presenter === null) {
      endPending({ code: ONE_CLICK_UNAVAILABLE, message: 'one-click login is not available here', operator: '' });
      return;
    }
    state.presenter.show(attempt);
  },

  /** Closes the authorisation page; the pending attempt ends with a code other than success. */
  dismissLoginAuthView(): void {
    record('dismissLoginAuthView');
    endPending({ code: ONE_CLICK_DISMISSED, message: 'dismissed', operator: '' });
  },

  // The stand-in's own controls.

  /** Every call so far, in order. */
  calls(): readonly OneClickCall[] {
    return state.calls;
  },

  /** Installs (or removes) the app's own authorisation page. */
  setPresenter(presenter: AuthPagePresenter | null): void {
    state.presenter = presenter;
  },

  /** Forgets everything; for tests. */
  resetForTests(): void {
    state = fresh();
  },
};
