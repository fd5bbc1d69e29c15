// The web build's start: the splash and the consent dialog come from the first script, and the
// app shell (navigator, route table, screens) comes after in a chunk of its own and takes
// over. Here the shell's chunk is held back or refused, so that each journey sees the splash
// before it has come.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BASE, demoStack as stack, journey, stackBecomes, stackReaches } from './harness';

const SHELL_CHUNK = /\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/;

/** Holds the app shell's chunk until `release` is called. */
async function holdShell(page: Page): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  await page.route(SHELL_CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

const dialog = (page: Page) => page.getByTestId('privacy-dialog');

// The agreement page's own script, blocked by its sandbox, is reported on the console: not a fault.
const isBlockedScript = (line: string) => /Blocked script execution/.test(line);

const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0));

journey('the first frame holds the consent dialog, and the app shell takes over unseen', async ({ page, consoleErrors }) => {
  // Notes whether the splash was ever in the page without its dialog.
  await page.addInitScript(() => {
    const marks = { splashAlone: false };
    (window as unknown as { __marks: typeof marks }).__marks = marks;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-page"]') !== null && document.querySelector('[data-testid="privacy-dialog"]') === null) marks.splashAlone = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const shell = await holdShell(page);
  await page.goto(BASE);
  await dialog(page).waitFor();
  await picturesLoaded(page);
  const before = await page.screenshot();
  assert.deepEqual(await stack(page), [], 'the shell has not come yet');

  shell.release();
  await stackBecomes(page, ['splash']);
  await picturesLoaded(page);
  const after = await page.screenshot();
  assert.ok(before.equals(after), 'the splash looks the same once the shell has taken over');
  assert.equal(await page.evaluate(() => (window as unknown as { __marks: { splashAlone: boolean } }).__marks.splashAlone), false);
  assert.deepEqual(consoleErrors, []);
});

journey('"同意" tapped before the app shell has come leads to /login once it has', async ({ page, consoleErrors }) => {
  const shell = await holdShell(page);
  await page.goto(BASE);
  await page.getByText('同意', { exact: true }).click();
  assert.deepEqual(await stack(page), []);
  shell.release();
  await stackBecomes(page, ['/login']);
  await page.getByTestId('login-page').waitFor();
  assert.deepEqual(consoleErrors, []);
});

journey('a press begun on the first splash ends on it, though the app shell comes in between', async ({ page, consoleErrors }) => {
  const shell = await holdShell(page);
  await page.goto(BASE);
  const accept = await page.getByTestId('privacy-accept').boundingBox();
  assert.ok(accept !== null);
  await page.mouse.move(accept.x + accept.width / 2, accept.y + accept.height / 2);
  await page.mouse.down();
  shell.release();
  // The chunk is in once its script element is gone (the loader removes it on load); a frame
  // later the app has had its chance to take over.
  await page.waitForResponse(SHELL_CHUNK);
  await page.waitForFunction(() => document.querySelector('script[src*="/main-"]') === null);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.mouse.up();
  await stackBecomes(page, ['/login']);
  assert.deepEqual(consoleErrors, []);
});

journey('the control focused on the first splash is focused again once the app shell has taken over', async ({ page, consoleErrors }) => {
  const shell = await holdShell(page);
  await page.goto(BASE);
  await page.getByTestId('privacy-accept').focus();
  shell.release();
  await stackBecomes(page, ['splash']);
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'privacy-accept');
  await page.keyboard.press('Enter');
  await stackBecomes(page, ['/login']);
  assert.deepEqual(consoleErrors, []);
});

journey('an agreement link tapped before the app shell has come opens over the dialog once it has', async ({ page, consoleErrors }) => {
  const shell = await holdShell(page);
  await page.goto(BASE);
  await page.getByTestId('privacy-link-privacy').click();
  shell.release();
  await stackReaches(page, '/web');
  await page.getByTestId('web-view-title').filter({ hasText: '隐私协议' }).waitFor();
  await page.getByTestId('web-view-back').click();
  await stackBecomes(page, ['splash']);
  await dialog(page).waitFor();
  assert.deepEqual(consoleErrors.filter((l) => !isBlockedScript(l)), []);
});

journey('an app shell that cannot be fetched offers a retry, and the start goes on from there', async ({ page, consoleErrors }) => {
  await page.route(SHELL_CHUNK, (route) => route.abort());
  await page.goto(BASE);
  const retry = page.getByTestId('app-loading-retry');
  await retry.filter({ hasText: '页面加载失败，点击重试' }).waitFor();
  await dialog(page).waitFor();

  await page.unroute(SHELL_CHUNK);
  await retry.click();
  await stackBecomes(page, ['splash']);
  assert.equal(await retry.count(), 0);
  await page.getByText('同意', { exact: true }).click();
  await stackBecomes(page, ['/login']);
  // The refused fetch, as the browser and the app report it.
  assert.equal(consoleErrors.length, 2, consoleErrors.join('\n'));
  assert.ok(consoleErrors.some((l) => l.includes('the app could not be fetched')));
});
