// A page of organisations from a search or the hot organisations.

import {
  $CompanySearchEntityFromJson,
  $CompanySearchEntityToJson,
  $CompanySearchCompaniesFromJson,
  $CompanySearchCompaniesToJson,
} from '../generated/json/company_search_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of an organisation search. */
export class CompanySearchEntity {
  static readonly typeName = 'CompanySearchEntity';

  companies: CompanySearchCompanies[] | null = null;
  hasMore: boolean | null = null;

  static fromJson(json: unknown): CompanySearchEntity {
    return $CompanySearchEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CompanySearchEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The organisation record without "defaultBox". */
export class CompanySearchCompanies {
  static readonly typeName = 'CompanySearchCompanies';

  id: number | null = null;
  name: string | null = null;
  /** The creator's id as decimal text (an integer in boxes and users). */
  userId: string | null = null;
  status: string | null = null;
  logo: string | null = null;
  profile: string | null = null;
  poster: string | null = null;
  industry: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): CompanySearchCompanies {
    return $CompanySearchCompaniesFromJson(json);
  }

  toJson(): JsonObject {
    return $CompanySearchCompaniesToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
