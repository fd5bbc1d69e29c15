// Converter pairs of the records in models/user_opinion_entity.

import { UserOpinionBoxContent, UserOpinionEntity, UserOpinionOpinionContents } from '../../models/user_opinion_entity';
import { IntType, StringType, UntypedType, listOf, recordConverters } from './base/json_convert_content';
import { contentKeys, opinionContentKeys, pageKeys, timeKeys } from './base/record_shapes';

/**
 * Spread order matters: a key listed after pageKeys replaces one of the same name from it, and
 * timeKeys comes last, so it would win over the keys above. Times are declared as strings, open
 * and opinionCount as integers.
 */
export const { fromJson: $UserOpinionEntityFromJson, toJson: $UserOpinionEntityToJson } = recordConverters(() => ({
  type: UserOpinionEntity,
  keys: {
    ...pageKeys('opinionContents', listOf(UserOpinionOpinionContents)),
    boxName: StringType,
    boxContent: UserOpinionBoxContent,
    open: IntType,
    companyName: StringType,
    logo: StringType,
    boxCreatedTime: StringType,
    opinionCount: IntType,
    createTime: StringType,
    userRole: StringType,
    ...timeKeys,
  },
}));

/**
 * Both arguments are untyped, the first as a list, so no record class is named for either.
 */
export const { fromJson: $UserOpinionOpinionContentsFromJson, toJson: $UserOpinionOpinionContentsToJson } = recordConverters(() => ({
  type: UserOpinionOpinionContents,
  keys: opinionContentKeys(listOf(UntypedType), UntypedType),
}));

/**
 * Shares its table with UserCommentUserCommentBoxContents.
 */
export const { fromJson: $UserOpinionBoxContentFromJson, toJson: $UserOpinionBoxContentToJson } = recordConverters(() => ({
  type: UserOpinionBoxContent,
  keys: contentKeys,
}));
