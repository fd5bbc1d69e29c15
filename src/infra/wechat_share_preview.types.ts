import type { WechatService } from '../platform/wechat';

/**
 * Wraps a WeChat service so that each share also shows what it would send where WeChat
 * would open on a phone; the wrapped service still gets every call and gives the answers.
 */
export type PreviewShares = (service: WechatService) => WechatService;
