// Shared set-up of the journeys: one stand-in back end and one Chromium per file,
// a fresh browser context (a new profile) per journey, a phone-sized viewport,
// console errors collected, and a screenshot kept when a journey fails; and the steps
// and readings that many journeys share.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS, db, reset } from '../dev-server/data';
import { forgetIssuedSecrets, issuedSecrets } from '../dev-server/issued_secrets';
import { startServer } from '../dev-server/server';

// The journeys' limits, set here once and sized for a machine busy with four times its cores' work:
// a wait ends as soon as its thing shows, so a fast machine never meets them.
/** Any wait or action of Playwright's (a locator's waitFor, a click, waitForFunction, a load). */
export const WAIT_MS = 120_000;
/** A whole journey, set-up included. */
const JOURNEY_MS = 10 * 60_000;

export const PORT = Number(process.env.E2E_PORT ?? 8799);
export const BASE = `http://127.0.0.1:${PORT}/`;
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? resolve(__dirname, '..', 'dist-e2e');
const RESULTS = resolve(__dirname, '..', 'e2e-results');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

let server: Server | null = null;
let browser: Browser | null = null;

before(async () => {
  server = await startServer({ port: PORT, webRoot: WEB_ROOT });
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    timeout: WAIT_MS,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
});

after(async () => {
  await browser?.close();
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
});

export type Journey = { page: Page; context: BrowserContext; consoleErrors: string[] };

/** Every console line of every page of the journey, whatever its level. */
const consoleLines: string[] = [];

/** The app's click throttle for creations, one slot for the whole app (src/utils/commit_util.ts). */
export const THROTTLE_MS = 2000;
let lastThrottledTapAt = 0;

/**
 * A tap on a creation's submit, as a user makes it: the app takes at most one such tap in two
 * seconds, so a second creation waits until the slot of the first has passed (a fast machine
 * gets there sooner than any user would).
 */
export async function tapThrottled(page: Page, testId: string): Promise<void> {
  const wait = lastThrottledTapAt + THROTTLE_MS + 100 - Date.now();
  if (wait > 0) await new Promise((done) => setTimeout(done, wait));
  await page.getByTestId(testId).click();
  // The app's throttle has taken the tap by the time the click is done.
  lastThrottledTapAt = Date.now();
}

/** Context options a journey may add, e.g. `hasTouch` for a phone's browser, or another screen. */
export type JourneyOptions = { hasTouch?: boolean; viewport?: { width: number; height: number }; deviceScaleFactor?: number };

export async function newContext(options: JourneyOptions = {}): Promise<BrowserContext> {
  if (!browser) throw new Error('browser not started');
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', ...options });
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(WAIT_MS);
  return context;
}

export async function openPage(context: BrowserContext, consoleErrors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (m) => {
    consoleLines.push(m.text());
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  return page;
}

/** A journey: fresh back-end data, a fresh profile, a screenshot if it fails. */
export function journey(name: string, body: (j: Journey) => Promise<void>, options: JourneyOptions = {}): void {
  void test(name, { timeout: JOURNEY_MS }, async () => {
    reset();
    forgetIssuedSecrets();
    consoleLines.length = 0;
    lastThrottledTapAt = 0;
    const context = await newContext(options);
    const consoleErrors: string[] = [];
    const page = await openPage(context, consoleErrors);
    try {
      await body({ page, context, consoleErrors });
      assertNoSecretLogged();
    } catch (e) {
      mkdirSync(RESULTS, { recursive: true });
      const file = join(RESULTS, `${name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
      console.error(`screenshot of the failed journey: ${file}`);
      throw e;
    } finally {
      await context.close();
    }
  });
}

/**
 * A second person on a phone of their own: `body` runs on a page in a fresh profile, whose
 * console must stay clean; the profile is closed after, whatever happens.
 */
export async function inSecondProfile(body: (page: Page, context: BrowserContext) => Promise<void>): Promise<void> {
  const context = await newContext();
  try {
    const errors: string[] = [];
    const page = await openPage(context, errors);
    await body(page, context);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** Fails when a console line shows a token or code that the stand-in issued in this journey. */
function assertNoSecretLogged(): void {
  const secrets = [...issuedSecrets(), ...db.sessions.keys()];
  for (const line of consoleLines) {
    const leaked = secrets.find((s) => line.includes(s));
    if (leaked !== undefined) throw new Error(`a secret the stand-in issued reached the console: ${line.replace(leaked, '<secret>')}`);
  }
}

/** Stores values the way the app's preferences store writes them, before the app starts. */
export async function seedStorage(context: BrowserContext, values: Record<string, string | number | boolean>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [
    k,
    typeof v === 'string' ? `s:${v}` : typeof v === 'number' ? `i:${v}` : `b:${v ? '1' : '0'}`,
  ]);
  await context.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('__seeded') === '1') return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
}

/** The seeded users as the app stores them once signed in. */
export const SEED_USER_TEXTS = {
  alice: JSON.stringify({ id: 1, name: '林晓', avatar: '', createdAt: null, updatedAt: null, deletedAt: null }),
  bob: JSON.stringify({ id: 2, name: '周舟', avatar: '', createdAt: null, updatedAt: null, deletedAt: null }),
  carol: JSON.stringify({ id: 3, name: '新用户', avatar: '', createdAt: null, updatedAt: null, deletedAt: null }),
} as const;

/** Starts the app signed in (past the consent dialog) and waits for `readyTestId`. */
export async function openSignedIn(page: Page, context: BrowserContext, token: string, user: string, readyTestId = 'main-page'): Promise<void> {
  await seedStorage(context, { token, user, showPrivacy: false });
  await page.goto(BASE);
  await page.getByTestId(readyTestId).waitFor();
}

type DemoHooks = { __bailingDemo: { open(address: string): void } };

/** Opens an address of the app as a link would, through the demo build's hook. */
export async function openAddress(page: Page, address: string): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as Partial<DemoHooks>).__bailingDemo !== undefined);
  await page.evaluate((a) => (globalThis as unknown as DemoHooks).__bailingDemo.open(a), address);
}

/** The screen of `testId` (its newest copy) has slid in: taps land where the user sees the controls. */
export async function inPlace(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor();
  await page.waitForFunction((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    const left = all[all.length - 1]?.getBoundingClientRect().left;
    return left !== undefined && Math.abs(left) < 0.5;
  }, testId);
}

/** A seeded user: "alice", "bob" or "carol". */
export type SeedUserName = keyof typeof SEED_USER_TEXTS;

/** `openSignedIn` as one of the seeded users. */
export function openAs(page: Page, context: BrowserContext, who: SeedUserName, readyTestId = 'main-page'): Promise<void> {
  return openSignedIn(page, context, SEED_TOKENS[who], SEED_USER_TEXTS[who], readyTestId);
}

/**
 * A first start: the consent dialog (`atDialog` runs while it shows), "同意", and the login
 * screen with the authorisation page over it.
 */
export async function startFresh(page: Page, atDialog: () => Promise<void> = async () => undefined): Promise<void> {
  await page.goto(BASE);
  await page.getByTestId('privacy-dialog').waitFor();
  await atDialog();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('one-click-demo-page').waitFor();
}

/** The code the stand-in last sent to the number, as the phone's SMS would show it. */
export async function smsCode(phone: string): Promise<string> {
  const reply = await fetch(`${BASE}__sms?phone=${phone}`);
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { code: string }).code;
}

/** A POST straight to the stand-in, as another device or a web page outside the app would send it. */
export async function post(path: string, body: object, token: string | null = null): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'platform-code': 'APP' };
  if (token !== null) headers.token = token;
  const reply = await fetch(`${BASE}${path.replace(/^\//, '')}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const raw = await reply.text();
  return { status: reply.status, body: raw === '' ? {} : (JSON.parse(raw) as Record<string, unknown>) };
}

type DemoStack = { __bailingDemo?: { stack(): string[] } };

/** The navigation stack from the bottom, as the demo build reports it (empty before the app runs). */
export function demoStack(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as DemoStack).__bailingDemo?.stack() ?? []);
}

/** Waits until the stack is exactly `expected` (whatever the screens on it draw). */
export async function stackBecomes(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction((want) => JSON.stringify((globalThis as unknown as DemoStack).__bailingDemo?.stack()) === want, JSON.stringify(expected));
}

/** Waits until an address on the stack starts with `prefix` (a screen was opened). */
export async function stackReaches(page: Page, prefix: string): Promise<void> {
  await page.waitForFunction((p) => ((globalThis as unknown as DemoStack).__bailingDemo?.stack() ?? []).some((a) => a.startsWith(p)), prefix);
}

/** The trimmed text of `testId`; when screens stack (a copy on each), the newest copy: the top screen's. */
export async function text(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).last().textContent()) ?? '').trim();
}

/** Width and height from a PNG's header. */
export function pngSize(bytes: Buffer): [number, number] {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Picks a PNG in the file chooser that a tap on `testId` opens. */
export async function pickPicture(page: Page, testId: string, name: string, bytes: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
}

// Runs in the page: a string, so that the test runner's transform adds nothing to it. Called
// with the longest it may wait, in ms; true when the screen became still.
const SCREEN_STILL = `(async (limitMs) => {
  const roots = '[data-testid$="-page"], [data-testid$="-dialog"], [data-testid$="-sheet"], [data-testid="toast"], [data-testid$="-scroll"]';
  const look = () => Array.from(document.querySelectorAll(roots)).map((el) => {
    const r = el.getBoundingClientRect();
    return [r.left, r.top, r.width, r.height, getComputedStyle(el).opacity, el.scrollTop].join(',');
  }).join(';');
  // A screen spans the window; a narrower "-page" is a part of a dialog or a sheet.
  const isNewestInPlace = () => {
    const screens = Array.from(document.querySelectorAll('[data-testid$="-page"]')).filter((el) => el.getBoundingClientRect().width >= window.innerWidth - 1);
    const newest = screens[screens.length - 1];
    return newest === undefined || Math.abs(newest.getBoundingClientRect().left) < 0.5;
  };
  const deadline = performance.now() + limitMs;
  let seen = look();
  let still = 0;
  while (still < 5 && performance.now() < deadline) {
    await new Promise((r) => requestAnimationFrame(r));
    const now = look();
    still = now === seen && isNewestInPlace() ? still + 1 : 0;
    seen = now;
  }
  return still >= 5;
})`;

/**
 * Nothing on the screen slides, fades or scrolls: the newest screen is in place, and the
 * screens, sheets, dialogs, toasts and scrolled lists keep their places, opacity and scroll
 * offsets over a few frames. Only pictures wait for it, so it gives up after a while rather
 * than fail a journey.
 */
export async function screenStill(page: Page): Promise<void> {
  await page.evaluate(`${SCREEN_STILL}(5000)`);
}

/** The same stillness, for a reading that needs it (a scroll offset once a wheel's scroll has ended). */
export async function untilStill(page: Page): Promise<void> {
  assert.ok(await page.evaluate<boolean>(`${SCREEN_STILL}(${WAIT_MS})`), `the screen still moves after ${WAIT_MS} ms`);
}

/** Pictures are taken when E2E_SHOTS is "1" (every folder) or names the folder (e.g. "box,road"). */
export function isShooting(folder: string): boolean {
  const wanted = process.env.E2E_SHOTS ?? '';
  return wanted === '1' || wanted.split(',').includes(folder);
}

/** A screenshot for a look at the screen, e2e-results/<folder>/<name>.png, once nothing moves. */
export async function shot(page: Page, folder: string, name: string): Promise<void> {
  if (!isShooting(folder)) return;
  const dir = join(RESULTS, folder);
  mkdirSync(dir, { recursive: true });
  await screenStill(page);
  await page.screenshot({ path: join(dir, `${name.replace(/[^\w]+/g, '-')}.png`) });
}

/** The `shot` of one journey file, into its folder. */
export const shotsIn =
  (folder: string) =>
  (page: Page, name: string): Promise<void> =>
    shot(page, folder, name);
