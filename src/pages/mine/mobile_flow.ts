// The change of number as a plain class: the typed number and code, the uniqueness
// check and SMS sending, the 59-second countdown, and the save, which moves the
// account to the new number and only then takes over the new session.
import type { MessageLoginEntity, MessageLoginUser } from '../../models/message_login_entity';
import { StringUtil } from '../../utils/string_util';
import { judgeSignIn } from '../login/sign_in';
import { log } from '../../utils/log';
import { BAD_REPLY_TEXT, isRequestError } from '../../service/request_error';
import { Store } from '../../infra/store';

/** A reply the request client passed but this screen cannot use. */

export const COUNT_START = 59;
export const GET_CODE_TEXT = '获取验证码';
export const RETRY_TEXT = '重新获取';

export const TEXTS = {
  badPhone: '请检查手机号',
  samePhone: '新手机号不能与当前手机号相同',
  usedPhone: '手机号已被使用！',
  sent: '短信验证码已发送，请注意查收',
  wrongPhone: '请输入正确手机号',
  wrongCode: '验证码错误',
  failed: '更换手机号失败，请重试',
} as const;

/** What a successful change hands over: the session of the verify reply and the new number. */
export type Session = { token: string; user: Record<string, unknown>; phone: string };

export type MobileFlowDeps = {
  checkMobile(phone: string): Promise<boolean>;
  sendSmsCode(phone: string): Promise<void>;
  verifySmsCode(phone: string, code: string): Promise<MessageLoginEntity>;
  updateMobile(phone: string, userId: number): Promise<MessageLoginUser>;
  /** The signed-in user's id and number, read when they are needed. */
  currentUserId(): number | null;
  currentPhone(): string | null;
  /** Blocking busy dialog. */
  showBusy(): void;
  hideBusy(): void;
  /** The overlay's error state. */
  showError(text: string): void;
  toast(text: string): void;
  dismissKeyboard(): void;
  /** Puts the new session into memory, the user holder and the preferences. */
  takeOver(session: Session): void;
  /** Closes the screen with "refresh". */
  close(): void;
};

export type MobileState = {
  phone: string | null;
  code: string | null;
  isSending: boolean;
  isUnique: boolean | null;
  codeText: string;
  count: number;
};

/** The verify reply's session when it is whole and belongs to the signed-in user; null otherwise. */
export function sessionOf(reply: MessageLoginEntity, userId: number | null): Omit<Session, 'phone'> | null {
  if (reply.ok !== true) return null;
  // A register token means the back end saw no account behind the code: nothing to move.
  const outcome = judgeSignIn(reply);
  if (outcome.kind !== 'account') return null;
  if (userId !== null && outcome.user.id !== userId) return null;
  return { token: outcome.token, user: outcome.user };
}

export class MobileFlow {
  /** What the screen shows, for it to follow. */
  readonly states = new Store<MobileState>({
    phone: null,
    code: null,
    isSending: false,
    isUnique: null,
    codeText: GET_CODE_TEXT,
    count: COUNT_START,
  });
  private timer: ReturnType<typeof setInterval> | null = null;
  private isChecking = false;
  private isSaving = false;
  private isDisposed = false;

  constructor(private readonly deps: MobileFlowDeps) {}

  get state(): MobileState {
    return this.states.get();
  }

  private set(fields: Partial<MobileState>): void {
    if (this.isDisposed) return;
    this.states.set({ ...this.state, ...fields });
  }

  /** Whether a tap on the get-code control can send now (its colour). */
  get canSend(): boolean {
    const { phone, isSending } = this.state;
    return phone !== null && phone.length === 11 && !isSending;
  }

  /** Whether "保存" is shown active. */
  get canSave(): boolean {
    const { phone, code } = this.state;
    return phone !== null && code !== null && phone.length === 11;
  }

  setPhone(phone: string): void {
    this.set({ phone });
  }

  setCode(code: string): void {
    this.set({ code });
  }

  dispose(): void {
    this.stopTimer();
    this.isDisposed = true;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private isSamePhone(phone: string): boolean {
    return phone === this.deps.currentPhone();
  }

  /** A tap on the get-code control. */
  async _timeCount(): Promise<void> {
    const { phone, isSending } = this.state;
    if (phone === null || !StringUtil.isPhone(phone)) {
      this.deps.showError(TEXTS.badPhone);
      return;
    }
    if (isSending || this.isChecking) return;
    if (this.isSamePhone(phone)) {
      this.deps.showError(TEXTS.samePhone);
      return;
    }
    const isSent = await this._checkMobile(phone);
    if (!isSent || this.isDisposed) return;
    this.set({ isSending: true });
    this.startCountdown();
    this.deps.toast(TEXTS.sent);
  }

  /** Asks whether the number is free and, when it is, has the code sent. True once sent. */
  private async _checkMobile(phone: string): Promise<boolean> {
    this.isChecking = true;
    this.deps.dismissKeyboard();
    this.deps.showBusy();
    try {
      const isUnique = await this.deps.checkMobile(phone);
      this.set({ isUnique });
      if (!isUnique) {
        this.deps.showError(TEXTS.usedPhone);
        return false;
      }
      await this.deps.sendSmsCode(phone);
      return true;
    } catch (e) {
      // The request client has shown a failed request; a reply it passed that we cannot use is told here.
      log.warn('check or send failed', e);
      if (!isRequestError(e)) this.deps.showError(BAD_REPLY_TEXT);
      return false;
    } finally {
      this.deps.hideBusy();
      this.isChecking = false;
    }
  }

  private startCountdown(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const { count } = this.state;
    if (count >= 1) {
      this.set({ count: count - 1, codeText: `${count - 1}s` });
      return;
    }
    this.stopTimer();
    this.set({ codeText: RETRY_TEXT, count: COUNT_START, isSending: false });
  }

  /** A tap on "保存". */
  async _clickSaveButton(): Promise<void> {
    const { phone, code } = this.state;
    if (phone === null || code === null) return;
    if (this.isSaving) return;
    if (phone.length !== 11 || !StringUtil.isPhone(phone)) {
      this.deps.showError(TEXTS.wrongPhone);
      return;
    }
    if (this.isSamePhone(phone)) {
      this.deps.showError(TEXTS.samePhone);
      return;
    }
    this.isSaving = true;
    try {
      await this._checkByMessage(phone, code);
    } finally {
      this.isSaving = false;
    }
  }

  /** Verifies the code, moves the account to the number, then takes over the session. */
  private async _checkByMessage(phone: string, code: string): Promise<void> {
    let isChanged = false;
    this.deps.showBusy();
    try {
      const reply = await this.deps.verifySmsCode(phone, code);
      if (reply.ok !== true) {
        this.deps.showError(TEXTS.wrongCode);
        return;
      }
      const session = sessionOf(reply, this.deps.currentUserId());
      if (session === null) {
        log.warn('verify reply unfit for a change of number');
        this.deps.showError(TEXTS.failed);
        return;
      }
      if (this.isDisposed) return;
      await this._updateMobile(phone, session.user.id as number);
      // The back end has the new number now: the session follows even if the screen has gone.
      this.stopTimer();
      this.deps.takeOver({ ...session, phone });
      isChanged = true;
    } catch (e) {
      // The request client has shown a failed request; nothing was changed here.
      log.warn('change of number failed', e);
      if (!isRequestError(e)) this.deps.showError(BAD_REPLY_TEXT);
    } finally {
      this.deps.hideBusy();
    }
    if (isChanged && !this.isDisposed) this.deps.close();
  }

  private async _updateMobile(phone: string, userId: number): Promise<void> {
    this.deps.dismissKeyboard();
    const user = await this.deps.updateMobile(phone, userId);
    log.info('更新手机号', { id: user.id });
  }
}
