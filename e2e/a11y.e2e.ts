// Every screen speaks to a screen reader: axe-core scans each screen of the web build and
// the journey fails on any critical or serious violation, except colour contrast where
// the design fixes both colours (listed below, each with its two colours).
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { SEED_BOX_IDS, SEED_COMPANY_IDS, SEED_OPINION_IDS } from '../dev-server/seed_home';
import { BASE, journey, openAddress, openSignedIn, SEED_USER_TEXTS, shot, untilStill } from './harness';

const ALICE = SEED_USER_TEXTS.alice;

/**
 * Contrast the design fixes on both sides: text colour on ground colour, each as drawn.
 * Only these pairs pass the contrast rule; every other low-contrast text fails.
 */
const FIXED_CONTRAST: Record<string, string> = {
  '#1677ff on #ffffff': 'links of the consent dialog',
  '#ffffff on #2b75fb': 'white text on the blue buttons (同意, 下一步, 保存, 退出)',
  '#2b75fb on #ffffff': 'blue text buttons and links (不同意, the agreements in settings, 获取验证码)',
  '#888888 on #ffffff': 'tab labels not selected, grey notes, the sign-in slogan',
  '#3088f5 on #ffffff': 'agreement links of the one-click sign-in',
  '#ffffff on #cccccc': 'white text on the grey buttons not yet ready (下一步, 保存)',
  '#fbbd82 on #ffffff': 'the SMS countdown',
  '#9d9d9d on #ffffff': 'the search hint of the home tab',
  '#979797 on #ffffff': 'the "more" link of the section headings',
  '#ffb062 on #ffffff': 'the 公开/内部 badge',
  '#f44336 on #ffffff': 'the red 删除 entry and the failed certification step',
  '#7e7e7e on #ffffff': 'the author and time line of an opinion',
  '#ffffff on #2571fc': 'white labels on the standard blue button (复制链接, 创建)',
  '#2b75fb on #eff4f7': 'blue links on the page ground (the search page\'s 更多)',
  '#9c9c9c on #eff4f7': 'grey side texts of the organisation form titles',
  '#9c9c9c on #ffffff': 'grey side texts and values (form titles, settings)',
  '#f44336 on #eff4f7': 'the red star of a required form title',
  '#ffffff on #fdb966': 'the orange status badge of an organisation card',
  '#ffffff on #3190fb': 'the blue status badge of an organisation card',
  '#838383 on #ffffff': 'the organisation tab not selected',
  '#246ffc on #ffffff': 'the 邀请新成员 link',
  '#448aff on #eff4f7': 'the active certification step',
  '#9e9e9e on #eff4f7': 'the certification steps not reached',
  '#888888 on #eff4f7': 'the grey certification note',
  '#2d69ff on #eff4f7': 'the blue links of the organisation-created screen',
  '#246ffc on #eff4f7': 'the blue link of the about screen',
  '#8f8f8f on #eeeeee': 'the cancel button of the confirmation dialog',
  '#ffffff on #ff0000': 'white labels on the red buttons (确定 of the sign-out dialog, 申请注销)',
  '#7c7c7c on #f2f2f2': 'the +86 tag of the mobile screen',
  '#cccccc on #ffffff': 'the get-code link while it cannot be used',
  '#8e8e8e on #ffffff': 'the 注销账号 link',
};
/**
 * Filled by scan and printed by assertClean: the key is a colour pair of the table above, the
 * value the testIDs it was met on. It is never cleared, so pairs excused in an earlier journey of
 * the same process are printed again by a later one.
 */
const exempted = new Map<string, Set<string>>();

/**
 * The two numbers count offending nodes, not rules: one rule broken by eight nodes adds eight. The
 * ids hold one readable line per broken rule, for the log only.
 */
type Counts = { critical: number; serious: number; ids: string[] };
/**
 * Keyed by the screen name given to scan. A second scan under the same name replaces the first
 * result, so names must differ within a run.
 */
const figures: Record<string, Counts> = {};
/** Per screen, the drawings a screen reader would meet without a name (axe passes over a bare svg). */
const nameless: Record<string, string[]> = {};

/** Vector drawings neither hidden nor named: each is a decoration that forgot to hide or a picture that lacks its name. */
async function namelessDrawings(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data; hence it hands back testIDs rather than elements.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('svg'))
      .filter((svg) => svg.closest('[aria-hidden="true"]') === null)
      .filter((svg) => !(svg.getAttribute('role') === 'img' && (svg.getAttribute('aria-label') ?? '') !== ''))
      .map((svg) => {
        // The climb starts at the drawing itself, so its own testID wins over an ancestor's. Past
        // the document root the node becomes null, and the plain word 'svg' still leaves an entry
        // in the list, so an unowned drawing is not lost.
        let node: Element | null = svg;
        while (node && !node.getAttribute('data-testid')) node = node.parentElement;
        return node?.getAttribute('data-testid') ?? 'svg';
      }),
  );
}

/** The testID of a node or its closest ancestor that has one. */
async function ownerTestId(page: Page, selector: string): Promise<string> {
  // The selector travels as an argument because the callback is serialised into the page and
  // cannot close over it. A selector that matches nothing, like a node without any testID above
  // it, gives an empty string.
  return page.evaluate((s) => {
    let node: Element | null = document.querySelector(s);
    while (node && !node.getAttribute('data-testid')) node = node.parentElement;
    return node?.getAttribute('data-testid') ?? '';
  }, selector);
}

/** Scans the page as it stands; records the counts and notes what must not be there. */
async function scan(page: Page, screen: string): Promise<void> {
  // Screenshots for a look at the scanned screens: E2E_SHOTS=a11y npm run e2e -- e2e/a11y.e2e.ts
  await shot(page, 'a11y', screen);
  // The scan covers the whole page, not just the screen named, so whatever else is still in the
  // document is charged to this screen. That is why callers settle first and wait for closed
  // dialogs to detach.
  const result = await new AxeBuilder({ page }).analyze();
  const counts: Counts = { critical: 0, serious: 0, ids: [] };
  for (const v of result.violations) {
    // Minor and moderate findings are dropped here, which also narrows the impact to the two keys
    // of Counts used further down.
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const kept: string[] = [];
    for (const n of v.nodes) {
      // axe gives the target as a list of selectors; joined with spaces it becomes one selector
      // that ownerTestId can look up.
      const target = n.target.join(' ');
      if (v.id === 'color-contrast') {
        const owner = await ownerTestId(page, target);
        // The contrast check reports the colours it computed in its data. If they are absent the
        // pair reads '? on ?', which is not in the table, so the node counts as a violation
        // instead of slipping through.
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const pair = `${data.fgColor ?? '?'} on ${data.bgColor ?? '?'}`;
        // The match is on the exact text, so a key has to be written as axe prints it: lower-case
        // hex, text colour first. '#888888 on #ffffff' is excused, while '#888887 on #ffffff' or
        // the two colours swapped would fail.
        if (pair in FIXED_CONTRAST) {
          // Set.add returns the set, so one statement creates the entry on first sight and extends
          // it later. An owner met twice is stored once.
          exempted.set(pair, (exempted.get(pair) ?? new Set()).add(owner));
          continue;
        }
        kept.push(`${target} [${owner}] ${pair}`);
      } else {
        kept.push(`${target} [${await ownerTestId(page, target)}]`);
      }
    }
    // A contrast rule whose nodes were all excused leaves no trace in the counts; without this it
    // would add a line reading '(0)'.
    if (kept.length === 0) continue;
    counts[v.impact] += kept.length;
    // The number is complete but the details stop at six: nine failing nodes are logged as '(9)'
    // followed by the first six of them.
    counts.ids.push(`${v.id} (${kept.length}): ${kept.slice(0, 6).join(' | ')}`);
  }
  // Stored even when both counts are zero. Nothing is asserted here, so a journey goes on to scan
  // its remaining screens and assertClean reports them together.
  figures[screen] = counts;
  const bare = await namelessDrawings(page);
  // Only screens with findings get an entry, because assertClean compares the collected entries
  // with an empty object and an empty list would count as a difference.
  if (bare.length > 0) nameless[screen] = bare;
  console.log(`axe ${screen}: ${counts.critical} critical, ${counts.serious} serious${counts.ids.length > 0 ? `\n  ${counts.ids.join('\n  ')}` : ''}`);
}

const signedIn = (context: BrowserContext, page: Page) => openSignedIn(page, context, SEED_TOKENS.alice, ALICE);

/** Opens an address as a link would and waits for its screen to settle. */
async function visit(page: Page, address: string, rootTestId: string): Promise<void> {
  await openAddress(page, address);
  await settle(page, rootTestId);
}

/**
 * The order matters: the screen must exist before the absence of its loading overlay means
 * anything, since waiting for a detached element passes at once when it was never there. The last
 * match is taken because a testID can occur more than once, and Playwright refuses to wait on an
 * ambiguous locator.
 */
async function settle(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The slide-in ends before the scan: axe measures colours as they are painted.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await untilStill(page);
}

/**
 * Going back does not wait for the pushed screen to be removed; callers wait for its root to
 * detach before they go on.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

/**
 * Names and nested addresses are put into query strings; unencoded, an '&' or '#' in one would cut
 * the parameter short.
 */
const enc = encodeURIComponent;
const box = SEED_BOX_IDS.product;
const company = SEED_COMPANY_IDS.baiLing;

/** Pushed screens: the address, the root to wait for. */
const PUSHED: [string, string, string][] = [
  ['box detail', `/detailBox?id=${box}&name=${enc('产品建议箱')}&introduction=${enc('欢迎')}&createdAt=&userId=1`, 'detail-box-page'],
  [
    "another's box",
    `/detailBox?id=${SEED_BOX_IDS.canteen}&name=${enc('食堂意见箱')}&introduction=${enc('饭菜口味')}&createdAt=&userId=2`,
    'detail-box-page',
  ],
  ['create box', `/createBox?id=${company}&name=${enc('百灵科技有限公司')}`, 'create-box-page'],
  ['edit box', `/editBox?id=${box}&name=${enc('产品建议箱')}&introduction=${enc('欢迎')}`, 'edit-box-page'],
  ['my boxes', `/myCreateBoxes?companyId=${company}`, 'my-create-boxes-page'],
  ['opinion list', `/listComment?companyId=${company}`, 'list-comment-page'],
  ['opinion detail', `/reply?opinionId=302`, 'reply-page'],
  ['search', '/search', 'search-page'],
  ['create organisation', '/createCompany', 'create-company-page'],
  ['organisation list', '/listCompany', 'list-company-page'],
  ['organisation detail', `/detailCompany?companyId=${company}&isFromMine=true`, 'detail-company-page'],
  ['my organisation', `/mineCompany?companyId=${company}&isFromMine=true`, 'mine-company-page'],
  [
    'edit organisation',
    `/editCompany?companyId=${company}&companyName=${enc('百灵科技有限公司')}&companyDes=${enc('简介')}&posterUrl=&logoUrl=`,
    'edit-company-page',
  ],
  ['certification', `/certifiledCompany?companyId=${company}&status=`, 'certifiled-company-page'],
  ['organisation created', `/successCompany?id=${company}&boxId=${box}&name=${enc('产品建议箱')}&logo=&companyName=${enc('百灵科技有限公司')}`, 'success-company-page'],
  ['about', '/aboutUs', 'about-page'],
  ['settings', '/setting', 'setting-page'],
  ['mobile', '/mobile', 'mobile-page'],
  ['cancel account', '/cancelAccount', 'cancel-account-page'],
  ['my info', '/updateMineInfo', 'update-info-page'],
  ['qr-code guide', '/qrCodeDeploy', 'qr-code-deploy-page'],
  ['official-account guide', '/officialAccountDeploy', 'official-account-deploy-page'],
  ['more deployment', '/deploymentIssues', 'deployment-issues-page'],
  ['deploy', `/toDeploy?id=${box}`, 'to-deploy-page'],
  ['print box code', `/printBoxCode?id=${box}&boxName=${enc('产品建议箱')}`, 'print-box-code-page'],
  ['print site code', `/printofficialCode?id=${box}&boxName=${enc('产品建议箱')}`, 'print-official-code-page'],
  ['web page', `/web?title=${enc('用户协议')}&url=${enc('about:blank')}`, 'web-view-page'],
  ['not found', `/detailBox?id=abc&name=x&introduction=&createdAt=&userId=1`, 'not-found-page'],
];

/**
 * Judges only the screens it is given, by the names used in scan. A name without recorded figures
 * counts as zero, so the list must repeat those names exactly.
 */
function assertClean(screens: string[]): void {
  for (const [pair, owners] of exempted) console.log(`contrast fixed by the design, ${pair}: ${[...owners].join(', ')}`);
  const bad = screens.filter((s) => (figures[s]?.critical ?? 0) + (figures[s]?.serious ?? 0) > 0);
  assert.deepEqual(bad, [], `screens with critical or serious violations: ${bad.join(', ')}`);
  assert.deepEqual(Object.fromEntries(screens.filter((s) => s in nameless).map((s) => [s, nameless[s]])), {}, 'drawings neither hidden nor named');
}

/** The names of the images exposed below `root`, top to bottom. */
async function imageNames(page: Page, root: string): Promise<string[]> {
  // Queries by role leave out elements hidden from assistive technology, so hidden decorations do
  // not appear. An exposed image without an aria-label yields an empty string, which breaks the
  // exact comparisons made by the callers.
  const images = await page.getByTestId(root).last().getByRole('img').all();
  return Promise.all(images.map(async (image) => (await image.getAttribute('aria-label')) ?? ''));
}

// The sign-in screens are walked in the order a new user meets them, because each is reached only
// through the previous one. Every step settles on the next root before scanning, or the scan would
// record the screen being left.
journey('axe: the signed-out screens and the consent dialog', async ({ page, consoleErrors }) => {
  await page.goto(BASE);
  await page.getByTestId('privacy-dialog').waitFor();
  await settle(page, 'privacy-dialog');
  await scan(page, 'consent dialog');
  await page.getByTestId('privacy-accept').click();
  await settle(page, 'one-click-demo-page');
  await scan(page, 'one-click sign-in');
  await page.getByTestId('one-click-demo-btn_phone_login').click();
  await settle(page, 'other-phone-page');
  await scan(page, 'other number');
  await page.getByTestId('other-phone-input').fill('13800000009');
  // The agreement is ticked before moving on; the screen that follows is the one where the code is
  // entered.
  await page.getByTestId('other-phone-agree').click();
  await page.getByTestId('other-phone-next').click();
  await settle(page, 'message-page');
  await scan(page, 'sms code');
  assertClean(['consent dialog', 'one-click sign-in', 'other number', 'sms code']);
  assert.deepEqual(consoleErrors, []);
});

journey('axe: the tabs, their dialogs and every pushed screen', async ({ page, context, consoleErrors }) => {
  await signedIn(context, page);
  await settle(page, 'home-box-0');
  await scan(page, 'home tab');
  await page.getByTestId('home-title-company').click();
  await settle(page, 'select-company-dialog');
  await scan(page, 'organisation switch');
  // The dialog must be gone from the document before the tab is changed, or its nodes would be
  // scanned again as part of the box-list tab.
  await page.keyboard.press('Escape');
  await page.getByTestId('select-company-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-1').click();
  await settle(page, 'list-box-list');
  await scan(page, 'box-list tab');
  await page.getByTestId('main-tab-2').click();
  await settle(page, 'mine-page');
  await scan(page, 'mine tab');

  // Screens scanned so far; the loop adds each further one, including the dialogs opened on the
  // way, so that the final check covers them all.
  const screens = ['home tab', 'organisation switch', 'box-list tab', 'mine tab'];
  for (const [name, address, root] of PUSHED) {
    await visit(page, address, root);
    await scan(page, name);
    screens.push(name);
    if (name === "another's box") {
      // The composer is opened from the box of another user, then left again, so that the detail
      // page is back on top when the common steps at the end of the loop run.
      await page.getByTestId('detail-box-write').click();
      await settle(page, 'dish-comment-page');
      await scan(page, 'opinion composer');
      await back(page);
      await page.getByTestId('dish-comment-page').waitFor({ state: 'detached' });
      screens.push('opinion composer');
    }
    if (name === 'organisation detail') {
      // Matched by the end of the testID, since the part before '-members-invite' is not fixed
      // here.
      await page.locator('[data-testid$="-members-invite"]').click();
      await settle(page, 'share-sheet-item-Link');
      await scan(page, 'share sheet');
      await page.getByTestId('share-sheet-item-Link').click();
      await settle(page, 'share-link-text');
      await scan(page, 'share link dialog');
      await page.keyboard.press('Escape');
      await page.getByTestId('share-link-text').waitFor({ state: 'detached' });
      screens.push('share sheet', 'share link dialog');
    }
    if (name === 'settings') {
      await page.getByTestId('setting-logout').click();
      await settle(page, 'delete-tip');
      await scan(page, 'sign-out dialog');
      // The dialog is cancelled, not confirmed: the screens after settings still need the
      // signed-in session.
      await page.getByTestId('delete-tip-cancel').click();
      await page.getByTestId('delete-tip').waitFor({ state: 'detached' });
      screens.push('sign-out dialog');
    }
    await back(page);
    // Consecutive entries can share a root, as the first two do with 'detail-box-page'. Without
    // this wait the next settle could find the old screen and scan it under the new name.
    await page.getByTestId(root).waitFor({ state: 'detached' });
  }
  assertClean(screens);
  assert.deepEqual(consoleErrors, []);
});

journey('pictures: the banners and an opinion\'s pictures are images with Chinese names; decorations are not exposed', async ({ page, context, consoleErrors }) => {
  await signedIn(context, page);
  await settle(page, 'home-banner-0');
  // Each banner once (the carousel's loop copies are hidden), and nothing else of the home tab:
  // its icons, grounds and box pictures are decorations.
  for (const i of [1, 2, 3]) await page.getByRole('img', { name: `轮播图 ${i}`, exact: true }).waitFor();
  // Spoken names count from 1 and testIDs from 0, so picture 1 belongs to 'home-banner-0'.
  assert.equal(await page.getByRole('img', { name: '轮播图 1', exact: true }).getAttribute('data-testid'), 'home-banner-0');
  // The exact list checks order and absence together: an exposed loop copy or icon would add an
  // entry and fail here.
  assert.deepEqual(await imageNames(page, 'main-page'), ['轮播图 1', '轮播图 2', '轮播图 3']);
  assert.deepEqual(await namelessDrawings(page), []);

  // An opinion's thumbnails are buttons that say what they open; the picture in each is not read again.
  await visit(page, `/reply?opinionId=${SEED_OPINION_IDS.withPictures}`, 'reply-page');
  const thumbnail = page.getByTestId('reply-page').getByRole('button', { name: '查看第1张图片', exact: true });
  await thumbnail.waitFor();
  assert.equal(await thumbnail.getByRole('img').count(), 0);
  assert.equal(await page.getByTestId('reply-page').getByRole('button', { name: '查看第2张图片', exact: true }).count(), 1);
  // The thumbnails are announced as buttons, so the opinion screen must expose no images at all.
  assert.deepEqual(await imageNames(page, 'reply-page'), []);

  // The gallery it opens names each picture of the opinion.
  await thumbnail.click();
  await settle(page, 'photo-gallery-page');
  const gallery = page.getByTestId('photo-gallery-page');
  await gallery.getByRole('img', { name: '意见图片 1', exact: true }).waitFor();
  assert.deepEqual(await imageNames(page, 'photo-gallery-page'), ['意见图片 1', '意见图片 2']);
  assert.equal(await gallery.getByRole('button', { name: '关闭', exact: true }).getByRole('img').count(), 0);
  assert.deepEqual(await namelessDrawings(page), []);
  // Only now is the gallery judged by axe; the home tab and the opinion screen were checked here
  // for names alone, their axe scans being part of the journey above.
  await scan(page, 'opinion gallery');
  assertClean(['opinion gallery']);
  assert.deepEqual(consoleErrors, []);
});
