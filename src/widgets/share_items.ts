// The items of the share sheets: each names its icon by asset name, its label and the tag
// the sheet hands back when it is tapped.

export type ShareItem = {
  /** Asset name of the icon (drawn by `ShareIcon`). */
  url: string;
  name: string;
  tag: string;
};

export type DeployTag = 'BoxCode' | 'PublicDeploy' | 'OfficialWebsiteDeploy';
export type InviteTag = 'Wechat' | 'Link';

/** How a box is deployed: from the box page and from the organisation-created page. */
export const deploymentItems: readonly (ShareItem & { tag: DeployTag })[] = [
  { name: '打印意见箱码', tag: 'BoxCode', url: 'assets/images/ic_bottom1.png' },
  { name: '公众号部署', tag: 'PublicDeploy', url: 'assets/images/ic_bottom2.png' },
  { name: '官网部署', tag: 'OfficialWebsiteDeploy', url: 'assets/images/ic_bottom3.png' },
];

/** How members are invited to an organisation. */
export const invitationItems: readonly (ShareItem & { tag: InviteTag })[] = [
  { name: '分享至微信', tag: 'Wechat', url: 'assets/images/ic_wechat.png' },
  { name: '生成链接', tag: 'Link', url: 'assets/images/ic_lianjie.png' },
];
