// Boxes end to end: an owner creates, edits and deletes a box; a visitor leaves an opinion
// with pictures, keeps a draft and takes the opinion back.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { setFault } from '../dev-server/ops_faults';
import { SEED_BOX_IDS, homeDb } from '../dev-server/seed_home';
import { inSecondProfile, journey, openSignedIn, pickPicture, SEED_USER_TEXTS, inPlace, shotsIn, text, untilStill } from './harness';

const ALICE = SEED_USER_TEXTS.alice;
const BOB = SEED_USER_TEXTS.bob;

// Screenshots for a look at the screens: E2E_SHOTS=box npm run e2e -- e2e/box.e2e.ts
const shot = shotsIn('box');

/**
 * The token and the user text are separate arguments, so a caller must pass the pair of one
 * person, Alice's with Alice's and Bob's with Bob's.
 */
const openAs = (page: Page, context: BrowserContext, token: string, user: string) => openSignedIn(page, context, token, user);

/** A one-pixel PNG for the picture picker. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Both pictures a journey adds have the same bytes and differ only in file name, so a check can
 * count them but cannot tell them apart by their image.
 */
const addPicture = (page: Page, name: string) => pickPicture(page, 'input-widget-photos-add', name, PNG);

/**
 * Starts from the home page, where `boxIndex` is the zero-based place of the card, so callers
 * depend on the order of the seeded boxes: for Alice 0 is the product box and 1 the staff box. The
 * heading is awaited besides the page because callers read the box's texts as soon as this
 * returns.
 */
async function openBox(page: Page, boxIndex: number): Promise<void> {
  await page.getByTestId(`home-box-${boxIndex}`).click();
  await page.getByTestId('detail-box-page').waitFor();
  await page.getByTestId('detail-box-heading').waitFor();
  await inPlace(page, 'detail-box-page');
}

journey('an owner creates a box; its page opens; back returns to the box list, reloaded, with the box', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('list-box-page').waitFor();
  await page.getByTestId('create-box-button').click();
  await page.getByTestId('create-box-page').waitFor();
  assert.equal(await text(page, 'create-box-company'), '百灵科技有限公司');
  await page.getByTestId('create-box-type-1').click();
  assert.match(await text(page, 'create-box-description-warning'), /该说明会被公开人员看到/);
  await page.getByTestId('create-box-name').fill('前台服务意见箱');
  await page.getByTestId('create-box-description').fill('前台接待与访客服务 😀');
  // The name has seven characters, so the counter reads 7 of the 20 allowed.
  assert.equal(await text(page, 'create-box-name-title-count'), '7/20');
  await shot(page, 'create-box');
  // Two quick taps: one box.
  await page.getByTestId('create-box-submit').dblclick();
  await page.getByTestId('detail-box-page').waitFor();
  await page.getByTestId('detail-box-empty-collect').waitFor();
  assert.equal(await text(page, 'detail-box-name'), '前台服务意见箱');
  assert.equal(await text(page, 'detail-box-heading'), '收到意见');
  assert.equal(await text(page, 'detail-box-count'), '0条');
  await shot(page, 'detail-box-new');
  // The count is taken from the back end's own data: a second box made by the second tap would not
  // show on the page that is open now.
  assert.equal(homeDb().boxes.filter((b) => b.name === '前台服务意见箱').length, 1);

  // The wait is set up before the tap on back and awaited after it. Set up later, it could miss a
  // request that had already gone out, and then run into its timeout.
  const reloaded = page.waitForRequest((r) => r.url().endsWith('box/api/box/multiGetByUserId'));
  await page.getByTestId('detail-box-bar-back').click();
  await reloaded;
  await page.getByTestId('list-box-page').waitFor();
  // Back has to skip the filled-in form: the create page must be gone, not lying under the list.
  assert.equal(await page.getByTestId('create-box-page').count(), 0);
  // The prefix and suffix match the name in any row, so the check does not depend on where the new
  // box is placed in the list.
  await page.locator('[data-testid^="list-box-"][data-testid$="-name"]').filter({ hasText: '前台服务意见箱' }).waitFor();
  assert.deepEqual(consoleErrors, []);
});

journey('a visitor leaves an opinion with two pictures; the owner sees it; the visitor takes it back', async ({ page, context, consoleErrors }) => {
  // Bob visits Alice's product box.
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  await openBox(page, 0);
  assert.equal(await text(page, 'detail-box-heading'), '我提出的意见');
  // A visitor's count covers their own opinions: two here, three after sending. The owner's count
  // of the same box further down is five, as it takes in those of other people.
  assert.equal(await text(page, 'detail-box-count'), '2条');
  await shot(page, 'detail-box-visitor');
  await page.getByTestId('detail-box-write').click();
  await page.getByTestId('dish-comment-page').waitFor();
  await page.getByTestId('input-widget-text').fill('打印机经常卡纸');
  await addPicture(page, 'a.png');
  // Waiting for each thumbnail before going on keeps the order fixed: the first picture has taken
  // index 0 before the second is picked.
  await page.getByTestId('input-widget-photos-item-0').waitFor();
  await addPicture(page, 'b.png');
  await page.getByTestId('input-widget-photos-item-1').waitFor();
  await shot(page, 'composer');
  await page.getByTestId('input-widget-send').click();
  await page.getByTestId('dish-comment-page').waitFor({ state: 'detached' });
  // The composer can be gone before the list shows the new opinion, so this waits for the changed
  // count. Only then is row 0 read, which is where the newest opinion stands.
  await page.getByTestId('detail-box-count').filter({ hasText: '3条' }).waitFor();
  assert.equal(await text(page, 'detail-box-comment-0-content'), '打印机经常卡纸');
  assert.equal(await page.locator('[data-testid^="detail-box-comment-0-picture-"]').count(), 2);
  await shot(page, 'detail-box-visitor-sent');

  // The owner, in a second profile, sees it and the count.
  await inSecondProfile(async (owner, ownerContext) => {
    // Alice signs in in a profile of her own, so Bob's page keeps his login and stays on the box,
    // ready for the deletion afterwards.
    await openAs(owner, ownerContext, SEED_TOKENS.alice, ALICE);
    await openBox(owner, 0);
    assert.equal(await text(owner, 'detail-box-heading'), '收到意见');
    assert.equal(await text(owner, 'detail-box-count'), '5条');
    assert.equal(await text(owner, 'detail-box-comment-0-content'), '打印机经常卡纸');
    // The owner cannot delete received opinions here.
    assert.equal(await owner.getByTestId('detail-box-comment-0-menu').count(), 0);
    await shot(owner, 'detail-box-owner');
  });

  // The visitor deletes it.
  await page.getByTestId('detail-box-comment-0-menu').click();
  await page.getByTestId('comment-delete-entry').click();
  await page.getByTestId('delete-tip-confirm').click();
  await page.getByTestId('loading-success').filter({ hasText: '删除成功！' }).waitFor();
  await page.getByTestId('detail-box-count').filter({ hasText: '2条' }).waitFor();
  // Row 0 still exists after the deletion, because two older opinions remain; it must now hold one
  // of them.
  assert.notEqual(await text(page, 'detail-box-comment-0-content'), '打印机经常卡纸');
  assert.deepEqual(consoleErrors, []);
});

journey('with a slow back end the user leaves the composer and the box editor: the box page stays, no overlay is left', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  await openBox(page, 0);
  await page.getByTestId('detail-box-write').click();
  await page.getByTestId('input-widget-text').fill('慢慢送到的意见');
  // The fault has to be in place before the tap on send. It holds back the reply to one request
  // for 1500 ms, which leaves time to see the busy overlay and close the composer while the
  // request is still under way.
  setFault({ path: '/box/api/opinion/createOpinion', delayHeadersMs: 1500, times: 1 });
  const sent = page.waitForResponse((r) => r.url().endsWith('box/api/opinion/createOpinion'));
  await page.getByTestId('input-widget-send').click();
  await page.getByTestId('loading-busy').waitFor();
  // A click without a position goes to the middle of the element. The point 20, 20 is near the
  // backdrop's top left corner, away from the composer's panel.
  await page.getByTestId('dish-comment-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('dish-comment-page').waitFor({ state: 'detached' });
  // From here on the reply has arrived with its composer already closed. It must still clear the
  // overlay, and it must not close a further screen, which would now be the box page.
  await sent;
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await inPlace(page, 'detail-box-page');
  // Leaving the composer does not cancel the sending: exactly one opinion that is not deleted has
  // to be stored.
  assert.equal(homeDb().opinions.filter((o) => o.content === '慢慢送到的意见' && o.deletedAt === null).length, 1);
  // The text went out: the composer opens empty, not with a draft of it.
  await page.getByTestId('detail-box-write').click();
  await page.getByTestId('input-widget-text').waitFor();
  // A missing field gives undefined, which is not equal to the empty string, so the wait ends only
  // when the field is there and empty.
  await page.waitForFunction(() => (document.querySelector('[data-testid="input-widget-text"]') as HTMLTextAreaElement | null)?.value === '');
  await page.getByTestId('dish-comment-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('dish-comment-page').waitFor({ state: 'detached' });

  // The owner starts saving a new name and goes back before the reply.
  await inSecondProfile(async (owner, ownerContext) => {
    await openAs(owner, ownerContext, SEED_TOKENS.alice, ALICE);
    await openBox(owner, 1);
    await owner.getByTestId('detail-box-edit').click();
    await inPlace(owner, 'edit-box-page');
    await owner.getByTestId('edit-box-name').fill('改名中的意见箱');
    // The same delay for the editor: the owner taps back while the save is under way, so the late
    // reply finds the edit page gone and must leave the box page where it is.
    setFault({ path: '/box/api/box/updateBox', delayHeadersMs: 1500, times: 1 });
    const saved = owner.waitForResponse((r) => r.url().endsWith('box/api/box/updateBox'));
    await owner.getByTestId('edit-box-submit').click();
    await owner.getByTestId('loading-busy').waitFor();
    await owner.getByTestId('edit-box-bar-back').click();
    await owner.getByTestId('edit-box-page').waitFor({ state: 'detached' });
    await saved;
    await owner.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await inPlace(owner, 'detail-box-page');
    // The new name is stored even though the owner did not wait for the reply.
    assert.equal(homeDb().boxes.filter((b) => b.name === '改名中的意见箱').length, 1);
  });
  assert.deepEqual(consoleErrors, []);
});

journey('a draft "123" survives closing and reopening the composer, and is gone after sending', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  await openBox(page, 0);
  await page.getByTestId('detail-box-write').click();
  await page.getByTestId('input-widget-text').fill('123');
  await page.getByTestId('dish-comment-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('dish-comment-page').waitFor({ state: 'detached' });
  await page.getByTestId('detail-box-write').click();
  await page.getByTestId('input-widget-text').waitFor();
  // The draft may be filled in after the field appears, so its value is waited for, not read once.
  await page.waitForFunction(() => (document.querySelector('[data-testid="input-widget-text"]') as HTMLTextAreaElement | null)?.value === '123');
  const compact = (await page.getByTestId('input-widget-text').boundingBox())?.height ?? 0;
  await page.getByTestId('input-widget-toggle').click();
  // The function runs in the browser and cannot see the test's variables, so the compact height is
  // handed in as `h`. Enlarged means more than three times that: a field of 40 px would have to
  // grow beyond 120.
  await page.waitForFunction((h) => ((document.querySelector('[data-testid="input-widget-text"]')?.getBoundingClientRect().height ?? 0) > h * 3), compact);
  await shot(page, 'composer-enlarged');
  await page.getByTestId('input-widget-toggle').click();
  await page.getByTestId('input-widget-send').click();
  await page.getByTestId('dish-comment-page').waitFor({ state: 'detached' });
  // Two seeded opinions and this one make three, so the journey needs fresh data: the opinion sent
  // in the slow back end journey must not be among them.
  await page.getByTestId('detail-box-count').filter({ hasText: '3条' }).waitFor();
  await page.getByTestId('detail-box-write').click();
  await page.getByTestId('input-widget-text').waitFor();
  // A wait for an empty value could succeed before a leftover draft is filled in. Letting the page
  // come to rest first makes the single read below meaningful.
  await untilStill(page);
  assert.equal(await page.getByTestId('input-widget-text').inputValue(), '');
  assert.deepEqual(consoleErrors, []);
});

journey('the owner edits the box name, then deletes the box; home reloads without it', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await openBox(page, 1);
  assert.equal(await text(page, 'detail-box-name'), '员工内部意见箱');
  await page.getByTestId('detail-box-edit').click();
  await page.getByTestId('edit-box-page').waitFor();
  assert.equal(await page.getByTestId('edit-box-name').inputValue(), '员工内部意见箱');
  await page.getByTestId('edit-box-name').fill('员工心声箱');
  await shot(page, 'edit-box');
  await page.getByTestId('edit-box-submit').click();
  await page.getByTestId('edit-box-page').waitFor({ state: 'detached' });
  await page.getByTestId('detail-box-name').filter({ hasText: '员工心声箱' }).waitFor();
  // The box is looked up by its id, not its name, which proves that the existing record was
  // renamed and no second one was made.
  assert.equal(homeDb().boxes.find((b) => b.id === SEED_BOX_IDS.staff)?.name, '员工心声箱');

  await page.getByTestId('detail-box-menu').click();
  await page.getByTestId('detail-box-menu-delete').click();
  await page.getByTestId('delete-tip-card').waitFor();
  assert.equal(await text(page, 'delete-tip-title'), '确认删除该意见箱吗？');
  await shot(page, 'delete-box-confirm');
  await page.getByTestId('delete-tip-confirm').click();
  await page.getByTestId('home-page').waitFor();
  // The list may be empty for a moment while home reloads, and an empty list does not contain the
  // name either. Asking for at least one name keeps that moment from passing as success.
  await page.waitForFunction(() => {
    const names = Array.from(document.querySelectorAll('[data-testid^="home-box-"][data-testid$="-name"]')).map((n) => n.textContent);
    return names.length > 0 && !names.includes('员工心声箱');
  });
  await page.getByTestId('detail-box-page').waitFor({ state: 'detached' });
  assert.deepEqual(consoleErrors, []);
});

journey('names and descriptions at their limits, emoji and a 500-character opinion lay out within the screen', async ({ page, context, consoleErrors }) => {
  // The seeded records are changed in place before the app is opened, so the app already gets the
  // long texts on its first load.
  const box = homeDb().boxes.find((b) => b.id === SEED_BOX_IDS.product)!;
  // Limits count characters as a user counts them: 20 for the name, 500 for the description.
  box.name = '😀意见'.repeat(5) + '👨‍👩‍👧'.repeat(5);
  // 250 + 250 gives 500 characters for the user, but 750 by string length, as each emoji takes two
  // UTF-16 units.
  box.description = '长'.repeat(250) + '😀'.repeat(250);
  homeDb().opinions.find((o) => o.id === 304)!.content = '很长的意见'.repeat(100);
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await openBox(page, 0);
  await shot(page, 'detail-box-long');
  const widths = await page.evaluate(() =>
    ['detail-box-name', 'detail-box-description', 'detail-box-comment-0'].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().right ?? 0),
  );
  // 375 is the screen width in CSS pixels; a long text that did not wrap would push its right edge
  // past it.
  for (const right of widths) assert.ok(right <= 375, `a view ends at ${right}`);
  await page.getByTestId('detail-box-edit').click();
  await page.getByTestId('edit-box-page').waitFor();
  // The name is 5 × 3 characters plus five family emoji, 20 in all. Each family is several code
  // points joined into one visible character, so string length would give 60 and put the name over
  // its limit.
  assert.equal(await text(page, 'edit-box-name-title-count'), '20/20');
  assert.equal(await text(page, 'edit-box-description-title-count'), '500/500');
  await shot(page, 'edit-box-long');
  assert.deepEqual(consoleErrors, []);
});
