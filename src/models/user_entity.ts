// The result of a one-click login or a registration.

import { $UserEntityFromJson, $UserEntityToJson, $UserUserFromJson, $UserUserToJson } from '../generated/json/user_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of a login or a registration; "registerToken" is empty for a number that has an account. */
export class UserEntity {
  static readonly typeName = 'UserEntity';

  token: string | null = null;
  user: UserUser | null = null;
  registerToken: string | null = null;
  phone: string | null = null;
  countryCode: string | null = null;

  static fromJson(json: unknown): UserEntity {
    return $UserEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The user record. */
export class UserUser {
  static readonly typeName = 'UserUser';

  id: number | null = null;
  name: string | null = null;
  avatar: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): UserUser {
    return $UserUserFromJson(json);
  }

  toJson(): JsonObject {
    return $UserUserToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
