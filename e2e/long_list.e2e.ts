// A box page with 2,000 opinions, all loaded by scrolling to the end and tapping the footer: the list keeps only the rows near
// the visible part mounted. Prints the most rows seen mounted at once (the bench reads it).
// e2e-weight: 25 (a hundred pages loaded one by one: it runs as long as many journeys)
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_TOKENS } from '../dev-server/data';
import { SEED_BOX_IDS, homeDb, timeText } from '../dev-server/seed_home';
import { BASE, journey, seedStorage, SEED_USER_TEXTS } from './harness';

const ALICE = SEED_USER_TEXTS.alice;
const EXTRA = 2000;
const MOUNTED_LIMIT = 100;

type Demo = { __bailingDemo: { open(address: string): void } };

/** The opinion rows in the page now (a row's own testID, not its parts'). */
const mountedRows = (page: Page) => page.locator('[data-testid^="detail-box-comment-"]').evaluateAll((nodes) => nodes.filter((n) => /^detail-box-comment-\d+$/.test(n.getAttribute('data-testid') ?? '')).length);

const lastRowIndex = (page: Page) =>
  page.locator('[data-testid^="detail-box-comment-"]').evaluateAll((nodes) =>
    Math.max(-1, ...nodes.map((n) => /^detail-box-comment-(\d+)$/.exec(n.getAttribute('data-testid') ?? '')?.[1]).filter((m) => m !== undefined).map(Number)),
  );

journey(`${EXTRA} opinions on a box page scroll to the end with fewer than ${MOUNTED_LIMIT} rows mounted`, async ({ page, context, consoleErrors }) => {
  // Alice's product box gets 2,000 more opinions from Bob, older than the seeded ones.
  const home = homeDb();
  const box = SEED_BOX_IDS.product;
  const start = Date.now() - 30 * 24 * 3600 * 1000;
  for (let i = 0; i < EXTRA; i++) {
    const createdAt = timeText(new Date(start - i * 60_000));
    home.opinions.push({ id: 50_000 + i, boxId: box, userId: 2, content: `第 ${i + 1} 条意见：食堂的饭菜希望能多一些清淡的选择`, images: [], createdAt, updatedAt: createdAt, deletedAt: null });
  }
  const total = home.opinions.filter((o) => o.boxId === box && o.deletedAt === null).length;

  await seedStorage(context, { token: SEED_TOKENS.alice, user: ALICE, showPrivacy: false });
  await page.goto(BASE);
  await page.getByTestId('main-page').waitFor();
  await page.waitForFunction(() => (globalThis as unknown as Partial<Demo>).__bailingDemo !== undefined);
  await page.evaluate((address) => (globalThis as unknown as Demo).__bailingDemo.open(address), `/detailBox?id=${box}&userId=1&name=产品建议&introduction=&createdAt=`);
  await page.getByTestId('detail-box-comment-0').waitFor();

  const scroller = page.getByTestId('detail-box-list-scroll');
  let mostMounted = 0;
  let last = -1;
  const deadline = Date.now() + 240_000;
  const footer = page.getByTestId('detail-box-list-footer');
  // To the end again and again, where a tap on the footer loads the next page, until the last row is in.
  while (last < total - 1) {
    assert.ok(Date.now() < deadline, `only ${last + 1} of ${total} opinions loaded in time`);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    mostMounted = Math.max(mostMounted, await mountedRows(page));
    await footer.click();
    const before = last;
    await page.waitForFunction(
      (seen) =>
        Array.from(document.querySelectorAll('[data-testid^="detail-box-comment-"]')).some((n) => {
          const m = /^detail-box-comment-(\d+)$/.exec(n.getAttribute('data-testid') ?? '');
          return m !== null && Number(m[1]) > seen;
        }),
      before,
      { timeout: 10_000 },
    );
    last = await lastRowIndex(page);
    mostMounted = Math.max(mostMounted, await mountedRows(page));
  }
  await footer.filter({ hasText: '没有更多内容了' }).waitFor();
  // Back to the top: the first rows come again, the far ones go.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.getByTestId('detail-box-comment-0').waitFor();
  mostMounted = Math.max(mostMounted, await mountedRows(page));

  console.log(`long list: ${total} opinions loaded, at most ${mostMounted} rows mounted`);
  assert.ok(mostMounted < MOUNTED_LIMIT, `${mostMounted} rows mounted at once`);
  assert.deepEqual(consoleErrors, []);
});
