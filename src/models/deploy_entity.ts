// The mini-program application id and page path of a box.

import { $DeployEntityFromJson, $DeployEntityToJson } from '../generated/json/deploy_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of the official-account deployment of a box. */
export class DeployEntity {
  static readonly typeName = 'DeployEntity';

  appId: string | null = null;
  boxId: string | null = null;

  static fromJson(json: unknown): DeployEntity {
    return $DeployEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $DeployEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
