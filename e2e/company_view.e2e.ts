// Organisations from the members' side: the user's list, an organisation's page with its
// header, badge and member tabs, the invitation link, joining by it, and the public view.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { REVIEW_PATH } from '../dev-server/ops_company';
import { SEED_COMPANY_IDS } from '../dev-server/seed_home';
import { BASE, inSecondProfile, journey, openSignedIn, post, SEED_USER_TEXTS, openAddress, shotsIn, text } from './harness';

const ALICE = SEED_USER_TEXTS.alice;
const BOB = SEED_USER_TEXTS.bob;
const CAROL = SEED_USER_TEXTS.carol;

// Screenshots for a look at the screens: E2E_SHOTS=company_view npm run e2e -- e2e/company_view.e2e.ts
const shot = shotsIn('company_view');

const openAs = (page: Page, context: BrowserContext, token: string, user: string) => openSignedIn(page, context, token, user);

/**
 * The common start of the member list's test ids: -count, -invite, and -item-N-name or
 * -item-N-role with N counted from 0.
 */
const members = 'detail-company-tab-user-members';

/** Carol, who joined Alice's company, starts the app on her phone: home shows it. */
async function carolSeesTheOrganisation(carol: Page, carolContext: BrowserContext): Promise<void> {
  // Carol must have accepted the invitation before this runs, because home shows her organisations
  // as they stand when she signs in. The parameters match inSecondProfile's callback, so a journey
  // can hand this function over directly.
  await openAs(carol, carolContext, SEED_TOKENS.carol, CAROL);
  await carol.getByTestId('home-title-company-name').filter({ hasText: '百灵科技有限公司' }).waitFor();
}

/** After a reload, Alice's company lists Carol as its third member. */
async function carolIsListed(page: Page): Promise<void> {
  // The reload makes the app start afresh, so a member list fetched before Carol joined can't
  // answer. The page must belong to a user already signed in, and main-page has to be up before
  // the next address is opened.
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  await openAddress(page, `/detailCompany?companyId=${SEED_COMPANY_IDS.baiLing}&isFromMine=true`);
  await page.getByTestId(`${members}-count`).filter({ hasText: '共 3 位成员' }).waitFor();
  // The two seeded members take items 0 and 1, so Carol is item 2. The text is the name her
  // account is shown under.
  assert.equal(await text(page, `${members}-item-2-name`), '新用户');
}

journey('the list opens an organisation\'s page: members with roles, the invitation link copied', async ({ page, context, consoleErrors }) => {
  // The journey reads the clipboard back from inside the page, which the browser does not allow
  // without this permission. It holds for the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE });
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await openAddress(page, '/listCompany');
  await page.getByTestId('list-company-card-1').waitFor();
  assert.equal(await text(page, 'list-company-card-0-name'), '百灵科技有限公司');
  assert.equal(await text(page, 'list-company-card-1-name'), '晨曦实验学校');
  await shot(page, 'list');
  // Each card opens its organisation's page in the members' view.
  for (const [index, name] of ['百灵科技有限公司', '晨曦实验学校'].entries()) {
    await page.getByTestId(`list-company-card-${index}`).click();
    await page.getByTestId('detail-company-header-name').filter({ hasText: name }).waitFor();
    assert.equal(await text(page, 'detail-company-bar-title'), '我加入的企业组织');
    // Playwright refuses to click when a locator matches several elements. last() settles on one
    // of them should more than one back button be in the document.
    await page.getByTestId('detail-company-bar-back').last().click();
    await page.getByTestId('list-company-page').waitFor();
    // The old page has to be gone before the next round, or its header could still be there while
    // the next name is awaited.
    await page.getByTestId('detail-company-page').waitFor({ state: 'detached' });
  }
  await page.getByTestId('list-company-card-0').click();
  await page.getByTestId('detail-company-page').waitFor();
  await page.getByTestId(`${members}-count`).filter({ hasText: '共 2 位成员' }).waitFor();
  assert.equal(await text(page, 'detail-company-bar-title'), '我加入的企业组织');
  assert.equal(await text(page, 'detail-company-header-name'), '百灵科技有限公司');
  assert.equal(await text(page, 'detail-company-header-badge-text'), '百灵言舍认证');
  assert.equal(await text(page, `${members}-item-0-name`), '林晓');
  assert.equal(await text(page, `${members}-item-0-role`), '超级管理员');
  // A plain member has no role element at all, not an empty one, so the check counts elements and
  // does not read text.
  assert.equal(await page.getByTestId(`${members}-item-1-role`).count(), 0);
  await shot(page, 'detail-members');
  // The profile tab and back.
  await page.getByTestId('detail-company-tab-info-tab').click();
  assert.equal(await text(page, 'detail-company-tab-info-text'), '百灵科技有限公司的简介');
  await shot(page, 'detail-profile');
  await page.getByTestId('detail-company-tab-members-tab').click();
  // The invitation link.
  await page.getByTestId(`${members}-invite`).click();
  await page.getByTestId('share-sheet-item-Link').waitFor();
  await shot(page, 'invite-sheet');
  await page.getByTestId('share-sheet-item-Link').click();
  await page.getByTestId('share-link-text').waitFor();
  const link = await text(page, 'share-link-text');
  // The text is a whole sentence: who invites, to which organisation, then the link. The port and
  // the code differ between runs and are matched by pattern, while the end anchor makes sure
  // nothing follows the code.
  assert.match(link, /^林晓邀请你加入「百灵科技有限公司」：http:\/\/127\.0\.0\.1:\d+\/__invite\/[\w-]+$/);
  await shot(page, 'invite-link');
  await page.getByTestId('share-link-copy').click();
  await page.getByTestId('toast').filter({ hasText: '复制成功' }).waitFor();
  // `link` holds the full sentence, so the clipboard must contain the sentence too and not just
  // the address.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
  assert.deepEqual(consoleErrors, []);
});

// The list stays beneath the organisation's page and the edit screen while the name changes. It
// has to fetch again by itself, as the journey never reloads the page.
journey('the list reloads after an organisation was saved on a screen above it', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await openAddress(page, '/listCompany');
  await page.getByTestId('list-company-card-0').waitFor();
  // The owner renames the organisation from its page; page and list show the new name.
  await page.getByTestId('list-company-card-0').click();
  await page.getByTestId('detail-company-bar-edit').click();
  await page.getByTestId('edit-company-page').waitFor();
  await page.getByTestId('edit-company-name').fill('百灵科技');
  // The listener is set up before the submit and awaited later. If it were created after the
  // click, the list's request could already have gone out and the wait would miss it.
  const listed = page.waitForRequest((r) => r.url().endsWith('box/api/company/getByUserId'));
  await page.getByTestId('edit-company-submit').click();
  // The pattern is anchored because the new name is the beginning of the old one: a plain text
  // filter would match the old name as well and pass before anything changed.
  await page.getByTestId('detail-company-header-name').filter({ hasText: /^百灵科技$/ }).waitFor();
  await listed;
  await page.getByTestId('detail-company-bar-back').last().click();
  await page.getByTestId('list-company-card-0-name').filter({ hasText: /^百灵科技$/ }).waitFor();
  assert.deepEqual(consoleErrors, []);
});

// The company has its seeded name again here although the journey before renamed it, so these
// journeys rely on each starting from fresh data.
journey('the WeChat invitation card carries an invitation that adds whoever opens it', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await openAddress(page, `/detailCompany?companyId=${SEED_COMPANY_IDS.baiLing}&isFromMine=true`);
  await page.getByTestId(`${members}-count`).filter({ hasText: '共 2 位成员' }).waitFor();
  await page.getByTestId(`${members}-invite`).click();
  await page.getByTestId('share-sheet-item-Wechat').click();
  // Runs in the page again and again until it returns something other than null. The call recorder
  // or the call itself may not exist yet, hence the empty list and the null as fallbacks.
  const card = await page.waitForFunction(() => {
    const calls = (globalThis as { __wechatDemo?: { calls: { kind: string; title?: string; path?: string }[] } }).__wechatDemo?.calls ?? [];
    return calls.find((c) => c.kind === 'shareMiniProgram') ?? null;
  });
  // The result so far is a handle to an object in the page; jsonValue copies it over to the test,
  // where it can be compared.
  const { title, path } = (await card.jsonValue()) as { title: string; path: string };
  assert.equal(title, '林晓邀请你加入「百灵科技有限公司」');
  // Takes what follows inviteCode= in the card's path: a path ending in ?inviteCode=abc gives abc.
  // This expects the code to be the last parameter, as anything after it would be taken along.
  const code = path.split('inviteCode=')[1];
  // The bare code is sent here, while the next journeys send the whole link to the same address.
  // Both forms have to be accepted.
  assert.equal((await post('box/api/inviteCode/acceptInvite', { inviteCode: code }, SEED_TOKENS.carol)).status, 200);
  // The link's own page, for whoever opens it outside the app.
  const landing = await fetch(`${BASE}__invite/${code}`);
  assert.equal(landing.status, 200);
  assert.match(await landing.text(), /百灵科技有限公司/);
  assert.deepEqual(consoleErrors, []);
});

journey('a second user joins by the invitation and finds the organisation in the title bar\'s picker', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await openAddress(page, `/detailCompany?companyId=${SEED_COMPANY_IDS.baiLing}&isFromMine=true`);
  await page.getByTestId(`${members}-count`).filter({ hasText: '共 2 位成员' }).waitFor();
  await page.getByTestId(`${members}-invite`).click();
  await page.getByTestId('share-sheet-item-Link').click();
  await page.getByTestId('share-link-text').waitFor();
  const link = await text(page, 'share-link-text');
  // Cuts off the sentence before the link: the slice starts at the first "http" and keeps
  // everything to the end, which is the address itself.
  const invitation = link.slice(link.indexOf('http'));
  // Carol opens the link signed in: the invitation page adds her.
  const joined = await post('box/api/inviteCode/acceptInvite', { inviteCode: invitation }, SEED_TOKENS.carol);
  assert.equal(joined.status, 200);

  // Carol gets a profile of her own, so signing her in does not replace Alice in `page`. Alice's
  // page is needed again afterwards for the member list.
  await inSecondProfile(async (carol, carolContext) => {
    await carolSeesTheOrganisation(carol, carolContext);
    await carol.getByTestId('home-title-company').click();
    await carol.getByTestId('select-company-dialog').waitFor();
    assert.match(await text(carol, 'select-company-dialog'), /百灵科技有限公司/);
    await shot(carol, 'joined-picker');
  });
  // Her name is now on the member list, as a plain member.
  await carolIsListed(page);
  assert.deepEqual(consoleErrors, []);
});

// Inviting is not reserved for the owner: Bob has no role on the list, yet his link must work just
// like Alice's and carry his name.
journey('a plain member copies an invitation link and a third user joins with it', async ({ page, context, consoleErrors }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE });
  // Bob is a plain member of Alice's company.
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  await openAddress(page, `/detailCompany?companyId=${SEED_COMPANY_IDS.baiLing}&isFromMine=true`);
  await page.getByTestId(`${members}-count`).filter({ hasText: '共 2 位成员' }).waitFor();
  assert.equal(await text(page, `${members}-item-1-name`), '周舟');
  assert.equal(await page.getByTestId(`${members}-item-1-role`).count(), 0);
  await page.getByTestId(`${members}-invite`).click();
  await page.getByTestId('share-sheet-item-Link').click();
  await page.getByTestId('share-link-text').waitFor();
  const link = await text(page, 'share-link-text');
  assert.match(link, /^周舟邀请你加入「百灵科技有限公司」：http:\/\/127\.0\.0\.1:\d+\/__invite\/[\w-]+$/);
  await shot(page, 'plain-member-link');
  await page.getByTestId('share-link-copy').click();
  await page.getByTestId('toast').filter({ hasText: '复制成功' }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, link);
  // Copying must not leave a loading overlay behind. count() doesn't wait, so the check comes
  // after the toast, when the copying is done.
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);

  // Carol opens the copied link signed in: the invitation page adds her.
  const joined = await post('box/api/inviteCode/acceptInvite', { inviteCode: copied.slice(copied.indexOf('http')) }, SEED_TOKENS.carol);
  assert.equal(joined.status, 200);
  await inSecondProfile(carolSeesTheOrganisation);
  // The member who invited sees her on the list.
  await carolIsListed(page);
  assert.deepEqual(consoleErrors, []);
});

journey('after the reviewers approve, the badge shows the organisation certified', async ({ page, context, consoleErrors }) => {
  const shop = SEED_COMPANY_IDS.shop;
  await openAs(page, context, SEED_TOKENS.bob, BOB);
  await openAddress(page, `/detailCompany?companyId=${shop}&isFromMine=true`);
  await page.getByTestId('detail-company-header-name').filter({ hasText: '周舟的小店' }).waitFor();
  assert.equal(await text(page, 'detail-company-header-badge-text'), '暂未获得认证');
  // The owner may edit.
  await page.getByTestId('detail-company-bar-edit').waitFor();
  await shot(page, 'detail-uncertified');
  // The application is sent directly to the server, because the form has its own journey
  // elsewhere. One stored picture serves for all three documents.
  const applied = await post(
    'box/api/companyApply/createApplyCompanyAuthentication',
    {
      companyId: shop,
      companyApplyIdCardFace: `${BASE}__files/default_logo.png`,
      companyApplyIdCardPositive: `${BASE}__files/default_logo.png`,
      companyApplyBusiness: `${BASE}__files/default_logo.png`,
    },
    SEED_TOKENS.bob,
  );
  assert.equal(applied.status, 200);
  // The badge opens certification for the owner, who sees the application under review.
  await page.getByTestId('detail-company-header-badge').click();
  await page.getByTestId('certifiled-company-page').waitFor();
  // Goes back to the organisation's page before the approval, so the later change of the badge
  // comes from the review and not from anything done on the certification page.
  await page.getByTestId('certifiled-company-bar-back').click();
  await page.getByTestId('detail-company-page').waitFor();
  // Plays the reviewers' part, and has to come after the application. No user's token goes with
  // it, unlike the application itself.
  assert.equal((await post(REVIEW_PATH, { companyId: shop, isApproved: true })).status, 200);
  // The open page was loaded before the approval. Starting the app again makes it fetch the
  // organisation's new state.
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  await openAddress(page, `/detailCompany?companyId=${shop}&isFromMine=true`);
  await page.getByTestId('detail-company-header-badge-text').filter({ hasText: '百灵言舍认证' }).waitFor();
  await shot(page, 'detail-certified');
  assert.deepEqual(consoleErrors, []);
});

// The shop is Bob's, and Alice looks at it from outside with isFromMine=false. The title then
// differs from the members' view and the edit button is missing.
journey('the public view: the profile and the official box; a bad id is not found', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await openAddress(page, `/detailCompany?companyId=${SEED_COMPANY_IDS.shop}&isFromMine=false`);
  await page.getByTestId('detail-company-header-name').filter({ hasText: '周舟的小店' }).waitFor();
  assert.equal(await text(page, 'detail-company-bar-title'), '企业/组织详情');
  // The header has been awaited above, so the missing button is judged on a page that is already
  // filled.
  assert.equal(await page.getByTestId('detail-company-bar-edit').count(), 0);
  await page.getByTestId('detail-company-public-box-name').filter({ hasText: '顾客留言箱' }).waitFor();
  await shot(page, 'detail-public');
  // isFromMine is valid here, so the id is what leads to the not-found page: abc is no number.
  await openAddress(page, '/detailCompany?companyId=abc&isFromMine=true');
  await page.getByTestId('not-found-page').waitFor();
  assert.deepEqual(consoleErrors, []);
});

// /mineCompany is a screen of its own with its own mine-company ids, but its title and member
// count must agree with the members' view opened through /detailCompany.
journey('the member\'s view of an organisation', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, SEED_TOKENS.alice, ALICE);
  await openAddress(page, `/mineCompany?companyId=${SEED_COMPANY_IDS.chenXi}&isFromMine=true`);
  await page.getByTestId('mine-company-header-name').filter({ hasText: '晨曦实验学校' }).waitFor();
  await page.getByTestId('mine-company-tab-user-members-count').filter({ hasText: '共 2 位成员' }).waitFor();
  assert.equal(await text(page, 'mine-company-bar-title'), '我加入的企业组织');
  await shot(page, 'mine-company');
  assert.deepEqual(consoleErrors, []);
});
