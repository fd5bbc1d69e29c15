// The start-up steps behind the splash screen: the consent flag, the consent dialog,
// the one-click login set-up and the jump to the main tab screen or the login screen.
import { Platform } from 'react-native';
import { RefreshEvent } from '../../bloc/user_bloc';
import type { UserBloc } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { exitApp } from '../../infra/app_exit';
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

type SplashDeps = { userBloc: UserBloc; showDialog: () => void };

export class SplashFlow {
  private startupTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private showPrivacy: unknown = null;
  private isDecided = false;
  private isDisposed = false;

  constructor(private readonly deps: SplashDeps) {}

  start(): void {
    this.isDisposed = false;
    this.startupTimer = setTimeout(() => {
      this.startupTimer = null;
      void this._privacyAgreement();
    }, 0);
  }

  dispose(): void {
    this.isDisposed = true;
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
    this.deps.showDialog();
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
    if (login !== null) {
      Constant.token = login.token;
      Constant.user = login.user;
      void this.deps.userBloc.add(new RefreshEvent(login.user));
      void Routes.navHome();
    } else {
      void Routes.navigateTo('/login', { clearStack: true });
    }
  }
}
