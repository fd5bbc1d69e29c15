// The WeChat Open SDK as the app uses it. No SDK can run here: the stand-in
// below answers "not installed" and shares nothing. Tests and the demo build
// install a recording service (wechat_recording.ts) in its place.

/** The chat a share goes to: a single chat, the moments feed or favourites. */
export type WechatScene = 'session' | 'timeline' | 'favorite';
export type MiniProgramType = 'release' | 'test' | 'preview';

export type ShareImageRequest = {
  /** The encoded picture. */
  imageData: Uint8Array;
  /** The suffix that names the picture's type, with its dot (".jpeg"). */
  suffix: string;
  thumbData: Uint8Array;
  /** Let the SDK shrink the thumbnail to its own limit. */
  shouldCompressThumbnail: boolean;
  title: string;
  scene: WechatScene;
};

export type ShareMiniProgramRequest = {
  /** Opened by WeChat versions without mini-programs. */
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  /** The mini-program's original id. */
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  /** A network picture. */
  thumbnailUrl: string;
  scene: WechatScene;
};

export type WechatService = {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves with whether WeChat took the share. */
  shareMiniProgram(request: ShareMiniProgramRequest): Promise<boolean>;
  shareImage(request: ShareImageRequest): Promise<boolean>;
};

/** What a phone without WeChat answers. */
export const notInstalledWechat: WechatService = {
  registerApp: async () => false,
  isInstalled: async () => false,
  shareMiniProgram: async () => false,
  shareImage: async () => false,
};

let current: WechatService = notInstalledWechat;

/** Puts `service` in place of the stand-in; null puts the stand-in back. */
export function installWechat(service: WechatService | null): void {
  current = service ?? notInstalledWechat;
}

export const Wechat: WechatService = {
  registerApp: (appId, universalLink) => current.registerApp(appId, universalLink),
  isInstalled: () => current.isInstalled(),
  shareMiniProgram: (request) => current.shareMiniProgram(request),
  shareImage: (request) => current.shareImage(request),
};
