// The members of an organisation with their roles.

import {
  $MembersEntityFromJson,
  $MembersEntityToJson,
  $MembersCompanyUsersFromJson,
  $MembersCompanyUsersToJson,
} from '../generated/json/members_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of an organisation's members. */
export class MembersEntity {
  static readonly typeName = 'MembersEntity';

  /**
   * An absent list is null, so `companyUsers?.length` gives undefined there and 0 for an empty
   * list.
   */
  companyUsers: MembersCompanyUsers[] | null = null;

  static fromJson(json: unknown): MembersEntity {
    return $MembersEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MembersEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One membership; "role" is "ROLE_NORMAL", "ROLE_SUPPER_ADMINISTRATOR" or another administrator role. */
export class MembersCompanyUsers {
  static readonly typeName = 'MembersCompanyUsers';

  /**
   * This numbers the membership, while `userId` below refers to the user; the two are not
   * interchangeable when looking for a person.
   */
  id: number | null = null;
  companyId: number | null = null;
  userId: number | null = null;
  name: string | null = null;
  avatar: string | null = null;
  /**
   * A plain string, so a misspelt role in a comparison compiles. A null role also passes `role !==
   * 'ROLE_NORMAL'`, so a test for administrators written that way must exclude null first.
   */
  role: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): MembersCompanyUsers {
    return $MembersCompanyUsersFromJson(json);
  }

  toJson(): JsonObject {
    return $MembersCompanyUsersToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
