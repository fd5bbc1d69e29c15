// Converter pairs of the records in models/comment_new_entity.

import {
  CommentNewEntity,
  CommentNewLatestOpinions,
  CommentNewLatestOpinionsOpinion,
  CommentNewLatestOpinionsOpinionContent,
} from '../../models/comment_new_entity';
import { IntType, StringType, UntypedType, listOf, recordConverters } from './base/json_convert_content';
import { opinionContentBaseKeys, opinionKeys, pageKeys } from './base/record_shapes';

/**
 * Describes a page of opinions in which a list entry wraps the opinion with its display texts, so
 * the opinion's own content lies at latestOpinions[0].opinion.content.
 */
export const { fromJson: $CommentNewEntityFromJson, toJson: $CommentNewEntityToJson } = recordConverters(() => ({
  type: CommentNewEntity,
  keys: pageKeys('latestOpinions', listOf(CommentNewLatestOpinions)),
}));

/**
 * The names, "isOpen" and "createdTime" sit beside the opinion, not inside it. "isOpen" is an
 * integer, unlike the boolean "hasMore" of the page.
 */
export const { fromJson: $CommentNewLatestOpinionsFromJson, toJson: $CommentNewLatestOpinionsToJson } = recordConverters(() => ({
  type: CommentNewLatestOpinions,
  keys: {
    opinion: CommentNewLatestOpinionsOpinion,
    userName: StringType,
    boxName: StringType,
    isOpen: IntType,
    createdTime: StringType,
  },
}));

export const { fromJson: $CommentNewLatestOpinionsOpinionFromJson, toJson: $CommentNewLatestOpinionsOpinionToJson } = recordConverters(() => ({
  type: CommentNewLatestOpinionsOpinion,
  keys: opinionKeys(CommentNewLatestOpinionsOpinionContent),
}));

/**
 * Uses the base shape, so "opinionId" and "createTime" are not keys of this content. The elements
 * of both lists are untyped, whereas MyOpinionsOpinionsContent declares them as strings.
 */
export const { fromJson: $CommentNewLatestOpinionsOpinionContentFromJson, toJson: $CommentNewLatestOpinionsOpinionContentToJson } = recordConverters(() => ({
  type: CommentNewLatestOpinionsOpinionContent,
  keys: opinionContentBaseKeys(listOf(UntypedType), listOf(UntypedType)),
}));
