// The replies to one opinion.

import {
  $ReplyListEntityFromJson,
  $ReplyListEntityToJson,
  $ReplyListRepliesFromJson,
  $ReplyListRepliesToJson,
} from '../generated/json/reply_list_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of an opinion's replies. */
export class ReplyListEntity {
  static readonly typeName = 'ReplyListEntity';

  /**
   * Null and an empty list differ: a reply without "replies" gives null, while "replies": [] gives
   * [].
   */
  replies: ReplyListReplies[] | null = null;

  static fromJson(json: unknown): ReplyListEntity {
    return $ReplyListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ReplyListEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The reply record. */
export class ReplyListReplies {
  static readonly typeName = 'ReplyListReplies';

  id: number | null = null;
  opinionId: number | null = null;
  /**
   * Decimal text is accepted as well, so "1024" decodes to the number 1024.
   */
  userId: number | null = null;
  /**
   * An object sent here is not unwrapped. It turns into its display text, so { content: '收到' }
   * reads as {content: 收到}, with no log line to show it.
   */
  content: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): ReplyListReplies {
    return $ReplyListRepliesFromJson(json);
  }

  toJson(): JsonObject {
    return $ReplyListRepliesToJson(this);
  }

  /**
   * Goes through toJson, so the text and the encoded object cannot drift apart.
   */
  toString(): string {
    return stringifyJson(this.toJson());
  }
}
