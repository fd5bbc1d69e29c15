// The home carousel's banners.

import {
  $BannerEntityFromJson,
  $BannerEntityToJson,
  $BannerBannersFromJson,
  $BannerBannersToJson,
} from '../generated/json/banner_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of the banners of one kind; the home carousel shows them in this order. */
export class BannerEntity {
  static readonly typeName = 'BannerEntity';

  banners: BannerBanners[] | null = null;

  static fromJson(json: unknown): BannerEntity {
    return $BannerEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BannerEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One banner: the carousel shows its "image". */
export class BannerBanners {
  static readonly typeName = 'BannerBanners';

  id: number | null = null;
  type: number | null = null;
  image: string | null = null;
  url: string | null = null;
  suspend: number | null = null;
  sort: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): BannerBanners {
    return $BannerBannersFromJson(json);
  }

  toJson(): JsonObject {
    return $BannerBannersToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
