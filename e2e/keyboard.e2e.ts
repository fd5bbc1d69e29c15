// The keyboard on the web: Enter sends what a phone keyboard's "done" or "search" key
// would send (the number, the SMS code, the search words).
import assert from 'node:assert/strict';
import { SEED_TOKENS } from '../dev-server/data';
import { BASE, demoStack as stack, journey, seedStorage, SEED_USER_TEXTS, smsCode } from './harness';

const ALICE = SEED_USER_TEXTS.alice;

// Nothing is seeded here, so the app starts signed out and the journey has to pass the consent
// dialog and the authorisation page first.
journey('Enter sends the number, then the code (again after a wrong one), and signs in', async ({ page, consoleErrors }) => {
  const phone = '13800000001';
  await page.goto(BASE);
  await page.getByTestId('privacy-accept').click();
  await page.getByTestId('one-click-demo-btn_phone_login').click();
  await page.getByTestId('other-phone-page').waitFor();
  await page.getByTestId('other-phone-agree').click();
  await page.getByTestId('other-phone-input').fill(phone);
  await page.getByTestId('other-phone-input').press('Enter');
  await page.getByTestId('message-page').waitFor();

  // Counts the code checks the page sends. The listener is attached before any code is typed, so
  // the first check is included.
  let checks = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/box/login/verifySmsCode')) checks += 1;
  });
  // Guarantees a code that differs from the real one: "000000", or "111111" if the real one
  // happens to be "000000".
  const wrong = (await smsCode(phone)) === '000000' ? '111111' : '000000';
  // Filling in all six digits sends the code without Enter, hence one check so far.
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
  // Nothing is asserted right here; the total of 3 at the end covers it: the wrong code, its
  // repeat by Enter, and the right code. A request for "12" would make it 4.
  await page.getByTestId('message-code').press('Enter');
  await page.getByTestId('message-code').fill(await smsCode(phone));
  await page.getByTestId('main-page').waitFor();
  assert.equal(checks, 3);
  // Signing in must leave none of the login screens beneath the main one.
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
