// The organisation just created, with its official box.

import {
  $SuccessCompanyEntityFromJson,
  $SuccessCompanyEntityToJson,
  $SuccessCompanyCompanyFromJson,
  $SuccessCompanyCompanyToJson,
  $SuccessCompanyCompanyDefaultBoxFromJson,
  $SuccessCompanyCompanyDefaultBoxToJson,
  $SuccessCompanyCompanyDefaultBoxContentFromJson,
  $SuccessCompanyCompanyDefaultBoxContentToJson,
} from '../generated/json/success_company_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of an organisation's creation. */
export class SuccessCompanyEntity {
  static readonly typeName = 'SuccessCompanyEntity';

  /**
   * The one key this reply is read for. A "defaultBox" placed beside it is ignored and does not
   * fill the organisation's own box.
   */
  company: SuccessCompanyCompany | null = null;

  /**
   * Fails with a TypeError on anything but a JSON object, yet accepts an object without "company",
   * so callers still have to check that field for null.
   */
  static fromJson(json: unknown): SuccessCompanyEntity {
    return $SuccessCompanyEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SuccessCompanyEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The organisation record. */
export class SuccessCompanyCompany {
  static readonly typeName = 'SuccessCompanyCompany';

  id: number | null = null;
  name: string | null = null;
  /** The creator's id as decimal text (an integer in boxes and users). */
  userId: string | null = null;
  /**
   * Typed as open text, so the compiler will not point out an unhandled status.
   */
  status: string | null = null;
  logo: string | null = null;
  profile: string | null = null;
  poster: string | null = null;
  industry: string | null = null;
  /**
   * A class of its own, distinct from the box class in the organisation list, so instanceof does
   * not match across the two families although the test data is the same.
   */
  defaultBox: SuccessCompanyCompanyDefaultBox | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): SuccessCompanyCompany {
    return $SuccessCompanyCompanyFromJson(json);
  }

  /**
   * A fresh record gives each key with null, not an empty object, so an encoded record does not
   * show which keys the reply really held.
   */
  toJson(): JsonObject {
    return $SuccessCompanyCompanyToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The organisation's official box. */
export class SuccessCompanyCompanyDefaultBox {
  static readonly typeName = 'SuccessCompanyCompanyDefaultBox';

  id: number | null = null;
  companyId: number | null = null;
  /**
   * A number here but text on the organisation: the same user is 1024 in the box and "1024" above,
   * so convert one before comparing with ===.
   */
  userId: number | null = null;
  name: string | null = null;
  /**
   * This and the next five fields are numbers, not booleans. The test data uses 0 and 1, and null
   * means that no value was decoded; a bare truth test would merge null with 0.
   */
  suspend: number | null = null;
  once: number | null = null;
  open: number | null = null;
  all: number | null = null;
  system: number | null = null;
  show: number | null = null;
  /**
   * The text lies at content.content, and both steps can be null.
   */
  content: SuccessCompanyCompanyDefaultBoxContent | null = null;
  opinionCount: number | null = null;
  upToDateOpinionCount: number | null = null;
  description: string | null = null;
  logo: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  /**
   * Takes the box object alone, not the organisation or the reply around it.
   */
  static fromJson(json: unknown): SuccessCompanyCompanyDefaultBox {
    return $SuccessCompanyCompanyDefaultBoxFromJson(json);
  }

  toJson(): JsonObject {
    return $SuccessCompanyCompanyDefaultBoxToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The box's introduction. */
export class SuccessCompanyCompanyDefaultBoxContent {
  static readonly typeName = 'SuccessCompanyCompanyDefaultBoxContent';

  /**
   * Null and an empty text are separate values: null is what remains when the key was absent.
   */
  content: string | null = null;

  static fromJson(json: unknown): SuccessCompanyCompanyDefaultBoxContent {
    return $SuccessCompanyCompanyDefaultBoxContentFromJson(json);
  }

  toJson(): JsonObject {
    return $SuccessCompanyCompanyDefaultBoxContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
