// Converter pairs of the records in models/message_login_entity.

import { MessageLoginEntity, MessageLoginUser } from '../../models/message_login_entity';
import { BoolType, StringType, recordConverters } from './base/json_convert_content';
import { userKeys } from './base/record_shapes';

/**
 * Describes a login answer: a boolean "ok" and two separate token texts next to a nested user
 * record.
 */
export const { fromJson: $MessageLoginEntityFromJson, toJson: $MessageLoginEntityToJson } = recordConverters(() => ({
  type: MessageLoginEntity,
  keys: { ok: BoolType, token: StringType, user: MessageLoginUser, registerToken: StringType },
}));

/**
 * Only the six shared user keys; the extra ones of EditUserUser, such as "mobile", are not
 * declared.
 */
export const { fromJson: $MessageLoginUserFromJson, toJson: $MessageLoginUserToJson } = recordConverters(() => ({
  type: MessageLoginUser,
  keys: userKeys,
}));
