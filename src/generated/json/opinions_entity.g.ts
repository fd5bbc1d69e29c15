// Converter pairs of the records in models/opinions_entity.

import { OpinionsEntity, OpinionsOpinions, OpinionsOpinionsContent } from '../../models/opinions_entity';
import { listOf, recordConverters } from './base/json_convert_content';
import { contentKeys, opinionKeys, pageKeys } from './base/record_shapes';

/**
 * Describes a page of opinions whose content is reduced to a text.
 */
export const { fromJson: $OpinionsEntityFromJson, toJson: $OpinionsEntityToJson } = recordConverters(() => ({
  type: OpinionsEntity,
  keys: pageKeys('opinions', listOf(OpinionsOpinions)),
}));

/**
 * The eight keys of opinionKeys and no more, so the box's name is not part of the record.
 */
export const { fromJson: $OpinionsOpinionsFromJson, toJson: $OpinionsOpinionsToJson } = recordConverters(() => ({
  type: OpinionsOpinions,
  keys: opinionKeys(OpinionsOpinionsContent),
}));

/**
 * Uses the one-key shape that boxes use, so this content has no images, videos or "opinionId".
 */
export const { fromJson: $OpinionsOpinionsContentFromJson, toJson: $OpinionsOpinionsContentToJson } = recordConverters(() => ({
  type: OpinionsOpinionsContent,
  keys: contentKeys,
}));
