// Converter pairs of the records in models/opinion_item_entity.

import {
  OpinionItemEntity,
  OpinionItemUserOpinionBox,
  OpinionItemUserOpinionBoxContents,
} from '../../models/opinion_item_entity';
import { StringType, listOf, recordConverters } from './base/json_convert_content';
import { opinionBoxKeys, opinionContentKeys } from './base/record_shapes';

/**
 * Describes a single opinion joined with its box's details: "userOpinionBox" holds one record, so
 * it is not wrapped in listOf as it is in CommentsListEntity.
 */
export const { fromJson: $OpinionItemEntityFromJson, toJson: $OpinionItemEntityToJson } = recordConverters(() => ({
  type: OpinionItemEntity,
  keys: { userOpinionBox: OpinionItemUserOpinionBox },
}));

/**
 * The same 13 keys as CommentsListUserOpinionBox; only the class of the "contents" elements
 * differs.
 */
export const { fromJson: $OpinionItemUserOpinionBoxFromJson, toJson: $OpinionItemUserOpinionBoxToJson } = recordConverters(() => ({
  type: OpinionItemUserOpinionBox,
  keys: opinionBoxKeys(listOf(OpinionItemUserOpinionBoxContents)),
}));

/**
 * Declares string elements for images and videos, where CommentsListUserOpinionBoxContents leaves
 * them untyped.
 */
export const { fromJson: $OpinionItemUserOpinionBoxContentsFromJson, toJson: $OpinionItemUserOpinionBoxContentsToJson } = recordConverters(() => ({
  type: OpinionItemUserOpinionBoxContents,
  keys: opinionContentKeys(listOf(StringType), listOf(StringType)),
}));
