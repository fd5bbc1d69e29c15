// The result of an SMS-code check.

import {
  $MessageLoginEntityFromJson,
  $MessageLoginEntityToJson,
  $MessageLoginUserFromJson,
  $MessageLoginUserToJson,
} from '../generated/json/message_login_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of an SMS-code check; "registerToken" is empty for a number that has an account. */
export class MessageLoginEntity {
  static readonly typeName = 'MessageLoginEntity';

  ok: boolean | null = null;
  token: string | null = null;
  user: MessageLoginUser | null = null;
  registerToken: string | null = null;

  static fromJson(json: unknown): MessageLoginEntity {
    return $MessageLoginEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageLoginEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The user record; also the whole reply of a change of mobile number. */
export class MessageLoginUser {
  static readonly typeName = 'MessageLoginUser';

  id: number | null = null;
  name: string | null = null;
  avatar: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): MessageLoginUser {
    return $MessageLoginUserFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageLoginUserToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
