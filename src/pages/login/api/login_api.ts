// Back-end operations of signing in: the SMS code and its check, one-click login and
// registration. Only `login` catches a failure itself (its screen shows no overlay of
// its own); every other failure goes to the caller after the request client showed it.
import { Constant } from '../../../config/constant';
import { $MessageLoginEntityFromJson } from '../../../generated/json/message_login_entity.g';
import { $UserEntityFromJson } from '../../../generated/json/user_entity.g';
import type { MessageLoginEntity } from '../../../models/message_login_entity';
import type { UserEntity } from '../../../models/user_entity';
import { Request, RequestError } from '../../../service/network_client';
import { ToastUtil } from '../../../infra/toast_util';

/** Mainland China; the two SMS operations spell the key "contryCode". */
export const COUNTRY_CODE = '+86';

/** The signed-in user's id as the back end expects it: null before sign-in. */
export function userIdOrNull(): unknown {
  return Constant.user[Constant.userId] ?? null;
}

export class LoginApi {
  private constructor() {}

  /** Asks the back end to send a code to the number; the reply is not read. */
  static async sendSmsCode(phone: string): Promise<void> {
    await Request.instance.post('box/login/sendSmsCode', { phone, contryCode: COUNTRY_CODE });
  }

  /** Checks the code sent to the number. */
  static async verifySmsCode(phone: string, smsCode: string): Promise<MessageLoginEntity> {
    const reply = await Request.instance.post('box/login/verifySmsCode', { phone, smsCode, contryCode: COUNTRY_CODE, userId: userIdOrNull() });
    return $MessageLoginEntityFromJson(reply);
  }

  /** Creates the account of a number that has none; the caller builds the body. */
  static async register(body: Record<string, unknown>): Promise<UserEntity> {
    return $UserEntityFromJson(await Request.instance.post('box/register', body));
  }

  /**
   * Exchanges the one-click login token for the account. A failed request is shown once
   * more as a toast and yields null; a reply that is not an object still fails.
   */
  static async login(): Promise<UserEntity | null> {
    let reply: unknown;
    try {
      reply = await Request.instance.post('box/login', { phoneToken: Constant.loginToken ?? null, countryCode: COUNTRY_CODE });
    } catch (e) {
      if (!(e instanceof RequestError)) throw e;
      ToastUtil.show(e.message);
      return null;
    }
    return $UserEntityFromJson(reply);
  }
}
