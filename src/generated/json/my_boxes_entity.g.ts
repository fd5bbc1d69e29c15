// Converter pairs of the records in models/my_boxes_entity.

import { MyBoxesBoxes, MyBoxesBoxesContent, MyBoxesEntity } from '../../models/my_boxes_entity';
import { IntType, StringType, listOf, recordConverters } from './base/json_convert_content';
import { boxKeys, contentKeys, pageKeys } from './base/record_shapes';

/**
 * Describes a page of boxes that also carries two counts for the page record itself;
 * "NewestOpinionCount" starts with a capital, and since keys are case-sensitive, respelling it
 * would name a different key.
 */
export const { fromJson: $MyBoxesEntityFromJson, toJson: $MyBoxesEntityToJson } = recordConverters(() => ({
  type: MyBoxesEntity,
  keys: { ...pageKeys('boxes', listOf(MyBoxesBoxes)), opinionCount: IntType, NewestOpinionCount: IntType },
}));

/**
 * The box has its own "opinionCount" through boxKeys, apart from the page's. "createdTime" is a
 * further text next to the "createdAt" of the time keys.
 */
export const { fromJson: $MyBoxesBoxesFromJson, toJson: $MyBoxesBoxesToJson } = recordConverters(() => ({
  type: MyBoxesBoxes,
  keys: {
    ...boxKeys(MyBoxesBoxesContent),
    companyName: StringType,
    poster: StringType,
    createdTime: StringType,
  },
}));

export const { fromJson: $MyBoxesBoxesContentFromJson, toJson: $MyBoxesBoxesContentToJson } = recordConverters(() => ({
  type: MyBoxesBoxesContent,
  keys: contentKeys,
}));
