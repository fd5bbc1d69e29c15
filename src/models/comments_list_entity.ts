// Opinions with their boxes; no operation replies with these.

import {
  $CommentsListEntityFromJson,
  $CommentsListEntityToJson,
  $CommentsListUserOpinionBoxFromJson,
  $CommentsListUserOpinionBoxToJson,
  $CommentsListUserOpinionBoxContentsFromJson,
  $CommentsListUserOpinionBoxContentsToJson,
} from '../generated/json/comments_list_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** A page of opinions with their boxes. */
export class CommentsListEntity {
  static readonly typeName = 'CommentsListEntity';

  /**
   * A list in spite of its singular name; null is its starting value, so guard before looping over
   * it.
   */
  userOpinionBox: CommentsListUserOpinionBox[] | null = null;
  hasMore: boolean | null = null;

  /**
   * Creates the record through the generated converter, so field changes in this class and in that
   * converter have to go together.
   */
  static fromJson(json: unknown): CommentsListEntity {
    return $CommentsListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CommentsListEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One opinion with the data of its box. */
export class CommentsListUserOpinionBox {
  static readonly typeName = 'CommentsListUserOpinionBox';

  id: number | null = null;
  boxId: number | null = null;
  userId: number | null = null;
  adopt: number | null = null;
  /**
   * A list, so one opinion can carry several pieces of content. It may be null or empty, and
   * reading `contents[0]` needs a guard for both.
   */
  contents: CommentsListUserOpinionBoxContents[] | null = null;
  companyName: string | null = null;
  boxName: string | null = null;
  /**
   * Plain text directly on the record, unlike a box's own `content`, which is an object with the
   * text inside.
   */
  boxContent: string | null = null;
  image: string | null = null;
  /**
   * The box's flag as a number, not a boolean, and null when nothing was set.
   */
  open: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): CommentsListUserOpinionBox {
    return $CommentsListUserOpinionBoxFromJson(json);
  }

  toJson(): JsonObject {
    return $CommentsListUserOpinionBoxToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** What the opinion says. */
export class CommentsListUserOpinionBoxContents {
  static readonly typeName = 'CommentsListUserOpinionBoxContents';

  images: unknown[] | null = null;
  videos: unknown[] | null = null;
  content: string | null = null;
  /**
   * Points back to the opinion, so a content element taken out of its list can still be traced to
   * its owner.
   */
  opinionId: number | null = null;
  /**
   * These two times are named `updateAt` and `createTime`, while the opinion uses `updatedAt` and
   * `createdAt`. Code shared between the two levels must not assume the same keys.
   */
  updateAt: string | null = null;
  createTime: string | null = null;

  static fromJson(json: unknown): CommentsListUserOpinionBoxContents {
    return $CommentsListUserOpinionBoxContentsFromJson(json);
  }

  toJson(): JsonObject {
    return $CommentsListUserOpinionBoxContentsToJson(this);
  }

  /**
   * Goes through `toJson`, so a key added to the converter's output also shows up in this text.
   */
  toString(): string {
    return stringifyJson(this.toJson());
  }
}
