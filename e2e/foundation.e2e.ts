// The ground every screen stands on, walked as a user: failures that never look like an
// empty account, the last tap winning, one screen per tap, pulls that only pull, and the
// home tiles' shapes.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { holdReply, setFault } from '../dev-server/ops_faults';
import { SEED_COMPANY_IDS, homeDb } from '../dev-server/seed_home';
import { demoStack, inPlace, journey, openSignedIn, SEED_USER_TEXTS, shotsIn, stackReaches, untilStill } from './harness';

const ALICE = SEED_USER_TEXTS.alice;
/**
 * Looked up only to prove that it is absent, so it has to follow the app's wording: with an
 * outdated text the check would pass without testing anything.
 */
const NO_COMPANY = '当前手机号下没有企业/组织，还不能创建意见箱';
const FAILED = '加载失败，请下拉刷新重试';

// Screenshots for a look at the screens: E2E_SHOTS=foundation npm run e2e -- e2e/foundation.e2e.ts
const shot = shotsIn('foundation');

/**
 * A journey whose fault keeps the boxes away passes another readyTestId, since waiting for
 * 'home-box-0' would then run out.
 */
const openAsAlice = (page: Page, context: BrowserContext, readyTestId = 'home-box-0') => openSignedIn(page, context, SEED_TOKENS.alice, ALICE, readyTestId);

/** The addresses on the navigation stack from the bottom, without their queries. */
const paths = async (page: Page) => (await demoStack(page)).map((a) => a.split('?')[0]);

/** A mouse drag from (x, y) down by `dy` pixels, in small steps like a hand. */
async function mousePull(page: Page, x: number, y: number, dy: number): Promise<void> {
  // The button goes down at the start point and the move is cut into 20 equal steps: for dy = 300
  // each is 15 pixels, and the last lands exactly on y + 300.
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + (dy * i) / 20);
  await page.mouse.up();
}

/**
 * The point is in viewport coordinates at the time of the call, so it must be read again after
 * anything that moves the element. An element that is not visible has no box and fails the
 * assertion.
 */
async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const headerText = (page: Page) => page.getByTestId('home-list-header').textContent();

// With times: 1 the fault is spent on the first load, so the pull later in the journey gets a
// proper reply without clearing anything.
for (const [name, fault] of [
  ['the banners answer 500', { path: '/box/api/banners/getBannersByType', status: 500, times: 1 }],
  ['the organisations reply cannot be decoded', { path: '/box/api/box/multiGetByUserId', isMalformed: true, times: 1 }],
] as const) {
  journey(`when ${name}, the home tab says the load failed and a pull brings the boxes`, async ({ page, context, consoleErrors }) => {
    // Hands over a copy, so that a change made to it could not reach the table above.
    setFault({ ...fault });
    await openAsAlice(page, context, 'home-boxes-failed');
    assert.equal(await page.getByTestId('home-boxes-failed').textContent(), FAILED);
    assert.equal(await page.getByText(NO_COMPANY).count(), 0);
    await shot(page, `failed-${fault.path.split('/').pop()}`);
    const from = await centre(page, 'home-heading-deploy');
    await mousePull(page, from.x, from.y, 300);
    await page.getByTestId('home-box-0').waitFor();
    assert.equal(await page.getByTestId('home-boxes-failed').count(), 0);
    // The app's own log of the failed step is expected; nothing else may show up.
    assert.deepEqual(consoleErrors.filter((e) => !e.startsWith('home init failed') && !e.includes('Failed to load resource')), []);
  });
}

journey('the last organisation picked wins over a slow reply, and stays after a reload', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  const path = '/box/api/opinion/getLatestOpinionByUserId';
  const letSlowReplyGo = holdReply({ path });
  await page.getByTestId('home-title-company').click();
  await page.getByTestId('select-company-row-1').click();
  await page.getByTestId('home-title-company').click();
  await page.getByTestId('select-company-row-0').click();
  await page.getByTestId('home-box-0-name').filter({ hasText: '产品建议箱' }).waitFor();
  // The slow reply for the second organisation comes after the first one's, and the app has
  // read it once the page is still again.
  const slowReply = page.waitForResponse((r) => r.url().endsWith(path));
  letSlowReplyGo();
  await (await slowReply).finished();
  await untilStill(page);
  assert.equal(await page.getByTestId('home-title-company-name').textContent(), '百灵科技有限公司');
  assert.equal(await page.getByTestId('home-box-0-name').textContent(), '产品建议箱');
  await page.reload();
  await page.getByTestId('home-box-0').waitFor();
  assert.equal(await page.getByTestId('home-title-company-name').textContent(), '百灵科技有限公司');
  assert.deepEqual(consoleErrors, []);
});

for (const [testId, path, pageTestId] of [
  ['home-box-0', '/detailBox', 'detail-box-page'],
  ['create-box-button', '/createBox', 'create-box-page'],
] as const) {
  journey(`twenty rapid taps on ${testId} open one ${path}`, async ({ page, context, consoleErrors }) => {
    await openAsAlice(page, context);
    await page.evaluate((id) => {
      const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      for (let i = 0; i < 20; i++) el?.click();
    }, testId);
    await stackReaches(page, path);
    // The taps have all been dealt with once the screen has slid in and nothing moves.
    await inPlace(page, pageTestId);
    await untilStill(page);
    assert.equal((await paths(page)).filter((p) => p === path).length, 1, `one ${path}`);
    assert.deepEqual(consoleErrors, []);
  });
}

journey('a mouse pull that starts on a card or the search bar refreshes and opens nothing', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  for (const testId of ['home-search', 'home-box-0']) {
    const from = await centre(page, testId);
    // The pull starts at least 200 pixels down: a centre at y = 120 would give a drag from 200 to
    // 500.
    await mousePull(page, from.x, Math.max(from.y, 200), 300);
    // Accepts the refreshing text or the finished one, as the first can be gone between two looks.
    // The next wait, for the idle text, makes sure the refresh is over before the next pull.
    await page.waitForFunction(() => ['正在刷新...', '刷新完成'].includes(document.querySelector('[data-testid="home-list-header"]')?.textContent ?? ''));
    await page.waitForFunction(() => document.querySelector('[data-testid="home-list-header"]')?.textContent === '下拉刷新');
    assert.deepEqual(await paths(page), ['/main'], `a pull from ${testId} opens nothing`);
  }
  assert.deepEqual(consoleErrors, []);
});

journey(
  'a touch pull, as on a phone browser, refreshes the home tab',
  async ({ page, context, consoleErrors }) => {
    await openAsAlice(page, context);
    const cdp = await context.newCDPSession(page);
    const from = await centre(page, 'home-heading-deploy');
    // Sends raw touch events through the browser's debugging protocol, because Playwright's
    // touchscreen offers just a tap. The constant id makes the moves one finger's, and touchEnd
    // must list no points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y, id: 1 }] });
    await touch('touchStart', from.y);
    for (let i = 1; i <= 20; i++) await touch('touchMove', from.y + (300 * i) / 20);
    await touch('touchEnd', from.y + 300);
    await page.waitForFunction(() => ['正在刷新...', '刷新完成'].includes(document.querySelector('[data-testid="home-list-header"]')?.textContent ?? ''));
    assert.deepEqual(await paths(page), ['/main']);
    assert.ok(['正在刷新...', '刷新完成', '下拉刷新'].includes((await headerText(page)) ?? ''));
    assert.deepEqual(consoleErrors, []);
  },
  { hasTouch: true },
);

journey('a tap on the blue corner of "提意见" opens the search, not the box list', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  const box = await page.getByTestId('home-tile-opinion').boundingBox();
  assert.ok(box);
  // Three pixels in from the top right corner: a tile at x = 20, y = 300 and 160 wide is clicked
  // at (177, 303).
  await page.mouse.click(box.x + box.width - 3, box.y + 3);
  await stackReaches(page, '/search');
  // The first tab is still selected underneath, so the tap did not also switch to the box list.
  assert.equal(await page.getByTestId('main-tab-0').getAttribute('aria-selected'), 'true');
  assert.deepEqual(consoleErrors, []);
});

journey('with 2,000 boxes the box list mounts fewer than 100 cards, also further down', async ({ page, context, consoleErrors }) => {
  const db = homeDb();
  const template = db.boxes.find((b) => b.companyId === SEED_COMPANY_IDS.baiLing);
  assert.ok(template);
  for (let i = 0; i < 2000; i++) db.boxes.push({ ...template, id: 10000 + i, name: `批量箱${i}` });
  await openAsAlice(page, context);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('list-box-0').waitFor();
  const mounted = () => page.locator('[data-testid^="list-box-"][data-testid$="-name"]').count();
  assert.ok((await mounted()) < 100, `mounted ${await mounted()}`);
  // Scrolling far down mounts the later cards and still keeps the count small.
  const list = await centre(page, 'list-box-0');
  await page.mouse.move(list.x, list.y);
  const isMounted = (index: number) => page.getByTestId(`list-box-${index}-name`).count().then((n) => n > 0);
  for (let i = 0; i < 120 && !(await isMounted(300)); i++) {
    await page.mouse.wheel(0, 1500);
    await untilStill(page);
  }
  assert.ok(await isMounted(300), 'card 300 is reached');
  // Cards far above are let go (the first few stay for a quick way back to the top).
  assert.equal(await isMounted(100), false, 'card 100 is unmounted far above');
  assert.ok((await mounted()) < 100, `mounted ${await mounted()} further down`);
  assert.deepEqual(consoleErrors, []);
});
