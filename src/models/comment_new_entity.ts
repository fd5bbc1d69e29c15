// The newest opinions of an organisation (home screen).

import {
  $CommentNewEntityFromJson,
  $CommentNewEntityToJson,
  $CommentNewLatestOpinionsFromJson,
  $CommentNewLatestOpinionsToJson,
  $CommentNewLatestOpinionsOpinionFromJson,
  $CommentNewLatestOpinionsOpinionToJson,
  $CommentNewLatestOpinionsOpinionContentFromJson,
  $CommentNewLatestOpinionsOpinionContentToJson,
} from '../generated/json/comment_new_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of the newest opinions. */
export class CommentNewEntity {
  static readonly typeName = 'CommentNewEntity';

  /**
   * Each element wraps an opinion together with facts about its box, so the opinion's own id is at
   * `latestOpinions[i].opinion?.id`.
   */
  latestOpinions: CommentNewLatestOpinions[] | null = null;
  /**
   * Three states: true, false, and null when nothing was set. Testing it for truth treats null as
   * the last page.
   */
  hasMore: boolean | null = null;

  static fromJson(json: unknown): CommentNewEntity {
    return $CommentNewEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CommentNewEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One newest opinion with its box's name and visibility. */
export class CommentNewLatestOpinions {
  static readonly typeName = 'CommentNewLatestOpinions';

  /**
   * Can be null while the names beside it are filled, so check it before reading an id from it.
   */
  opinion: CommentNewLatestOpinionsOpinion | null = null;
  userName: string | null = null;
  boxName: string | null = null;
  /**
   * A number despite its name: `isOpen === true` never holds, and both 0 and null are falsy.
   */
  isOpen: number | null = null;
  /**
   * Belongs to the wrapper and is separate from the `createdAt` of the opinion inside it; one
   * being set says nothing about the other.
   */
  createdTime: string | null = null;

  static fromJson(json: unknown): CommentNewLatestOpinions {
    return $CommentNewLatestOpinionsFromJson(json);
  }

  toJson(): JsonObject {
    return $CommentNewLatestOpinionsToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The opinion. */
export class CommentNewLatestOpinionsOpinion {
  static readonly typeName = 'CommentNewLatestOpinionsOpinion';

  id: number | null = null;
  boxId: number | null = null;
  /**
   * A number, the same type as the `userId` of a box.
   */
  userId: number | null = null;
  adopt: number | null = null;
  /**
   * A single object here, whereas `CommentsListUserOpinionBox` holds a list called `contents`.
   * Code written for one shape does not fit the other.
   */
  content: CommentNewLatestOpinionsOpinionContent | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): CommentNewLatestOpinionsOpinion {
    return $CommentNewLatestOpinionsOpinionFromJson(json);
  }

  toJson(): JsonObject {
    return $CommentNewLatestOpinionsOpinionToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** What the opinion says; four keys only. */
export class CommentNewLatestOpinionsOpinionContent {
  static readonly typeName = 'CommentNewLatestOpinionsOpinionContent';

  /**
   * The elements are `unknown`, so each has to be checked to be a text before it is used as a
   * picture address. The list itself may be null as well.
   */
  images: unknown[] | null = null;
  videos: unknown[] | null = null;
  content: string | null = null;
  /**
   * Spelled "updateAt", unlike the `updatedAt` of the opinion around it. The two are different
   * fields, and confusing the names gives undefined at run time.
   */
  updateAt: string | null = null;

  static fromJson(json: unknown): CommentNewLatestOpinionsOpinionContent {
    return $CommentNewLatestOpinionsOpinionContentFromJson(json);
  }

  toJson(): JsonObject {
    return $CommentNewLatestOpinionsOpinionContentToJson(this);
  }

  /**
   * Writes this object alone, without the opinion that holds it.
   */
  toString(): string {
    return stringifyJson(this.toJson());
  }
}
