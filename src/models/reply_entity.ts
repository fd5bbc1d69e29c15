// A single reply; no operation replies with it.

import {
  $ReplyEntityFromJson,
  $ReplyEntityToJson,
  $ReplyReplyFromJson,
  $ReplyReplyToJson,
} from '../generated/json/reply_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** One reply. */
export class ReplyEntity {
  static readonly typeName = 'ReplyEntity';

  /**
   * Null when the reply had no "reply" key; a new record still writes the key, with null as its
   * value.
   */
  reply: ReplyReply | null = null;

  static fromJson(json: unknown): ReplyEntity {
    return $ReplyEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ReplyEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The reply record. */
export class ReplyReply {
  static readonly typeName = 'ReplyReply';

  /**
   * Keep these fields in the same order as in ReplyListReplies: a test decodes one object with
   * both classes and compares their encoded entries in order.
   */
  id: number | null = null;
  opinionId: number | null = null;
  userId: number | null = null;
  /**
   * Plain text, unlike an opinion's content, which is a nested record.
   */
  content: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  /**
   * Throws a TypeError when the value is not a JSON object.
   */
  static fromJson(json: unknown): ReplyReply {
    return $ReplyReplyFromJson(json);
  }

  toJson(): JsonObject {
    return $ReplyReplyToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
