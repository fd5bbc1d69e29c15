// The browser's back button acts as the phone's back key: it closes the top screen or
// dialog, is refused under the consent dialog, and at the root the browser leaves.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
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

journey('browser back closes a dialog, then a pushed screen; at the root it leaves the app', async ({ page, context, consoleErrors }) => {
  await seedStorage(context, { token: SEED_TOKENS.alice, user: ALICE, showPrivacy: false });
  // A page the user was on before the app.
  const before = `${BASE}__pages/privacy.html`;
  await page.goto(before);
  await page.goto(BASE);
  await page.getByTestId('home-box-0').waitFor();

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

  // Nothing to close: the browser goes back to the page before the app.
  await page.goBack();
  await page.waitForURL(before);
  assert.deepEqual(consoleErrors, []);
});
