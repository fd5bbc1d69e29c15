// Build-time settings. `EXPO_PUBLIC_*` variables are inlined by the bundler, so each
// must be read by its full literal name. Defaults point at the local stand-in back end.

/** The page's own origin on the web; the demo web build names it so that one build serves any port. */
function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

function setting(value: string | undefined, fallback: string): string {
  const chosen = value !== undefined && value !== '' ? value : fallback;
  if (!chosen.includes('{origin}')) return chosen;
  return chosen.replace('{origin}', pageOrigin() ?? LOCAL.slice(0, -1));
}

const LOCAL = 'http://127.0.0.1:8787/';

export const ConfigEnv = {
  /** Back-end base address; every operation path is relative to it. */
  baseUrl: setting(process.env.EXPO_PUBLIC_BASE_URL, LOCAL),
  /** The address of the test back end: the profile tab marks builds pointed at it. */
  testBaseUrl: setting(process.env.EXPO_PUBLIC_TEST_BASE_URL, LOCAL),
  /** Storage service's form-upload host. */
  uploadHost: setting(process.env.EXPO_PUBLIC_UPLOAD_HOST, `${LOCAL}__upload`),
  /** Public prefix of uploaded pictures, ending in "/". */
  pictureUrl: setting(process.env.EXPO_PUBLIC_PICTURE_URL, `${LOCAL}__files/`),
  /** Host of the agreement pages, ending in "/". */
  webHost: setting(process.env.EXPO_PUBLIC_WEB_HOST, `${LOCAL}__pages/`),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx4c1f0b7e95d2a836'),
  wechatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, ''),
  /** Agreed with the back end; sent with every link invitation, never logged. */
  companyInviteToken: setting(process.env.EXPO_PUBLIC_COMPANY_INVITE_TOKEN, 'bL7q2Xk9Tz4mW8rN'),
  /** Opened by WeChat versions without mini-programs when an invitation card leaves it out: the H5 box page. */
  shareWebPageUrl: setting(process.env.EXPO_PUBLIC_SHARE_WEB_PAGE_URL, `${LOCAL}h5/#/pages/boxes/detail?boxId=6091&isShare=1`),
  oneClickAppKey: setting(process.env.EXPO_PUBLIC_ONE_CLICK_APP_KEY, ''),
  /** "1" in the demo and end-to-end build: platform stand-ins act as if installed. */
  isDemo: setting(process.env.EXPO_PUBLIC_DEMO, '') === '1',
};
