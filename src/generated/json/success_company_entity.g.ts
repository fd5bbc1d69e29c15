// Converter pairs of the records in models/success_company_entity.

import {
  SuccessCompanyCompany,
  SuccessCompanyCompanyDefaultBox,
  SuccessCompanyCompanyDefaultBoxContent,
  SuccessCompanyEntity,
} from '../../models/success_company_entity';
import { recordConverters } from './base/json_convert_content';
import { boxKeys, contentKeys, organisationBaseKeys } from './base/record_shapes';

/**
 * Describes one company with its default box nested inside, so the box's text is reached at
 * company.defaultBox.content.content.
 */
export const { fromJson: $SuccessCompanyEntityFromJson, toJson: $SuccessCompanyEntityToJson } = recordConverters(() => ({
  type: SuccessCompanyEntity,
  keys: { company: SuccessCompanyCompany },
}));

/**
 * Matches CompanyListCompanies key for key, but points to this family's own box class; naming the
 * other family's class would tie the two together.
 */
export const { fromJson: $SuccessCompanyCompanyFromJson, toJson: $SuccessCompanyCompanyToJson } = recordConverters(() => ({
  type: SuccessCompanyCompany,
  keys: { ...organisationBaseKeys, defaultBox: SuccessCompanyCompanyDefaultBox },
}));

/**
 * The content class is passed in because boxKeys leaves the kind of "content" to its caller; the
 * other 17 keys are fixed by the shape.
 */
export const { fromJson: $SuccessCompanyCompanyDefaultBoxFromJson, toJson: $SuccessCompanyCompanyDefaultBoxToJson } = recordConverters(() => ({
  type: SuccessCompanyCompanyDefaultBox,
  keys: boxKeys(SuccessCompanyCompanyDefaultBoxContent),
}));

/**
 * Innermost level of the chain: its single key is a text, so no further record class is named.
 */
export const { fromJson: $SuccessCompanyCompanyDefaultBoxContentFromJson, toJson: $SuccessCompanyCompanyDefaultBoxContentToJson } = recordConverters(() => ({
  type: SuccessCompanyCompanyDefaultBoxContent,
  keys: contentKeys,
}));
