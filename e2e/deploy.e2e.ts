// Putting a box where people are: the guides from the home tiles, the box code poster
// downloaded as a PNG, the web-site code and the official-account values copied.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { MINI_PROGRAM_APP_ID, clearCodeReply, overrideCodeReply } from '../dev-server/ops_deploy';
import { SEED_BOX_IDS } from '../dev-server/seed_home';
import { BASE, isShooting, journey, openAddress, openAs, pngSize, shotsIn, text } from './harness';

// Screenshots for a look at the screens: E2E_SHOTS=deploy npm run e2e -- e2e/deploy.e2e.ts
const shot = shotsIn('deploy');

/** Takes shots of a long screen, one viewport at a time (each once the scroll has stopped). */
async function shots(page: Page, name: string, testId: string, count: number): Promise<void> {
  // In ordinary runs this returns before any hovering or scrolling, so the tests must not rely on
  // the screen having been scrolled.
  if (!isShooting('deploy')) return;
  for (let i = 0; i < count; i++) {
    await shot(page, `${name}-${i}`);
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the scrolling
    // area first.
    await page.getByTestId(testId).hover();
    // Moves on by 650 pixels after each shot: with a count of 3 the shots start at 0, 650 and
    // 1300, unless the content ends sooner. The last turn scrolls too, so the screen is left below
    // its final shot.
    await page.mouse.wheel(0, 650);
  }
}

/**
 * Unlike the helper of the same name in the organisation tests, this `openAs` takes a seeded
 * user's name instead of a token.
 */
const openAsAlice = (page: Page, context: BrowserContext) => openAs(page, context, 'alice', 'home-box-0');

journey('each deployment guide opens from its home tile and goes back home', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  // Each row holds the tile number, the page's test id, its exact bar title and one text found
  // inside. The test id also serves as prefix for the bar title, the back button and the scroll
  // area.
  const guides: [number, string, string, string][] = [
    [1, 'qr-code-deploy-page', '意见箱码部署教程', '扫一扫，向我提意见'],
    [2, 'official-account-deploy-page', '公众号部署教程', '第一步：关联百灵言舍小程序'],
    [3, 'h5-deploy-page', '官网部署教程', '3.官网部署方式'],
    [4, 'deployment-issues-page', '更多部署方式', '您的企业/组织小程序意见收集'],
  ];
  for (const [tile, testId, title, inside] of guides) {
    await page.getByTestId(`home-deploy-${tile}`).click();
    await page.getByTestId(testId).waitFor();
    assert.equal(await text(page, `${testId}-bar-title`), title);
    // `exact` keeps a longer sentence containing the text from matching. `first` is needed because
    // a text may occur more than once, and Playwright refuses to wait on several matches.
    await page.getByTestId(testId).getByText(inside, { exact: true }).first().waitFor();
    await shots(page, `guide-${tile}`, `${testId}-scroll`, 3);
    // Each round has to end on the home, since the next one begins with a tap on a tile there.
    await page.getByTestId(`${testId}-bar-back`).click();
    await page.getByTestId('home-page').waitFor();
  }
  assert.deepEqual(consoleErrors, []);
});

journey('the official-account guide shows a step picture full screen; a tap comes back', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  await page.getByTestId('home-deploy-2').click();
  await page.getByTestId('official-one-picture-1').click();
  await page.getByTestId('preview-image-page').waitFor();
  await shot(page, 'preview');
  await page.getByTestId('preview-photo').click();
  await page.getByTestId('preview-image-page').waitFor({ state: 'detached' });
  // The preview opens on top of the guide; closing it must bring back the guide, not the home.
  await page.getByTestId('official-account-deploy-page').waitFor();
  assert.deepEqual(consoleErrors, []);
});

journey('the box code poster appears and "下载意见箱码并打印" downloads a 773 x 1200 PNG', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  // The box name is Chinese text inside a query string, so it is escaped by hand here.
  await openAddress(page, `/printBoxCode?id=${SEED_BOX_IDS.product}&boxName=${encodeURIComponent('产品建议箱')}`);
  await page.getByTestId('print-box-code-page').waitFor();
  assert.equal(await text(page, 'print-box-code-page-bar-title'), '打印部署意见箱码');
  // The poster has to be on screen before the save button is tapped, as it is the picture to be
  // downloaded.
  await page.getByTestId('print-box-code-poster').waitFor();
  await shots(page, 'poster', 'print-box-code-page-scroll', 4);
  // Listening starts before the tap; a download that began earlier than the listener would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('print-box-code-save').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'box.png');
  // `path` resolves only when the download has finished, so the file read next is complete.
  const path = await file.path();
  // Measures the downloaded file itself: the PNG has fixed dimensions, whatever size the poster
  // has on screen.
  assert.deepEqual(pngSize(readFileSync(path)), [773, 1200]);
  await page.getByText('保存成功').waitFor();
  assert.deepEqual(consoleErrors, []);
});

journey('a code reply that is no picture leaves the placeholder; the retry line then composes the poster', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  // The reply is valid base64 that decodes to plain text, so decoding works and the failure comes
  // at the picture. It must be set before the page opens, because the page asks for the code while
  // loading.
  overrideCodeReply(Buffer.from('no picture here').toString('base64'));
  await openAddress(page, `/printBoxCode?id=${SEED_BOX_IDS.product}&boxName=${encodeURIComponent('产品建议箱')}`);
  await page.getByTestId('print-box-code-retry').waitFor();
  // Both the retry line and the placeholder must be there; a failed poster does not leave an empty
  // space.
  await page.getByTestId('print-box-code-placeholder').waitFor();
  await shot(page, 'poster-failed');
  // The back end sends real codes again: a tap on the line tries once more.
  clearCodeReply();
  // The same page recovers without being reloaded, which shows that the failure is not kept.
  await page.getByTestId('print-box-code-retry').click();
  await page.getByTestId('print-box-code-poster').waitFor();
  assert.deepEqual(consoleErrors, []);
});

journey('the web-site code page shows the box code and downloads it as it came', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  await openAddress(page, `/printofficialCode?id=${SEED_BOX_IDS.product}&boxName=${encodeURIComponent('产品建议箱')}`);
  await page.getByTestId('print-official-code').waitFor();
  // The page sets the name from the address between 【 and 】.
  assert.equal(await text(page, 'print-official-box-name'), '【产品建议箱】');
  await shots(page, 'official-code', 'print-official-code-page-scroll', 3);
  const download = page.waitForEvent('download');
  await page.getByTestId('print-official-save').click();
  const file = await download;
  // The saved file is the square code of 430 by 430 pixels, not a composed poster like the 773 by
  // 1200 one.
  assert.deepEqual(pngSize(readFileSync(await file.path())), [430, 430]);
  assert.deepEqual(consoleErrors, []);
});

journey('copying the App ID shows "复制成功" and puts the text on the clipboard', async ({ page, context, consoleErrors }) => {
  // Reading the clipboard from the page needs the browser's permission. It is granted for the
  // app's origin before the page opens, so no prompt gets in the way of the check at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE });
  await openAsAlice(page, context);
  await openAddress(page, `/toDeploy?id=${SEED_BOX_IDS.product}`);
  // Waiting for the second row ensures that the values have loaded before either row is read.
  await page.getByTestId('to-deploy-row-1').waitFor();
  assert.equal(await text(page, 'to-deploy-row-0-title'), 'APP ID');
  assert.equal(await text(page, 'to-deploy-row-0-url'), MINI_PROGRAM_APP_ID);
  assert.equal(await text(page, 'to-deploy-row-1-title'), '小程序路径');
  // The path ends with the id of the box in the address, so a path built for another box would
  // fail here.
  assert.equal(await text(page, 'to-deploy-row-1-url'), `pages/boxes/detail?boxId=${SEED_BOX_IDS.product}`);
  await shots(page, 'to-deploy', 'to-deploy-page-scroll', 3);
  await page.getByTestId('to-deploy-row-0-copy').click();
  await page.getByTestId('toast').filter({ hasText: '复制成功' }).waitFor();
  // The toast alone would not prove the copy, so the text is read back from the clipboard inside
  // the page.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), MINI_PROGRAM_APP_ID);
  assert.deepEqual(consoleErrors, []);
});

journey('a box id that is no integer shows the not-found page', async ({ page, context, consoleErrors }) => {
  await openAsAlice(page, context);
  // Only the id is wrong; a box name is supplied, so the not-found page can be put down to `abc`.
  await openAddress(page, '/printBoxCode?id=abc&boxName=x');
  await page.getByTestId('not-found-page').waitFor();
  assert.deepEqual(consoleErrors, []);
});
