// What the opinion card's controls do, on every screen that lists opinions: the screens
// pass this as the card's `actions`. Each action reaches its service through a module
// (the router, the dialog host, WeChat), so one object serves every card.
import { Constant } from '../config/constant';
import { loadPictureCanvas } from '../platform/canvas';
import { Loading } from '../infra/loading';
import { sp } from '../infra/screen_util';
import { Wechat } from '../platform/wechat';
import { log } from '../utils/log';
import type { OpinionCardActions } from '../widgets/comment_widget';
import { drawForwardPicture } from '../widgets/forward_picture';
import { DialogMixin } from './dialog_mixin';
import { PictureViewerMixin } from './picture_viewer_mixin';

const FORWARD_BACKGROUND = require('../../assets/images/bg.png') as number;

/** Draws the forward picture and hands it to WeChat; any failure ends it quietly. */
async function _clickOpinionForward(content: string, boxName: string): Promise<void> {
  const canvas = await loadPictureCanvas();
  const background = await canvas.loadImage(FORWARD_BACKGROUND);
  const png = drawForwardPicture(canvas.skia, { background, content, boxName, fontScale: sp(1), fonts: canvas.fonts });
  await Wechat.shareImage({ imageData: png, suffix: '.jpeg', thumbData: png, shouldCompressThumbnail: true, title: '百灵言舍', scene: 'session' });
}

function forward(content: string, boxName: string): void {
  Wechat.isInstalled()
    .then((isInstalled) => {
      if (!isInstalled) {
        Loading.showError('请安装微信应用！');
        return;
      }
      // Not awaited: the forward runs on its own with the texts as they were at the tap.
      _clickOpinionForward(content, boxName).catch((e: unknown) => log.warn('opinion forward failed', e));
    })
    .catch((e: unknown) => log.warn('WeChat check failed', e));
}

export const OpinionCardMixin: OpinionCardActions = {
  isSignedInUser: (userId) => userId === Constant.user[Constant.userId],
  confirmDelete: (onConfirm, content, title) => DialogMixin.deleteTip(onConfirm, content, title),
  showGallery: PictureViewerMixin.showGallery,
  forward,
};
