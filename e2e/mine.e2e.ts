// The user's own account: the profile card and its editor, the change of number, logout
// and cancellation, walked as a user would.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { BASE, journey, post, seedStorage, SEED_USER_TEXTS, shotsIn, smsCode, stackBecomes, text } from './harness';

const ALICE = SEED_USER_TEXTS.alice;
const ALICE_PHONE = '13800000001';
/**
 * The seeded accounts must not hold this number, or asking for a code would be refused as it is
 * for 13800000002. The settings page shows it as 139****5678: the first three and the last four
 * digits stay.
 */
const NEW_PHONE = '13912345678';

// Screenshots for a look at the screens: E2E_SHOTS=mine npm run e2e -- e2e/mine.e2e.ts
const shot = shotsIn('mine');

/** Signs in with a number by SMS code, outside the app: what the back end answers. */
async function signInBySms(phone: string): Promise<Record<string, unknown>> {
  // The sending has to be answered before smsCode looks the code up for the number, so the two
  // requests run strictly one after the other.
  assert.equal((await post('box/login/sendSmsCode', { phone, contryCode: '+86' })).status, 200);
  const reply = await post('box/login/verifySmsCode', { phone, smsCode: await smsCode(phone), contryCode: '+86', userId: null });
  assert.equal(reply.status, 200);
  // Callers read registerToken from this body to tell a number that has an account from one that
  // has none.
  return reply.body;
}

/** On "/login": the SMS road with the number, up to the code being typed. */
async function signInWithCode(page: Page, phone: string): Promise<void> {
  // The demo build's one-click page opens by itself; "其他手机号登录" leads to the SMS road.
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('one-click-demo-btn_phone_login').click();
  await page.getByTestId('other-phone-input').fill(phone);
  await page.getByTestId('other-phone-agree').click();
  await page.getByTestId('other-phone-next').click();
  await page.getByTestId('message-page').waitFor();
  // Nothing is pressed after the code is typed: the callers go straight on to wait for the main
  // page or the registration page, depending on whether the number has an account.
  await page.getByTestId('message-code').fill(await smsCode(phone));
}

async function openMine(page: Page, context: Parameters<typeof seedStorage>[0]): Promise<void> {
  // The storage is filled before the first load, so that the app starts already signed in as Alice
  // and with no consent dialog over the main page.
  await seedStorage(context, { token: SEED_TOKENS.alice, user: ALICE, phone: ALICE_PHONE, showPrivacy: false });
  await page.goto(BASE);
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('mine-page').waitFor();
  // The company name on the card is the last thing waited for, so callers start from a filled card
  // and not from an empty page.
  await page.getByTestId('mine-card-company').filter({ hasText: '百灵科技有限公司' }).waitFor();
}

async function openSettings(page: Page): Promise<void> {
  // Needs the profile tab in front, since the row pressed here belongs to it; after a reload the
  // tab has to be chosen again first.
  await page.getByTestId('mine-feature-3').click();
  await page.getByTestId('setting-page').waitFor();
}

journey('the profile tab shows the card, the rows and the test line; the other screens look right', async ({ page, context, consoleErrors }) => {
  await openMine(page, context);
  assert.equal(await text(page, 'mine-card-name'), '林晓');
  assert.equal(await text(page, 'home-title-text'), '个人中心');
  assert.equal(await text(page, 'mine-test-line'), '测试环境userId：1');
  await shot(page, 'mine-tab');
  await openSettings(page);
  await page.getByTestId('setting-mobile-number').filter({ hasText: '138****0001' }).waitFor();
  await shot(page, 'settings');
  await page.getByTestId('setting-mobile').click();
  await page.getByTestId('mobile-page').waitFor();
  await shot(page, 'mobile');
  await page.getByTestId('mobile-cancel-account').click();
  await page.getByTestId('cancel-account-page').waitFor();
  await shot(page, 'cancel-account');
  await page.getByTestId('cancel-account-apply').click();
  await page.getByTestId('delete-tip-card').waitFor();
  await shot(page, 'cancel-confirm');
  // The first confirmation is accepted, which brings up the result card. This journey stops there
  // for its picture; cancelAccount goes one press further, to the login page.
  await page.getByTestId('delete-tip-confirm').click();
  await page.getByTestId('cancel-result-card').waitFor();
  await shot(page, 'cancel-result');
  assert.deepEqual(consoleErrors, []);
});

journey('editing the nickname and the avatar shows them on the card at once and after a reload', async ({ page, context, consoleErrors }) => {
  await openMine(page, context);
  await page.getByTestId('mine-card').click();
  await page.getByTestId('update-info-page').waitFor();
  // The wait for the file chooser starts before the click and is awaited after it. Awaited here,
  // it would hang, as the click that opens the chooser would never come; started after the click,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('update-info-avatar-box').click();
  await (await chooser).setFiles(resolve(__dirname, '..', 'assets', 'images', 'avatar@3x.png'));
  // The veil over the avatar has to be gone before the form is submitted, so the chosen picture is
  // no longer being worked on at that point.
  await page.getByTestId('update-info-avatar-veil').waitFor({ state: 'detached' });
  await page.getByTestId('update-info-name').fill('晓晓');
  await shot(page, 'update-info');
  await page.getByTestId('update-info-submit').click();
  await page.getByTestId('update-info-page').waitFor({ state: 'detached' });
  await page.getByTestId('mine-card-name').filter({ hasText: '晓晓' }).waitFor();
  const avatar = page.locator('[data-testid="mine-card-avatar-picture-picture"] img');
  // Kept for the check after the reload, where the card must show the very same address. A missing
  // attribute becomes an empty text below and fails the match.
  const src = await avatar.getAttribute('src');
  assert.match(src ?? '', /__files\//);
  await shot(page, 'mine-tab-edited');

  // The reload drops whatever the page held in memory, so the name and picture seen afterwards
  // come from what was saved.
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('mine-card-name').filter({ hasText: '晓晓' }).waitFor();
  assert.equal(await page.locator('[data-testid="mine-card-avatar-picture-picture"] img').getAttribute('src'), src);
  assert.deepEqual(consoleErrors, []);
});

journey('changing the number with an SMS code shows the new masked number, and the account signs in with it', async ({ page, context, consoleErrors }) => {
  await openMine(page, context);
  await openSettings(page);
  await page.getByTestId('setting-mobile-number').filter({ hasText: '138****0001' }).waitFor();
  await page.getByTestId('setting-mobile').click();
  await page.getByTestId('mobile-page').waitFor();
  // The number in use by another account is refused first.
  await page.getByTestId('mobile-phone-input').fill('13800000002');
  await page.getByTestId('mobile-get-code').click();
  await page.getByTestId('loading-error').filter({ hasText: '手机号已被使用！' }).waitFor();

  await page.getByTestId('mobile-phone-input').fill(NEW_PHONE);
  await page.getByTestId('mobile-get-code').click();
  // A countdown such as "59s" on the button shows that this number was accepted, so its code can
  // be looked up next.
  await page.getByTestId('mobile-get-code-text').filter({ hasText: /^\d+s$/ }).waitFor();
  // A code that is certain to be wrong: 000000, unless that happens to be the real one, in which
  // case 111111 is typed.
  await page.getByTestId('mobile-code-input').fill('000000' === (await smsCode(NEW_PHONE)) ? '111111' : '000000');
  await page.getByTestId('mobile-save').click();
  await page.getByTestId('loading-error').filter({ hasText: '验证码错误' }).waitFor();
  // Filling replaces the wrong code. The same page is used on, without asking for another SMS, so
  // a refused attempt must leave the number and its code usable.
  await page.getByTestId('mobile-code-input').fill(await smsCode(NEW_PHONE));
  await shot(page, 'mobile-filled');
  await page.getByTestId('mobile-save').click();
  await page.getByTestId('mobile-page').waitFor({ state: 'detached' });
  await page.getByTestId('setting-mobile-number').filter({ hasText: '139****5678' }).waitFor();

  // After a restart the app is still signed in with the new number.
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('main-tab-2').click();
  await openSettings(page);
  await page.getByTestId('setting-mobile-number').filter({ hasText: '139****5678' }).waitFor();

  // Signed out, the account signs in again with the new number.
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('delete-tip-confirm').click();
  await signInWithCode(page, NEW_PHONE);
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('main-tab-2').click();
  // The name is the one the card had before the change, so the new number led to the same account
  // and not to a fresh one.
  assert.equal(await text(page, 'mine-card-name'), '林晓');
  // The old number has no account any more.
  assert.notEqual((await signInBySms(ALICE_PHONE)).registerToken, '');
  assert.deepEqual(consoleErrors, []);
});

journey('logout lands on /login and the next start asks for consent again', async ({ page, context, consoleErrors }) => {
  await openMine(page, context);
  await openSettings(page);
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('delete-tip-title').filter({ hasText: '确认退出登录吗？' }).waitFor();
  await shot(page, 'logout-confirm');
  await page.getByTestId('delete-tip-confirm').click();
  await stackBecomes(page, ['/login']);
  // The token from before the logout is refused by the back end too, so the session has ended
  // there and not just in the app.
  assert.equal((await post('box/api/__whoami', {}, SEED_TOKENS.alice)).status, 401);
  await page.reload();
  await page.getByTestId('privacy-dialog').waitFor();
  assert.deepEqual(consoleErrors, []);
});

/** From the profile tab: settings, the number row, "注销账号", both confirmations; the app is on "/login". */
async function cancelAccount(page: Page): Promise<void> {
  // Starts from the profile tab, as openSettings does. Of the two confirmations, the second closes
  // the result card, and the app then has the login page alone on its stack.
  await openSettings(page);
  await page.getByTestId('setting-mobile').click();
  await page.getByTestId('mobile-cancel-account').click();
  await page.getByTestId('cancel-account-apply').click();
  await page.getByTestId('delete-tip-confirm').click();
  await page.getByTestId('cancel-result-confirm').click();
  await stackBecomes(page, ['/login']);
  assert.equal((await post('box/api/__whoami', {}, SEED_TOKENS.alice)).status, 401);
}

journey('cancelling the account, then signing in again within the period: the same account with its organisations', async ({ page, context, consoleErrors }) => {
  await openMine(page, context);
  await cancelAccount(page);
  // One-click login of the same number, on the authorisation page that opens by itself.
  await page.getByTestId('one-click-demo-page').waitFor();
  assert.equal(await text(page, 'one-click-demo-number'), '138****0001');
  await page.getByTestId('one-click-demo-agree').click();
  await page.getByTestId('one-click-demo-login').click();
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('home-title-company-name').filter({ hasText: '百灵科技有限公司' }).waitFor();
  await page.getByTestId('main-tab-2').click();
  assert.equal(await text(page, 'mine-card-name'), '林晓');
  await page.getByTestId('mine-card-company').filter({ hasText: '百灵科技有限公司' }).waitFor();
  // The cancellation was withdrawn: the end of its period leaves the account alone.
  const ended = await fetch(`${BASE}__cancellations/end`, { method: 'POST' });
  // An empty list means that no account was due for removal. The journey below, which does not
  // sign in before ending the period, gets [1] from the same call.
  assert.deepEqual(await ended.json(), { removed: [] });
  // Asked after the period has ended, so it shows that the account is still there for this number.
  assert.equal((await signInBySms(ALICE_PHONE)).registerToken, '');
  assert.deepEqual(consoleErrors, []);
});

journey('cancelling the account, then the end of its period: that number leads to registration', async ({ page, context, consoleErrors }) => {
  await openMine(page, context);
  await cancelAccount(page);
  // The period is ended before anyone signs in: a sign-in first would withdraw the cancellation,
  // and the list would come back empty. The 1 is Alice's user id, the one the profile tab shows in
  // its test line.
  const ended = await fetch(`${BASE}__cancellations/end`, { method: 'POST' });
  assert.deepEqual(await ended.json(), { removed: [1] });
  // Signing in again with the same number by SMS code leads to registration.
  await signInWithCode(page, ALICE_PHONE);
  await page.getByTestId('register-page').waitFor();
  await shot(page, 'after-cancel-register');
  // Registration was left unfinished, so the next start has no signed-in user and begins with the
  // consent dialog.
  await page.reload();
  await page.getByTestId('privacy-dialog').waitFor();
  assert.deepEqual(consoleErrors, []);
});
