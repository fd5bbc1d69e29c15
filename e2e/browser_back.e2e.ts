// The browser's back button acts as the phone's back key: it closes the top screen or
// dialog, is refused under the consent dialog, and on the home tab the first press is
// refused: only a second one within a second leaves the app.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { BASE, demoStack as stack, journey, seedStorage, SEED_USER_TEXTS } from './harness';

const ALICE = SEED_USER_TEXTS.alice;

type DemoWindow = { __bailingDemo?: { stack(): string[] } };

async function waitForDepth(page: Page, depth: number): Promise<void> {
  await page.waitForFunction((d) => ((window as unknown as DemoWindow).__bailingDemo?.stack().length ?? -1) === d, depth);
}

journey('browser back under the consent dialog is refused: the dialog stays', async ({ page, consoleErrors }) => {
  await page.goto('about:blank');
  await page.goto(BASE);
  await page.getByTestId('privacy-dialog').waitFor();
  await page.goBack();
  await page.getByTestId('privacy-dialog').waitFor();
  assert.equal(page.url(), BASE);
  // Refused again and again, never leaving.
  await page.goBack();
  await page.getByTestId('privacy-dialog').waitFor();
  assert.equal(page.url(), BASE);
  assert.deepEqual(consoleErrors, []);
});

/** Signed in, the app opened from another page, the one the user was on before it; its address. */
async function openAfterAnotherPage(page: Page, context: BrowserContext): Promise<string> {
  await seedStorage(context, { token: SEED_TOKENS.alice, user: ALICE, showPrivacy: false });
  const before = `${BASE}__pages/privacy.html`;
  await page.goto(before);
  await page.goto(BASE);
  await page.getByTestId('home-box-0').waitFor();
  return before;
}

/** Holds the page's clock at `at` ms past a fixed moment: presses are that far apart whatever the machine's speed. */
const clockAt = (page: Page, at: number) => page.clock.setFixedTime(new Date(Date.UTC(2030, 0, 1) + at));

journey('browser back closes a dialog, then a pushed screen; on the home tab a second press leaves the app', async ({ page, context, consoleErrors }) => {
  const before = await openAfterAnotherPage(page, context);

  await page.getByTestId('home-title-company').click();
  await page.getByTestId('select-company-dialog').waitFor();
  await page.goBack();
  await page.getByTestId('select-company-dialog').waitFor({ state: 'detached' });
  assert.equal(page.url(), BASE);

  // A keyboard's Escape closes the top dialog too, and leaves no history entry behind.
  await page.getByTestId('home-title-company').click();
  await page.getByTestId('select-company-dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('select-company-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('home-search').click();
  await waitForDepth(page, 2);
  await page.goBack();
  await waitForDepth(page, 1);
  assert.deepEqual(await stack(page), ['/main']);
  assert.equal(page.url(), BASE);

  // Nothing to close: the first press is refused without a word, the second within a second
  // goes back to the page before the app.
  await clockAt(page, 0);
  await page.goBack();
  assert.equal(page.url(), BASE);
  await page.getByTestId('home-box-0').waitFor();
  assert.equal(await page.getByTestId('toast').count(), 0);
  await clockAt(page, 800);
  await page.goBack();
  await page.waitForURL(before);
  assert.deepEqual(consoleErrors, []);
});

journey('on the home tab two back presses 1.5 s apart keep the app; a third 0.5 s later leaves', async ({ page, context, consoleErrors }) => {
  const before = await openAfterAnotherPage(page, context);
  await clockAt(page, 0);
  await page.goBack();
  await clockAt(page, 1500);
  await page.goBack();
  assert.equal(page.url(), BASE);
  await page.getByTestId('home-box-0').waitFor();
  await clockAt(page, 2000);
  await page.goBack();
  await page.waitForURL(before);
  assert.deepEqual(consoleErrors, []);
});
