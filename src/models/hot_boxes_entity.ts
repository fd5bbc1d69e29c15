// A page of boxes from a box search or the hot boxes.

import {
  $HotBoxesEntityFromJson,
  $HotBoxesEntityToJson,
  $HotBoxesBoxesFromJson,
  $HotBoxesBoxesToJson,
  $HotBoxesBoxesContentFromJson,
  $HotBoxesBoxesContentToJson,
} from '../generated/json/hot_boxes_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of a box search. */
export class HotBoxesEntity {
  static readonly typeName = 'HotBoxesEntity';

  boxes: HotBoxesBoxes[] | null = null;
  /**
   * Three states are possible. A loop that runs while this is true stops on null just as it does
   * on false.
   */
  hasMore: boolean | null = null;

  static fromJson(json: unknown): HotBoxesEntity {
    return $HotBoxesEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $HotBoxesEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** A box found: the box record with its organisation's name and a poster. */
export class HotBoxesBoxes {
  static readonly typeName = 'HotBoxesBoxes';

  id: number | null = null;
  companyId: number | null = null;
  /**
   * The name comes with the box itself, next to `companyId`, so showing a found box needs no
   * second lookup of its organisation.
   */
  companyName: string | null = null;
  userId: number | null = null;
  name: string | null = null;
  /**
   * These numbers, down to `show`, start as null and not 0. Arithmetic or a truth test hides that
   * difference, so check for null where "not sent" matters.
   */
  suspend: number | null = null;
  once: number | null = null;
  open: number | null = null;
  all: number | null = null;
  system: number | null = null;
  show: number | null = null;
  /**
   * A record and not a text: putting it straight into a template literal prints its JSON, so take
   * the inner `content` for display.
   */
  content: HotBoxesBoxesContent | null = null;
  opinionCount: number | null = null;
  upToDateOpinionCount: number | null = null;
  description: string | null = null;
  logo: string | null = null;
  poster: string | null = null;
  /**
   * Times stay as the texts received; code that sorts or formats them has to parse them, and has
   * to expect null.
   */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): HotBoxesBoxes {
    return $HotBoxesBoxesFromJson(json);
  }

  toJson(): JsonObject {
    return $HotBoxesBoxesToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The box's introduction. */
export class HotBoxesBoxesContent {
  static readonly typeName = 'HotBoxesBoxesContent';

  content: string | null = null;

  static fromJson(json: unknown): HotBoxesBoxesContent {
    return $HotBoxesBoxesContentFromJson(json);
  }

  toJson(): JsonObject {
    return $HotBoxesBoxesContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
