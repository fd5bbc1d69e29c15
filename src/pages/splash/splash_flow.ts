// The start-up steps behind the splash screen: the consent flag, the consent dialog,
// the one-click login set-up and the jump to the main tab screen or the login screen.
import { Platform } from 'react-native';
import { RefreshEvent } from '../../bloc/user_bloc';
import type { UserBloc } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { exitApp } from '../../infra/app_exit';
import { Store } from '../../infra/store';
import { onBackPress } from '../../platform/back_press';
import { OneClickLogin } from '../../platform/one_click_login';
import { Routes } from '../../routers/route';
import { ConfigEnv } from '../../config/config_env';
import { isJsonObject } from '../../utils/json_text';
import { log } from '../../utils/log';
import { spUtil } from '../../infra/sp_util';

export const SHOW_PRIVACY_KEY = 'showPrivacy';
/** On Android the dialog waits this long after the splash appears. */
export const ANDROID_DIALOG_DELAY_MS = 500;
/** How long a returning user sees the splash. */
export const RETURNING_DELAY_MS = 3000;
export const ONE_CLICK_CHANNEL = 'devloper-default';
export const ONE_CLICK_TIMEOUT_MS = 10000;

/** Only an explicit earlier acceptance skips the dialog: absent, true or anything else asks. */
export const isConsentDue = (stored: unknown): boolean => stored !== false;

/** A stored login is a non-empty token and a user map with an "id". */
export function storedLogin(token: unknown, user: unknown): { token: string; user: Record<string, unknown> } | null {
  if (typeof token !== 'string' || token === '') return null;
  if (!isJsonObject(user)) return null;
  const id = user[Constant.userId];
  if (id === null || id === undefined) return null;
  return { token, user };
}

/** The consent flag where the store reads it at once (the web); null where it reads only asynchronously. */
function readFlagNow(): { value: unknown } | null {
  try {
    return spUtil().getStorageNow(SHOW_PRIVACY_KEY);
  } catch (e) {
    log.error('reading the consent flag failed', e);
    return { value: null };
  }
}

export class SplashFlow {
  /**
   * Whether the consent dialog shows. Kept here, not in the page, so that the web build's
   * splash, drawn before the navigator has come, hands its dialog over to the navigator's.
   */
  readonly dialog: Store<boolean>;
  private startupTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private showPrivacy: unknown = null;
  private isDecided = false;
  private isDisposed = false;
  private readonly flagNow: { value: unknown } | null;
  private userBloc: UserBloc | null = null;
  private isCovered = false;
  private hasLeft = false;
  private releaseBack: (() => void) | null = null;

  constructor() {
    // Where the flag reads at once, the first frame already holds the dialog.
    this.flagNow = readFlagNow();
    this.dialog = new Store(this.flagNow !== null && isConsentDue(this.flagNow.value) && Platform.OS !== 'android');
  }

  /** The user state holder of the page that shows the flow; returns the detach. */
  attach(userBloc: UserBloc): () => void {
    this.userBloc = userBloc;
    return () => {
      if (this.userBloc === userBloc) this.userBloc = null;
    };
  }

  /**
   * Another screen (an agreement page) covers the splash, or it is on top again. Only an
   * uncovered splash holds the back key; the flow, not the page, holds it, so that the web
   * build's splash drawn anew inside the navigator keeps the hold of the one before it.
   */
  setCovered(isCovered: boolean): void {
    this.isCovered = isCovered;
    this.holdBackWhileAsking();
  }

  private holdBackWhileAsking(): void {
    const isWanted = this.dialog.get() && !this.isCovered && !this.hasLeft && !this.isDisposed;
    if (isWanted && this.releaseBack === null) {
      this.releaseBack = onBackPress(() => true, { holdsBrowserBack: true });
    } else if (!isWanted && this.releaseBack !== null) {
      this.releaseBack();
      this.releaseBack = null;
    }
  }

  start(): void {
    this.isDisposed = false;
    if (this.flagNow !== null) {
      this.decide(this.flagNow.value);
      this.holdBackWhileAsking();
      return;
    }
    this.startupTimer = setTimeout(() => {
      this.startupTimer = null;
      void this._privacyAgreement();
    }, 0);
  }

  dispose(): void {
    this.isDisposed = true;
    this.holdBackWhileAsking();
    if (this.startupTimer !== null) clearTimeout(this.startupTimer);
    this.startupTimer = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  async _privacyAgreement(): Promise<void> {
    let value: unknown = null;
    try {
      value = await spUtil().getStorage(SHOW_PRIVACY_KEY);
    } catch (e) {
      log.error('reading the consent flag failed', e);
    }
    if (this.isDisposed) return;
    this.decide(value);
  }

  private decide(value: unknown): void {
    this.showPrivacy = value;
    log.info(`------------${String(value)}`);
    if (!isConsentDue(value)) {
      this._confirmPressed();
    } else if (Platform.OS === 'android') {
      this.later(ANDROID_DIALOG_DELAY_MS, () => this._privacyPolicy());
    } else {
      this._privacyPolicy();
    }
  }

  _privacyPolicy(): void {
    if (!this.dialog.get()) this.dialog.set(true);
    this.holdBackWhileAsking();
  }

  /** The dialog's answer: 1 accepts, 0 refuses; only the first answer counts. */
  _actionBlock(index: number): void {
    if (this.isDecided || (index !== 0 && index !== 1)) return;
    this.isDecided = true;
    if (index === 0) {
      log.info('点击了不同意隐私协议');
      this.store(true);
      exitApp();
      return;
    }
    log.info('点击了同意隐私协议');
    this.store(false);
    this._confirmPressed();
  }

  private store(showPrivacy: boolean): void {
    spUtil()
      .setStorage(SHOW_PRIVACY_KEY, showPrivacy)
      .catch((e: unknown) => log.error('storing the consent flag failed', e));
  }

  _confirmPressed(): void {
    try {
      OneClickLogin.setup({
        appKey: ConfigEnv.oneClickAppKey,
        channel: ONE_CLICK_CHANNEL,
        timeout: ONE_CLICK_TIMEOUT_MS,
        setControlWifiSwitch: true,
      });
    } catch (e) {
      // Fire and forget: a failed set-up never stops the start.
      log.error('one-click login set-up failed', e);
    }
    const run = () => {
      this.navigationPage().catch((e: unknown) => log.error('leaving the splash failed', e));
    };
    if (isConsentDue(this.showPrivacy)) run();
    else this.later(RETURNING_DELAY_MS, run);
  }

  /** The stored login; a store that cannot be read (secure-store reads fail on Android after a restore) counts as none. */
  private async readLogin(): Promise<ReturnType<typeof storedLogin>> {
    try {
      const token = await spUtil().getRawText('token');
      const user = await spUtil().getStorage('user');
      return storedLogin(token, user);
    } catch (e) {
      log.error('reading the stored login failed', e);
      return null;
    }
  }

  async navigationPage(): Promise<void> {
    if (this.startupTimer !== null) clearTimeout(this.startupTimer);
    this.startupTimer = null;
    const login = await this.readLogin();
    await Routes.whenReady();
    if (login !== null) {
      Constant.token = login.token;
      Constant.user = login.user;
      if (this.userBloc !== null) void this.userBloc.add(new RefreshEvent(login.user));
      else log.error('no user state holder to hand the stored login to');
      void Routes.navHome();
    } else {
      void Routes.navigateTo('/login', { clearStack: true });
    }
    // The jump takes the splash away, and its dialog with it.
    this.hasLeft = true;
    this.holdBackWhileAsking();
  }
}
