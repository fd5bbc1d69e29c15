// Opinions and search as a user walks them: answering an opinion, finding boxes and
// organisations, paging the hot lists, and the list of the boxes one created.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { SEED_COMPANY_IDS, homeDb } from '../dev-server/seed_home';
import type { HomeBox, HomeCompany } from '../dev-server/seed_home';
import { demoStack, journey, openAddress, openAs, post, shotsIn, untilStill } from './harness';

/** The address of the top screen, decoded. */
async function topAddress(page: Page): Promise<string> {
  // The stack lists the open screens from the bottom up, so the last entry is the one on top.
  const stack = await demoStack(page);
  // Decoding lets the journeys compare Chinese names in the address as plain text. An empty stack
  // gives an empty string, which fails the caller's comparison and does not throw here.
  return decodeURIComponent(stack[stack.length - 1] ?? '');
}

// Screenshots for a look at the screens: E2E_SHOTS=comment npm run e2e -- e2e/comment.e2e.ts
const shot = shotsIn('comment');

const openAsAlice = (page: Page, context: BrowserContext) => openAs(page, context, 'alice');

/**
 * Reads the names that are present at this moment and does not wait for any, so callers first wait
 * for a row of the list they ask for.
 */
const texts = (page: Page, pattern: string) => page.locator(`[data-testid^="${pattern}"][data-testid$="-name"]`).allTextContents();

/** The overlay has gone: every load has finished. */
const settled = (page: Page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

/** Pulls the list down from `from`, a point that no card takes (a released drag over a card would open it). */
async function pullDown(page: Page, testId: string, from: { x: number; y: number }): Promise<void> {
  // The order matters: the button goes down at the start point, the pointer moves in 24 steps of
  // 10 px to 240 px below it, and the button is released only after the header says that letting
  // go will refresh.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let dy = 10; dy <= 240; dy += 10) await page.mouse.move(from.x, from.y + dy);
  await page.getByTestId(`${testId}-header`).filter({ hasText: '松开后开始刷新' }).waitFor();
  await page.mouse.up();
}

journey('the owner answers an opinion; the reply appears headed "我"', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  await page.getByTestId('home-comment-0').click();
  await page.getByTestId('reply-page').waitFor();
  await page.getByTestId('reply-opinion-content').filter({ hasText: '消息提醒能否按时段关闭' }).waitFor();
  // Counting does not wait, and before the replies have loaded there are no rows in any case. Only
  // after the load does a count of 0 show that the opinion has no reply yet.
  await settled(page);
  assert.equal(await page.getByTestId('reply-row-0').count(), 0);
  await shot(page, 'reply-page');

  await page.getByTestId('reply-opinion-reply').click();
  await page.getByTestId('input-reply-text').waitFor();
  // The field is still empty here: the tap is refused with a message and the composer stays open,
  // so the same field can be filled next.
  await page.getByTestId('input-reply-send').click();
  await page.getByText('回复文本不能为空').waitFor();
  await page.getByTestId('input-reply-text').fill('已安排，下个版本支持按时段关闭');
  await shot(page, 'reply-composer');
  await page.getByTestId('input-reply-send').dblclick();
  await page.getByTestId('reply-row-0-author').filter({ hasText: '我' }).waitFor();
  assert.equal(await page.getByTestId('reply-row-0-content').textContent(), '已安排，下个版本支持按时段关闭');
  await page.getByTestId('dish-reply-page').waitFor({ state: 'detached' });
  // A second reply from the double tap could arrive a little later than the first. The count of
  // the second row is therefore taken only when loading is over.
  await settled(page);
  assert.equal(await page.getByTestId('reply-row-1').count(), 0, 'one reply for a double tap');
  await shot(page, 'reply-sent');

  // A tap on the backdrop closes the composer and nothing is sent.
  await page.getByTestId('reply-opinion-reply').click();
  await page.getByTestId('input-reply-text').waitFor();
  // A bare screen point, not an element: it must lie above the composer's panel, so it has to be
  // chosen anew if the panel grows taller.
  await page.mouse.click(187, 150);
  await page.getByTestId('dish-reply-page').waitFor({ state: 'detached' });
  // The reply sent before is still the only one.
  assert.equal(await page.locator('[data-testid^="reply-row-"][data-testid$="-author"]').count(), 1);
  assert.deepEqual(consoleErrors, []);
});

journey('a tap in the reply box, by mouse or by finger, keeps the composer and the typed reply; a tap beside its button closes it', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  await page.getByTestId('home-comment-0').click();
  await page.getByTestId('reply-page').waitFor();
  await settled(page);
  await page.getByTestId('reply-opinion-reply').click();
  const box = page.getByTestId('input-reply-text');
  await box.waitFor();
  await box.fill('先记下');
  // The two positions are relative to the reply field. The second is a real touch, which
  // Playwright allows only in a context with touch switched on, hence the `hasTouch` option at the
  // end of this journey.
  for (const tapIn of [() => box.click({ position: { x: 40, y: 20 } }), () => box.tap({ position: { x: 200, y: 80 } })]) {
    await tapIn();
    assert.equal(await page.getByTestId('dish-reply-page').count(), 1);
    assert.equal(await box.inputValue(), '先记下');
  }
  // Typing goes to whatever has the focus, without naming the field. The text ends up complete
  // only if the taps left the focus in the field and the caret behind the words already there.
  await page.keyboard.type('，明天处理');
  assert.equal(await box.inputValue(), '先记下，明天处理');
  // The panel's own margin, left of "回复", takes no tap: it closes the composer, and nothing is sent.
  const send = await page.getByTestId('input-reply-send').boundingBox();
  // The box is null for an element that is not visible; the assertion stops there and lets the
  // lines below use its numbers.
  assert.ok(send);
  // Half of the button's left edge, at half its height: with the button starting at x = 300 the
  // click would land at x = 150, level with it but well outside it.
  await page.mouse.click(send.x / 2, send.y + send.height / 2);
  await page.getByTestId('dish-reply-page').waitFor({ state: 'detached' });
  // No row at all: closing the composer this way must not send the typed text.
  assert.equal(await page.locator('[data-testid^="reply-row-"][data-testid$="-author"]').count(), 0);
  assert.deepEqual(consoleErrors, []);
}, { hasTouch: true });

journey('a box found by part of its name opens its page', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-page').waitFor();
  await page.getByTestId('search-hot-box-0').waitFor();
  await shot(page, 'search-hot');
  await page.getByTestId('search-input').fill('食堂');
  await page.getByTestId('search-submit').click();
  await page.getByTestId('search-result-box-0').waitFor();
  // The whole list is compared, so a further box that does not match the text would fail the
  // journey too.
  assert.deepEqual(await texts(page, 'search-result-box-'), ['食堂意见箱']);
  assert.equal(await page.getByTestId('search-result-box-0-item-company').textContent(), '由 百灵科技有限公司 创建');
  await shot(page, 'search-result-box');
  await page.getByTestId('search-result-box-0').click();
  await page.getByTestId('detail-box-page').waitFor();
  // The id is left open as any digits, and the name is matched in its decoded form. The closing &
  // says that more parameters follow it.
  assert.match(await topAddress(page), /^\/detailBox\?id=\d+&name=食堂意见箱&/);
  assert.deepEqual(consoleErrors, []);
});

journey('an organisation found with the keyboard\'s search key opens its page; an empty text is refused', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-hot-company-0').waitFor();
  await settled(page);
  const input = page.getByTestId('search-input');
  await input.click();
  await input.press('Enter');
  await page.getByText('请输入搜索内容').waitFor();
  // Latin letters in any case, and a 16th character is not taken.
  homeDb().companies.push({ ...homeDb().companies[0], id: 960, name: 'Bailing Labs 实验室' });
  // This text has 21 characters, and the field must keep the first 15, up to "bailing LABS 实验".
  await input.fill('bailing LABS 实验室12345');
  assert.equal((await input.inputValue()).length, 15);
  // All in lower case, while the stored name has capitals: finding it shows that case is ignored.
  await input.fill('bailing labs');
  await input.press('Enter');
  await page.getByTestId('search-result-company-0').waitFor();
  assert.deepEqual(await texts(page, 'search-result-company-'), ['Bailing Labs 实验室']);
  await page.getByTestId('search-result-company-0').click();
  await page.getByTestId('detail-company-page').waitFor();
  // 960 is the id given to the organisation added above, so the right record was opened, not just
  // one with a similar name.
  assert.equal(await topAddress(page), '/detailCompany?companyId=960&isFromMine=false');
  assert.deepEqual(consoleErrors, []);
});

journey('the hot lists page with "more"; after a search the hidden hot view keeps its list and scroll position', async ({ page, context, consoleErrors }) => {
  const template = homeDb().companies[0];
  // The four copies get ids and names of their own and are added before the app opens. With the
  // three seeded organisations that makes seven, enough for two full pages of three and a last
  // page of one.
  for (let i = 0; i < 4; i++) {
    const company: HomeCompany = { ...template, id: 970 + i, name: `热门组织${i + 1}` };
    homeDb().companies.push(company);
  }
  await openAsAlice(page, context);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-hot-company-2').waitFor();
  assert.equal(await page.locator('[data-testid^="search-hot-company-"][data-testid$="-name"]').count(), 3);
  await page.getByTestId('search-hot-more-companies').click();
  await page.getByTestId('search-hot-company-5').waitFor();
  // The third page brings only index 6. With nothing left to load, the "more" entry has to
  // disappear.
  await page.getByTestId('search-hot-more-companies').click();
  await page.getByTestId('search-hot-company-6').waitFor();
  await page.getByTestId('search-hot-more-companies').waitFor({ state: 'detached' });
  await page.getByTestId('search-hot-more-boxes').click();
  await page.getByTestId('search-hot-box-3').waitFor();
  await page.getByTestId('search-hot-more-boxes').waitFor({ state: 'detached' });
  await settled(page);
  await shot(page, 'search-hot-paged');

  const hotScroll = page.getByTestId('search-hot-scroll');
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the hot
  // list.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 400);
  // The list must really have moved: with an offset of 0 the comparison after the search would
  // also hold for a list that had been built anew.
  await page.waitForFunction(() => (document.querySelector('[data-testid="search-hot-scroll"]')?.scrollTop ?? 0) > 100);
  // A wheel scrolls smoothly: the offset is read once it has come to rest.
  await untilStill(page);
  const scrolled = await hotScroll.evaluate((el) => el.scrollTop);

  await page.getByTestId('search-input').fill('家长');
  await page.getByTestId('search-submit').click();
  await page.getByTestId('search-result-box-0').waitFor();
  // The hot view is hidden but stays in the page. Its seven rows and its offset are checked next;
  // removing and rebuilding it would lose both the loaded pages and the scroll position.
  assert.equal(await page.getByTestId('search-hot').getAttribute('aria-hidden'), 'true');
  assert.equal(await page.locator('[data-testid^="search-hot-company-"][data-testid$="-name"]').count(), 7);
  assert.equal(await hotScroll.evaluate((el) => el.scrollTop), scrolled);
  await shot(page, 'search-result');
  assert.deepEqual(consoleErrors, []);
});

journey('the created boxes page ten at a time and reload after a box is created elsewhere', async ({ page, context, consoleErrors }) => {
  const template = homeDb().boxes[0];
  for (let i = 0; i < 11; i++) {
    // The ids run from 980 to 990, and `open` alternates between 0 and 1, so the list has to show
    // boxes of both kinds.
    const box: HomeBox = { ...template, id: 980 + i, name: `我的意见箱${i + 1}`, open: i % 2 };
    homeDb().boxes.push(box);
  }
  await openAsAlice(page, context);
  await openAddress(page, `/myCreateBoxes?companyId=${SEED_COMPANY_IDS.baiLing}`);
  await page.getByTestId('my-create-box-9').waitFor();
  await settled(page);
  assert.equal(await page.locator('[data-testid^="my-create-box-"][data-testid$="-name"]').count(), 10);
  await shot(page, 'my-create-boxes');
  await page.getByTestId('my-create-boxes-list-footer').click();
  // Index 12 is the 13th box: the 11 added here and two that were seeded. The first page took ten,
  // so the second brings three and ends the list.
  await page.getByTestId('my-create-box-12').waitFor();
  await page.getByTestId('my-create-boxes-list-footer').filter({ hasText: '没有更多内容了' }).waitFor();

  // From another device, straight to the stand-in back end.
  const { status } = await post('box/api/box/createBox', { name: '别处新建的箱', userId: 1, description: '另一台设备上创建', companyId: SEED_COMPANY_IDS.baiLing, open: 1 }, SEED_TOKENS.alice);
  assert.equal(status, 200);
  await page.mouse.move(187, 400);
  // The list is first brought back to its top, for a pull that starts there and for a first card
  // that is in view when it is measured.
  await page.mouse.wheel(0, -3000);
  // A missing list counts as 1, not 0, so the wait cannot end before the list is found.
  await page.waitForFunction(() => (document.querySelector('[data-testid="my-create-boxes-list-scroll"]')?.scrollTop ?? 1) === 0);
  const card = await page.getByTestId('my-create-box-0').boundingBox();
  assert.ok(card);
  // The gap below the first card.
  await pullDown(page, 'my-create-boxes-list', { x: card.x + card.width / 2, y: card.y + card.height + 4 });
  // The header first reports the finished refresh and then returns to its resting text; waiting
  // for both in this order shows that the pull has run its full course.
  await page.getByTestId('my-create-boxes-list-header').filter({ hasText: '刷新完成' }).waitFor();
  await page.getByTestId('my-create-boxes-list-header').filter({ hasText: '下拉刷新' }).waitFor();
  // The first page again: ten boxes, more to come.
  await page.getByTestId('my-create-boxes-list-footer').filter({ hasText: '上拉加载更多' }).waitFor();
  // The refresh replaces the 13 loaded rows with the first page and does not just add to them.
  assert.equal(await page.locator('[data-testid^="my-create-box-"][data-testid$="-name"]').count(), 10);
  await page.getByTestId('my-create-boxes-list-footer').click();
  // Index 13 is the 14th box, which exists only because of the one created elsewhere. The check
  // below looks for its name anywhere in the list, as its place does not matter here.
  await page.getByTestId('my-create-box-13').waitFor();
  assert.ok((await texts(page, 'my-create-box-')).includes('别处新建的箱'));
  assert.deepEqual(consoleErrors, []);
});

journey('the opinions one raised in an organisation open their replies', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  // Goes straight to the list by its address, with the organisation as a parameter, and not
  // through the screens that lead there.
  await openAddress(page, `/listComment?companyId=${SEED_COMPANY_IDS.chenXi}`);
  await page.getByTestId('list-comment-0').waitFor();
  assert.equal(await page.getByTestId('list-comment-0-content').textContent(), '放学时段校门口很拥挤');
  await settled(page);
  await shot(page, 'list-comment');
  await page.getByTestId('list-comment-0').click();
  // The same text on the reply page shows that the tapped row opened its own opinion.
  await page.getByTestId('reply-opinion-content').filter({ hasText: '放学时段校门口很拥挤' }).waitFor();
  assert.deepEqual(consoleErrors, []);
});
