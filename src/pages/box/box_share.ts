// The WeChat mini-program card of a box. Every field the back end leaves out falls back
// to a built-in value; the page fallbacks carry this box's id.
import { Constant } from '../../config/constant';
import type { WechatShareEntity } from '../../models/wechat_share_entity';
import type { ShareMiniProgramRequest } from '../../platform/wechat';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const BoxShareSettings = {
  /** The mini-program's web pages, for WeChat versions without mini-programs; no trailing "/". */
  h5Host: setting(process.env.EXPO_PUBLIC_H5_HOST, 'http://127.0.0.1:8787/__h5'),
  /** The mini-program's original id. */
  miniProgramId: setting(process.env.EXPO_PUBLIC_MINI_PROGRAM_ID, 'gh_9d4f1c6a7e25'),
  /** The card's thumbnail, a PNG under the public picture prefix. */
  thumbnailName: setting(process.env.EXPO_PUBLIC_SHARE_THUMBNAIL, 'share_box_thumb.png'),
};

export function boxShareCard(boxId: number, record: WechatShareEntity): ShareMiniProgramRequest {
  return {
    webPageUrl: record.webPageUrl ?? `${BoxShareSettings.h5Host}/#/pages/boxes/detail?boxId=${boxId}&isShare=1`,
    miniProgramType: 'release',
    userName: record.userName ?? BoxShareSettings.miniProgramId,
    path: record.path ?? `pages/boxes/detail?isShare=1&boxId=${boxId}`,
    title: record.title ?? '百灵言舍',
    description: record.description ?? 'description',
    withShareTicket: false,
    thumbnailUrl: `${Constant.qingYunUrl}${BoxShareSettings.thumbnailName}`,
    scene: 'session',
  };
}
