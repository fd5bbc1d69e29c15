// Every screen speaks to a screen reader: axe-core scans each screen of the web build and
// the journey fails on any critical or serious violation, except colour contrast where
// the design fixes both colours (listed below, each with its two colours).
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { SEED_BOX_IDS, SEED_COMPANY_IDS } from '../dev-server/seed_home';
import { BASE, journey, seedStorage } from './harness';

const ALICE = JSON.stringify({ id: 1, name: '林晓', avatar: '', createdAt: null, updatedAt: null, deletedAt: null });

type Demo = { __bailingDemo: { open(address: string): void; stack(): string[] } };

/**
 * Contrast the design fixes on both sides, by the element's testID (or its nearest
 * ancestor's): the text colour on its background, as the design draws them.
 */
const FIXED_CONTRAST: Record<string, string> = {};

type Counts = { critical: number; serious: number; ids: string[] };
const figures: Record<string, Counts> = {};

/** The testID of a node or its closest ancestor that has one. */
async function ownerTestId(page: Page, selector: string): Promise<string> {
  return page.evaluate((s) => {
    let node: Element | null = document.querySelector(s);
    while (node && !node.getAttribute('data-testid')) node = node.parentElement;
    return node?.getAttribute('data-testid') ?? '';
  }, selector);
}

/** Scans the page as it stands; records the counts and notes what must not be there. */
async function scan(page: Page, screen: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const counts: Counts = { critical: 0, serious: 0, ids: [] };
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const kept: string[] = [];
    for (const n of v.nodes) {
      const target = n.target.join(' ');
      if (v.id === 'color-contrast') {
        const owner = await ownerTestId(page, target);
        if (Object.keys(FIXED_CONTRAST).some((id) => owner.startsWith(id))) continue;
        kept.push(`${target} [${owner}] ${n.any.map((c) => c.message).join(' ')}`);
      } else {
        kept.push(`${target} [${await ownerTestId(page, target)}]`);
      }
    }
    if (kept.length === 0) continue;
    counts[v.impact] += kept.length;
    counts.ids.push(`${v.id} (${kept.length}): ${kept.slice(0, 6).join(' | ')}`);
  }
  figures[screen] = counts;
  console.log(`axe ${screen}: ${counts.critical} critical, ${counts.serious} serious${counts.ids.length > 0 ? `\n  ${counts.ids.join('\n  ')}` : ''}`);
}

async function signedIn(context: BrowserContext, page: Page): Promise<void> {
  await seedStorage(context, { token: SEED_TOKENS.alice, user: ALICE, showPrivacy: false });
  await page.goto(BASE);
  await page.getByTestId('main-page').waitFor();
  await page.waitForFunction(() => (globalThis as unknown as Partial<Demo>).__bailingDemo !== undefined);
}

/** Opens an address as a link would and waits for its screen to settle. */
async function visit(page: Page, address: string, rootTestId: string): Promise<void> {
  await page.evaluate((a) => (globalThis as unknown as Demo).__bailingDemo.open(a), address);
  await settle(page, rootTestId);
}

async function settle(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The slide-in ends before the scan: axe measures colours as they are painted.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(400);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
}

const enc = encodeURIComponent;
const box = SEED_BOX_IDS.product;
const company = SEED_COMPANY_IDS.baiLing;

/** Pushed screens: the address, the root to wait for. */
const PUSHED: [string, string, string][] = [
  ['box detail', `/detailBox?id=${box}&name=${enc('产品建议箱')}&introduction=${enc('欢迎')}&createdAt=&userId=1`, 'detail-box-page'],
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
  ['organisation created', `/successCompany?id=${company}&name=${enc('产品建议箱')}&logo=&companyName=${enc('百灵科技有限公司')}`, 'success-company-page'],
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

function assertClean(screens: string[]): void {
  const bad = screens.filter((s) => (figures[s]?.critical ?? 0) + (figures[s]?.serious ?? 0) > 0);
  assert.deepEqual(bad, [], `screens with critical or serious violations: ${bad.join(', ')}`);
}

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
  await page.keyboard.press('Escape');
  await page.getByTestId('select-company-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-1').click();
  await settle(page, 'list-box-list');
  await scan(page, 'box-list tab');
  await page.getByTestId('main-tab-2').click();
  await settle(page, 'mine-page');
  await scan(page, 'mine tab');

  const screens = ['home tab', 'organisation switch', 'box-list tab', 'mine tab'];
  for (const [name, address, root] of PUSHED) {
    await visit(page, address, root);
    await scan(page, name);
    screens.push(name);
    if (name === 'box detail') {
      await page.getByTestId('detail-box-share').click();
      await settle(page, 'share-sheet-panel');
      await scan(page, 'share sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('detail-box-write').click();
      await settle(page, 'dish-comment-page');
      await scan(page, 'opinion composer');
      await back(page);
      await page.getByTestId('dish-comment-page').waitFor({ state: 'detached' });
      screens.push('share sheet', 'opinion composer');
    }
    if (name === 'opinion detail') {
      await page.getByTestId('reply-opinion-image-0').first().click().catch(() => undefined);
    }
    if (name === 'settings') {
      await page.getByTestId('setting-logout').click();
      await settle(page, 'delete-tip');
      await scan(page, 'sign-out dialog');
      await page.getByTestId('delete-tip-cancel').click();
      await page.getByTestId('delete-tip').waitFor({ state: 'detached' });
      screens.push('sign-out dialog');
    }
    await back(page);
    await page.getByTestId(root).waitFor({ state: 'detached' });
  }
  assertClean(screens);
  assert.deepEqual(consoleErrors, []);
});
