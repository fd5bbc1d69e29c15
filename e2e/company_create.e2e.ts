// Organisations from the creator's side: creating one with its pictures, the created
// screen and its deployment sheet, editing it, and applying for its certification.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { setFault } from '../dev-server/ops_faults';
import { SEED_COMPANY_IDS, companyById } from '../dev-server/seed_home';
import { seedPng } from '../dev-server/seed_pictures';
import { BASE, demoStack, journey, openSignedIn, pickPicture, SEED_USER_TEXTS, openAddress, shotsIn, tapThrottled, text } from './harness';

const ALICE = SEED_USER_TEXTS.alice;
const BOB = SEED_USER_TEXTS.bob;
const CAROL = SEED_USER_TEXTS.carol;

// Screenshots for a look at the screens: E2E_SHOTS=company npm run e2e -- e2e/company_create.e2e.ts
const shot = shotsIn('company');

/**
 * `token` and `user` must belong to the same seeded account; each call below pairs, for example,
 * `SEED_TOKENS.carol` with `CAROL`.
 */
const openAs = (page: Page, context: BrowserContext, token: string, user: string) => openSignedIn(page, context, token, user);

/** Picks `name` in the gallery for the upload box `testId` and waits until it is stored. */
async function upload(page: Page, testId: string, name: string): Promise<void> {
  // The box and its veil share one prefix: `create-company-logo` gives `create-company-logo-box`
  // to tap here and `create-company-logo-veil` to wait for below. The file name also goes into the
  // argument for `seedPng`, so `logo.png` asks for `upload-logo.png`.
  await pickPicture(page, `${testId}-box`, name, await seedPng(`upload-${name}`));
  // Without this wait the next step, often a submit, could run while the picture is still on its
  // way.
  await page.getByTestId(`${testId}-veil`).waitFor({ state: 'detached' });
}

// Carol is the user for this because her home shows the no-company link, the entry to the form
// used here. The steps build on each other: the refused submit leaves the form open, and the same
// form is then filled and sent.
journey('a user without an organisation creates one with its logo and poster, deploys its box and goes home to it', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.carol, CAROL);
  await page.getByTestId('home-no-company-link').click();
  await page.getByTestId('create-company-page').waitFor();
  await shot(page, 'create-empty');
  // An empty name is refused before anything is sent.
  await page.getByTestId('create-company-submit').click();
  await page.getByTestId('toast').filter({ hasText: '企业/组织名称不能为空' }).waitFor();
  await upload(page, 'create-company-logo', 'logo.png');
  await upload(page, 'create-company-poster', 'poster.png');
  await page.getByTestId('create-company-name').fill('晴川读书会');
  await page.getByTestId('create-company-profile').fill('每月共读一本书，欢迎提出活动建议');
  // The counter shows typed characters over the limit: 晴川读书会 has five characters, hence 5/20.
  assert.equal(await text(page, 'create-company-name-title-side'), '5/20');
  await shot(page, 'create-filled');
  await page.getByTestId('create-company-submit').click();

  await page.getByTestId('success-company-page').waitFor();
  // Creating the organisation also yields a box. Its name is not typed in this form, so only its
  // being non-empty is checked.
  assert.ok((await text(page, 'success-company-box-name')).length > 0);
  await page.getByTestId('success-company-box-logo-picture').waitFor();
  await shot(page, 'success');
  await page.getByTestId('success-company-deploy').click();
  await page.getByTestId('share-sheet-item-BoxCode').waitFor();
  // The prefix selector collects the sheet's items in page order, so a missing, extra or reordered
  // entry fails here. `allTextContents` does not wait for elements, which is why the wait for the
  // BoxCode item comes first.
  assert.deepEqual(await page.locator('[data-testid^="share-sheet-item-"]').allTextContents(), ['打印意见箱码', '公众号部署', '官网部署']);
  await shot(page, 'success-deploy-sheet');
  // Closed without a choice, the sheet leaves the screen as it was.
  await page.getByTestId('dialog-barrier').click({ position: { x: 187, y: 100 } });
  // The tap on the barrier only starts the closing; the home button is tapped once the sheet is
  // gone and can no longer cover it.
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('success-company-home').click();
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('home-title-company-name').filter({ hasText: '晴川读书会' }).waitFor();
  // A single entry means the form and the created screen have both left the navigation stack, so
  // going back from the home cannot reopen them.
  assert.deepEqual(await demoStack(page), ['/main']);
  await shot(page, 'home-after-create');
  assert.deepEqual(consoleErrors, []);
});

// Both halves run on one page in this order for a reason: the failure must leave Carol without an
// organisation, because the second `create` starts from the same no-company link.
journey('an organisation whose creation is answered after the user went back still reaches the home; a late failure leaves it as it was', async ({ page, consoleErrors, context }) => {
  await openAs(page, context, SEED_TOKENS.carol, CAROL);
  await page.getByTestId('home-no-company-link').waitFor();
  // Sends the form and leaves it before the answer comes. `fault` is spread over the slow-reply
  // settings: `{ status: 500 }` makes a slow failure, `{}` a slow success. With `times: 1` the
  // delay is meant for one request only.
  const create = async (name: string, fault: { status?: number }) => {
    await page.getByTestId('home-no-company-link').click();
    await page.getByTestId('create-company-page').waitFor();
    await page.getByTestId('create-company-name').fill(name);
    // The stand-in takes 3 s to answer: the user goes back meanwhile.
    setFault({ path: '/box/api/company/createCompany', delayHeadersMs: 3000, times: 1, ...fault });
    // The listener is set up before the tap and awaited only at the end, so the response cannot
    // slip by while the steps between are running.
    const answered = page.waitForResponse((r) => r.url().endsWith('/box/api/company/createCompany'));
    await page.getByTestId('create-company-submit').click();
    await page.getByTestId('create-company-bar-back').click();
    // The form has to be gone before the reply arrives, otherwise this would test an ordinary
    // creation. The three-second delay leaves room for that.
    await page.getByTestId('create-company-page').waitFor({ state: 'detached' });
    // This marks the arrival of the response, not the app's handling of it, so the callers still
    // wait for what the screen shows.
    await answered;
  };

  await create('迟到的失败', { status: 500 });
  // The form that sent the request is already closed, yet its error must still appear, now over
  // the home.
  await page.getByTestId('loading-error').filter({ hasText: '服务器内部错误' }).waitFor();
  // The overlay has to leave before the link below it is tapped again by the second `create`.
  await page.getByTestId('loading-error').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('home-no-company-link').count(), 1);
  assert.deepEqual(await demoStack(page), ['/main']);

  // No status is given, so this request is only slow and the creation goes through.
  await create('迟到的组织', {});
  // Nothing opens over the home, which reloads and shows the organisation and its box.
  await page.getByTestId('home-title-company-name').filter({ hasText: '迟到的组织' }).waitFor();
  await page.getByTestId('home-box-0').waitFor();
  assert.deepEqual(await demoStack(page), ['/main']);
  // `count` reads the page at once, without waiting. It means something here because the waits
  // above have already seen the reloaded home with the new organisation and its box.
  assert.equal(await page.getByTestId('success-company-page').count(), 0);
  await page.getByTestId('home-title-company').click();
  await page.getByTestId('select-company-name-0').filter({ hasText: '迟到的组织' }).waitFor();
  // Exactly one row also proves that the creation answered with 500 left no organisation behind.
  assert.equal(await page.locator('[data-testid^="select-company-name-"]').count(), 1);
  // The failed creation's own lines: the browser's failed load and the app's log of it.
  assert.deepEqual(consoleErrors.filter((line) => !line.includes('the server responded with a status of 500') && !line.startsWith('createCompany failed')), []);
});

/** From the title bar's picker to the created screen of a new organisation named `name`. */
async function createFromPicker(page: Page, name: string): Promise<void> {
  // Needs the home in front with an organisation shown in its title bar, as the picker opens from
  // there. It ends on the created screen and leaves the way out to the caller, since the two
  // callers' ways differ.
  await page.getByTestId('home-title-company').click();
  await page.getByTestId('select-company-create').click();
  await page.getByTestId('create-company-page').waitFor();
  await page.getByTestId('create-company-name').fill(name);
  // The app throttles clicks, and this submit follows soon after the tap on the picker's create
  // row; hence the throttle-aware helper instead of a plain click.
  await tapThrottled(page, 'create-company-submit');
  await page.getByTestId('success-company-page').waitFor();
}

journey('a user with organisations creates one: "回到首页" and the back action both open home on the new one', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  // She had picked her second organisation.
  await page.getByTestId('home-title-company').click();
  await page.getByTestId('select-company-row-1').click();
  // Having the second organisation selected first makes the later check meaningful: the home must
  // give up an explicit choice to show the new one.
  await page.getByTestId('home-title-company-name').filter({ hasText: '晨曦实验学校' }).waitFor();

  await createFromPicker(page, '晴川读书会');
  await page.getByTestId('success-company-home').click();
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('home-title-company-name').filter({ hasText: '晴川读书会' }).waitFor();
  await shot(page, 'home-after-create-with-organisations');
  // The newest leads the picker.
  await page.getByTestId('home-title-company').click();
  // The full list is compared in order: the new organisation first, then Alice's two seeded ones
  // in their former order.
  assert.deepEqual(await page.locator('[data-testid^="select-company-name-"]').allTextContents(), ['晴川读书会', '百灵科技有限公司', '晨曦实验学校']);
  await shot(page, 'picker-after-create');
  // Row 2 is the last of the three, the school again. The second round therefore also starts from
  // an older organisation, and a home showing 云杉合唱团 cannot be left over from the first round.
  await page.getByTestId('select-company-row-2').click();
  await page.getByTestId('home-title-company-name').filter({ hasText: '晨曦实验学校' }).waitFor();

  await createFromPicker(page, '云杉合唱团');
  // Goes back through the browser's history from the created screen, in place of its home button.
  // It must not land on the form that was just sent.
  await page.goBack();
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('home-title-company-name').filter({ hasText: '云杉合唱团' }).waitFor();
  // Leaving by back must end with the same one-entry stack as the home button does after a first
  // creation.
  assert.deepEqual(await demoStack(page), ['/main']);
  // The profile tab's list of her organisations starts with it too.
  await openAddress(page, '/listCompany');
  await page.getByTestId('list-company-card-0-name').filter({ hasText: '云杉合唱团' }).waitFor();
  // The organisation from the first round has moved to second place, so the order is newest first
  // for two creations, not just for one.
  assert.equal(await text(page, 'list-company-card-1-name'), '晴川读书会');
  assert.deepEqual(consoleErrors, []);
});

journey('an organisation named past the limit opens whole: adding is refused, deleting works, and the save keeps the rest', async ({ page, context, consoleErrors }) => {
  const id = SEED_COMPANY_IDS.baiLing;
  const company = companyById(id);
  // Stops at once if the seed has no such organisation, and narrows the type so that the fields
  // below can be read without further checks.
  assert.ok(company);
  // A name the service gave it, longer than anyone may type.
  const long = '百灵科技有限公司（已认证）·华东区域运营中心';
  company.name = long;
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  // The edit screen is opened by address, so its starting values travel as parameters. The record
  // keeps picture paths, which `BASE` turns into full addresses; `URLSearchParams` escapes the
  // Chinese text and the nested addresses.
  const params = new URLSearchParams({ companyId: String(id), companyName: long, companyDes: company.profile, posterUrl: `${BASE}${company.poster}`, logoUrl: `${BASE}${company.logo}` });
  await openAddress(page, `/editCompany?${params.toString()}`);
  const input = page.getByTestId('edit-company-name');
  await input.waitFor();
  // The field must show all 22 characters; cutting the name to the limit on opening would lose its
  // end at the next save.
  assert.equal(await input.inputValue(), long);
  // The counter gives the true length even past the limit, here 22/20.
  assert.equal(await text(page, 'edit-company-name-title-side'), `${long.length}/20`);
  await shot(page, 'edit-past-limit');
  await input.click();
  // Puts the caret behind the last character, so that the typed one would be appended and
  // Backspace removes the final 心.
  await page.keyboard.press('End');
  await page.keyboard.type('店');
  // Refusing the character must leave the text exactly as it was, not trim it down to 20.
  assert.equal(await input.inputValue(), long);
  await page.keyboard.press('Backspace');
  // Deleting works although the result, 21 characters, is still over the limit. A rule that
  // rejected any text longer than 20 would leave the user unable to shorten the name.
  assert.equal(await input.inputValue(), long.slice(0, -1));
  assert.equal(await text(page, 'edit-company-name-title-side'), `${long.length - 1}/20`);
  await page.getByTestId('edit-company-submit').click();
  await page.getByTestId('edit-company-page').waitFor({ state: 'detached' });
  // The stored name keeps its 21 characters, so saving neither refuses nor shortens it. Read after
  // the page has closed, when the save has been answered.
  assert.equal(companyById(id)?.name, long.slice(0, -1));
  assert.deepEqual(consoleErrors, []);
});

journey('the seeded school under review: its owner opens certification from the badge and sees the submitted documents', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  // The address carries no certification status; the badge on the loaded page leads to the
  // certification view.
  await openAddress(page, `/detailCompany?companyId=${SEED_COMPANY_IDS.chenXi}&isFromMine=true`);
  await page.getByTestId('detail-company-header-name').filter({ hasText: '晨曦实验学校' }).waitFor();
  await page.getByTestId('detail-company-header-badge').click();
  await page.getByTestId('certification-info').waitFor();
  for (const side of ['business', 'face', 'positive']) {
    const picture = page.getByTestId(`certification-info-${side}-picture-picture`).locator('img');
    await picture.waitFor({ state: 'attached' });
    // An attached `img` proves little, and `complete` is also true for a picture that failed to
    // load. A natural width above zero shows that the image was really decoded.
    await page.waitForFunction((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0, await picture.elementHandle());
  }
  assert.equal(await page.getByTestId('certification-load-failed').count(), 0);
  // An application under review is read-only, so there must be no button to send it again.
  assert.equal(await page.getByTestId('certification-submit').count(), 0);
  // Keeps the loading overlay out of the screenshot.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await shot(page, 'certify-seeded-review');
  assert.deepEqual(consoleErrors, []);
});

journey('the creator edits the organisation name', async ({ page, context, consoleErrors }) => {
  const id = SEED_COMPANY_IDS.baiLing;
  const company = companyById(id);
  assert.ok(company);
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  const params = new URLSearchParams({ companyId: String(id), companyName: company.name, companyDes: company.profile, posterUrl: `${BASE}${company.poster}`, logoUrl: `${BASE}${company.logo}` });
  await openAddress(page, `/editCompany?${params.toString()}`);
  await page.getByTestId('edit-company-page').waitFor();
  await shot(page, 'edit');
  // `fill` replaces the whole value, so the old name does not need to be deleted first.
  await page.getByTestId('edit-company-name').fill('百灵科技集团');
  await page.getByTestId('edit-company-submit').click();
  await page.getByTestId('edit-company-page').waitFor({ state: 'detached' });
  assert.equal(companyById(id)?.name, '百灵科技集团');
  assert.deepEqual(consoleErrors, []);
});

journey('certifying with three pictures: the result dialog, then the read-only view under review', async ({ page, context, consoleErrors }) => {
  // Bob's shop has never applied.
  const id = SEED_COMPANY_IDS.shop;
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  // The status is passed empty, matching a shop that has not applied; the form with its submit
  // button opens.
  await openAddress(page, `/certifiledCompany?companyId=${id}&status=`);
  await page.getByTestId('certifiled-company-page').waitFor();
  await shot(page, 'certify-start');
  await page.getByTestId('certification-submit').click();
  // Submitting without pictures is refused with a message, and the page stays open for the uploads
  // that follow.
  await page.getByTestId('loading-error').filter({ hasText: '请上传企业/组织证件' }).waitFor();
  // The three uploads run one after another, each finished before the next begins, because
  // `upload` waits for its own veil to go.
  await upload(page, 'certification-upload-companyApplyBusiness', 'business.png');
  await upload(page, 'certification-upload-companyApplyIdCardFace', 'face.png');
  await upload(page, 'certification-upload-companyApplyIdCardPositive', 'positive.png');
  await shot(page, 'certify-uploaded');
  await page.getByTestId('certification-submit').click();
  await page.getByText('资料提交成功，预计1-3个工作日审核完成！').waitFor();
  await shot(page, 'certify-dialog');
  await page.getByTestId('certification-result-confirm').click();
  // Confirming the dialog closes the certification page as well, not only the dialog.
  await page.getByTestId('certifiled-company-page').waitFor({ state: 'detached' });
  // The stored status has moved to under review; the same value is put in the address below to
  // open the read-only view.
  assert.equal(companyById(id)?.status, 'STATUS_CERTIFIED_AUDIT');

  // Opened again under review: the submitted pictures, read-only, and no button.
  await openAddress(page, `/certifiledCompany?companyId=${id}&status=STATUS_CERTIFIED_AUDIT`);
  await page.getByTestId('certification-info').waitFor();
  await page.getByTestId('certification-info-business-picture-picture').waitFor();
  // The wait for the submitted picture comes first, so the missing button is checked on a loaded
  // view and not on one still being built.
  assert.equal(await page.getByTestId('certification-submit').count(), 0);
  await shot(page, 'certify-review');
  assert.deepEqual(consoleErrors, []);
});
