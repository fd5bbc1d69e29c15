// Converter pairs of the records in models/reply_list_entity.

import { ReplyListEntity, ReplyListReplies } from '../../models/reply_list_entity';
import { listOf, recordConverters } from './base/json_convert_content';
import { replyKeys } from './base/record_shapes';

/**
 * Describes a list of replies without a "hasMore" key.
 */
export const { fromJson: $ReplyListEntityFromJson, toJson: $ReplyListEntityToJson } = recordConverters(() => ({
  type: ReplyListEntity,
  keys: { replies: listOf(ReplyListReplies) },
}));

/**
 * Has the same seven keys as ReplyReply but a class of its own, which is the one the list above
 * names.
 */
export const { fromJson: $ReplyListRepliesFromJson, toJson: $ReplyListRepliesToJson } = recordConverters(() => ({
  type: ReplyListReplies,
  keys: replyKeys,
}));
