// The signed-in user's organisations, each with its boxes.

import {
  $BoxesEntityFromJson,
  $BoxesEntityToJson,
  $BoxesCompanyBoxesFromJson,
  $BoxesCompanyBoxesToJson,
  $BoxesCompanyBoxesCompanyFromJson,
  $BoxesCompanyBoxesCompanyToJson,
  $BoxesCompanyBoxesBoxesFromJson,
  $BoxesCompanyBoxesBoxesToJson,
  $BoxesCompanyBoxesBoxesContentFromJson,
  $BoxesCompanyBoxesBoxesContentToJson,
} from '../generated/json/boxes_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of the user's organisations with their boxes. */
export class BoxesEntity {
  static readonly typeName = 'BoxesEntity';

  /**
   * Nullable, like the lists inside it: a reader going from organisations to boxes has to allow
   * for null at each level.
   */
  companyBoxes: BoxesCompanyBoxes[] | null = null;

  /**
   * The work is done by the generated converter; this method and `toJson` only give it a place on
   * the class. A new field therefore needs a matching change in the converter for both directions.
   */
  static fromJson(json: unknown): BoxesEntity {
    return $BoxesEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BoxesEntityToJson(this);
  }

  /**
   * Overrides the default "[object Object]", so a record can be put into a log line or stored as
   * text directly.
   */
  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One organisation and its boxes. */
export class BoxesCompanyBoxes {
  static readonly typeName = 'BoxesCompanyBoxes';

  /**
   * The organisation and its boxes are siblings here. Each box also carries a `companyId`, so it
   * can be matched to its organisation after being taken out of this group.
   */
  company: BoxesCompanyBoxesCompany | null = null;
  boxes: BoxesCompanyBoxesBoxes[] | null = null;

  static fromJson(json: unknown): BoxesCompanyBoxes {
    return $BoxesCompanyBoxesFromJson(json);
  }

  toJson(): JsonObject {
    return $BoxesCompanyBoxesToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The organisation record; its "defaultBox" is held as the JSON value that came. */
export class BoxesCompanyBoxesCompany {
  static readonly typeName = 'BoxesCompanyBoxesCompany';

  id: number | null = null;
  name: string | null = null;
  /** The creator's id as decimal text (an integer in boxes and users). */
  userId: string | null = null;
  /**
   * A text here, while the state flags of a box, such as `suspend`, are numbers.
   */
  status: string | null = null;
  logo: string | null = null;
  profile: string | null = null;
  poster: string | null = null;
  industry: string | null = null;
  /**
   * Typed `unknown` because no shape is promised, so callers must narrow it before reading
   * anything from it.
   */
  defaultBox: unknown = null;
  /**
   * The three times are kept as the texts that came and are not `Date` objects; parse them before
   * doing any arithmetic.
   */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): BoxesCompanyBoxesCompany {
    return $BoxesCompanyBoxesCompanyFromJson(json);
  }

  toJson(): JsonObject {
    return $BoxesCompanyBoxesCompanyToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** A box of the home lists. */
export class BoxesCompanyBoxesBoxes {
  static readonly typeName = 'BoxesCompanyBoxesBoxes';

  id: number | null = null;
  companyId: number | null = null;
  /**
   * A number here but a text on the organisation. For user 1024 a strict comparison of the two,
   * `1024 === '1024'`, is false, so convert one side first.
   */
  userId: number | null = null;
  name: string | null = null;
  /**
   * The flags from here to `show` are numbers, not booleans. Null is falsy just like 0, so a plain
   * truth test cannot tell an absent flag from one that is off.
   */
  suspend: number | null = null;
  once: number | null = null;
  open: number | null = null;
  all: number | null = null;
  system: number | null = null;
  show: number | null = null;
  content: BoxesCompanyBoxesBoxesContent | null = null;
  /**
   * Null means that no count was given, which is different from a count of 0.
   */
  opinionCount: number | null = null;
  upToDateOpinionCount: number | null = null;
  description: string | null = null;
  logo: string | null = null;
  /**
   * A text or null. `boxRouteParams` passes a box's `createdAt` on as it is and puts an empty text
   * in place of null.
   */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): BoxesCompanyBoxesBoxes {
    return $BoxesCompanyBoxesBoxesFromJson(json);
  }

  toJson(): JsonObject {
    return $BoxesCompanyBoxesBoxesToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The box's introduction. */
export class BoxesCompanyBoxesBoxesContent {
  static readonly typeName = 'BoxesCompanyBoxesBoxesContent';

  /**
   * The object around this text may exist while the text itself is null, so checking the box's
   * `content` is not enough.
   */
  content: string | null = null;

  static fromJson(json: unknown): BoxesCompanyBoxesBoxesContent {
    return $BoxesCompanyBoxesBoxesContentFromJson(json);
  }

  toJson(): JsonObject {
    return $BoxesCompanyBoxesBoxesContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
