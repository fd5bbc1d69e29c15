// Demo and end-to-end builds only: a recording WeChat, and lets a journey send one back-end request from the
// page (so that the request client's failure display can be seen in the browser) and
// read the navigation stack (so that "nothing below" can be checked), and open a route by its address.
import { installDemoWechat } from './platform/wechat_recording';
import { previewShares } from './infra/wechat_share_preview';
import { Routes } from './routers/route';
import { navigationRef } from './routers/router';
import { ConfigEnv } from './config/config_env';
import { Request } from './service/network_client';

export type DemoHooks = {
  /** Posts like any screen would; resolves with "ok" or the failure's text. */
  post(path: string, body?: Record<string, unknown>): Promise<string>;
  /** The stack from the bottom: "splash", a route's address, or "page" for a see-through page. */
  stack(): string[];
  /** Opens an address as a screen's link would (screens whose openers are not built yet). */
  open(address: string): void;
};

export function installDemoHooks(): void {
  if (!ConfigEnv.isDemo) return;
  // The demo build acts as if WeChat were installed, recording each share for the journeys;
  // on the web it shows what a share would send, where a phone would open WeChat.
  installDemoWechat(previewShares);
  const hooks: DemoHooks = {
    post: (path, body = {}) =>
      Request.instance.post(path, body).then(
        () => 'ok',
        (e: unknown) => (e instanceof Error ? e.message : String(e)),
      ),
    open: (address) => {
      Routes.navigateToAddress(address).catch(() => undefined);
    },
    stack: () =>
      (navigationRef.getRootState()?.routes ?? []).map((r) => {
        const address = (r.params as { address?: unknown } | undefined)?.address;
        return typeof address === 'string' ? address : r.name;
      }),
  };
  (globalThis as { __bailingDemo?: DemoHooks }).__bailingDemo = hooks;
}
