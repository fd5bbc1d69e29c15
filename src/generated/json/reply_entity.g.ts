// Converter pairs of the records in models/reply_entity.

import { ReplyEntity, ReplyReply } from '../../models/reply_entity';
import { recordConverters } from './base/json_convert_content';
import { replyKeys } from './base/record_shapes';

/**
 * Wraps one reply record under the key "reply".
 */
export const { fromJson: $ReplyEntityFromJson, toJson: $ReplyEntityToJson } = recordConverters(() => ({
  type: ReplyEntity,
  keys: { reply: ReplyReply },
}));

/**
 * The shape is shared with ReplyListReplies, so a change to replyKeys alters both records.
 */
export const { fromJson: $ReplyReplyFromJson, toJson: $ReplyReplyToJson } = recordConverters(() => ({
  type: ReplyReply,
  keys: replyKeys,
}));
