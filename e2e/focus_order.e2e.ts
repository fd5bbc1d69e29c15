// Tab on the web walks a screen's controls in reading order: top to bottom, left to right,
// each control once, nothing that is no control (a page-wide tap area, a picture) in
// between, and nothing of the screens below the top one.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { SEED_BOX_IDS, SEED_COMPANY_IDS } from '../dev-server/seed_home';
import { BASE, journey, openAddress, openSignedIn, SEED_USER_TEXTS } from './harness';

const ALICE = SEED_USER_TEXTS.alice;
const enc = encodeURIComponent;

/** The role and accessible name of the focused element, as a screen reader gets them ("button 返回"). */
async function focusedControl(page: Page): Promise<string> {
  const isPage = await page.evaluate(() => document.activeElement === null || document.activeElement === document.body);
  if (isPage) return 'page';
  // One line such as `- button "返回"`, or `- textbox "意见箱名称"` followed by its value.
  const snap = await page.locator(':focus').ariaSnapshot();
  const line = snap.split('\n')[0];
  const match = /^- (\w+)(?: "(.*?)")?/.exec(line);
  return match ? `${match[1]} ${match[2] ?? ''}`.trim() : line;
}

/** Presses Tab `count` times; the controls it stopped at, in order. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedControl(page));
  }
  return stops;
}

/**
 * Each screen: its address (null: reached by the sign-in flow), its root, and its first
 * focus stops in reading order. "page" closes a screen whose controls all fit the list:
 * Tab has left the last control for the browser.
 */
const SCREENS: [string, string | null, string, string[]][] = [
  [
    'the sign-in number screen',
    null,
    'other-phone-page',
    ['button 返回', 'textbox 手机号码', 'checkbox 同意用户协议和隐私保护指引', 'link 《用户协议》', 'link 《百灵言舍隐私保护指引》', 'button 下一步', 'page'],
  ],
  [
    'the create-box form',
    `/createBox?id=${SEED_COMPANY_IDS.baiLing}&name=${enc('百灵科技有限公司')}`,
    'create-box-page',
    ['button 返回', 'radio 内部意见箱', 'radio 公开意见箱', 'textbox 意见箱名称', 'textbox 意见箱简介', 'button 完成并发布', 'page'],
  ],
  [
    'the settings',
    '/setting',
    'setting-page',
    ['button 返回', 'button 检查新版本 已是最新版', 'button 手机号', 'link 《用户协议》', 'link 《百灵言舍隐私保护指引》', 'button 退出登录', 'page'],
  ],
  [
    'the box page',
    `/detailBox?id=${SEED_BOX_IDS.product}&name=${enc('产品建议箱')}&introduction=${enc('欢迎')}&createdAt=&userId=1`,
    'detail-box-page',
    // The title bar (back, then its menu at the right), the box's actions left to right, then the first opinion and its controls.
    ['button 返回', 'button 显示菜单', 'button 编辑', 'button 部署', 'button 分享', 'link', 'button 查看第1张图片', 'button 回复', 'button 转发'],
  ],
];

/**
 * The organisation switch: the backdrop's close first (it lies under the card), the card's
 * rows top down, then round again without a stop on the covered home tab.
 */
const DIALOG_STOPS = ['button 关闭', 'button 百灵科技有限公司 已认证', 'button 晨曦实验学校 未认证', 'button 创建新的企业/组织/机构', 'page', 'button 关闭'];

async function settle(page: Page, root: string): Promise<void> {
  await page.getByTestId(root).last().waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** The stops with an opinion card's long name cut to its role: its text changes with the seed's times. */
const shape = (stops: string[]) => stops.map((s) => (s.startsWith('link ') && s.includes('匿名用户') ? 'link' : s));

journey('Tab follows the reading order on the sign-in number screen', async ({ page, consoleErrors }) => {
  const [, , root, expected] = SCREENS[0];
  await page.goto(BASE);
  await page.getByTestId('privacy-accept').click();
  await page.getByTestId('one-click-demo-btn_phone_login').click();
  await settle(page, root);
  assert.deepEqual(await tabStops(page, expected.length), expected);
  // Enter on a focused agreement link opens it, as a browser follows a link.
  await page.getByTestId('other-phone-user-protocol').focus();
  assert.equal(await focusedControl(page), 'link 《用户协议》');
  await page.keyboard.press('Enter');
  await page.getByTestId('web-view-page').waitFor();
  // The agreement's sandboxed page has its script blocked, and says so on the console: that is the point.
  assert.deepEqual(consoleErrors.filter((line) => !/Blocked script execution/.test(line)), []);
});

journey('Tab follows the reading order on the create-box form, the settings and the box page', async ({ page, context, consoleErrors }) => {
  await openSignedIn(page, context, SEED_TOKENS.alice, ALICE, 'home-box-0');
  for (const [name, address, root, expected] of SCREENS.slice(1)) {
    await openAddress(page, address ?? '');
    await settle(page, root);
    assert.deepEqual(shape(await tabStops(page, expected.length)), expected, name);
    await page.goBack();
    await page.getByTestId(root).waitFor({ state: 'detached' });
  }
  assert.deepEqual(consoleErrors, []);
});

journey('Tab stays in an open dialog, in its reading order, and the screen takes it back once the dialog closes', async ({ page, context, consoleErrors }) => {
  await openSignedIn(page, context, SEED_TOKENS.alice, ALICE, 'home-box-0');
  await page.getByTestId('home-title-company').focus();
  await page.keyboard.press('Enter');
  await settle(page, 'select-company-dialog');
  const stops = await tabStops(page, DIALOG_STOPS.length);
  assert.deepEqual(stops, DIALOG_STOPS);
  await page.keyboard.press('Escape');
  await page.getByTestId('select-company-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('home-title-company').focus();
  assert.deepEqual(await tabStops(page, 2), ['button 创建意见箱', 'button 搜索组织名称或组织公开意见箱名称']);
  assert.deepEqual(consoleErrors, []);
});
