// Back-end operations of the user's own account: logout, cancellation, the change of
// number and the profile. Nothing is caught here: the request client has already shown
// a failure, and the caller decides what its screen does with it.
import { Constant } from '../../../config/constant';
import { $MessageLoginUserFromJson } from '../../../generated/json/message_login_entity.g';
import { EditUserEntity } from '../../../models/edit_user_entity';
import type { MessageLoginUser } from '../../../models/message_login_entity';
import { Request } from '../../../service/network_client';
import { isJsonObject, stringifyJson } from '../../../utils/json_text';
import { log } from '../../../utils/log';

export class MineApi {
  private constructor() {}

  /** Ends the session; the caller sends {"userId"}. The reply is not read. */
  static async logout(body: Record<string, unknown>): Promise<void> {
    await Request.instance.post('box/api/logout', body);
  }

  /** Cancels the account; the caller sends {"userId"}. The reply is not read. */
  static async cancelAccount(body: Record<string, unknown>): Promise<void> {
    await Request.instance.post('box/api/user/cancelAccount', body);
  }

  /** True when no account uses the number. */
  static async checkMobile(phone: string): Promise<boolean> {
    const reply = await Request.instance.post('box/api/user/verifyPhoneUnique', { phone });
    const isUnique = isJsonObject(reply) ? reply.isUnique : undefined;
    if (typeof isUnique !== 'boolean') throw new TypeError('verifyPhoneUnique reply without a truth value "isUnique"');
    return isUnique;
  }

  /** Moves the account to the new number; the whole reply is the user record. */
  static async updateMobile(phone: string, userId: number): Promise<MessageLoginUser> {
    return $MessageLoginUserFromJson(await Request.instance.post('box/api/user/updateUserPhone', { phone, userId }));
  }

  /** Saves the given fields of the profile and hands back the updated record. */
  static async updateUserInfo(user: Record<string, unknown>, fields: string[]): Promise<EditUserEntity> {
    const body = { userId: Constant.user[Constant.userId] ?? null, user, fields };
    log.info('updateUser', stringifyJson(body));
    return EditUserEntity.fromJson(await Request.instance.post('box/api/user/updateUser', body));
  }
}
