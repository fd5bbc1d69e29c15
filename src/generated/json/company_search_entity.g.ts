// Converter pairs of the records in models/company_search_entity.

import { CompanySearchCompanies, CompanySearchEntity } from '../../models/company_search_entity';
import { listOf, recordConverters } from './base/json_convert_content';
import { organisationBaseKeys, pageKeys } from './base/record_shapes';

/**
 * Describes a page of companies, with "hasMore" beside the list.
 */
export const { fromJson: $CompanySearchEntityFromJson, toJson: $CompanySearchEntityToJson } = recordConverters(() => ({
  type: CompanySearchEntity,
  keys: pageKeys('companies', listOf(CompanySearchCompanies)),
}));

/**
 * Takes the organisation shape as it stands, so this record has no "defaultBox"; a key added to
 * organisationBaseKeys for another owner appears here too.
 */
export const { fromJson: $CompanySearchCompaniesFromJson, toJson: $CompanySearchCompaniesToJson } = recordConverters(() => ({
  type: CompanySearchCompanies,
  keys: organisationBaseKeys,
}));
