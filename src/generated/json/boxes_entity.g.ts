// Converter pairs of the records in models/boxes_entity.

import {
  BoxesCompanyBoxes,
  BoxesCompanyBoxesBoxes,
  BoxesCompanyBoxesBoxesContent,
  BoxesCompanyBoxesCompany,
  BoxesEntity,
} from '../../models/boxes_entity';
import { UntypedType, listOf, recordConverters } from './base/json_convert_content';
import { boxKeys, contentKeys, organisationBaseKeys } from './base/record_shapes';

/**
 * Describes boxes grouped by company: the top record lists groups, a group joins one company to
 * its boxes, and a box holds a content record, with no "hasMore" at the top because the list is
 * not built by pageKeys.
 */
export const { fromJson: $BoxesEntityFromJson, toJson: $BoxesEntityToJson } = recordConverters(() => ({
  type: BoxesEntity,
  keys: { companyBoxes: listOf(BoxesCompanyBoxes) },
}));

export const { fromJson: $BoxesCompanyBoxesFromJson, toJson: $BoxesCompanyBoxesToJson } = recordConverters(() => ({
  type: BoxesCompanyBoxes,
  keys: { company: BoxesCompanyBoxesCompany, boxes: listOf(BoxesCompanyBoxesBoxes) },
}));

/**
 * "defaultBox" is left untyped here, while CompanyListCompanies and SuccessCompanyCompany name a
 * record class for the same key, so nothing in this family describes what it holds.
 */
export const { fromJson: $BoxesCompanyBoxesCompanyFromJson, toJson: $BoxesCompanyBoxesCompanyToJson } = recordConverters(() => ({
  type: BoxesCompanyBoxesCompany,
  keys: { ...organisationBaseKeys, defaultBox: UntypedType },
}));

/**
 * Takes the shared box shape unchanged, so a key added to boxKeys also reaches this record.
 */
export const { fromJson: $BoxesCompanyBoxesBoxesFromJson, toJson: $BoxesCompanyBoxesBoxesToJson } = recordConverters(() => ({
  type: BoxesCompanyBoxesBoxes,
  keys: boxKeys(BoxesCompanyBoxesBoxesContent),
}));

export const { fromJson: $BoxesCompanyBoxesBoxesContentFromJson, toJson: $BoxesCompanyBoxesBoxesContentToJson } = recordConverters(() => ({
  type: BoxesCompanyBoxesBoxesContent,
  keys: contentKeys,
}));
