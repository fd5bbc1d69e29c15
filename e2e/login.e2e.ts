// The front door: from a fresh profile through the consent dialog to the main screen,
// by one-click login, by an SMS code read as a user reads the message, and through
// registration of a new number.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { db } from '../dev-server/data';
import { setFault } from '../dev-server/ops_faults';
import { seedPng } from '../dev-server/seed_pictures';
import { BASE, demoStack as stack, inPlace, journey, pickPicture, shotsIn, smsCode, startFresh, text } from './harness';

// Screenshots for a look at the screens: E2E_SHOTS=login npm run e2e -- e2e/login.e2e.ts
const shot = shotsIn('login');

/** "其他手机号登录" on the authorisation page, then the number and the agreement. */
async function askForCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('one-click-demo-btn_phone_login').click();
  await page.getByTestId('other-phone-page').waitFor();
  await page.getByTestId('other-phone-input').fill(phone);
  await page.getByTestId('other-phone-agree').click();
  await shot(page, 'other-phone');
  await page.getByTestId('other-phone-next').click();
  await page.getByTestId('message-page').waitFor();
  assert.equal(await text(page, 'message-phone'), `+86 ${phone}`);
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('message-code').fill(code);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

journey('one-click login of a seeded account opens /main with its organisation', async ({ page, consoleErrors }) => {
  await startFresh(page);
  assert.equal(await text(page, 'one-click-demo-number'), '138****0001');
  await shot(page, 'one-click');
  // Without the tick the page only hints at the agreement.
  await page.getByTestId('one-click-demo-login').click();
  await page.getByTestId('toast').waitFor();
  await page.getByTestId('one-click-demo-agree').click();
  await page.getByTestId('one-click-demo-login').click();
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('home-title-company-name').filter({ hasText: '百灵科技有限公司' }).waitFor();
  assert.deepEqual(await stack(page), ['/main']);
  assert.match((await stored(page, 'user')) ?? '', /"name":"林晓"/);
  await shot(page, 'one-click-main');
  assert.deepEqual(consoleErrors, []);
});

journey('SMS login of a seeded account with the code from the message', async ({ page, consoleErrors }) => {
  await startFresh(page);
  await askForCode(page, '13800000002');
  assert.equal(await text(page, 'message-countdown'), '60s');
  // The code input takes the focus as the screen comes (digits typed meanwhile are kept),
  // without moving the page: it slides in to its place all the same.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'message-code');
  await inPlace(page, 'message-page');
  assert.equal((await page.getByTestId('message-page').boundingBox())?.x, 0);
  await shot(page, 'message');
  await typeCode(page, await smsCode('13800000002'));
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('home-title-company-name').filter({ hasText: '百灵科技有限公司' }).waitFor();
  assert.deepEqual(await stack(page), ['/main']);
  assert.match((await stored(page, 'user')) ?? '', /"name":"周舟"/);
  assert.deepEqual(consoleErrors, []);
});

journey('a new number registers with a nickname and an avatar and opens /main', async ({ page, consoleErrors }) => {
  const phone = '13912345678';
  await startFresh(page);
  await askForCode(page, phone);
  await typeCode(page, await smsCode(phone));
  await page.getByTestId('register-page').waitFor();
  assert.deepEqual(await stack(page), ['/login', '/otherPhone', `/message?phone=${phone}`, `/register?phone=${phone}`]);
  await page.getByTestId('register-avatar-picture').waitFor();
  await shot(page, 'register');

  await pickPicture(page, 'register-avatar-box', 'me.png', await seedPng('upload-me'));
  await page.getByTestId('register-avatar-veil').waitFor({ state: 'detached' });
  await page.getByTestId('register-name').fill('一二三四五六七八九十一二三');
  assert.equal(await page.getByTestId('register-name').inputValue(), '一二三四五六七八九十一二');
  await shot(page, 'register-filled');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('main-page').waitFor();
  assert.deepEqual(await stack(page), ['/main']);

  const user = db.users.find((u) => u.phone === phone);
  assert.equal(user?.name, '一二三四五六七八九十一二');
  assert.match(user?.avatar ?? '', /__files\/.+/);
  assert.doesNotMatch(user?.avatar ?? '', /default_avatar03/);
  assert.equal(await stored(page, 'phone'), `s:${phone}`);
  assert.deepEqual(consoleErrors, []);
});

journey('a wrong code shows "验证码错误" and the countdown keeps running', async ({ page, consoleErrors }) => {
  const phone = '13800000001';
  await startFresh(page);
  await askForCode(page, phone);
  const code = await smsCode(phone);
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await page.getByTestId('toast').filter({ hasText: '验证码错误' }).waitFor();
  await shot(page, 'wrong-code');
  const before = Number((await text(page, 'message-countdown')).replace('s', ''));
  await page.waitForFunction((shown) => Number(document.querySelector('[data-testid="message-countdown"]')?.textContent?.replace('s', '')) < shown, before);
  assert.deepEqual(await stack(page), ['/login', '/otherPhone', `/message?phone=${phone}`]);
  // The right code still signs in.
  await typeCode(page, code);
  await page.getByTestId('main-page').waitFor();
  assert.deepEqual(consoleErrors, []);
});

journey('a login refused by the back end shows its failure; the screen\'s own "一键登录" tries again', async ({ page, consoleErrors }) => {
  await startFresh(page);
  setFault({ path: '/box/login', status: 500, times: 1 });
  await page.getByTestId('one-click-demo-agree').click();
  await page.getByTestId('one-click-demo-login').click();
  await page.getByTestId('toast').filter({ hasText: '服务器内部错误' }).waitFor();
  await page.getByTestId('loading-error').filter({ hasText: '服务器内部错误' }).waitFor();
  await page.getByTestId('one-click-demo-page').waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), ['/login']);
  await shot(page, 'login-widget');
  await page.getByTestId('login-one-click').click();
  await page.getByTestId('one-click-demo-agree').click();
  await page.getByTestId('one-click-demo-login').click();
  await page.getByTestId('main-page').waitFor();
  // The refused request failed on the server side only: the console stays clean but for it.
  assert.deepEqual(consoleErrors.filter((l) => !/status of 500/.test(l)), []);
});

journey('a page of another site cannot make the browser send SMS codes through the stand-in', async ({ page, consoleErrors }) => {
  // Another site: a page of its own on another port of this machine.
  const elsewhere = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>elsewhere</title>');
  });
  await new Promise<void>((r) => elsewhere.listen(0, '127.0.0.1', () => r()));
  try {
    await page.goto(`http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`);
    const phone = '13800000001';
    const url = `${BASE}box/login/sendSmsCode`;
    const simple = page.waitForResponse((r) => r.url() === url && r.request().method() === 'POST');
    const outcomes = await page.evaluate(
      async ({ url, body }) => {
        const out: string[] = [];
        // A text body goes without asking first; the page cannot read the reply.
        await fetch(url, { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body }).then(() => out.push('sent'), () => out.push('failed'));
        // A JSON body needs a preflight, which another site does not pass.
        await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body }).then(() => out.push('read'), () => out.push('refused'));
        return out;
      },
      { url, body: JSON.stringify({ phone, contryCode: '+86' }) },
    );
    assert.deepEqual(outcomes, ['sent', 'refused']);
    assert.equal((await simple).status(), 415);
    assert.equal((await fetch(`${BASE}__sms?phone=${phone}`)).status, 404);
    // The browser reports the refused preflight itself; nothing else reached the console.
    assert.deepEqual(consoleErrors.filter((l) => !/CORS|Failed to fetch|ERR_FAILED|status of 415/.test(l)), []);
  } finally {
    await new Promise((r) => elsewhere.close(r));
  }
});
