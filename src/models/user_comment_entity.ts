// Opinions with their boxes, without box text and visibility; no operation replies with these.

import {
  $UserCommentEntityFromJson,
  $UserCommentEntityToJson,
  $UserCommentUserCommentBoxFromJson,
  $UserCommentUserCommentBoxToJson,
  $UserCommentUserCommentBoxContentsFromJson,
  $UserCommentUserCommentBoxContentsToJson,
} from '../generated/json/user_comment_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** A page of opinions with their boxes. */
export class UserCommentEntity {
  /**
   * Must stay equal to the class name; the table test also expects this record to come first in
   * its family.
   */
  static readonly typeName = 'UserCommentEntity';

  /**
   * A list in spite of its singular name. The name is also the encoded key, so it cannot be
   * changed on this side alone.
   */
  userCommentBox: UserCommentUserCommentBox[] | null = null;
  /**
   * Three states: true, false, and null for a reply that did not say.
   */
  hasMore: boolean | null = null;

  /**
   * An empty object is accepted and leaves both fields null; a bare list of opinions is refused
   * with a TypeError.
   */
  static fromJson(json: unknown): UserCommentEntity {
    return $UserCommentEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserCommentEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One opinion with the data of its box, without "boxContent" and "open". */
export class UserCommentUserCommentBox {
  static readonly typeName = 'UserCommentUserCommentBox';

  /**
   * The opinion's own id; the box is identified by the field after it, so the two must not be
   * swapped when opening a box.
   */
  id: number | null = null;
  boxId: number | null = null;
  userId: number | null = null;
  adopt: number | null = null;
  /**
   * A list of text records here, whereas OpinionsOpinions holds a single one under "content". Code
   * shared by the two has to handle both shapes.
   */
  contents: UserCommentUserCommentBoxContents[] | null = null;
  companyName: string | null = null;
  boxName: string | null = null;
  image: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): UserCommentUserCommentBox {
    return $UserCommentUserCommentBoxFromJson(json);
  }

  /**
   * Writes the fields in the order they are declared above, which the table test compares key by
   * key.
   */
  toJson(): JsonObject {
    return $UserCommentUserCommentBoxToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The opinion's text. */
export class UserCommentUserCommentBoxContents {
  static readonly typeName = 'UserCommentUserCommentBoxContents';

  content: string | null = null;

  static fromJson(json: unknown): UserCommentUserCommentBoxContents {
    return $UserCommentUserCommentBoxContentsFromJson(json);
  }

  toJson(): JsonObject {
    return $UserCommentUserCommentBoxContentsToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
