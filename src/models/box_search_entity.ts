// Boxes as box creation returns them.

import {
  $BoxSearchEntityFromJson,
  $BoxSearchEntityToJson,
  $BoxSearchBoxesFromJson,
  $BoxSearchBoxesToJson,
  $BoxSearchBoxesContentFromJson,
  $BoxSearchBoxesContentToJson,
} from '../generated/json/box_search_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** A page of created boxes; no operation replies with it. */
export class BoxSearchEntity {
  /**
   * Written out as a literal, so it keeps its value even when a bundler renames the class. Being
   * static, it is not a field of the record.
   */
  static readonly typeName = 'BoxSearchEntity';

  boxes: BoxSearchBoxes[] | null = null;
  hasMore: boolean | null = null;

  /**
   * Expects a value that has already been parsed. JSON text has to go through `parseJsonText`
   * first, as the tests do.
   */
  static fromJson(json: unknown): BoxSearchEntity {
    return $BoxSearchEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BoxSearchEntityToJson(this);
  }

  toString(): string {
    // Built from `toJson`, so the text and the map cannot disagree; `String(record)` ends up here.
    return stringifyJson(this.toJson());
  }
}

/** The box just created (the "box" of the creation reply): "commentCount" in place of the two counts, and no "logo". */
export class BoxSearchBoxes {
  static readonly typeName = 'BoxSearchBoxes';

  id: number | null = null;
  companyId: number | null = null;
  userId: number | null = null;
  name: string | null = null;
  /**
   * The six fields from here to `show` are numbers, 0 or 1 in the test records. Comparing one with
   * `true` using `===` never matches.
   */
  suspend: number | null = null;
  once: number | null = null;
  open: number | null = null;
  all: number | null = null;
  system: number | null = null;
  show: number | null = null;
  /**
   * The introduction is one level down, at `content?.content`, and either level can be null.
   */
  content: BoxSearchBoxesContent | null = null;
  /**
   * The converter writes this as the twelfth of 16 keys even when it is null, and a test checks
   * both the position and the count.
   */
  commentCount: number | null = null;
  description: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  /**
   * Keys this record does not hold, such as "logo" or "opinionCount", are ignored and so are gone
   * after decoding and encoding.
   */
  static fromJson(json: unknown): BoxSearchBoxes {
    return $BoxSearchBoxesFromJson(json);
  }

  toJson(): JsonObject {
    return $BoxSearchBoxesToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The box's introduction. */
export class BoxSearchBoxesContent {
  static readonly typeName = 'BoxSearchBoxesContent';

  /**
   * Null by default, so screens need a fallback such as `''` before showing it.
   */
  content: string | null = null;

  static fromJson(json: unknown): BoxSearchBoxesContent {
    return $BoxSearchBoxesContentFromJson(json);
  }

  toJson(): JsonObject {
    return $BoxSearchBoxesContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
