// A WeChat service that records what the app hands it. Tests install it through
// test/fakes/wechat_fake.ts; the demo build installs it with `installDemoWechat`
// so that a share can be followed end to end in the browser.
import { encodeBase64 } from './base64';
import { installWechat } from './wechat';
import type { ShareImageRequest, ShareMiniProgramRequest, WechatService } from './wechat';

export type WechatCall =
  | { kind: 'registerApp'; appId: string; universalLink: string }
  | { kind: 'isInstalled' }
  | { kind: 'shareMiniProgram'; request: ShareMiniProgramRequest }
  | { kind: 'shareImage'; request: ShareImageRequest };

export type RecordingWechat = WechatService & {
  readonly calls: WechatCall[];
  /** Only the shares, in order. */
  shares(): (ShareImageRequest | ShareMiniProgramRequest)[];
  isWechatInstalled: boolean;
};

export function createRecordingWechat(options: { isInstalled?: boolean; onCall?: (call: WechatCall) => void } = {}): RecordingWechat {
  const calls: WechatCall[] = [];
  const record = (call: WechatCall) => {
    calls.push(call);
    options.onCall?.(call);
  };
  const service: RecordingWechat = {
    calls,
    isWechatInstalled: options.isInstalled ?? true,
    shares: () => calls.flatMap((c) => (c.kind === 'shareImage' || c.kind === 'shareMiniProgram' ? [c.request] : [])),
    async registerApp(appId, universalLink) {
      record({ kind: 'registerApp', appId, universalLink });
      return true;
    },
    async isInstalled() {
      record({ kind: 'isInstalled' });
      return service.isWechatInstalled;
    },
    async shareMiniProgram(request) {
      record({ kind: 'shareMiniProgram', request });
      return service.isWechatInstalled;
    },
    async shareImage(request) {
      record({ kind: 'shareImage', request });
      return service.isWechatInstalled;
    },
  };
  return service;
}

/** What the end-to-end journeys read back from the page. */
export type DemoWechatLog = {
  calls: { kind: WechatCall['kind']; title?: string; suffix?: string; scene?: string; path?: string; imageBase64?: string }[];
};

declare global {
  var __wechatDemo: DemoWechatLog | undefined;
}

/**
 * The demo build's WeChat: "installed", and every call visible on `globalThis.__wechatDemo`.
 * `present` wraps what is installed, so that the build can show each share (the recording
 * service is returned unwrapped).
 */
export function installDemoWechat(present: (service: WechatService) => WechatService = (s) => s): RecordingWechat {
  const demoLog: DemoWechatLog = { calls: [] };
  globalThis.__wechatDemo = demoLog;
  const service = createRecordingWechat({
    isInstalled: true,
    onCall: (call) => {
      if (call.kind === 'shareImage') {
        const { title, suffix, scene, imageData } = call.request;
        demoLog.calls.push({ kind: call.kind, title, suffix, scene, imageBase64: encodeBase64(imageData) });
      } else if (call.kind === 'shareMiniProgram') {
        const { title, scene, path } = call.request;
        demoLog.calls.push({ kind: call.kind, title, scene, path });
      } else {
        demoLog.calls.push({ kind: call.kind });
      }
    },
  });
  installWechat(present(service));
  return service;
}
