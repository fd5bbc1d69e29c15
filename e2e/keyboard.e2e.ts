// The keyboard on the web: Enter sends what a phone keyboard's "done" or "search" key
// would send (the number, the SMS code, the search words); Escape closes what lies over a
// screen and gives the focus back to the control that opened it; the SMS code keeps every
// digit typed and is edited from its end; Space ticks a check box; a covering page keeps
// Tab and the screen reader off the screen below.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { SEED_OPINION_IDS } from '../dev-server/seed_home';
import { BASE, demoStack as stack, inPlace, journey, openAddress, openAs, seedStorage, SEED_USER_TEXTS, smsCode, startFresh } from './harness';

const ALICE = SEED_USER_TEXTS.alice;

/** Waits until `control` has the focus. */
async function focusOn(page: Page, control: Locator): Promise<void> {
  const handle = await control.elementHandle();
  await page.waitForFunction((el) => document.activeElement === el, handle);
}

/** The digits the six code boxes show. */
async function codeShown(page: Page): Promise<string> {
  const digits = await Promise.all(Array.from({ length: 6 }, (_, i) => page.getByTestId(`message-code-box-${i}`).textContent()));
  return digits.map((d) => (d ?? '').trim()).join('');
}

/** From the start to the other-number screen with `phone` typed and the agreement ticked. */
async function toNumberTyped(page: Page, phone: string): Promise<void> {
  await page.goto(BASE);
  await page.getByTestId('privacy-accept').click();
  await page.getByTestId('one-click-demo-btn_phone_login').click();
  await page.getByTestId('other-phone-page').waitFor();
  await page.getByTestId('other-phone-agree').click();
  await page.getByTestId('other-phone-input').fill(phone);
}

/** Opens `/message` for `phone` from the start; resolves as soon as the code screen is in the page, still sliding in. */
async function toCodeScreen(page: Page, phone: string): Promise<void> {
  await toNumberTyped(page, phone);
  await page.getByTestId('other-phone-next').click();
  await page.getByTestId('message-code').waitFor({ state: 'attached' });
}

journey('Enter sends the number, then the code (again after a wrong one), and signs in', async ({ page, consoleErrors }) => {
  const phone = '13800000001';
  await toNumberTyped(page, phone);
  await page.getByTestId('other-phone-input').press('Enter');
  await page.getByTestId('message-page').waitFor();

  let checks = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/box/login/verifySmsCode')) checks += 1;
  });
  const wrong = (await smsCode(phone)) === '000000' ? '111111' : '000000';
  await page.getByTestId('message-code').fill(wrong);
  await page.getByTestId('toast').filter({ hasText: '验证码错误' }).waitFor();
  assert.equal(checks, 1);
  // The same full code once more, by the keyboard's done key.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await page.getByTestId('message-code').press('Enter');
  await page.getByTestId('toast').filter({ hasText: '验证码错误' }).waitFor();
  assert.equal(checks, 2);
  // An unfinished code is not sent.
  await page.getByTestId('message-code').fill('12');
  await page.getByTestId('message-code').press('Enter');
  await page.getByTestId('message-code').fill(await smsCode(phone));
  await page.getByTestId('main-page').waitFor();
  assert.equal(checks, 3);
  assert.deepEqual(await stack(page), ['/main']);
  assert.deepEqual(consoleErrors, []);
});

journey('Enter on the search field searches', async ({ page, context, consoleErrors }) => {
  // `showPrivacy: false` keeps the consent dialog away, and the seeding must come before `goto`
  // because it works through a script that runs as the page loads.
  await seedStorage(context, { token: SEED_TOKENS.alice, user: ALICE, showPrivacy: false });
  await page.goto(BASE);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-page').waitFor();
  await page.getByTestId('search-input').fill('食堂');
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('search-result-box-0').waitFor();
  // One name is expected, although Alice's first organisation has three boxes: only "食堂意见箱"
  // contains the search word.
  assert.deepEqual(await page.locator('[data-testid^="search-result-box-"][data-testid$="-name"]').allTextContents(), ['食堂意见箱']);
  assert.deepEqual(consoleErrors, []);
});

journey('Escape closes the opinion composer; the box page stays and its "写意见" has the focus again', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, 'bob');
  await page.getByTestId('home-box-0').click();
  await inPlace(page, 'detail-box-page');
  const before = await stack(page);
  const write = page.getByTestId('detail-box-write');
  // Opened by the keyboard, then by the mouse.
  for (const open of [() => write.focus().then(() => page.keyboard.press('Enter')), () => write.click()]) {
    await open();
    await page.getByTestId('input-widget-text').waitFor();
    await page.keyboard.type('草稿');
    await page.keyboard.press('Escape');
    await page.getByTestId('dish-comment-page').waitFor({ state: 'detached' });
    assert.deepEqual(await stack(page), before);
    await focusOn(page, write);
  }
  assert.deepEqual(consoleErrors, []);
});

journey('Escape closes the reply composer and the picture viewer; the opinion stays and its control has the focus again', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, 'alice');
  await openAddress(page, `/reply?opinionId=${SEED_OPINION_IDS.withPictures}`);
  await inPlace(page, 'reply-page');
  const before = await stack(page);
  const openers: [Locator, string][] = [
    [page.getByTestId('reply-opinion-reply'), 'dish-reply-page'],
    [page.getByTestId('reply-page').getByRole('button', { name: '查看第1张图片', exact: true }), 'photo-gallery-page'],
  ];
  for (const [opener, layer] of openers) {
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId(layer).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId(layer).waitFor({ state: 'detached' });
    assert.deepEqual(await stack(page), before, layer);
    await focusOn(page, opener);
  }
  assert.deepEqual(consoleErrors, []);
});

journey('the code screen keeps the digits typed while it slides in, keeps the focus after a wrong code, and edits the code from its end', async ({ page, consoleErrors }) => {
  const phone = '13800000001';
  await toCodeScreen(page, phone);
  // Typed at once, while the screen still slides in.
  const wrong = (await smsCode(phone)) === '000000' ? '111111' : '000000';
  await page.keyboard.type(wrong);
  await page.getByTestId('toast').filter({ hasText: '验证码错误' }).waitFor();
  await inPlace(page, 'message-page');
  assert.equal(await codeShown(page), wrong);
  // The focus came back: Backspace takes the last digit without a tap.
  await focusOn(page, page.getByTestId('message-code'));
  await page.keyboard.press('Backspace');
  assert.equal(await codeShown(page), wrong.slice(0, 5));
  // A tap on the first box leaves the caret at the end: Backspace takes the last digit again.
  const first = await page.getByTestId('message-code-box-0').boundingBox();
  assert.ok(first);
  await page.mouse.click(first.x + 4, first.y + first.height / 2);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  assert.equal(await codeShown(page), wrong.slice(0, 4));
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  assert.equal(await codeShown(page), '');
  await page.keyboard.type(await smsCode(phone));
  await page.getByTestId('main-page').waitFor();
  assert.deepEqual(await stack(page), ['/main']);
  assert.deepEqual(consoleErrors, []);
});

journey('on the one-click page Tab starts on its own controls; Space ticks the other number\'s agreement', async ({ page, context, consoleErrors }) => {
  await startFresh(page);
  await page.getByTestId('one-click-demo-login').waitFor();
  // The start screen with its consent dialog has gone.
  await page.getByTestId('privacy-dialog').waitFor({ state: 'detached' });
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.closest('[data-testid="one-click-demo-page"]') !== null), true);
  // The login screen it covers is not read either: the browser's accessibility tree, as a
  // screen reader gets it, holds one "一键登录", the page's own.
  const cdp = await context.newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[] };
  const read = nodes.filter((n) => !n.ignored && n.role?.value === 'button' && n.name?.value === '一键登录');
  assert.equal(read.length, 1);

  await page.getByTestId('one-click-demo-btn_phone_login').click();
  await page.getByTestId('other-phone-page').waitFor();
  const agree = page.getByTestId('other-phone-agree');
  await agree.focus();
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.querySelector('[data-testid="other-phone-agree"]')?.getAttribute('aria-checked') === 'true');
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.querySelector('[data-testid="other-phone-agree"]')?.getAttribute('aria-checked') === 'false');
  // Enter still ticks it, once.
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelector('[data-testid="other-phone-agree"]')?.getAttribute('aria-checked') === 'true');
  assert.deepEqual(consoleErrors, []);
});
