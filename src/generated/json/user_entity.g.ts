// Converter pairs of the records in models/user_entity.

import { UserEntity, UserUser } from '../../models/user_entity';
import { StringType, recordConverters } from './base/json_convert_content';
import { userKeys } from './base/record_shapes';

/**
 * The user field is declared by its class, UserUser, which has its own pair below; the other four
 * are plain strings.
 */
export const { fromJson: $UserEntityFromJson, toJson: $UserEntityToJson } = recordConverters(() => ({
  type: UserEntity,
  keys: {
    token: StringType,
    user: UserUser,
    registerToken: StringType,
    phone: StringType,
    countryCode: StringType,
  },
}));

/**
 * A change to the shared userKeys reaches this pair too.
 */
export const { fromJson: $UserUserFromJson, toJson: $UserUserToJson } = recordConverters(() => ({
  type: UserUser,
  keys: userKeys,
}));
