// The user's organisations, or one organisation by id, each with its official box.

import {
  $CompanyListEntityFromJson,
  $CompanyListEntityToJson,
  $CompanyListCompaniesFromJson,
  $CompanyListCompaniesToJson,
  $CompanyListCompaniesDefaultBoxFromJson,
  $CompanyListCompaniesDefaultBoxToJson,
  $CompanyListCompaniesDefaultBoxContentFromJson,
  $CompanyListCompaniesDefaultBoxContentToJson,
} from '../generated/json/company_list_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of a list of organisations. */
export class CompanyListEntity {
  /**
   * The name is a literal, so it stays the same when a minifier renames the class, which
   * `CompanyListEntity.name` would not. Being static, it is no key of an instance.
   */
  static readonly typeName = 'CompanyListEntity';

  /**
   * Null on a new instance is a different state from an empty list, so a caller has to handle both
   * before looping.
   */
  companies: CompanyListCompanies[] | null = null;

  /**
   * `json` is `unknown`, so the type system vouches for nothing about the reply here; key names
   * and conversions are settled in the generated function.
   */
  static fromJson(json: unknown): CompanyListEntity {
    return $CompanyListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CompanyListEntityToJson(this);
  }

  /**
   * Template literals and `String(record)` call this and get JSON text instead of "[object
   * Object]". `JSON.stringify` looks for `toJSON`, not `toJson`, so it would bypass the generated
   * encoder.
   */
  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The organisation record. */
export class CompanyListCompanies {
  static readonly typeName = 'CompanyListCompanies';

  id: number | null = null;
  name: string | null = null;
  /** The creator's id as decimal text (an integer in boxes and users). */
  userId: string | null = null;
  status: string | null = null;
  logo: string | null = null;
  profile: string | null = null;
  poster: string | null = null;
  industry: string | null = null;
  defaultBox: CompanyListCompaniesDefaultBox | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): CompanyListCompanies {
    return $CompanyListCompaniesFromJson(json);
  }

  toJson(): JsonObject {
    return $CompanyListCompaniesToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The organisation's official box. */
export class CompanyListCompaniesDefaultBox {
  static readonly typeName = 'CompanyListCompaniesDefaultBox';

  id: number | null = null;
  companyId: number | null = null;
  /**
   * A number here but a text in `CompanyListCompanies`: for user 1024, `===` between the two
   * compares "1024" with 1024 and is false, so one side must be converted first.
   */
  userId: number | null = null;
  name: string | null = null;
  /**
   * The fields from here to `show` are numbers that may be null, and a plain truth test treats
   * null and 0 alike.
   */
  suspend: number | null = null;
  once: number | null = null;
  open: number | null = null;
  all: number | null = null;
  system: number | null = null;
  show: number | null = null;
  /**
   * The text sits one level further down, so it is read as `box.content?.content`.
   */
  content: CompanyListCompaniesDefaultBoxContent | null = null;
  opinionCount: number | null = null;
  upToDateOpinionCount: number | null = null;
  description: string | null = null;
  logo: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): CompanyListCompaniesDefaultBox {
    return $CompanyListCompaniesDefaultBoxFromJson(json);
  }

  toJson(): JsonObject {
    return $CompanyListCompaniesDefaultBoxToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The box's introduction. */
export class CompanyListCompaniesDefaultBoxContent {
  static readonly typeName = 'CompanyListCompaniesDefaultBoxContent';

  content: string | null = null;

  static fromJson(json: unknown): CompanyListCompaniesDefaultBoxContent {
    return $CompanyListCompaniesDefaultBoxContentFromJson(json);
  }

  toJson(): JsonObject {
    return $CompanyListCompaniesDefaultBoxContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
