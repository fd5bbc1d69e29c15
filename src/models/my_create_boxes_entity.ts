// A page of created boxes; no operation replies with these.

import {
  $MyCreateBoxesEntityFromJson,
  $MyCreateBoxesEntityToJson,
  $MyCreateBoxesBoxesFromJson,
  $MyCreateBoxesBoxesToJson,
  $MyCreateBoxesBoxesContentFromJson,
  $MyCreateBoxesBoxesContentToJson,
} from '../generated/json/my_create_boxes_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** A page of created boxes. */
export class MyCreateBoxesEntity {
  static readonly typeName = 'MyCreateBoxesEntity';

  /**
   * Starts as null, so spreading it into an array before a reply is decoded throws; fall back to
   * an empty list first.
   */
  boxes: MyCreateBoxesBoxes[] | null = null;
  hasMore: boolean | null = null;

  static fromJson(json: unknown): MyCreateBoxesEntity {
    return $MyCreateBoxesEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MyCreateBoxesEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The box record. */
export class MyCreateBoxesBoxes {
  static readonly typeName = 'MyCreateBoxesBoxes';

  /**
   * `MyBoxesBoxes` has all these fields plus `companyName`, `poster` and `createdTime`. TypeScript
   * therefore accepts a `MyBoxesBoxes` where this type is expected, but not the reverse.
   */
  id: number | null = null;
  companyId: number | null = null;
  userId: number | null = null;
  name: string | null = null;
  suspend: number | null = null;
  once: number | null = null;
  open: number | null = null;
  all: number | null = null;
  system: number | null = null;
  show: number | null = null;
  /**
   * Null when the box has no introduction object, which differs from an introduction whose own
   * `content` is null; `box.content?.content` covers both.
   */
  content: MyCreateBoxesBoxesContent | null = null;
  opinionCount: number | null = null;
  upToDateOpinionCount: number | null = null;
  description: string | null = null;
  logo: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  /**
   * Static, so it is called on the class and can be handed on as a plain function: it does not use
   * `this`.
   */
  static fromJson(json: unknown): MyCreateBoxesBoxes {
    return $MyCreateBoxesBoxesFromJson(json);
  }

  /**
   * Unlike `fromJson` this needs its instance, so passing it on detached from the record loses
   * `this`.
   */
  toJson(): JsonObject {
    return $MyCreateBoxesBoxesToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The box's introduction. */
export class MyCreateBoxesBoxesContent {
  static readonly typeName = 'MyCreateBoxesBoxesContent';

  content: string | null = null;

  static fromJson(json: unknown): MyCreateBoxesBoxesContent {
    return $MyCreateBoxesBoxesContentFromJson(json);
  }

  toJson(): JsonObject {
    return $MyCreateBoxesBoxesContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
