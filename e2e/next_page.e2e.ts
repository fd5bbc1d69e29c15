// The next page of a list on the web build: reaching the end by the wheel or the keys
// loads it once, never again while it runs and never after the last page, also with the
// back end slow or failing (then the wheel at the end asks again); a list shorter than the
// screen asks for nothing by itself. The offsets are those of the requests the page sent.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { setFault } from '../dev-server/ops_faults';
import { SEED_BOX_IDS, SEED_COMPANY_IDS, homeDb, timeText } from '../dev-server/seed_home';
import { BASE, inPlace, journey, openAddress, openSignedIn, screenStill, SEED_USER_TEXTS } from './harness';

const BOX = SEED_BOX_IDS.product;
const OPINIONS = 'box/api/opinion/multiGetOpinionByUserIdWithBoxId';
const MY_BOXES = 'box/api/box/getBoxesByUserIdWithCompanyId';
/** Pages of 20, 20 and 7. */
const TOTAL = 47;

/** Bob's opinions fill Alice's product box up to TOTAL, older than the seeded ones. */
function fillBox(): void {
  const home = homeDb();
  const start = Date.now() - 30 * 24 * 3600 * 1000;
  const extra = TOTAL - home.opinions.filter((o) => o.boxId === BOX && o.deletedAt === null).length;
  for (let i = 0; i < extra; i++) {
    const createdAt = timeText(new Date(start - i * 60_000));
    home.opinions.push({ id: 60_000 + i, boxId: BOX, userId: 2, content: `第 ${i + 1} 条意见：会议室的投影仪经常连不上`, images: [], createdAt, updatedAt: createdAt, deletedAt: null });
  }
}

/** The offsets the page asks `path` for, in the order it sends them. */
function offsetsAsked(page: Page, path: string): number[] {
  const offsets: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === `${BASE}${path}`) offsets.push((r.postDataJSON() as { offset: number }).offset);
  });
  return offsets;
}

/** The busy overlay and any failure text have gone. */
const settled = (page: Page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

async function openBox(page: Page, context: BrowserContext): Promise<void> {
  fillBox();
  await openSignedIn(page, context, SEED_TOKENS.alice, SEED_USER_TEXTS.alice);
  await openAddress(page, `/detailBox?id=${BOX}&userId=1&name=产品建议箱&introduction=&createdAt=`);
  await page.getByTestId('detail-box-comment-0').waitFor();
  await settled(page);
}

const row = (page: Page, i: number) => page.getByTestId(`detail-box-comment-${i}`);
const footer = (page: Page, list: string) => page.getByTestId(`${list}-list-footer`);

/** The mouse over the middle of the list, once its screen has slid in (measured while it slides, the point may be off the screen). */
async function pointAt(page: Page, list: string): Promise<void> {
  await inPlace(page, `${list}-page`);
  const box = await page.getByTestId(`${list}-list-scroll`).boundingBox();
  assert.ok(box, 'the list is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The list is not loading a page: a wheel turn or key press while it is asks for nothing
 * (the rows of the last page may be in before the list has done with it).
 */
const notLoading = (page: Page, list: string) => footer(page, list).filter({ hasNotText: '正在加载...' }).waitFor();

/**
 * Does `step` until the page has asked `asks` times, each time once the list is not loading:
 * a page that came meanwhile counts before another step. `settle` waits for the step's own
 * scroll.
 */
async function stepUntilAsked(page: Page, list: string, offsets: number[], asks: number, step: () => Promise<void>, settle: () => Promise<void>, steps: number): Promise<void> {
  for (let i = 0; i < steps && offsets.length < asks; i++) {
    await notLoading(page, list);
    if (offsets.length >= asks) break;
    await step();
    await settle();
  }
}

/** Turns the wheel down over the list a notch at a time until the page has asked `asks` times. */
async function wheelUntilAsked(page: Page, list: string, offsets: number[], asks: number): Promise<void> {
  await pointAt(page, list);
  await stepUntilAsked(page, list, offsets, asks, () => page.mouse.wheel(0, 250), async () => undefined, 200);
  assert.equal(offsets.length, asks, 'the end of the list was reached');
}

/** Presses PageDown until the page has asked `asks` times; the browser scrolls each press smoothly, the list at rest before the next. */
async function pageDownUntilAsked(page: Page, offsets: number[], asks: number): Promise<void> {
  await stepUntilAsked(page, 'detail-box', offsets, asks, () => page.keyboard.press('PageDown'), () => screenStill(page), 60);
  assert.equal(offsets.length, asks, 'PageDown reached the end of the list');
}

/** One press of `key` (End, Control+End) takes the list to the end of its rows, which asks for the next page once. */
async function pressToTheEnd(page: Page, key: string, offsets: number[], asks: number): Promise<void> {
  await notLoading(page, 'detail-box');
  assert.equal(offsets.length, asks - 1);
  const request = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${BASE}${OPINIONS}`);
  await page.keyboard.press(key);
  await request;
  assert.equal(offsets.length, asks, `${key} reached the end of the list`);
}

/**
 * The last page is in. Its rows come below the view, and the list mounts only the rows near
 * it: the user goes on down (`step`) until the last row is there.
 */
async function goOnToTheLastRow(page: Page, step: () => Promise<void>): Promise<void> {
  await footer(page, 'detail-box').filter({ hasText: '没有更多内容了' }).waitFor();
  for (let i = 0; i < 20 && (await row(page, TOTAL - 1).count()) === 0; i++) {
    await step();
    await row(page, TOTAL - 1).waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await row(page, TOTAL - 1).waitFor();
}

/** What a user who is already at the end does to ask for more: wheel turns and keys. */
async function askAgainAtTheEnd(page: Page, list: string): Promise<void> {
  await pointAt(page, list);
  for (let turn = 0; turn < 3; turn++) {
    await page.mouse.wheel(0, 250);
    await page.mouse.wheel(0, 250);
    // The user's pause between two turns of the wheel.
    await page.waitForTimeout(300);
  }
  for (const key of ['End', 'PageDown', 'ArrowDown']) await page.keyboard.press(key);
}

/** Waits until the list stands at its top (the browser scrolls there smoothly). */
async function atTop(page: Page, list: string): Promise<void> {
  const scroller = await page.getByTestId(`${list}-list-scroll`).elementHandle();
  await page.waitForFunction((el) => el !== null && el.scrollTop <= 0, scroller);
}

/** Pulls the list down by the mouse from `y`, a point below its rows or on the box's card. */
async function pullDown(page: Page, list: string, y: number): Promise<void> {
  await page.mouse.move(180, y);
  await page.mouse.down();
  for (let dy = 10; dy <= 240; dy += 10) await page.mouse.move(180, y + dy);
  await page.getByTestId(`${list}-list-header`).filter({ hasText: '松开后开始刷新' }).waitFor();
  await page.mouse.up();
}

/** Once the box page's list stands at its top, a pull from above its heading reloads it. */
async function pullFromTheTop(page: Page): Promise<void> {
  await atTop(page, 'detail-box');
  const heading = await page.getByTestId('detail-box-heading').boundingBox();
  await pullDown(page, 'detail-box', (heading?.y ?? 200) - 40);
  await settled(page);
}

journey('the wheel at the end of a list loads each next page once, and nothing after the last', async ({ page, context, consoleErrors }) => {
  const offsets = offsetsAsked(page, OPINIONS);
  await openBox(page, context);
  assert.deepEqual(offsets, [0]);

  await wheelUntilAsked(page, 'detail-box', offsets, 2);
  await row(page, 20).waitFor();
  await wheelUntilAsked(page, 'detail-box', offsets, 3);
  await goOnToTheLastRow(page, () => page.mouse.wheel(0, 250));
  await settled(page);

  await askAgainAtTheEnd(page, 'detail-box');
  // Back at the top a pull reloads: nothing was asked between the last page and this.
  await page.getByTestId('detail-box-list-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await pullFromTheTop(page);
  assert.deepEqual(offsets, [0, 20, 40, 0]);
  assert.deepEqual(consoleErrors, []);
});

journey('PageDown and End reach the end of a list: each next page once, nothing after the last', async ({ page, context, consoleErrors }) => {
  const offsets = offsetsAsked(page, OPINIONS);
  await openBox(page, context);
  // A click beside the cards puts the keys into the list.
  await page.getByTestId('detail-box-heading').click();

  await pageDownUntilAsked(page, offsets, 2);
  await row(page, 20).waitFor();
  await pressToTheEnd(page, 'End', offsets, 3);
  // The last page came below the end: one Ctrl+End goes on to its last row.
  await footer(page, 'detail-box').filter({ hasText: '没有更多内容了' }).waitFor();
  await page.keyboard.press('Control+End');
  await row(page, TOTAL - 1).waitFor();
  await settled(page);

  await askAgainAtTheEnd(page, 'detail-box');
  await page.keyboard.press('Home');
  await pullFromTheTop(page);
  assert.deepEqual(offsets, [0, 20, 40, 0]);
  assert.deepEqual(consoleErrors, []);
});

journey('a next page that takes 3 s is asked for once however often the user asks; the rows come, no overlay stays', async ({ page, context, consoleErrors }) => {
  const offsets = offsetsAsked(page, OPINIONS);
  await openBox(page, context);
  setFault({ path: `/${OPINIONS}`, delayHeadersMs: 3000, times: 1 });
  await page.getByTestId('detail-box-heading').click();

  await wheelUntilAsked(page, 'detail-box', offsets, 2);
  await footer(page, 'detail-box').filter({ hasText: '正在加载...' }).waitFor();
  await askAgainAtTheEnd(page, 'detail-box');
  assert.equal(await row(page, 20).count(), 0);
  await row(page, 19).waitFor();
  await row(page, 20).waitFor();
  await settled(page);
  await footer(page, 'detail-box').filter({ hasText: '上拉加载更多' }).waitFor();
  assert.deepEqual(offsets, [0, 20]);
  assert.deepEqual(consoleErrors, []);
});

journey('a next page answered 500 leaves the list as it was; the wheel at the end asks for it again', async ({ page, context, consoleErrors }) => {
  const offsets = offsetsAsked(page, OPINIONS);
  await openBox(page, context);
  setFault({ path: `/${OPINIONS}`, status: 500, times: 1 });

  await wheelUntilAsked(page, 'detail-box', offsets, 2);
  await page.getByTestId('loading-error').filter({ hasText: '服务器内部错误' }).waitFor();
  await settled(page);
  await footer(page, 'detail-box').filter({ hasText: '上拉加载更多' }).waitFor();
  await row(page, 19).waitFor();
  assert.equal(await row(page, 20).count(), 0);
  assert.equal(await page.getByTestId('detail-box-count').textContent(), `${TOTAL}条`);

  // Still at the end: one more turn of the wheel asks for the same page.
  await wheelUntilAsked(page, 'detail-box', offsets, 3);
  await row(page, 20).waitFor();
  await settled(page);
  assert.deepEqual(offsets, [0, 20, 20]);
  // The browser's own line for the refused request is all the console holds.
  assert.deepEqual(consoleErrors.filter((line) => !line.includes('the server responded with a status of 500')), []);
});

journey('a list shorter than the screen asks for nothing by itself; a wheel turn over it asks once', async ({ page, context, consoleErrors }) => {
  // Alice's two boxes, as a first page and an empty second one that both say there is more.
  const body = { userId: 1, offset: 0, count: 10, companyId: SEED_COMPANY_IDS.baiLing };
  const real = await fetch(`${BASE}${MY_BOXES}`, { method: 'POST', headers: { 'content-type': 'application/json', token: SEED_TOKENS.alice }, body: JSON.stringify(body) });
  const first = (await real.json()) as { boxes: unknown[] };
  assert.equal(first.boxes.length, 2);
  setFault({ path: `/${MY_BOXES}`, body: { ...first, hasMore: true }, times: 1 });
  const offsets = offsetsAsked(page, MY_BOXES);
  await openSignedIn(page, context, SEED_TOKENS.alice, SEED_USER_TEXTS.alice);
  await openAddress(page, `/myCreateBoxes?companyId=${SEED_COMPANY_IDS.baiLing}`);
  await page.getByTestId('my-create-box-1').waitFor();
  await footer(page, 'my-create-boxes').filter({ hasText: '上拉加载更多' }).waitFor();
  await settled(page);

  setFault({ path: `/${MY_BOXES}`, body: { boxes: [], hasMore: true }, times: 1 });
  await wheelUntilAsked(page, 'my-create-boxes', offsets, 2);
  await settled(page);
  await footer(page, 'my-create-boxes').filter({ hasText: '上拉加载更多' }).waitFor();
  // Still short and still "more": nothing is asked until the user asks; a pull reloads.
  await pullDown(page, 'my-create-boxes', 500);
  await settled(page);
  assert.deepEqual(offsets, [0, 10, 0]);
  assert.deepEqual(consoleErrors, []);
});
