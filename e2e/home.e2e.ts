// The first road through the app: a signed-in user opens it and uses the dashboard.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { journey, openSignedIn, SEED_USER_TEXTS, shotsIn, text } from './harness';

/** The user records as the app stores them under "user". */
const ALICE = SEED_USER_TEXTS.alice;
/**
 * The user without organisations. Its text and the token given with it must belong to the same
 * seed user, as with ALICE.
 */
const CAROL = SEED_USER_TEXTS.carol;

// Screenshots for a look at the screens: E2E_SHOTS=home npm run e2e -- e2e/home.e2e.ts
const shot = shotsIn('home');

/**
 * Token and user text travel as a pair, so a call names the same seed user twice, once for each.
 */
const openAs = (page: Page, context: BrowserContext, token: string, user: string) => openSignedIn(page, context, token, user);

/** The names on the home box cards, top to bottom. */
async function homeBoxNames(page: Page): Promise<string[]> {
  // Both ends of the test id are needed: "home-box-0-name" matches, while the card "home-box-0"
  // and its label "home-box-0-open" do not. The read does not wait and gives an empty list when no
  // card is there, so callers wait for a card first.
  return page.locator('[data-testid^="home-box-"][data-testid$="-name"]').allTextContents();
}

journey('a signed-in user sees the dashboard of the first organisation', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  // The counts and lists read further down take the page as it is at that moment, so the first
  // card has to be up before them.
  await page.getByTestId('home-box-0').waitFor();
  assert.equal(await text(page, 'home-title-company-name'), '百灵科技有限公司');
  assert.equal(await text(page, 'home-title-text'), '百灵言舍');
  // Three banners: three dots, the first marked.
  await page.getByTestId('home-banner-0').first().waitFor();
  assert.equal(await page.locator('[data-testid^="home-swiper-dot-"]').count(), 3);
  // The stars are escaped because the notice shows them literally, as a mask over the name.
  // Without anchors, other text may stand around the match.
  assert.match(await text(page, 'home-notice'), /实时动态：广\*\*公司 于5分钟前完成百灵言舍认证/);
  assert.deepEqual(await homeBoxNames(page), ['产品建议箱', '员工内部意见箱', '食堂意见箱']);
  assert.equal(await text(page, 'home-box-0-open'), '公开');
  assert.equal(await text(page, 'home-box-1-open'), '内部');
  // The number of opinions today is left open and only the form is fixed, so "0条今日意见" passes as
  // well.
  assert.match(await text(page, 'home-box-0-today'), /^\d+条今日意见$/);
  // The newest opinions: at most three, the pictures of the first among them.
  const comments = page.locator('[data-testid^="home-comment-"][data-testid$="-content"]');
  assert.equal(await comments.count(), 3);
  assert.equal(await comments.first().textContent(), '消息提醒能否按时段关闭');
  await shot(page, 'home-top');
  // The wheel turns whatever lies under the pointer, so the pointer goes over the page before the
  // scroll.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 900);
  await shot(page, 'home-scrolled');
  // The banners turn by themselves every three seconds.
  await page.waitForFunction(() => document.querySelector('[data-testid="home-swiper-dot-1"]')?.getAttribute('aria-selected') === 'true');
  assert.deepEqual(consoleErrors, []);
});

journey('switching the organisation shows its boxes, and the choice survives a reload', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await page.getByTestId('home-box-0').waitFor();
  await page.getByTestId('home-title-company').click();
  await page.getByTestId('select-company-dialog').waitFor();
  await shot(page, 'organisation-picker');
  await page.getByTestId('select-company-row-1').click();
  await page.getByTestId('home-title-company-name').filter({ hasText: '晨曦实验学校' }).waitFor();
  // The title can change before the cards do, and the test id "home-box-0-name" exists for both
  // organisations. Waiting for the new text keeps the read below from picking up the old names.
  await page.waitForFunction(() => document.querySelector('[data-testid="home-box-0-name"]')?.textContent === '家长意见箱');
  assert.deepEqual(await homeBoxNames(page), ['家长意见箱', '教师内部信箱']);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('list-box-page').waitFor();
  assert.deepEqual(await page.locator('[data-testid^="list-box-"][data-testid$="-name"]').allTextContents(), ['家长意见箱', '教师内部信箱']);

  // A reload drops everything the page holds in memory, so the second organisation can only show
  // again if the choice was kept outside it.
  await page.reload();
  await page.getByTestId('home-title-company-name').filter({ hasText: '晨曦实验学校' }).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="home-box-0-name"]')?.textContent === '家长意见箱');
  assert.deepEqual(consoleErrors, []);
});

journey('the tabs switch by the bottom bar, the "全部意见箱" link and the "组织意见收集" tile', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await page.getByTestId('home-box-0').waitFor();
  // Gives the index of the first tab marked as selected, or -1 when none is. It looks once and
  // does not wait for a change, so after a click the tab's page is awaited before it is called.
  const selected = async () => {
    for (const i of [0, 1, 2]) if ((await page.getByTestId(`main-tab-${i}`).getAttribute('aria-selected')) === 'true') return i;
    return -1;
  };
  assert.equal(await selected(), 0);

  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('list-box-page').waitFor();
  assert.equal(await page.getByTestId('home-page').count(), 0, 'only the selected tab is mounted');
  assert.deepEqual(await page.locator('[data-testid^="list-box-"][data-testid$="-name"]').allTextContents(), ['产品建议箱', '员工内部意见箱', '食堂意见箱']);
  // The title bar keeps one test id across tabs: it reads "百灵言舍" on the dashboard and "意见箱" here.
  assert.equal(await text(page, 'home-title-text'), '意见箱');
  await page.getByTestId('bottom-text-widget').waitFor();
  await shot(page, 'box-list');

  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('mine-page').waitFor();
  assert.equal(await selected(), 2);

  // The link and the tile sit on the dashboard, which is not mounted while another tab is
  // selected, so each try starts by going back to it.
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('home-heading-boxes-more').click();
  await page.getByTestId('list-box-page').waitFor();
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('home-tile-collect').click();
  await page.getByTestId('list-box-page').waitFor();
  // The tile selects the same tab as the bottom bar does.
  assert.equal(await selected(), 1);
  assert.deepEqual(consoleErrors, []);
});

journey('a box card opens the box page with the box texts, and back returns to the dashboard', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await page.getByTestId('home-box-0').click();
  await page.getByTestId('detail-box-page').waitFor();
  assert.equal(await text(page, 'detail-box-name'), '产品建议箱');
  assert.equal(await text(page, 'detail-box-description'), '欢迎对我们的产品提出宝贵意见');
  // Only the form of the date is checked, four, two and two digits, not which day it is.
  assert.match(await text(page, 'detail-box-date'), /^\d{4}-\d{2}-\d{2}$/);
  await page.getByTestId('detail-box-bar-back').click();
  await page.getByTestId('home-box-0').waitFor();
  assert.deepEqual(consoleErrors, []);
});

journey('the home list refreshes when pulled down with a mouse', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await page.getByTestId('home-box-0').waitFor();
  const box = await page.getByTestId('home-list').boundingBox();
  // The bounding box is null when the list is not visible; the assertion stops there and narrows
  // the type for the sums below.
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  // The pull goes in 22 steps of 10 pixels, from 200 to 420 below the top of the list, so the page
  // gets a run of moves as in a real drag.
  for (let dy = 10; dy <= 220; dy += 10) await page.mouse.move(box.x + box.width / 2, box.y + 200 + dy);
  // Read while the button is still down, since letting go ends this state.
  assert.equal(await text(page, 'home-list-header'), '松开后开始刷新');
  await shot(page, 'pull-to-refresh');
  // Listening starts before the release; a request sent at once would otherwise be missed.
  const reloaded = page.waitForRequest((r) => r.url().endsWith('box/api/box/multiGetByUserId'));
  await page.mouse.up();
  // This text gives way to "下拉刷新", so it is awaited straight after the release, ahead of the
  // request.
  await page.getByTestId('home-list-header').filter({ hasText: '刷新完成' }).waitFor();
  await reloaded;
  await page.getByTestId('home-list-header').filter({ hasText: '下拉刷新' }).waitFor();
  assert.deepEqual(consoleErrors, []);
});

journey('a user without organisations sees the empty forms', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.carol, CAROL);
  // This user has no box card to wait for, so the message marks the dashboard as ready.
  await page.getByTestId('home-no-company-message').waitFor();
  assert.equal(await text(page, 'home-no-company-message'), '当前手机号下没有企业/组织，还不能创建意见箱');
  assert.equal(await text(page, 'home-no-company-link'), '点击创建组织');
  assert.equal(await text(page, 'home-no-comment'), '组织和意见箱创建好后，最新收到的意见会展示到这里～');
  // The title alone, without the organisation switch or the create button.
  assert.equal(await text(page, 'home-title-text'), '百灵言舍');
  // A count of zero would also hold on a page not yet drawn, so these two checks come after the
  // texts have been read.
  assert.equal(await page.getByTestId('home-title-company').count(), 0);
  assert.equal(await page.getByTestId('create-box-button').count(), 0);
  // The banners, the ticker and the tiles are there all the same.
  await page.getByTestId('home-banner-0').first().waitFor();
  await page.getByTestId('home-notice').waitFor();
  await shot(page, 'empty-home');
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 900);
  await shot(page, 'empty-home-scrolled');

  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('no-box-widget').waitFor();
  await shot(page, 'empty-box-list');
  await page.getByTestId('no-box-create-company').click();
  await page.getByTestId('create-company-page').waitFor();
  assert.deepEqual(consoleErrors, []);
});
