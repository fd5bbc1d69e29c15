// Converter pairs of the records in models/edit_user_entity.

import { EditUserEntity, EditUserUser } from '../../models/edit_user_entity';
import { IntType, StringType, recordConverters } from './base/json_convert_content';
import { userKeys } from './base/record_shapes';

/**
 * Wraps one user record under the key "user".
 */
export const { fromJson: $EditUserEntityFromJson, toJson: $EditUserEntityToJson } = recordConverters(() => ({
  type: EditUserEntity,
  keys: { user: EditUserUser },
}));

/**
 * Adds four keys to the six of userKeys, ten in all. They stay out of the shared shape because
 * MessageLoginUser uses userKeys alone and would gain them.
 */
export const { fromJson: $EditUserUserFromJson, toJson: $EditUserUserToJson } = recordConverters(() => ({
  type: EditUserUser,
  keys: {
    ...userKeys,
    mobile: StringType,
    aliasName: StringType,
    aliasAvatar: StringType,
    mainCompanyId: IntType,
  },
}));
