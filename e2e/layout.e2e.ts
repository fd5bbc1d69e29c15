// Layout at a small, a common and a large phone and at 150% browser zoom: the one-click
// page's agreement line and buttons, the menus' one-line entries, the home ticker and box
// tags, the required marks, the poster box's edge, one logo everywhere, the opaque picture
// viewer, and the web build's share sheet; with the back end slow and failing where a
// request is involved.
// e2e-weight: 20
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { setFault } from '../dev-server/ops_faults';
import { SEED_BOX_IDS, SEED_COMPANY_IDS } from '../dev-server/seed_home';
import { inPlace, journey, openAddress, openAs, post, shotsIn, startFresh, text } from './harness';
import { boxOf, bottom, clearRowsInOutline, drawnShare, isApart, isCutShort, isWithin, lineCount, pictureOf, right } from './layout_probe';
import type { Box } from './layout_probe';
import { SCREEN_SIZES } from './screen_sizes';
import type { ScreenSize } from './screen_sizes';

// Screenshots for a look at the screens: E2E_SHOTS=layout npm run e2e -- e2e/layout.e2e.ts
const shot = shotsIn('layout');
/**
 * Puts the size's name first, so one step's screenshots at several sizes get different names.
 */
const shotName = (size: ScreenSize, name: string) => `${size.name}-${name}`;

/**
 * The box names and introductions are Chinese text going into query strings; encoded, no character
 * in them can end a parameter early.
 */
const enc = encodeURIComponent;
const PRODUCT_BOX = `/detailBox?id=${SEED_BOX_IDS.product}&name=${enc('产品建议箱')}&introduction=${enc('欢迎')}&createdAt=&userId=1`;
const CREATE_BOX = `/createBox?id=${SEED_COMPANY_IDS.baiLing}&name=${enc('百灵科技有限公司')}`;

/**
 * Waits for `root` to come to rest after opening the address, because a box measured while the
 * screen is still sliding in would give positions that fail the layout checks.
 */
async function visit(page: Page, address: string, root: string): Promise<void> {
  await openAddress(page, address);
  await inPlace(page, root);
}

/** On the product box's page, opens the menu of `button` and waits until it has grown in. */
async function openBoxMenu(page: Page, button: string, entry: string): Promise<void> {
  // Reloads the box page each time, so the menu opens on a settled screen whatever the journey did
  // before. The entry's presence alone is not enough to measure by: it is in the document while
  // the card is still growing.
  await visit(page, PRODUCT_BOX, 'detail-box-page');
  await page.getByTestId(button).click();
  await page.getByTestId(entry).waitFor();
  // Grown in: the card has the menu's full size and shows.
  await page.waitForFunction(() => {
    // Polled in the browser until it returns true. Either element may not be there yet on an early
    // poll, which counts as not ready rather than as an error.
    const card = document.querySelector('[data-testid="popup-menu-card"]');
    const frame = document.querySelector('[data-testid="popup-menu"]');
    if (card === null || frame === null) return false;
    // These rectangles include CSS transforms, so a card still scaling up measures smaller than
    // its frame. Opacity is checked as well, since a card can reach full size before it has
    // finished fading in.
    const [c, f] = [card.getBoundingClientRect(), frame.getBoundingClientRect()];
    return getComputedStyle(card).opacity === '1' && Math.abs(c.width - f.width) < 0.01 && Math.abs(c.height - f.height) < 0.01;
  });
}

/** Where the demo page draws a design top on a screen `height` high. */
const drawnTop = (designTop: number, height: number) => (designTop * height) / 812;

/** The newest copy of a view (screens stack). */
const newest = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Every logo that stands for "assets/images/logo2.png" shows the one picture. */
const seenLogos: string[] = [];

// Each pass registers the same six journeys for one size. `seenLogos` is declared outside the
// loop, so the addresses gathered in one journey are still there for the comparison in a later
// one.
for (const size of SCREEN_SIZES) {
  const { width, height } = size.options.viewport;

  journey(`${size.name}: the one-click page keeps its agreement line off the number and centres "其他手机号登录"`, async ({ page, consoleErrors }) => {
    await startFresh(page);
    await inPlace(page, 'login-page');
    await shot(page, shotName(size, 'one-click'));
    const line = await boxOf(page.getByTestId('one-click-demo-privacy'));
    const others = {
      number: await boxOf(page.getByTestId('one-click-demo-number')),
      login: await boxOf(page.getByTestId('one-click-demo-login')),
      otherNumber: await boxOf(page.getByTestId('one-click-demo-btn_phone_login')),
      logo: await boxOf(page.getByTestId('one-click-demo-logo')),
    };
    for (const [name, box] of Object.entries(others)) assert.ok(isApart(line, box), `the agreement line covers the ${name}`);
    // Half a pixel of slack, as in the box helpers, because scaled layouts land on fractions of a
    // pixel.
    assert.ok(bottom(line) <= height + 0.5, 'the agreement line is off the screen');
    // The app's offset (height less 560) below the number on the tall screens; the short
    // ones' offset would put the line on the number, so they take the design's 252.
    const expected = height >= 812 ? 362 + (height - 560) : 362 + 252;
    // On a screen 844 high the design top is 362 + 284 = 646, drawn at 646 * 844 / 812, about
    // 671.5. On one 568 high it is 614, drawn at about 429.5. Both branches give 614 at a height
    // of exactly 812, so the expected place does not jump there.
    assert.ok(Math.abs(line.y - drawnTop(expected, height)) < 1, `agreement line at ${line.y}, expected ${drawnTop(expected, height)}`);
    // Centred: the same margin on both sides.
    const button = others.otherNumber;
    // `width - right(button)` is the right margin. On a screen 320 wide, a button at x 20 and 280
    // wide ends at 300, which leaves 20 on both sides.
    assert.ok(Math.abs(button.x - (width - right(button))) < 1, `margins ${button.x} and ${width - right(button)}`);
    assert.equal(await lineCount(page.getByText('已阅读并同意', { exact: false })), 1);
    // Kept for the logo journey, which compares the addresses. `pictureOf` also fails here if the
    // picture does not fill its view.
    seenLogos.push(await pictureOf(page.getByTestId('one-click-demo-logo')));

    await page.getByTestId('one-click-demo-btn_phone_login').click();
    await inPlace(page, 'other-phone-page');
    await shot(page, shotName(size, 'other-phone'));
    seenLogos.push(await pictureOf(page.getByTestId('other-phone-logo')));
    assert.deepEqual(consoleErrors, []);
  }, size.options);

  journey(`${size.name}: home keeps the ticker label and the box tags on one line, unclipped; the box menus keep "删除" on one line`, async ({ page, context, consoleErrors }) => {
    await openAs(page, context, 'alice');
    await page.getByTestId('home-box-0-count').waitFor();
    await shot(page, shotName(size, 'home'));
    const notice = page.getByTestId('home-notice');
    const label = notice.getByText('实时动态：', { exact: true }).first();
    const line = notice.getByText(/于5分钟前完成百灵言舍认证/).first();
    assert.equal(await lineCount(label), 1);
    // The line count cannot show this: a label that is kept from wrapping and cut off at its end
    // still has one line.
    assert.equal(await isCutShort(label), false);
    // Compares the label's right edge with the notice's left edge, so it catches an overlap even
    // when each text is on one line.
    assert.ok(right(await boxOf(label)) <= (await boxOf(line)).x + 0.5, 'the label runs into the notice');
    assert.ok(isWithin(await boxOf(line), await boxOf(notice)), 'the notice runs out of its card');
    const card = await boxOf(page.getByTestId('home-box-0'));
    for (const tag of ['home-box-0-open', 'home-box-0-count']) {
      const tagView = page.getByTestId(tag);
      // Measures the first element inside the tag, which holds the text.
      assert.equal(await lineCount(tagView.locator('div, span').first()), 1, `${tag} wraps`);
      assert.ok(isWithin(await boxOf(tagView), card), `${tag} runs out of the card`);
      // The rows are read from a screenshot in device pixels, so the inset of 3 CSS pixels is
      // scaled too: 6 at a factor of 2, and 4.5 rounded up to 5 at 1.5. Too small an inset would
      // count the outline's sides as ink in every row, leaving no clear row to find.
      const clear = await clearRowsInOutline(page, tagView, Math.ceil(size.options.deviceScaleFactor * 3));
      // At least one row of plain ground must remain on each side; zero means a glyph touches the
      // outline even though the text's box fits inside the card.
      assert.ok(clear.above >= 1 && clear.below >= 1, `${tag}: glyphs reach the outline (${JSON.stringify(clear)})`);
    }
    seenLogos.push(await pictureOf(page.getByTestId('home-box-0-logo')));

    // The owner's app bar menu: the toolkit's menu, as wide as 112 at least.
    await openBoxMenu(page, 'detail-box-menu', 'detail-box-menu-delete');
    await shot(page, shotName(size, 'box-menu'));
    const entry = page.getByTestId('detail-box-menu-delete').getByText('删除', { exact: true });
    assert.equal(await lineCount(entry), 1);
    assert.ok(isWithin(await boxOf(entry), await boxOf(page.getByTestId('popup-menu-card'))));
    assert.ok((await boxOf(page.getByTestId('popup-menu-card'))).width >= 112 - 0.5);
    await page.keyboard.press('Escape');
    // Waits for the menu to leave the document, so that errors raised while it closes are still
    // caught by the check below.
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
    assert.deepEqual(consoleErrors, []);
  }, size.options);

  journey(`${size.name}: an opinion card's menu is its label and 30 across, at most 63, on one line`, async ({ page, context, consoleErrors }) => {
    // Bob on Alice's box sees the cards' delete menu.
    await openAs(page, context, 'bob');
    await openBoxMenu(page, 'detail-box-comment-0-menu', 'comment-delete-entry');
    await shot(page, shotName(size, 'opinion-menu'));
    const label = page.getByTestId('comment-delete-entry').getByText('删除', { exact: true });
    const menu = await boxOf(page.getByTestId('popup-menu-card'));
    const labelBox = await boxOf(label);
    assert.equal(await lineCount(label), 1);
    // The cap is all but exact, with 0.01 for rounding, while the next check allows a whole pixel.
    // A label 28 wide asks for a menu of about 58. A label much over 34 could not meet both
    // checks.
    assert.ok(menu.width <= 63 + 0.01, `menu ${menu.width} wide`);
    assert.ok(Math.abs(menu.width - (labelBox.width + 30)) < 1, `menu ${menu.width} wide for a label ${labelBox.width} wide`);
    assert.deepEqual(consoleErrors, []);
  }, size.options);

  journey(`${size.name}: forms: create box marks only the type, the poster box ends with the inputs`, async ({ page, context, consoleErrors }) => {
    await openAs(page, context, 'alice');
    await visit(page, CREATE_BOX, 'create-box-page');
    await shot(page, shotName(size, 'create-box'));
    // The titles' whole text is compared, so a required mark on the name or description would fail
    // here too. Their counters are part of that text and start at 0 because nothing has been
    // typed.
    assert.equal(await text(page, 'create-box-type-title'), '*意见箱类型');
    assert.equal(await text(page, 'create-box-name-title'), '请输入意见箱名称0/20');
    assert.equal(await text(page, 'create-box-description-title'), '请输入意见箱简介0/500');

    await visit(page, '/createCompany', 'create-company-page');
    const poster = await boxOf(page.getByTestId('create-company-poster'));
    // Takes the parent of the name input, since the edge to line up with is that of the box around
    // it, not of the text field inside. Both boxes are read before the scroll below, at the same
    // scroll position.
    const input = await boxOf(page.getByTestId('create-company-name').locator('xpath=..'));
    await page.getByTestId('create-company-poster').scrollIntoViewIfNeeded();
    await shot(page, shotName(size, 'create-company'));
    assert.ok(Math.abs(right(poster) - right(input)) < 0.5, `poster ends at ${right(poster)}, the inputs at ${right(input)}`);
    assert.ok(Math.abs(poster.x - input.x) < 0.5);
    assert.deepEqual(consoleErrors, []);
  }, size.options);

  journey(`${size.name}: every place of the app's logo shows the one picture; the about logo shows; the gallery covers the screen`, async ({ page, context, consoleErrors }) => {
    await openAs(page, context, 'alice');
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('list-box-0').waitFor();
    seenLogos.push(await pictureOf(page.getByTestId('list-box-0-logo')));
    await visit(page, `/myCreateBoxes?companyId=${SEED_COMPANY_IDS.baiLing}`, 'my-create-boxes-page');
    seenLogos.push(await pictureOf(page.getByTestId('my-create-box-0-logo')));
    await visit(page, '/setting', 'setting-page');
    await shot(page, shotName(size, 'settings'));
    seenLogos.push(await pictureOf(page.getByTestId('setting-logo')));
    await visit(page, '/search', 'search-page');
    await page.getByTestId('search-input').fill('意见箱');
    await page.getByTestId('search-submit').click();
    // Matches on the start and end of the test id, so the check does not depend on which box the
    // search puts first.
    const found = page.locator('[data-testid^="search-result-box-"][data-testid$="-logo-default"]').first();
    await found.waitFor();
    seenLogos.push(await pictureOf(found));
    // This journey adds four addresses itself, so the minimum holds even when it runs without the
    // ones before it.
    assert.ok(seenLogos.length >= 4);
    // A set of size 1 means every address collected so far is identical, including those from
    // earlier journeys and sizes. The message lists the distinct ones.
    assert.equal(new Set(seenLogos).size, 1, `logos: ${[...new Set(seenLogos)].join(', ')}`);
    // Equality alone would also pass if every place showed the same wrong picture.
    assert.match(seenLogos[0], /logo2/);

    // The about page's mark is drawn, not white on its light grey.
    await visit(page, '/aboutUs', 'about-page');
    await shot(page, shotName(size, 'about'));
    // A pixel counts as drawn when its three channels differ from the ground by more than 60 in
    // total. White differs from #EFF4F7 by only 16 + 11 + 8 = 35, so a white mark would score
    // nothing and fail.
    assert.ok((await drawnShare(page, page.getByTestId('about-logo'), '#EFF4F7')) > 0.25);

    // The gallery covers the box page: nothing of it shows through.
    await visit(page, PRODUCT_BOX, 'detail-box-page');
    await page.getByTestId('detail-box-comment-0-picture-0').click();
    await inPlace(page, 'photo-gallery-page');
    await shot(page, shotName(size, 'gallery'));
    const gallery = page.getByTestId('photo-gallery-page');
    // A see-through colour would be reported as `rgba(...)`, so this exact string shows that the
    // background is opaque as well as black.
    assert.equal(await gallery.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(0, 0, 0)');
    const cover: Box = await boxOf(gallery);
    // The order is the reverse of the other checks: here the screen must lie within the element,
    // so a gallery larger than the screen passes.
    assert.ok(isWithin({ x: 0, y: 0, width, height }, cover), 'the gallery leaves part of the screen uncovered');
    assert.deepEqual(consoleErrors, []);
  }, size.options);

  journey(`${size.name}: "分享", "分享意见箱" and "转发" show what WeChat would send, in a sheet that Escape closes`, async ({ page, context, consoleErrors }) => {
    await openAs(page, context, 'alice');
    await visit(page, PRODUCT_BOX, 'detail-box-page');
    await page.getByTestId('detail-box-share').click();
    await assertSheet(page, size, 'share-card', '产品建议箱', 'wechat-preview-card');
    await page.keyboard.press('Escape');
    // The next share opens a sheet with the same test ids. Without this wait, its checks could
    // find the old sheet on its way out.
    await page.getByTestId('wechat-preview-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('detail-box-comment-0-forward').click();
    await assertSheet(page, size, 'share-forward', '百灵言舍', 'wechat-preview-forward');
    await page.getByTestId('wechat-preview-close').click();
    await page.getByTestId('wechat-preview-sheet').waitFor({ state: 'detached' });

    // A box without opinions offers "分享意见箱".
    const created = await post('box/api/box/createBox', { name: '空意见箱', userId: 1, description: '还没有意见', companyId: SEED_COMPANY_IDS.baiLing, open: 1 }, SEED_TOKENS.alice);
    // The new box's id is known only from the reply, and the address below needs it.
    const boxId = (created.body.box as { id: number }).id;
    await visit(page, `/detailBox?id=${boxId}&name=${enc('空意见箱')}&introduction=${enc('还没有意见')}&createdAt=&userId=1`, 'detail-box-page');
    // The product box's page may still be in the stack under this one. A test id that matches
    // several elements makes a click fail, so the last match is taken.
    await newest(page, 'detail-box-empty-share').click();
    await assertSheet(page, size, 'share-empty', '空意见箱', 'wechat-preview-card');
    assert.deepEqual(consoleErrors, []);
  }, size.options);
}

/** The sheet is up, whole on the screen, with what is sent and the note, and holds the keyboard. */
async function assertSheet(page: Page, size: ScreenSize, name: string, title: string, kindId: string): Promise<void> {
  // Found by role and accessible name rather than by test id, so the sheet must also present
  // itself to assistive technology as a dialog with this title.
  const sheet = page.getByRole('dialog', { name: '微信分享预览' });
  await sheet.waitFor();
  await page.getByTestId(kindId).waitFor();
  const picture = page.getByTestId('wechat-preview-picture');
  // `complete` is also true for an image that failed to load; a natural width above 0 tells that
  // the picture really arrived. It comes before the screenshot, so the shot includes it.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="wechat-preview-picture"] img');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  await shot(page, shotName(size, name));
  assert.equal(await text(page, 'wechat-preview-title'), title);
  assert.match(await text(page, 'wechat-preview-note'), /在手机上，分享会打开微信/);
  const { width, height } = size.options.viewport;
  const screen = { x: 0, y: 0, width, height };
  for (const part of [sheet, picture, page.getByTestId('wechat-preview-close')]) assert.ok(isWithin(await boxOf(part), screen), 'the sheet runs off the screen');
  // Focus has to be on the close button as soon as the sheet is up. With nothing focused the value
  // is an empty string, which fails the comparison.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''), 'wechat-preview-close');
}

// ---- the back end slow (3 s) and failing (500) at the request in question ----

journey('with the share request slow, the sheet comes once it answers; failing, the failure shows and no sheet', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, 'alice');
  await visit(page, PRODUCT_BOX, 'detail-box-page');
  // Set just before the click and used up by one request, so the later share in this journey meets
  // only the fault set for it.
  setFault({ path: '/box/api/inviteCode/getBoxWeChatShare', delayHeadersMs: 3000, times: 1 });
  await page.getByTestId('detail-box-share').click();
  await page.getByTestId('loading-overlay').waitFor();
  // `count()` reads the page at once without waiting. Following the overlay's appearance, it looks
  // while the answer is still held back, which shows the sheet does not open early.
  assert.equal(await page.getByTestId('wechat-preview-sheet').count(), 0);
  await page.getByTestId('wechat-preview-sheet').waitFor();
  assert.equal(await text(page, 'wechat-preview-title'), '产品建议箱');
  await page.keyboard.press('Escape');
  await page.getByTestId('wechat-preview-sheet').waitFor({ state: 'detached' });

  setFault({ path: '/box/api/inviteCode/getBoxWeChatShare', status: 500, times: 1 });
  await page.getByTestId('detail-box-share').click();
  await page.getByText('服务器内部错误').first().waitFor();
  // Checked only after the failure text has appeared; asked earlier, a count of 0 would merely
  // mean that the reply had not come.
  assert.equal(await page.getByTestId('wechat-preview-sheet').count(), 0);
  // The browser logs the failed request itself, so lines that mention 500 are expected. Any other
  // line fails, and an empty list passes.
  assert.ok(consoleErrors.every((e) => /500/.test(e)), consoleErrors.join('\n'));
}, SCREEN_SIZES[0].options);

journey('with the home requests slow or failing, the ticker label stays on one line; the tags come on one line once home answers', async ({ page, context, consoleErrors }) => {
  // Set before signing in, because home sends its requests as it opens.
  setFault({ path: '/box/api/', delayHeadersMs: 3000, times: 3 });
  await openAs(page, context, 'alice');
  const label = page.getByTestId('home-notice').getByText('实时动态：', { exact: true }).first();
  // The label is measured as soon as it appears, without waiting for the box tags, which come only
  // with home's data.
  await label.waitFor();
  assert.equal(await lineCount(label), 1);
  await page.getByTestId('home-box-0-count').waitFor();
  assert.equal(await lineCount(page.getByTestId('home-box-0-count').locator('div, span').first()), 1);
  // Must be in place before the reload, which is what sends the requests again.
  setFault({ path: '/box/api/', status: 500 });
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  // Waiting for the failure text makes sure the label is measured in the failed state and not
  // while the page is still loading.
  await page.getByText('服务器内部错误').first().waitFor();
  assert.equal(await lineCount(page.getByTestId('home-notice').getByText('实时动态：', { exact: true }).first()), 1);
  assert.ok(consoleErrors.every((e) => /500/.test(e)), consoleErrors.join('\n'));
}, SCREEN_SIZES[0].options);

journey('with the sign-in start-up request slow, the one-click page opens with its layout; failing, "一键登录" opens it', async ({ page, consoleErrors }) => {
  // The request goes out as the login screen starts, so the delay has to be set before the fresh
  // start.
  setFault({ path: '/box/qiniuCloud/getQiniuCloudToken', delayHeadersMs: 3000, times: 1 });
  await startFresh(page);
  await inPlace(page, 'login-page');
  const number = await boxOf(page.getByTestId('one-click-demo-number'));
  assert.ok(isApart(await boxOf(page.getByTestId('one-click-demo-privacy')), number));

  setFault({ path: '/box/qiniuCloud/getQiniuCloudToken', status: 500, times: 1 });
  await page.reload();
  await page.getByTestId('login-page').waitFor();
  await page.getByText('服务器内部错误').first().waitFor();
  // The failure is already showing, so the start-up attempt is over and the authorisation page is
  // not merely late. Only then does the click below prove that the button opens it.
  assert.equal(await page.getByTestId('one-click-demo-page').count(), 0);
  await page.getByTestId('login-one-click').click();
  await page.getByTestId('one-click-demo-page').waitFor();
  // The page's presence does not mean it has stopped moving, so its boxes are read only after
  // this.
  await inPlace(page, 'login-page');
  assert.ok(isApart(await boxOf(page.getByTestId('one-click-demo-privacy')), await boxOf(page.getByTestId('one-click-demo-number'))));
  const button = await boxOf(page.getByTestId('one-click-demo-btn_phone_login'));
  // The same centring check as in the one-click journey, with the width written out: it holds only
  // while the first entry of `SCREEN_SIZES` is 320 wide.
  assert.ok(Math.abs(button.x - (320 - right(button))) < 1);
  assert.ok(consoleErrors.every((e) => /500/.test(e)), consoleErrors.join('\n'));
}, SCREEN_SIZES[0].options);
