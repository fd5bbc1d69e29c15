// The profile after an edit.

import {
  $EditUserEntityFromJson,
  $EditUserEntityToJson,
  $EditUserUserFromJson,
  $EditUserUserToJson,
} from '../generated/json/edit_user_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of a profile edit. */
export class EditUserEntity {
  static readonly typeName = 'EditUserEntity';

  /**
   * The profile is nested, so a caller reads `reply.user?.name`; the reply itself carries no user
   * fields.
   */
  user: EditUserUser | null = null;

  static fromJson(json: unknown): EditUserEntity {
    return $EditUserEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $EditUserEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The user record with four more keys after "avatar". */
export class EditUserUser {
  static readonly typeName = 'EditUserUser';

  id: number | null = null;
  name: string | null = null;
  avatar: string | null = null;
  /**
   * Kept as text because a number would drop a leading zero or plus sign.
   */
  mobile: string | null = null;
  aliasName: string | null = null;
  aliasAvatar: string | null = null;
  /**
   * Compare with null rather than testing for truth if 0 has to be told apart from an absent id.
   */
  mainCompanyId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): EditUserUser {
    return $EditUserUserFromJson(json);
  }

  /**
   * The result is a plain object, not text; `toString` builds on it, so both show the same keys.
   */
  toJson(): JsonObject {
    return $EditUserUserToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
