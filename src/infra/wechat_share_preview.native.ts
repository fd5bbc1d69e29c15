// Phones open WeChat itself for a share: nothing is shown over the app.
import type { PreviewShares } from './wechat_share_preview.types';

export const previewShares: PreviewShares = (service) => service;
