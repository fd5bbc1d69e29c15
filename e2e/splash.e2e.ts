/*
 * Drives the app's start in a real browser and checks where it leads: the consent dialog over the
 * splash, then /login or /main according to what the profile has stored. A journey either leaves
 * its profile unseeded or fills it through seedStorage before the first goto, so that the start
 * finds the values there. Progress is read from two sides, the elements on screen and the page
 * stack. The journeys made by the loop at the end move the page's clock to reach request timeouts
 * without sitting through them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { setFault } from '../dev-server/ops_faults';
import { BASE, demoStack as stack, journey, seedStorage, stackBecomes, untilStill } from './harness';

type Demo = { __bailingDemo: { post(path: string): Promise<string> } };

const dialog = (page: Page) => page.getByTestId('privacy-dialog');

// A sandboxed page's blocked script is reported on the console; that is the point, not a fault.
const isBlockedScript = (line: string) => /Blocked script execution/.test(line);

journey('first start asks for consent, an agreement opens over the dialog and back returns to it, "同意" leads to /login', async ({ page, consoleErrors }) => {
  await page.goto(BASE);
  await dialog(page).waitFor();
  await page.getByText('欢迎来到百灵言舍', { exact: true }).waitFor();

  await page.getByTestId('privacy-link-user-protocol').click();
  await page.getByTestId('web-view-title').filter({ hasText: '用户协议' }).waitFor();
  assert.equal(await page.locator('iframe[data-testid="web-view-content"]').getAttribute('sandbox'), '');
  // The page's own script would have replaced this line.
  await page.frameLocator('iframe[data-testid="web-view-content"]').getByText('脚本未运行').waitFor();
  assert.equal((await stack(page)).length, 2);

  await page.getByTestId('web-view-back').click();
  await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  await dialog(page).waitFor();

  await page.getByTestId('privacy-link-privacy').click();
  await page.getByTestId('web-view-title').filter({ hasText: '隐私协议' }).waitFor();
  await page.getByTestId('web-view-back').click();
  await dialog(page).waitFor();
  assert.deepEqual(await stack(page), ['splash']);

  await page.getByText('同意', { exact: true }).click();
  await stackBecomes(page, ['/login']);
  assert.deepEqual(consoleErrors.filter((l) => !isBlockedScript(l)), []);

  // The second start, same profile: the splash for its 3 seconds, and no dialog in any frame.
  const started = Date.now();
  await page.reload();
  await page.getByTestId('splash-page').waitFor();
  const sawDialog = await page.waitForFunction(
    () => {
      // The flag outlives a single poll, so a dialog seen in just one frame still counts at the
      // end.
      const seen = globalThis as unknown as { __sawDialog?: boolean; __bailingDemo?: { stack(): string[] } };
      if (document.querySelector('[data-testid="privacy-dialog"]') !== null) seen.__sawDialog = true;
      // The wait ends on a truthy value: false polls on while the stack is still ['splash'] or the
      // hook is not there yet. The answer is wrapped in an object because a bare false would never
      // end the wait.
      return (seen.__bailingDemo?.stack() ?? ['splash']).join() === 'splash' ? false : { sawDialog: seen.__sawDialog === true };
    },
    null,
    { polling: 'raf' },
  );
  assert.deepEqual(await sawDialog.jsonValue(), { sawDialog: false });
  assert.ok(Date.now() - started >= 3000, 'the splash stays for 3 s');
  await stackBecomes(page, ['/login']);
  assert.equal(await dialog(page).count(), 0);
});

journey('"不同意并退出APP" closes the app, and the next start asks again', async ({ page, consoleErrors }) => {
  await page.goto(BASE);
  await page.getByText('不同意并退出APP').click();
  await page.getByTestId('app-closed-page').waitFor();
  // Gives a late navigation time to show itself: closing must not lead on to /login.
  await page.waitForTimeout(500);
  assert.deepEqual(await stack(page), ['splash']);

  await page.reload();
  await dialog(page).waitFor();
  assert.equal(await page.getByTestId('app-closed-page').count(), 0);
  assert.deepEqual(consoleErrors, []);
});

journey('a profile with a stored token and user opens /main with nothing below it', async ({ context, page }) => {
  await seedStorage(context, {
    showPrivacy: false,
    token: SEED_TOKENS.alice,
    user: JSON.stringify({ id: 1, name: '林晓', avatar: '' }),
  });
  await page.goto(BASE);
  await page.getByTestId('splash-page').waitFor();
  assert.equal(await dialog(page).count(), 0);
  await stackBecomes(page, ['/main']);
});

journey('a profile whose stored user has no id opens /login', async ({ context, page }) => {
  // The token is the one that opens /main above; only the missing id changes the outcome.
  await seedStorage(context, { showPrivacy: false, token: SEED_TOKENS.alice, user: JSON.stringify({ name: '林晓' }) });
  await page.goto(BASE);
  await stackBecomes(page, ['/login']);
});

for (const [name, fault, text] of [
  ['headers never come', { delayHeadersMs: 60_000 }, 'Connecting timed out [10000ms]'],
  ['body stalls', { stallBodyMs: 60_000 }, 'Receiving data timeout[10000ms]'],
] as const) {
  journey(`a request whose ${name} shows "${text}" in the overlay`, async ({ context, page }) => {
    await seedStorage(context, { showPrivacy: false });
    // Installed before goto, so that the splash's timer and the request's run on the clock that
    // fastForward moves.
    await page.clock.install();
    await page.goto(BASE);
    await page.getByTestId('splash-page').waitFor();
    await page.clock.fastForward(3000);
    await stackBecomes(page, ['/login']);

    // The fault's 60 s outlast the page's 10 s limit, so the timeout comes first; fastForward
    // moves the page's time, not the server's.
    setFault({ path: '/box/login/sendSmsCode', ...fault, times: 1 });
    const isSms = (url: string) => url.endsWith('/box/login/sendSmsCode');
    // Time jumps once the request is out (its timer runs) and, for the stall, its headers are in
    // and read (a few frames after they reach the browser).
    const out = 'stallBodyMs' in fault ? page.waitForResponse((r) => isSms(r.url())) : page.waitForRequest((r) => isSms(r.url()));
    // Not awaited yet, as it settles only after the clock has jumped. The wait in `out` is set up
    // first, so a quick request cannot slip past it.
    const answer = page.evaluate(() => (globalThis as unknown as Demo).__bailingDemo.post('box/login/sendSmsCode'));
    await out;
    if ('stallBodyMs' in fault) await untilStill(page);
    await page.clock.fastForward(10_000);
    await page.getByTestId('loading-error').filter({ hasText: text }).waitFor();
    // The timed-out post resolves with the message; a rejection would fail the journey here.
    assert.equal(await answer, text);
  });
}
