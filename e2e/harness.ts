// Shared set-up of the journeys: one stand-in back end and one Chromium per file,
// a fresh browser context (a new profile) per journey, a phone-sized viewport,
// console errors collected, and a screenshot kept when a journey fails.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { db, reset } from '../dev-server/data';
import { forgetIssuedSecrets, issuedSecrets } from '../dev-server/issued_secrets';
import { startServer } from '../dev-server/server';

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

/** Context options a journey may add, e.g. `hasTouch` for a phone's browser. */
export type JourneyOptions = { hasTouch?: boolean };

export async function newContext(options: JourneyOptions = {}): Promise<BrowserContext> {
  if (!browser) throw new Error('browser not started');
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', ...options });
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
  test(name, async () => {
    reset();
    forgetIssuedSecrets();
    consoleLines.length = 0;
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
