// Converter pairs of the records in models/hot_boxes_entity.

import { HotBoxesBoxes, HotBoxesBoxesContent, HotBoxesEntity } from '../../models/hot_boxes_entity';
import { StringType, listOf, recordConverters } from './base/json_convert_content';
import { boxKeys, contentKeys, pageKeys } from './base/record_shapes';

/**
 * Describes a page of boxes, where a box carries details of its company as well as its own fields
 * and content record.
 */
export const { fromJson: $HotBoxesEntityFromJson, toJson: $HotBoxesEntityToJson } = recordConverters(() => ({
  type: HotBoxesEntity,
  keys: pageKeys('boxes', listOf(HotBoxesBoxes)),
}));

/**
 * The 18 keys of boxKeys plus these two make 20; "companyName" and "poster" are flat texts on the
 * box, not a nested company record.
 */
export const { fromJson: $HotBoxesBoxesFromJson, toJson: $HotBoxesBoxesToJson } = recordConverters(() => ({
  type: HotBoxesBoxes,
  keys: { ...boxKeys(HotBoxesBoxesContent), companyName: StringType, poster: StringType },
}));

export const { fromJson: $HotBoxesBoxesContentFromJson, toJson: $HotBoxesBoxesContentToJson } = recordConverters(() => ({
  type: HotBoxesBoxesContent,
  keys: contentKeys,
}));
