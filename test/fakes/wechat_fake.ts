// Installs a recording WeChat for one test; `restore` puts the "not installed" stand-in back.
import { installWechat } from '../../src/platform/wechat';
import { createRecordingWechat } from '../../src/platform/wechat_recording';
import type { RecordingWechat } from '../../src/platform/wechat_recording';

export type WechatFake = RecordingWechat & { restore(): void };

export function installWechatFake(options: { isInstalled?: boolean } = {}): WechatFake {
  const service = createRecordingWechat(options);
  installWechat(service);
  return Object.assign(service, { restore: () => installWechat(null) });
}
