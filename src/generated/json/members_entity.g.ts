// Converter pairs of the records in models/members_entity.

import { MembersCompanyUsers, MembersEntity } from '../../models/members_entity';
import { IntType, StringType, listOf, recordConverters } from './base/json_convert_content';
import { timeKeys } from './base/record_shapes';

/**
 * Describes a plain list of a company's users, with no "hasMore" key.
 */
export const { fromJson: $MembersEntityFromJson, toJson: $MembersEntityToJson } = recordConverters(() => ({
  type: MembersEntity,
  keys: { companyUsers: listOf(MembersCompanyUsers) },
}));

/**
 * "id" and "userId" are separate keys, so one must not stand in for the other. Only the time texts
 * come from a shared shape, since userKeys has no "companyId", "userId" or "role".
 */
export const { fromJson: $MembersCompanyUsersFromJson, toJson: $MembersCompanyUsersToJson } = recordConverters(() => ({
  type: MembersCompanyUsers,
  keys: {
    id: IntType,
    companyId: IntType,
    userId: IntType,
    name: StringType,
    avatar: StringType,
    role: StringType,
    ...timeKeys,
  },
}));
