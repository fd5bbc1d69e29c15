// Converter pairs of the records in models/company_list_entity.

import {
  CompanyListCompanies,
  CompanyListCompaniesDefaultBox,
  CompanyListCompaniesDefaultBoxContent,
  CompanyListEntity,
} from '../../models/company_list_entity';
import { listOf, recordConverters } from './base/json_convert_content';
import { boxKeys, contentKeys, organisationBaseKeys } from './base/record_shapes';

/**
 * Describes a list of companies without a "hasMore" key, each company with its default box nested
 * inside, so a box's text is reached at companies[0].defaultBox.content.content.
 */
export const { fromJson: $CompanyListEntityFromJson, toJson: $CompanyListEntityToJson } = recordConverters(() => ({
  type: CompanyListEntity,
  keys: { companies: listOf(CompanyListCompanies) },
}));

/**
 * "defaultBox" is added here because organisationBaseKeys leaves it out: its kind differs by
 * owner, a record class here but untyped in BoxesCompanyBoxesCompany.
 */
export const { fromJson: $CompanyListCompaniesFromJson, toJson: $CompanyListCompaniesToJson } = recordConverters(() => ({
  type: CompanyListCompanies,
  keys: { ...organisationBaseKeys, defaultBox: CompanyListCompaniesDefaultBox },
}));

export const { fromJson: $CompanyListCompaniesDefaultBoxFromJson, toJson: $CompanyListCompaniesDefaultBoxToJson } = recordConverters(() => ({
  type: CompanyListCompaniesDefaultBox,
  keys: boxKeys(CompanyListCompaniesDefaultBoxContent),
}));

/**
 * The inner "content" is a text, while the box's key of the same name holds this whole record.
 */
export const { fromJson: $CompanyListCompaniesDefaultBoxContentFromJson, toJson: $CompanyListCompaniesDefaultBoxContentToJson } = recordConverters(() => ({
  type: CompanyListCompaniesDefaultBoxContent,
  keys: contentKeys,
}));
