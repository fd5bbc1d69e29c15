// Web start-up: the app's release web export (no demo layer) beside a blank Expo web app of
// the same SDK, both built in this run.
// - Size: the JavaScript a browser must load before the first screen (goal: at most 4x).
// - First screen: Chromium opens each in turn, round by round, in a fresh profile (a first
//   visit: no cache, no stored consent), and times from navigation start to the consent
//   dialog painted (the blank app: its text painted), at 1x and at 4x CPU; each round's app
//   time is taken against the same round's blank time (goal: median at most 2x). First
//   contentful paint is printed beside it. Prints figures; asserts nothing.
//
//   npm run bench:web        (START_ROUNDS=n for other than 15 rounds; BENCH_PORT for the ports)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

const root = resolve(__dirname, '..');
const ROUNDS = Math.max(3, Number(process.env.START_ROUNDS ?? 15));
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const SIZE_GOAL = 4;
const PAINT_GOAL = 2;

// --clear: the transform cache keeps another build's inlined settings (the demo flag) otherwise.
function exportWeb(projectRoot: string, out: string, env: Record<string, string>): void {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`web export of ${projectRoot} failed:\n${run.stderr.slice(-2000)}`);
}

type Size = { files: number; raw: number; gzip: number };

/** The scripts index.html loads at once; chunks loaded later (the rest of the app, screens, CanvasKit) are not counted. */
function initialScripts(dist: string): Size {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: sources.length, raw, gzip };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** A plain static server of one export on 127.0.0.1; unknown paths get index.html, as a single-page host does. */
function serve(dist: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const which = spawnSync('which', [name], { encoding: 'utf8' });
    if (which.status === 0) return which.stdout.trim();
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

// Runs in the page before its own scripts: notes first contentful paint, and when the
// contender's text is in the document, the time after the next frame has been painted (a frame callback, then
// a task posted from it, which runs once that frame is out).
const PROBE = `(() => {
  const marks = { fcp: null, painted: null };
  window.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const text = window.__startText;
  const check = () => {
    if (seen || !(document.body?.textContent ?? '').includes(text)) return;
    seen = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { marks.painted = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  let seen = false;
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Contender = { name: 'app' | 'blank'; url: string; text: string };
type Reading = { painted: number; fcp: number };

async function open(browser: Browser, who: Contender, throttle: number): Promise<Reading> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  try {
    await context.addInitScript(`window.__startText = ${JSON.stringify(who.text)};\n${PROBE}`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(who.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const m = (window as unknown as { __startMarks?: { painted: number | null; fcp: number | null } }).__startMarks;
        return m !== undefined && m.painted !== null && m.fcp !== null ? m : null;
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const marks = (await handle.jsonValue()) as { painted: number; fcp: number };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return marks;
  } finally {
    await context.close();
  }
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => {
  const s = sorted(xs);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (xs: number[], digits: number, unit = '') =>
  `${Math.min(...xs).toFixed(digits)}${unit} / ${median(xs).toFixed(digits)}${unit} / ${Math.max(...xs).toFixed(digits)}${unit}`;
const verdict = (isMet: boolean) => (isMet ? 'met' : 'not met');

async function firstScreen(browser: Browser, app: Contender, blank: Contender, throttle: number): Promise<void> {
  // One round of each first, not counted: the browser's own start-up costs fall there.
  await open(browser, blank, throttle);
  await open(browser, app, throttle);
  const rows: { app: Reading; blank: Reading }[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Taken in turn, the order swapped each round, so that the machine's drift reaches both alike.
    const order = i % 2 === 0 ? [blank, app] : [app, blank];
    const got: Partial<Record<Contender['name'], Reading>> = {};
    for (const who of order) got[who.name] = await open(browser, who, throttle);
    rows.push({ app: got.app!, blank: got.blank! });
  }
  const ratios = rows.map((r) => r.app.painted / r.blank.painted);
  const fcpRatios = rows.map((r) => r.app.fcp / r.blank.fcp);
  console.log(`  ${throttle}x CPU, ${ROUNDS} rounds (min / median / max)`);
  console.log(`    consent dialog painted  ${spread(rows.map((r) => r.app.painted), 0, ' ms')}   blank app's text ${spread(rows.map((r) => r.blank.painted), 0, ' ms')}`);
  console.log(`    first contentful paint  ${spread(rows.map((r) => r.app.fcp), 0, ' ms')}   blank app ${spread(rows.map((r) => r.blank.fcp), 0, ' ms')}`);
  console.log(`    ratio, round by round   ${spread(ratios, 2, 'x')} (goal: median at most ${PAINT_GOAL}x: ${verdict(median(ratios) <= PAINT_GOAL)}); first contentful paint ${spread(fcpRatios, 2, 'x')}`);
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'web-start-'));
  const servers: Server[] = [];
  let browser: Browser | null = null;
  try {
    // No demo flag: what a release web build would ship.
    exportWeb(root, join(work, 'app'), { EXPO_PUBLIC_DEMO: '' });
    exportWeb(join(root, 'bench', 'blank_app'), join(work, 'blank'), {});
    const appSize = initialScripts(join(work, 'app'));
    const blankSize = initialScripts(join(work, 'blank'));
    const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KB`;
    console.log('Web start-up: JavaScript loaded before the first screen');
    console.log(`  blank Expo app   ${kb(blankSize.raw)} raw ${kb(blankSize.gzip)} gzip  (${blankSize.files} file(s))`);
    console.log(`  this app         ${kb(appSize.raw)} raw ${kb(appSize.gzip)} gzip  (${appSize.files} file(s))`);
    const rawRatio = appSize.raw / blankSize.raw;
    const gzipRatio = appSize.gzip / blankSize.gzip;
    console.log(
      `  ratio            ${rawRatio.toFixed(2)} x raw, ${gzipRatio.toFixed(2)} x gzip (goal: at most ${SIZE_GOAL}: ${verdict(Math.max(rawRatio, gzipRatio) <= SIZE_GOAL)})`,
    );
    const wasm = existsSync(join(work, 'app', 'canvaskit.wasm'));
    console.log(`  CanvasKit wasm   ${wasm ? 'served apart, loaded on the first drawing' : 'not in the export'}`);

    servers.push(await serve(join(work, 'app'), PORT), await serve(join(work, 'blank'), PORT + 1));
    const app: Contender = { name: 'app', url: `http://127.0.0.1:${PORT}/`, text: '欢迎来到百灵言舍' };
    const blank: Contender = { name: 'blank', url: `http://127.0.0.1:${PORT + 1}/`, text: 'blank' };
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    console.log('Web start-up: from navigation to the first screen painted, this app (consent dialog) against the blank app (its text)');
    for (const throttle of [1, 4]) await firstScreen(browser, app, blank, throttle);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
