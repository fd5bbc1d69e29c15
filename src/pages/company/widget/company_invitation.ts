// Inviting members: a WeChat mini-program card of the organisation, or a link to copy.
import { Constant } from '../../../config/constant';
import { DialogMixin } from '../../../mixin/dialog_mixin';
import type { WechatShareEntity } from '../../../models/wechat_share_entity';
import { Loading } from '../../../infra/loading';
import { Wechat } from '../../../platform/wechat';
import type { ShareMiniProgramRequest } from '../../../platform/wechat';
import { ConfigEnv } from '../../../config/config_env';
import { isRequestError } from '../../../service/request_error';
import { log } from '../../../utils/log';
import { CompanyApi } from '../api/company_api';

export const WECHAT_NOT_INSTALLED = '请安装微信应用！';
export const LINK_FAILED = '获取邀请链接失败';
export const SHARE_FAILED = '分享失败';

export const CARD_FALLBACK = {
  userName: 'gh_9d4f1c6a7e25',
  title: '百灵言舍',
  description: 'description',
} as const;

export const CARD_THUMBNAIL = `${Constant.qingYunUrl}image_picker_C42A6A63-0334-4E74-8FDA-F38AF7CF69C0-11258-00000B00DDA723BA.png`;

/** The page of a box in the mini-program. */
export const boxPagePath = (boxId: number): string => `pages/boxes/detail?isShare=1&boxId=${boxId}`;

/**
 * The card built from the reply; a field it leaves empty takes its fallback. Without a
 * page path the card leads to the organisation's own official box; null when that is unknown.
 */
export function companyCard(share: WechatShareEntity, officialBoxId: number | null): ShareMiniProgramRequest | null {
  const path = share.path ?? (officialBoxId === null ? null : boxPagePath(officialBoxId));
  if (path === null) return null;
  return {
    webPageUrl: share.webPageUrl ?? ConfigEnv.shareWebPageUrl,
    miniProgramType: 'release',
    userName: share.userName ?? CARD_FALLBACK.userName,
    path,
    title: share.title ?? CARD_FALLBACK.title,
    description: share.description ?? CARD_FALLBACK.description,
    withShareTicket: false,
    thumbnailUrl: CARD_THUMBNAIL,
    scene: 'session',
  };
}

/**
 * Shares the organisation's invitation card to a WeChat chat. `isTop` tells whether the user
 * is still on the screen that asked: a card that comes after they left is not shared.
 */
export async function weixinShare(companyId: number, officialBoxId: number | null, isTop: () => boolean): Promise<void> {
  if (!(await Wechat.isInstalled())) {
    Loading.showError(WECHAT_NOT_INSTALLED);
    return;
  }
  const busy = Loading.show();
  let share: WechatShareEntity;
  try {
    share = await CompanyApi.getCompanyWeChatShare(companyId);
  } catch (e) {
    // The request client has shown the failure.
    busy.end();
    log.error('invitation card failed', e);
    return;
  }
  busy.end();
  if (!isTop()) return;
  const card = companyCard(share, officialBoxId);
  if (card === null) {
    Loading.showError(SHARE_FAILED);
    return;
  }
  await Wechat.shareMiniProgram(card);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** Fetches an invitation link and shows it with its copy button, unless the user has left. */
export async function getLinkCode(companyId: number, isTop: () => boolean): Promise<void> {
  const busy = Loading.show();
  let link: string;
  let invitation: string;
  try {
    const code = await CompanyApi.getLinkCode(companyId);
    invitation = textOf(code.inviteString);
    link = `${textOf(code.inviter)}${invitation}`;
  } catch (e) {
    // The request client has shown its own failures; a reply it passed but we cannot read is ours to say.
    if (isRequestError(e) || !isTop()) busy.end();
    else busy.error(LINK_FAILED);
    log.error('invitation link failed', e);
    return;
  }
  if (!isTop()) {
    busy.end();
    return;
  }
  // A reply without the invitation itself would offer nothing worth copying.
  if (invitation === '') {
    busy.error(LINK_FAILED);
    return;
  }
  busy.end();
  await DialogMixin.shareLinkDialog(link);
}
