// Converter pairs of the records in models/my_create_boxes_entity.

import { MyCreateBoxesBoxes, MyCreateBoxesBoxesContent, MyCreateBoxesEntity } from '../../models/my_create_boxes_entity';
import { listOf, recordConverters } from './base/json_convert_content';
import { boxKeys, contentKeys, pageKeys } from './base/record_shapes';

/**
 * Describes a page of boxes in the plain shared shape, each with a nested content record.
 */
export const { fromJson: $MyCreateBoxesEntityFromJson, toJson: $MyCreateBoxesEntityToJson } = recordConverters(() => ({
  type: MyCreateBoxesEntity,
  keys: pageKeys('boxes', listOf(MyCreateBoxesBoxes)),
}));

/**
 * Exactly the 18 keys of boxKeys; "companyName" and "poster", which MyBoxesBoxes adds, are not
 * part of this box.
 */
export const { fromJson: $MyCreateBoxesBoxesFromJson, toJson: $MyCreateBoxesBoxesToJson } = recordConverters(() => ({
  type: MyCreateBoxesBoxes,
  keys: boxKeys(MyCreateBoxesBoxesContent),
}));

/**
 * Shares its keys with the other box contents but keeps its own class, which the box above names
 * as its "content".
 */
export const { fromJson: $MyCreateBoxesBoxesContentFromJson, toJson: $MyCreateBoxesBoxesContentToJson } = recordConverters(() => ({
  type: MyCreateBoxesBoxesContent,
  keys: contentKeys,
}));
