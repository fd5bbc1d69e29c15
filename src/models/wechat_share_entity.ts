// The data of a WeChat mini-program share card.

import { $WechatShareEntityFromJson, $WechatShareEntityToJson } from '../generated/json/wechat_share_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of a box's or an organisation's share card; "userName" is the mini-program's original id. */
export class WechatShareEntity {
  static readonly typeName = 'WechatShareEntity';

  userName: string | null = null;
  webPageUrl: string | null = null;
  title: string | null = null;
  description: string | null = null;
  path: string | null = null;
  boxInviteImage: string | null = null;

  static fromJson(json: unknown): WechatShareEntity {
    return $WechatShareEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WechatShareEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
