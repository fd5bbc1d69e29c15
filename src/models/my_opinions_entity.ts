// A page of the signed-in user's own opinions in one organisation.

import {
  $MyOpinionsEntityFromJson,
  $MyOpinionsEntityToJson,
  $MyOpinionsOpinionsFromJson,
  $MyOpinionsOpinionsToJson,
  $MyOpinionsOpinionsContentFromJson,
  $MyOpinionsOpinionsContentToJson,
} from '../generated/json/my_opinions_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of the user's opinions in an organisation. */
export class MyOpinionsEntity {
  static readonly typeName = 'MyOpinionsEntity';

  opinions: MyOpinionsOpinions[] | null = null;
  hasMore: boolean | null = null;

  static fromJson(json: unknown): MyOpinionsEntity {
    return $MyOpinionsEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MyOpinionsEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One of the user's opinions with its box's name and visibility. */
export class MyOpinionsOpinions {
  static readonly typeName = 'MyOpinionsOpinions';

  id: number | null = null;
  /**
   * The box is referred to by id, with its name and `open` copied alongside; there is no nested
   * box record to follow.
   */
  boxId: number | null = null;
  boxName: string | null = null;
  open: number | null = null;
  userId: number | null = null;
  adopt: number | null = null;
  /**
   * One record here, whereas `OpinionItemUserOpinionBox` holds a list called `contents`; code
   * shared by the two has to bridge that.
   */
  content: MyOpinionsOpinionsContent | null = null;
  /**
   * Spelt `createdTime` here but `createTime` in the content record below, which also has
   * `updateAt` beside this record's `updatedAt`. Copying a field name between the two classes
   * picks the wrong key.
   */
  createdTime: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): MyOpinionsOpinions {
    return $MyOpinionsOpinionsFromJson(json);
  }

  toJson(): JsonObject {
    return $MyOpinionsOpinionsToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** What the opinion says; its pictures are texts. */
export class MyOpinionsOpinionsContent {
  static readonly typeName = 'MyOpinionsOpinionsContent';

  /**
   * Decoding turns each item into text, so null arrives as the word "null" and 7 as "7". An item
   * is therefore a string but not necessarily an address.
   */
  images: string[] | null = null;
  /**
   * A lone text in place of the list decodes to an empty list, not to a list of one.
   */
  videos: string[] | null = null;
  content: string | null = null;
  opinionId: number | null = null;
  updateAt: string | null = null;
  createTime: string | null = null;

  static fromJson(json: unknown): MyOpinionsOpinionsContent {
    return $MyOpinionsOpinionsContentFromJson(json);
  }

  toJson(): JsonObject {
    return $MyOpinionsOpinionsContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
