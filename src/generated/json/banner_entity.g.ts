// Converter pairs of the records in models/banner_entity.

import { BannerBanners, BannerEntity } from '../../models/banner_entity';
import { IntType, StringType, listOf, recordConverters } from './base/json_convert_content';
import { timeKeys } from './base/record_shapes';

/**
 * A list field converts all or nothing: a single null among the banners leaves the list empty.
 */
export const { fromJson: $BannerEntityFromJson, toJson: $BannerEntityToJson } = recordConverters(() => ({
  type: BannerEntity,
  keys: { banners: listOf(BannerBanners) },
}));

/**
 * The integer fields also read texts: "7" gives 7, while "abc" gives null without a log line.
 */
export const { fromJson: $BannerBannersFromJson, toJson: $BannerBannersToJson } = recordConverters(() => ({
  type: BannerBanners,
  keys: {
    id: IntType,
    type: IntType,
    image: StringType,
    url: StringType,
    suspend: IntType,
    sort: IntType,
    ...timeKeys,
  },
}));
