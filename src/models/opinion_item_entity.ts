// One opinion with its box (opinion replies screen).

import {
  $OpinionItemEntityFromJson,
  $OpinionItemEntityToJson,
  $OpinionItemUserOpinionBoxFromJson,
  $OpinionItemUserOpinionBoxToJson,
  $OpinionItemUserOpinionBoxContentsFromJson,
  $OpinionItemUserOpinionBoxContentsToJson,
} from '../generated/json/opinion_item_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of one opinion with its box. */
export class OpinionItemEntity {
  static readonly typeName = 'OpinionItemEntity';

  /**
   * A single record. If the reply holds a list under this key, decoding gives null and logs that
   * the record was not found, so null does not prove that the key was absent.
   */
  userOpinionBox: OpinionItemUserOpinionBox | null = null;

  static fromJson(json: unknown): OpinionItemEntity {
    return $OpinionItemEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OpinionItemEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The opinion with the data of its box. */
export class OpinionItemUserOpinionBox {
  static readonly typeName = 'OpinionItemUserOpinionBox';

  id: number | null = null;
  boxId: number | null = null;
  userId: number | null = null;
  adopt: number | null = null;
  /**
   * A list even for one opinion, so its text is read as `contents?.[0]?.content`, and an empty
   * list has to be expected.
   */
  contents: OpinionItemUserOpinionBoxContents[] | null = null;
  companyName: string | null = null;
  boxName: string | null = null;
  /**
   * Plain text here, while box records such as `HotBoxesBoxes` wrap their introduction in an
   * object.
   */
  boxContent: string | null = null;
  image: string | null = null;
  /**
   * A number and not a boolean, starting as null; compare it with a number so that null and 0 stay
   * distinct.
   */
  open: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): OpinionItemUserOpinionBox {
    return $OpinionItemUserOpinionBoxFromJson(json);
  }

  toJson(): JsonObject {
    return $OpinionItemUserOpinionBoxToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** What the opinion says; its pictures are texts. */
export class OpinionItemUserOpinionBoxContents {
  static readonly typeName = 'OpinionItemUserOpinionBoxContents';

  /**
   * Items that are not texts are converted, not dropped: the list keeps its length, and a null
   * becomes the word "null".
   */
  images: string[] | null = null;
  videos: string[] | null = null;
  content: string | null = null;
  /**
   * Repeats the opinion's id inside its content; nothing in this class keeps it equal to the
   * parent's `id`.
   */
  opinionId: number | null = null;
  updateAt: string | null = null;
  createTime: string | null = null;

  static fromJson(json: unknown): OpinionItemUserOpinionBoxContents {
    return $OpinionItemUserOpinionBoxContentsFromJson(json);
  }

  toJson(): JsonObject {
    return $OpinionItemUserOpinionBoxContentsToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
