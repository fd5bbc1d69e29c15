// Converter pairs of the records in models/my_opinions_entity.

import { MyOpinionsEntity, MyOpinionsOpinions, MyOpinionsOpinionsContent } from '../../models/my_opinions_entity';
import { IntType, StringType, listOf, recordConverters } from './base/json_convert_content';
import { opinionContentKeys, opinionKeys, pageKeys } from './base/record_shapes';

/**
 * Describes a page of opinions, each with one content record that holds its text, images and
 * videos.
 */
export const { fromJson: $MyOpinionsEntityFromJson, toJson: $MyOpinionsEntityToJson } = recordConverters(() => ({
  type: MyOpinionsEntity,
  keys: pageKeys('opinions', listOf(MyOpinionsOpinions)),
}));

/**
 * Three keys on top of the eight of opinionKeys, eleven in all; "open" is an integer.
 */
export const { fromJson: $MyOpinionsOpinionsFromJson, toJson: $MyOpinionsOpinionsToJson } = recordConverters(() => ({
  type: MyOpinionsOpinions,
  keys: {
    ...opinionKeys(MyOpinionsOpinionsContent),
    boxName: StringType,
    open: IntType,
    createdTime: StringType,
  },
}));

/**
 * Images and videos are lists of strings here. "createTime" belongs to this content, while the
 * similarly spelled "createdTime" belongs to the opinion around it.
 */
export const { fromJson: $MyOpinionsOpinionsContentFromJson, toJson: $MyOpinionsOpinionsContentToJson } = recordConverters(() => ({
  type: MyOpinionsOpinionsContent,
  keys: opinionContentKeys(listOf(StringType), listOf(StringType)),
}));
