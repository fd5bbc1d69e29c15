// A page of the user's boxes in one organisation.

import {
  $MyBoxesEntityFromJson,
  $MyBoxesEntityToJson,
  $MyBoxesBoxesFromJson,
  $MyBoxesBoxesToJson,
  $MyBoxesBoxesContentFromJson,
  $MyBoxesBoxesContentToJson,
} from '../generated/json/my_boxes_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of the user's boxes; "NewestOpinionCount" is spelled so by the back end. */
export class MyBoxesEntity {
  static readonly typeName = 'MyBoxesEntity';

  boxes: MyBoxesBoxes[] | null = null;
  /**
   * This count belongs to the whole reply; each box has an `opinionCount` of its own, so the same
   * name means two different totals depending on the object it is read from.
   */
  opinionCount: number | null = null;
  /**
   * Property names are case-sensitive, so `newestOpinionCount` would be another property. Renaming
   * this one to match its neighbours would part it from the back end's key.
   */
  NewestOpinionCount: number | null = null;
  hasMore: boolean | null = null;

  static fromJson(json: unknown): MyBoxesEntity {
    return $MyBoxesEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MyBoxesEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One of the user's boxes; "createdTime" and "createdAt" are two separate texts. */
export class MyBoxesBoxes {
  static readonly typeName = 'MyBoxesBoxes';

  id: number | null = null;
  companyId: number | null = null;
  companyName: string | null = null;
  userId: number | null = null;
  name: string | null = null;
  suspend: number | null = null;
  once: number | null = null;
  open: number | null = null;
  all: number | null = null;
  system: number | null = null;
  show: number | null = null;
  /**
   * `MyBoxesBoxesContent` has the same shape as the content classes of the other box records, so
   * TypeScript accepts one for another although each has its own generated functions.
   */
  content: MyBoxesBoxesContent | null = null;
  opinionCount: number | null = null;
  upToDateOpinionCount: number | null = null;
  description: string | null = null;
  logo: string | null = null;
  poster: string | null = null;
  /**
   * Neither this nor `createdAt` is derived from the other in this class, so setting one leaves
   * the other as it was.
   */
  createdTime: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): MyBoxesBoxes {
    return $MyBoxesBoxesFromJson(json);
  }

  toJson(): JsonObject {
    return $MyBoxesBoxesToJson(this);
  }

  /**
   * Goes through `toJson`, so the nested introduction appears as JSON inside the box's JSON.
   */
  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The box's introduction. */
export class MyBoxesBoxesContent {
  static readonly typeName = 'MyBoxesBoxesContent';

  content: string | null = null;

  static fromJson(json: unknown): MyBoxesBoxesContent {
    return $MyBoxesBoxesContentFromJson(json);
  }

  toJson(): JsonObject {
    return $MyBoxesBoxesContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
