// Converter pairs of the records in models/wechat_share_entity.

import { WechatShareEntity } from '../../models/wechat_share_entity';
import { StringType, recordConverters } from './base/json_convert_content';

/**
 * The six fields are strings and none names another record class. A new field needs its own line
 * here to be in the table.
 */
export const { fromJson: $WechatShareEntityFromJson, toJson: $WechatShareEntityToJson } = recordConverters(() => ({
  type: WechatShareEntity,
  keys: {
    userName: StringType,
    webPageUrl: StringType,
    title: StringType,
    description: StringType,
    path: StringType,
    boxInviteImage: StringType,
  },
}));
