// The deployment screens' pictures (drawn by scripts/draw_deploy_assets.ts at twice
// their design size) with the design size each is shown at.
import type { ImageSourcePropType } from 'react-native';

/** `label` says what the picture shows, for a screen reader. */
export type DeployPicture = { source: ImageSourcePropType; width: number; height: number; label: string };

/**
 * Width and height are design units, not pixels of the file. `DeployImage` passes both through
 * `r`, so 149 by 233 is drawn at r(149) by r(233). It uses "contain", so a size whose ratio
 * differs from the file's leaves empty margins and does not stretch the picture.
 */
const picture = (source: ImageSourcePropType, width: number, height: number, label: string): DeployPicture => ({ source, width, height, label });

/**
 * The bundler replaces `require` with an asset number, hence the cast. It carries no size or label
 * because the box code page sets those itself: it shows this picture at w(347) by h(538) until the
 * poster is drawn, and also loads it as the ground the poster is drawn on.
 */
export const POSTER_BACKGROUND = require('../../../../assets/images/deploy/fake_code_poster.png') as number;

/**
 * Each path is written out in its own `require` because the bundler resolves literal strings only;
 * `picture` could not build them from a name. The label is spoken as it stands for a plain
 * picture, and after "查看大图：" when `DeployImage` is given `onPress`, so it should read well both
 * ways.
 */
export const DEPLOY_PICTURES = {
  printColour: picture(require('../../../../assets/images/deploy/image_effect1.png'), 149, 233, '彩色打印的意见箱码海报示例'),
  printGrey: picture(require('../../../../assets/images/deploy/image_effect2.png'), 149, 233, '黑白打印的意见箱码海报示例'),
  printSteps: picture(require('../../../../assets/images/deploy/image_effect3.png'), 320, 115, '打印步骤：下载海报、彩色打印、张贴部署'),
  used1: picture(require('../../../../assets/images/deploy/fake_used1.png'), 201, 121, '张贴在办公室门口的意见箱码'),
  used2: picture(require('../../../../assets/images/deploy/fake_used2.png'), 201, 121, '摆在公司前台的意见箱码'),
  used3: picture(require('../../../../assets/images/deploy/fake_used3.png'), 201, 121, '张贴在小区物业的意见箱码'),
  officialLink: picture(require('../../../../assets/images/deploy/fake_7.png'), 300, 180, '微信公众平台的小程序管理页，点击添加、关联小程序'),
  officialSearch: picture(require('../../../../assets/images/deploy/fake_8.png'), 300, 180, '关联小程序页，搜索百灵言舍后点击下一步'),
  officialMenu: picture(require('../../../../assets/images/deploy/fake_9.png'), 300, 180, '自定义菜单设置：菜单内容为跳转百灵言舍小程序，并填写小程序路径'),
  officialResult: picture(require('../../../../assets/images/deploy/fake_10.png'), 300, 180, '公众号底部菜单里的意见反馈入口'),
  sampleCode: picture(require('../../../../assets/images/deploy/fake_qr2.png'), 135, 130, '意见箱码示例'),
  siteDownload: picture(require('../../../../assets/images/deploy/fake_1.png'), 300, 200, '官网部署页的下载意见箱码按钮'),
  siteBlock: picture(require('../../../../assets/images/deploy/image_fake_1.png'), 300, 200, '官网上带意见箱码的意见反馈栏'),
  siteScan: picture(require('../../../../assets/images/deploy/image_fake_2.png'), 300, 200, '用手机扫描官网上的意见箱码后提出意见'),
  brochure: picture(require('../../../../assets/images/deploy/fake_2.png'), 300, 180, '印有意见箱码的产品手册'),
  eventPage: picture(require('../../../../assets/images/deploy/fake_3.png'), 300, 180, '带意见反馈入口的活动页'),
  poster: picture(require('../../../../assets/images/deploy/fake_4.png'), 300, 180, '印有意见箱码的海报'),
  rollUp: picture(require('../../../../assets/images/deploy/fake_5.png'), 300, 180, '印有意见箱码的易拉宝'),
  miniProgram: picture(require('../../../../assets/images/deploy/fake_6.png'), 300, 180, '企业小程序里的意见箱入口'),
} as const;
