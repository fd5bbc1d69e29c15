// Twenty quick mouse clicks on a few controls of the web build, at the spot where the user
// sees each one: a card opens one screen, "写意见" one composer, a send or a create sends
// one request. And a double tap whose first tap closes a dialog or a screen: its second,
// a phone's double-tap time later, reaches nothing of what was uncovered.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { homeDb } from '../dev-server/seed_home';
import { BASE, demoStack as stack, journey, openSignedIn, SEED_USER_TEXTS, inPlace, stackBecomes } from './harness';

const ALICE = SEED_USER_TEXTS.alice;
const BOB = SEED_USER_TEXTS.bob;
/**
 * Each expected count below stays at one however large this is, so the number only sets how hard a
 * control is pressed.
 */
const TAPS = 20;


const openAs = (page: Page, context: BrowserContext, token: string, user: string) => openSignedIn(page, context, token, user);

/** The requests the page sends to each back-end path, counted from now on. */
function countRequests(page: Page): (path: string) => number {
  const paths: string[] = [];
  page.on('request', (r) => {
    // Only POSTs under BASE count, so scripts and pictures fetched with GET stay out. The pathname
    // drops any query, and `slice(1)` drops the leading slash: "/box/api/box/createBox" is kept as
    // "box/api/box/createBox", the form the journeys ask for.
    if (r.method() === 'POST' && r.url().startsWith(BASE)) paths.push(new URL(r.url()).pathname.slice(1));
  });
  return (path) => paths.filter((p) => p === path).length;
}

/** Twenty clicks of the mouse, as fast as it sends them, at the middle of the control. */
async function clickRapidly(page: Page, testId: string): Promise<void> {
  // `last()` picks the latest match in document order when several screens hold the same test id.
  // The box is null for a control that is not visible, hence the assert.
  const box = await page.getByTestId(testId).last().boundingBox();
  assert.ok(box, `${testId} is shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The position is measured once and the clicks go to that point, not to the control: once a new
  // screen covers it, the remaining clicks land on whatever is there. A locator's own click would
  // look for the control again each time. None waits for the one before it.
  await Promise.all(Array.from({ length: TAPS }, () => page.mouse.click(x, y)));
}

/** Every request has been answered and the busy overlay has gone. */
const settled = (page: Page) => page.getByTestId('loading-busy').waitFor({ state: 'detached' });

journey('twenty clicks on a box card open one box page', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await page.getByTestId('home-box-0').waitFor();
  await clickRapidly(page, 'home-box-0');
  await inPlace(page, 'detail-box-page');
  await settled(page);
  // Stack entries may carry a query, so only the part before "?" is compared. A second box page
  // would show up here as a third entry.
  assert.deepEqual((await stack(page)).map((a) => a.split('?')[0]), ['/main', '/detailBox']);
  assert.equal(await page.getByTestId('detail-box-page').count(), 1);
  assert.deepEqual(consoleErrors, []);
});

journey('twenty clicks on "写意见" open one composer; twenty on its send leave one opinion', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  await page.getByTestId('home-box-0').click();
  await inPlace(page, 'detail-box-page');
  // The starting count has to be on screen first, as the "3条" awaited after the send is this 2
  // plus the one new opinion.
  await page.getByTestId('detail-box-count').filter({ hasText: '2条' }).waitFor();
  const sent = countRequests(page);
  const before = await stack(page);
  await clickRapidly(page, 'detail-box-write');
  await page.getByTestId('input-widget-text').waitFor();
  assert.equal(await page.getByTestId('dish-comment-page').count(), 1);
  // Compared with the depth taken before the clicks: exactly one screen was added, whatever lay
  // below.
  assert.equal((await stack(page)).length, before.length + 1);

  await page.getByTestId('input-widget-text').fill('打印机经常卡纸');
  await clickRapidly(page, 'input-widget-send');
  await page.getByTestId('dish-comment-page').waitFor({ state: 'detached' });
  await page.getByTestId('detail-box-count').filter({ hasText: '3条' }).waitFor();
  await settled(page);
  assert.equal(sent('box/api/opinion/createOpinion'), 1);
  assert.equal(homeDb().opinions.filter((o) => o.content === '打印机经常卡纸').length, 1);
  assert.deepEqual(consoleErrors, []);
});

journey('twenty clicks on "创建" create one box and open its page once', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('list-box-page').waitFor();
  await clickRapidly(page, 'create-box-button');
  await inPlace(page, 'create-box-page');
  assert.equal(await page.getByTestId('create-box-page').count(), 1);
  await page.getByTestId('create-box-name').fill('前台服务意见箱');
  await page.getByTestId('create-box-description').fill('前台接待与访客服务');
  // Started after the form is filled, so the count covers the submit and what follows it.
  const sent = countRequests(page);
  await clickRapidly(page, 'create-box-submit');
  await inPlace(page, 'detail-box-page');
  await settled(page);
  assert.equal(sent('box/api/box/createBox'), 1);
  assert.equal(homeDb().boxes.filter((b) => b.name === '前台服务意见箱').length, 1);
  assert.equal((await stack(page)).filter((a) => a.startsWith('/detailBox')).length, 1);
  assert.deepEqual(consoleErrors, []);
});

journey('twenty clicks on the confirmation delete one opinion', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  await page.getByTestId('home-box-0').click();
  await inPlace(page, 'detail-box-page');
  await page.getByTestId('detail-box-count').filter({ hasText: '2条' }).waitFor();
  await page.getByTestId('detail-box-comment-0-menu').click();
  await page.getByTestId('comment-delete-entry').click();
  await page.getByTestId('delete-tip-card').waitFor();
  const sent = countRequests(page);
  await clickRapidly(page, 'delete-tip-confirm');
  // One opinion fewer than the "2条" awaited above; a second deletion would take the count past
  // this.
  await page.getByTestId('detail-box-count').filter({ hasText: '1条' }).waitFor();
  await settled(page);
  assert.equal(sent('box/api/opinion/deleteOpinion'), 1);
  assert.equal(await page.getByTestId('delete-tip-card').count(), 0);
  assert.deepEqual(consoleErrors, []);
});

/** The middle of the newest copy of `testId`, where the user taps it. */
async function middleOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).last().boundingBox();
  assert.ok(box, `${testId} is shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// A phone takes two taps up to 300 ms apart and more for a double tap.
const SECOND_TAP_MS = 280;

/**
 * Taps at `at`, then again `SECOND_TAP_MS` later by the page's clock (held still in
 * between, so a busy machine cannot stretch the gap); `between` runs after the first tap.
 */
async function doubleTap(page: Page, at: { x: number; y: number }, between: () => Promise<void> = async () => undefined): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.mouse.click(at.x, at.y);
  await between();
  await page.clock.runFor(SECOND_TAP_MS);
  await page.mouse.click(at.x, at.y);
  await page.clock.resume();
}

/** The test id of what a tap at `at` reaches once the shield has gone. */
async function reachedAt(page: Page, at: { x: number; y: number }): Promise<string> {
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '', at);
}

journey('a double tap on "确认删除": the second tap does not open the opinion under the closed dialog', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  await page.getByTestId('home-box-0').click();
  await inPlace(page, 'detail-box-page');
  await page.getByTestId('detail-box-count').filter({ hasText: '2条' }).waitFor();
  const before = await stack(page);
  await page.getByTestId('detail-box-comment-0-menu').click();
  await page.getByTestId('comment-delete-entry').click();
  await page.getByTestId('delete-tip-card').waitFor();
  const at = await middleOf(page, 'delete-tip-confirm');
  await doubleTap(page, at);
  await page.getByTestId('detail-box-count').filter({ hasText: '1条' }).waitFor();
  await settled(page);
  assert.deepEqual(await stack(page), before);
  // What the second tap would have reached without the shield: the opinion that opens "/reply".
  assert.match(await reachedAt(page, at), /^detail-box-comment-\d+/);
  assert.deepEqual(consoleErrors, []);
});

journey('a double tap on the edit form\'s save: the second tap reaches nothing of the box page', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await page.getByTestId('home-box-0').click();
  await inPlace(page, 'detail-box-page');
  await settled(page);
  const below = await stack(page);
  await page.getByTestId('detail-box-edit').click();
  await inPlace(page, 'edit-box-page');
  await page.getByTestId('edit-box-description').fill('改过的简介');
  const sent = countRequests(page);
  const at = await middleOf(page, 'edit-box-submit');
  // The save is answered at once: the form has popped before the second tap.
  await doubleTap(page, at, () => stackBecomes(page, below));
  await inPlace(page, 'detail-box-page');
  await settled(page);
  assert.deepEqual(await stack(page), below);
  assert.equal(sent('box/api/box/updateBox'), 1);
  // What the second tap would have reached without the shield: an opinion's pictures, which open the viewer.
  assert.match(await reachedAt(page, at), /^detail-box-comment-\d+/);
  assert.deepEqual(consoleErrors, []);
});
