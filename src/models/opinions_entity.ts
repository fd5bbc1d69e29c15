// A page of plain opinions; no operation replies with these.

import {
  $OpinionsEntityFromJson,
  $OpinionsEntityToJson,
  $OpinionsOpinionsFromJson,
  $OpinionsOpinionsToJson,
  $OpinionsOpinionsContentFromJson,
  $OpinionsOpinionsContentToJson,
} from '../generated/json/opinions_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** A page of opinions. */
export class OpinionsEntity {
  /**
   * Equals the class name, which the record table test demands. A failed decode also opens its
   * message with this name.
   */
  static readonly typeName = 'OpinionsEntity';

  /**
   * Null means the key was absent, so check for it before mapping over the list.
   */
  opinions: OpinionsOpinions[] | null = null;
  /**
   * Null when the reply left the key out, which is a different state from false.
   */
  hasMore: boolean | null = null;

  /**
   * A list, a text, a number or null makes this throw a TypeError; an empty object gives a record
   * whose fields are null.
   */
  static fromJson(json: unknown): OpinionsEntity {
    return $OpinionsEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OpinionsEntityToJson(this);
  }

  /**
   * Makes String(record) and template strings give JSON text instead of "[object Object]".
   */
  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One stored opinion. */
export class OpinionsOpinions {
  static readonly typeName = 'OpinionsOpinions';

  id: number | null = null;
  boxId: number | null = null;
  userId: number | null = null;
  adopt: number | null = null;
  /**
   * Holds a record of its own, so the text sits one level down, at content.content, and either
   * level may be null.
   */
  content: OpinionsOpinionsContent | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): OpinionsOpinions {
    return $OpinionsOpinionsFromJson(json);
  }

  toJson(): JsonObject {
    return $OpinionsOpinionsToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The opinion's text. */
export class OpinionsOpinionsContent {
  static readonly typeName = 'OpinionsOpinionsContent';

  content: string | null = null;

  static fromJson(json: unknown): OpinionsOpinionsContent {
    return $OpinionsOpinionsContentFromJson(json);
  }

  toJson(): JsonObject {
    return $OpinionsOpinionsContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
