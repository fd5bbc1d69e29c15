// Converter pairs of the records in models/box_search_entity.

import { BoxSearchBoxes, BoxSearchBoxesContent, BoxSearchEntity } from '../../models/box_search_entity';
import { IntType, listOf, recordConverters } from './base/json_convert_content';
import { boxBaseKeys, contentKeys, pageKeys } from './base/record_shapes';

/**
 * Pairs the converters for a page of boxes with those of the box and its inner content record; the
 * class handed to listOf or boxBaseKeys is what links one level to the next.
 */
export const { fromJson: $BoxSearchEntityFromJson, toJson: $BoxSearchEntityToJson } = recordConverters(() => ({
  type: BoxSearchEntity,
  keys: pageKeys('boxes', listOf(BoxSearchBoxes)),
}));

/**
 * Built on boxBaseKeys rather than boxKeys, because this box carries "commentCount" but has no
 * "opinionCount", "upToDateOpinionCount" or "logo".
 */
export const { fromJson: $BoxSearchBoxesFromJson, toJson: $BoxSearchBoxesToJson } = recordConverters(() => ({
  type: BoxSearchBoxes,
  keys: { ...boxBaseKeys(BoxSearchBoxesContent), commentCount: IntType },
}));

export const { fromJson: $BoxSearchBoxesContentFromJson, toJson: $BoxSearchBoxesContentToJson } = recordConverters(() => ({
  type: BoxSearchBoxesContent,
  keys: contentKeys,
}));
