// Converter pairs of the records in models/deploy_entity.

import { DeployEntity } from '../../models/deploy_entity';
import { StringType, recordConverters } from './base/json_convert_content';

export const { fromJson: $DeployEntityFromJson, toJson: $DeployEntityToJson } = recordConverters(() => ({
  type: DeployEntity,
  keys: { appId: StringType, boxId: StringType },
}));
