// Converter pairs of the records in models/comments_list_entity.

import {
  CommentsListEntity,
  CommentsListUserOpinionBox,
  CommentsListUserOpinionBoxContents,
} from '../../models/comments_list_entity';
import { UntypedType, listOf, recordConverters } from './base/json_convert_content';
import { opinionBoxKeys, opinionContentKeys, pageKeys } from './base/record_shapes';

/**
 * Describes a page of opinions joined with their box's details; the key "userOpinionBox" is
 * singular but holds a list here, while OpinionItemEntity uses the same key for a single record.
 */
export const { fromJson: $CommentsListEntityFromJson, toJson: $CommentsListEntityToJson } = recordConverters(() => ({
  type: CommentsListEntity,
  keys: pageKeys('userOpinionBox', listOf(CommentsListUserOpinionBox)),
}));

/**
 * "contents" is a list of records, in contrast to the single "content" record that opinionKeys
 * takes.
 */
export const { fromJson: $CommentsListUserOpinionBoxFromJson, toJson: $CommentsListUserOpinionBoxToJson } = recordConverters(() => ({
  type: CommentsListUserOpinionBox,
  keys: opinionBoxKeys(listOf(CommentsListUserOpinionBoxContents)),
}));

/**
 * Has "opinionId" and "createTime" as well, with untyped list elements.
 */
export const { fromJson: $CommentsListUserOpinionBoxContentsFromJson, toJson: $CommentsListUserOpinionBoxContentsToJson } = recordConverters(() => ({
  type: CommentsListUserOpinionBoxContents,
  keys: opinionContentKeys(listOf(UntypedType), listOf(UntypedType)),
}));
