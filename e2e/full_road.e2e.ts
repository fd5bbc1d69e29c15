// The whole road in one journey, as two people walk it on their phones: the owner signs
// in by one-click login, creates an organisation and a box and downloads its poster; a
// visitor signs in by SMS and leaves an opinion with a picture; the owner answers it; the
// visitor reads the answer and takes the opinion back; the owner deletes the box and logs
// out, and the next start asks for consent again. Only taps, typing and the file chooser.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { homeDb } from '../dev-server/seed_home';
import { seedPng } from '../dev-server/seed_pictures';
import { BASE, inPlace, inSecondProfile, journey, pickPicture, pngSize, shotsIn, smsCode, startFresh, tapThrottled, text } from './harness';

const VISITOR_PHONE = '13800000002';
const COMPANY = '晴川读书会';
/**
 * Must contain "活动建议", the part of the name that the visitor types into the search.
 */
const BOX = '晴川读书会活动建议箱';
const OPINION = '希望周末增加一场线下共读';
const REPLY = '好的，下个月起每周六下午加一场';

// Screenshots for a look at the screens: E2E_SHOTS=road npm run e2e -- e2e/full_road.e2e.ts
const shot = shotsIn('road');

/** A first start: the consent dialog and "同意". */
const consent = (page: Page) => startFresh(page, () => shot(page, 'consent'));

/** Picks a picture in the file chooser that the control `testId` opens. */
const pick = async (page: Page, testId: string, name: string) => pickPicture(page, testId, name, await seedPng(`road-${name}`));

async function ownerSignsInAndCreates(owner: Page): Promise<void> {
  await consent(owner);
  await owner.getByTestId('one-click-demo-agree').click();
  await owner.getByTestId('one-click-demo-login').click();
  await owner.getByTestId('main-page').waitFor();
  await owner.getByTestId('home-title-company-name').filter({ hasText: '百灵科技有限公司' }).waitFor();

  // A new organisation from the organisation picker's last entry.
  await owner.getByTestId('home-title-company').click();
  await owner.getByTestId('select-company-create').click();
  await inPlace(owner, 'create-company-page');
  await pick(owner, 'create-company-logo-box', 'logo.png');
  await owner.getByTestId('create-company-logo-veil').waitFor({ state: 'detached' });
  await pick(owner, 'create-company-poster-box', 'poster.png');
  await owner.getByTestId('create-company-poster-veil').waitFor({ state: 'detached' });
  await owner.getByTestId('create-company-name').fill(COMPANY);
  await owner.getByTestId('create-company-profile').fill('每月共读一本书，欢迎提出活动建议');
  await shot(owner, 'create-company');
  await tapThrottled(owner, 'create-company-submit');
  await inPlace(owner, 'success-company-page');
  await owner.getByTestId('success-company-box-logo-picture').waitFor();
  await shot(owner, 'success-company');
  await owner.getByTestId('success-company-home').click();
  await owner.getByTestId('main-page').waitFor();
  // Home opens on the new organisation, which leads the picker.
  await owner.getByTestId('home-title-company-name').filter({ hasText: COMPANY }).waitFor();
  await owner.getByTestId('home-title-company').click();
  assert.equal(await text(owner, 'select-company-name-0'), COMPANY);
  await owner.getByTestId('select-company-row-0').click();
  await owner.getByTestId('select-company-dialog').waitFor({ state: 'detached' });
  await owner.getByTestId('home-title-company-name').filter({ hasText: COMPANY }).waitFor();

  // A public box in it.
  await owner.getByTestId('main-tab-1').click();
  await owner.getByTestId('list-box-page').waitFor();
  await owner.getByTestId('create-box-button').click();
  await inPlace(owner, 'create-box-page');
  assert.equal(await text(owner, 'create-box-company'), COMPANY);
  await owner.getByTestId('create-box-type-1').click();
  await owner.getByTestId('create-box-name').fill(BOX);
  await owner.getByTestId('create-box-description').fill('活动时间、地点和书目，都可以提');
  await shot(owner, 'create-box');
  // Both creations share one two-second throttle: a tap within it does nothing, so the
  // user taps once it has passed, and the box page opens.
  await tapThrottled(owner, 'create-box-submit');
  await inPlace(owner, 'detail-box-page');
  assert.equal(homeDb().boxes.filter((b) => b.name === BOX).length, 1);
  await owner.getByTestId('detail-box-empty-collect').waitFor();
  assert.equal(await text(owner, 'detail-box-name'), BOX);
  await shot(owner, 'detail-box-new');

  // Its poster, from "部署意见箱" and "打印意见箱码".
  await owner.getByTestId('detail-box-empty-deploy').click();
  await owner.getByTestId('share-sheet-item-BoxCode').click();
  await inPlace(owner, 'print-box-code-page');
  await owner.getByTestId('print-box-code-poster').waitFor();
  await shot(owner, 'poster');
  const download = owner.waitForEvent('download');
  await owner.getByTestId('print-box-code-save').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'box.png');
  assert.deepEqual(pngSize(readFileSync(await file.path())), [773, 1200]);
  await owner.getByText('保存成功').waitFor();
  await owner.getByTestId('print-box-code-page-bar-back').click();
  await owner.getByTestId('print-box-code-page').waitFor({ state: 'detached' });
  await owner.getByTestId('detail-box-bar-back').click();
  await owner.getByTestId('list-box-page').waitFor();
  await owner.getByTestId('detail-box-page').waitFor({ state: 'detached' });
}

/**
 * Needs the box that ownerSignsInAndCreates made. It leaves the visitor on the box page with one
 * opinion sent, where visitorReadsAndTakesBack picks up.
 */
async function visitorSignsInAndWrites(visitor: Page): Promise<void> {
  await consent(visitor);
  await visitor.getByTestId('one-click-demo-btn_phone_login').click();
  await inPlace(visitor, 'other-phone-page');
  await visitor.getByTestId('other-phone-input').fill(VISITOR_PHONE);
  await visitor.getByTestId('other-phone-agree').click();
  await visitor.getByTestId('other-phone-next').click();
  await inPlace(visitor, 'message-page');
  // The code can be asked for only after "next" has brought up the message page. Filling it in is
  // enough to reach the main page, with no further button.
  await visitor.getByTestId('message-code').fill(await smsCode(VISITOR_PHONE));
  await visitor.getByTestId('main-page').waitFor();

  // The box, found by part of its name.
  await visitor.getByTestId('home-search').click();
  await inPlace(visitor, 'search-page');
  // Just part of the name is typed, so finding the box also shows that the search matches within a
  // name.
  await visitor.getByTestId('search-input').fill('活动建议');
  await visitor.getByTestId('search-submit').click();
  await visitor.getByTestId('search-result-box-0-item-name').filter({ hasText: BOX }).waitFor();
  await visitor.getByTestId('search-result-box-0').click();
  await inPlace(visitor, 'detail-box-page');
  // The same page is headed by who looks at it: the visitor sees "我提出的意见", the owner "收到意见" in
  // ownerReplies.
  assert.equal(await text(visitor, 'detail-box-heading'), '我提出的意见');
  await shot(visitor, 'detail-box-visitor');

  await visitor.getByTestId('detail-box-write').click();
  await visitor.getByTestId('dish-comment-page').waitFor();
  await visitor.getByTestId('input-widget-text').fill(OPINION);
  await pick(visitor, 'input-widget-photos-add', 'photo.png');
  // The picture has to be listed in the composer before sending, or the opinion could go out
  // without it and the count of pictures below would be 0.
  await visitor.getByTestId('input-widget-photos-item-0').waitFor();
  await shot(visitor, 'composer');
  await visitor.getByTestId('input-widget-send').click();
  await visitor.getByTestId('dish-comment-page').waitFor({ state: 'detached' });
  // hasText matches a part of the text, so "11条" would do as well; the check is exact enough
  // because the box is new and had no opinions.
  await visitor.getByTestId('detail-box-count').filter({ hasText: '1条' }).waitFor();
  assert.equal(await text(visitor, 'detail-box-comment-0-content'), OPINION);
  assert.equal(await visitor.locator('[data-testid^="detail-box-comment-0-picture-"]').count(), 1);
  await shot(visitor, 'detail-box-sent');
}

async function ownerReplies(owner: Page): Promise<void> {
  // The list reloads on a pull; a tab switch there and back shows it too.
  await owner.getByTestId('main-tab-0').click();
  await owner.getByTestId('main-tab-1').click();
  // Finds the row by the box's name, so the journey does not depend on its place in the list.
  const row = owner.locator('[data-testid^="list-box-"][data-testid$="-name"]').filter({ hasText: BOX });
  await row.click();
  await inPlace(owner, 'detail-box-page');
  assert.equal(await text(owner, 'detail-box-heading'), '收到意见');
  await owner.getByTestId('detail-box-count').filter({ hasText: '1条' }).waitFor();
  await owner.getByTestId('detail-box-comment-0-content').filter({ hasText: OPINION }).click();
  await inPlace(owner, 'reply-page');
  await owner.getByTestId('reply-opinion-content').filter({ hasText: OPINION }).waitFor();
  await owner.getByTestId('reply-opinion-reply').click();
  await owner.getByTestId('input-reply-text').fill(REPLY);
  await shot(owner, 'reply-composer');
  await owner.getByTestId('input-reply-send').click();
  // The composer must be gone before the rows are read, as the reply is expected on the page
  // behind it.
  await owner.getByTestId('dish-reply-page').waitFor({ state: 'detached' });
  // The owner sees the reply as "我", while the visitor reads the same row as written by "匿名用户".
  await owner.getByTestId('reply-row-0-author').filter({ hasText: '我' }).waitFor();
  assert.equal(await text(owner, 'reply-row-0-content'), REPLY);
  await shot(owner, 'reply-sent');
}

/**
 * Starts on the box page where the visitor was left and opens the opinion from there. The owner's
 * reply must already be stored, since the wait for row 0 looks for its text.
 */
async function visitorReadsAndTakesBack(visitor: Page): Promise<void> {
  await visitor.getByTestId('detail-box-comment-0-content').click();
  await inPlace(visitor, 'reply-page');
  await visitor.getByTestId('reply-row-0-content').filter({ hasText: REPLY }).waitFor();
  assert.equal(await text(visitor, 'reply-row-0-author'), '匿名用户');
  await shot(visitor, 'reply-seen');
  await visitor.getByTestId('reply-bar-back').click();
  await inPlace(visitor, 'detail-box-page');
  await visitor.getByTestId('detail-box-comment-0-menu').click();
  await visitor.getByTestId('comment-delete-entry').click();
  await visitor.getByTestId('delete-tip-confirm').click();
  // The success message is waited for first and the count after it: "0条" shows that the page
  // itself has dropped the opinion, not merely that the request went through.
  await visitor.getByTestId('loading-success').filter({ hasText: '删除成功！' }).waitFor();
  await visitor.getByTestId('detail-box-count').filter({ hasText: '0条' }).waitFor();
}

/**
 * The owner is still on the reply page where ownerReplies ended, so the first tap goes back to the
 * box page, which holds the menu with the delete entry.
 */
async function ownerDeletesAndLogsOut(owner: Page): Promise<void> {
  await owner.getByTestId('reply-bar-back').click();
  await inPlace(owner, 'detail-box-page');
  await owner.getByTestId('detail-box-menu').click();
  await owner.getByTestId('detail-box-menu-delete').click();
  await owner.getByTestId('delete-tip-confirm').click();
  // Deleting must also close the box page by itself: no back button is tapped between the
  // confirmation and the main page.
  await owner.getByTestId('detail-box-page').waitFor({ state: 'detached' });
  await owner.getByTestId('main-page').waitFor();

  await owner.getByTestId('main-tab-2').click();
  await owner.getByTestId('mine-page').waitFor();
  await owner.getByTestId('mine-feature-3').click();
  await inPlace(owner, 'setting-page');
  await owner.getByTestId('setting-logout').click();
  // Logging out uses the same confirm button id as deleting an opinion or a box, so an earlier
  // dialog must have closed before this one is answered.
  await owner.getByTestId('delete-tip-confirm').click();
  await owner.getByTestId('login-page').waitFor();
  await shot(owner, 'logged-out');

  // The next start of the app asks for consent again.
  await owner.goto(BASE);
  await owner.getByTestId('privacy-dialog').waitFor();
}

// The two people act strictly in turn, each function awaited before the next, because each builds
// on what the last one stored on the server and on the screen where its own person was left.
// Changing the order breaks both. The visitor has a separate profile, so the two sign-ins do not
// replace each other.
journey('the full road: sign-in, organisation, box and poster, an opinion answered and taken back, box deleted, logout', async ({ page, consoleErrors }) => {
  await inSecondProfile(async (visitor) => {
    await ownerSignsInAndCreates(page);
    await visitorSignsInAndWrites(visitor);
    await ownerReplies(page);
    await visitorReadsAndTakesBack(visitor);
    await ownerDeletesAndLogsOut(page);
  });
  assert.deepEqual(consoleErrors, []);
});
