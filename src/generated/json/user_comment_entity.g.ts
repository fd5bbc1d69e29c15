// Converter pairs of the records in models/user_comment_entity.

import {
  UserCommentEntity,
  UserCommentUserCommentBox,
  UserCommentUserCommentBoxContents,
} from '../../models/user_comment_entity';
import { listOf, recordConverters } from './base/json_convert_content';
import { contentKeys, opinionBoxBaseKeys, pageKeys } from './base/record_shapes';

/**
 * The argument is an arrow function, so the class and key table are evaluated when
 * recordConverters calls it, not by this statement. The userCommentBox list names
 * UserCommentUserCommentBox as its element class.
 */
export const { fromJson: $UserCommentEntityFromJson, toJson: $UserCommentEntityToJson } = recordConverters(() => ({
  type: UserCommentEntity,
  keys: pageKeys('userCommentBox', listOf(UserCommentUserCommentBox)),
}));

/**
 * The element class of the box's nested list is passed in as an argument.
 */
export const { fromJson: $UserCommentUserCommentBoxFromJson, toJson: $UserCommentUserCommentBoxToJson } = recordConverters(() => ({
  type: UserCommentUserCommentBox,
  keys: opinionBoxBaseKeys(listOf(UserCommentUserCommentBoxContents)),
}));

/**
 * UserOpinionBoxContent uses the same contentKeys table, so an edit there reaches both.
 */
export const { fromJson: $UserCommentUserCommentBoxContentsFromJson, toJson: $UserCommentUserCommentBoxContentsToJson } = recordConverters(() => ({
  type: UserCommentUserCommentBoxContents,
  keys: contentKeys,
}));
