// A box page with 2,000 opinions, all loaded by pressing End again and again: each press
// reaches the end, which loads the next page once. The list keeps only the rows near the
// visible part mounted. Prints the most rows seen mounted at once and how long a next page
// takes from reaching the end to its rows on screen (the bench reads both).
// e2e-weight: 25 (a hundred pages loaded one by one: it runs as long as many journeys)
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_BOX_IDS, homeDb, timeText } from '../dev-server/seed_home';
import { BASE, journey, openAddress, openAs } from './harness';
const EXTRA = 2000;
const MOUNTED_LIMIT = 100;
const PAGE_SIZE = 20;
const OPINIONS = 'box/api/opinion/multiGetOpinionByUserIdWithBoxId';

/** The opinion rows in the page now (a row's own testID, not its parts'). */
const mountedRows = (page: Page) => page.locator('[data-testid^="detail-box-comment-"]').evaluateAll((nodes) => nodes.filter((n) => /^detail-box-comment-\d+$/.test(n.getAttribute('data-testid') ?? '')).length);

/** One next page as the page's own clock saw it (ms). */
type PageTiming = { reached: number; asked: number; answered: number; shown: number; painted: number };

// Watches, inside the page, each arrival at the end (the first scroll, wheel or key event
// that finds it in view) and the first row of the next page in the DOM, then the frame
// after it. A string, so the test runner's transform adds nothing to it.
const WATCH_PAGES = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const scroller = document.querySelector('[data-testid="detail-box-list-scroll"]');
  const seen = window.__nextPages = [];
  let reached = null;
  let nextFirst = ${PAGE_SIZE};
  const atEnd = () => {
    if (reached === null && scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= 50) reached = performance.now();
  };
  for (const type of ['scroll', 'wheel', 'keydown']) scroller.addEventListener(type, atEnd, { passive: true, capture: true });
  new MutationObserver(() => {
    for (const n of scroller.querySelectorAll('[data-testid^="detail-box-comment-"]')) {
      const m = /^detail-box-comment-(\\d+)$/.exec(n.getAttribute('data-testid') || '');
      if (m === null || Number(m[1]) < nextFirst) continue;
      const shown = performance.now();
      const at = reached === null ? NaN : reached;
      reached = null;
      nextFirst += ${PAGE_SIZE};
      requestAnimationFrame(() => seen.push({ reached: at, shown, painted: performance.now() }));
      return;
    }
  }).observe(scroller, { childList: true, subtree: true });
})()`;

async function pageTimings(page: Page): Promise<PageTiming[]> {
  return page.evaluate((path) => {
    const pages = (window as unknown as { __nextPages: { reached: number; shown: number; painted: number }[] }).__nextPages;
    // The first request is the first page; each next page's request follows in order.
    const requests = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(path)) as PerformanceResourceTiming[];
    return pages.map((p, i) => ({ ...p, asked: requests[i + 1]?.startTime ?? NaN, answered: requests[i + 1]?.responseEnd ?? NaN }));
  }, `/${OPINIONS}`);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))] ?? NaN;
const ms = (x: number) => `${Math.round(x)} ms`;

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

  const offsets: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === `${BASE}${OPINIONS}`) offsets.push((r.postDataJSON() as { offset: number }).offset);
  });
  await openAs(page, context, 'alice');
  await openAddress(page, `/detailBox?id=${box}&userId=1&name=产品建议&introduction=&createdAt=`);
  await page.getByTestId('detail-box-comment-0').waitFor();

  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.evaluate(WATCH_PAGES);
  const scroller = page.getByTestId('detail-box-list-scroll');
  const footer = page.getByTestId('detail-box-list-footer');
  const pages = Math.ceil(total / PAGE_SIZE);
  let mostMounted = 0;
  const deadline = Date.now() + 240_000;
  // A click beside the cards puts the keys into the list; End then reaches its end, again
  // and again, until the last page is in. The list lays out rows while it scrolls, so an End
  // may stop short of the end, and the rows of a page may land out of view: then the user
  // presses it once more (those pages are left out of the timings).
  await page.getByTestId('detail-box-heading').click();
  const pressedAgain = new Set<number>();
  const shownPages = () => page.evaluate(() => (window as unknown as { __nextPages: unknown[] }).__nextPages.length);
  for (let next = 1; next < pages; next++) {
    for (let presses = 0; offsets.length <= next; presses++) {
      assert.ok(presses < 100 && Date.now() < deadline, `only ${next} of ${pages} pages asked for`);
      // While the list is still done with the page before, a press asks for nothing.
      await footer.filter({ hasNotText: '正在加载...' }).waitFor();
      await page.keyboard.press('End');
    }
    mostMounted = Math.max(mostMounted, await mountedRows(page));
    for (let presses = 0; (await shownPages()) < next; presses++) {
      assert.ok(presses < 20 && Date.now() < deadline, `page ${next + 1} never came into view`);
      if (presses > 0) {
        pressedAgain.add(next);
        await page.keyboard.press('End');
      }
      await page.waitForFunction((n) => (window as unknown as { __nextPages: unknown[] }).__nextPages.length >= n, next, { timeout: 2000 }).catch(() => undefined);
    }
    mostMounted = Math.max(mostMounted, await mountedRows(page));
  }
  await page.keyboard.press('End');
  await page.getByTestId(`detail-box-comment-${total - 1}`).waitFor();
  await footer.filter({ hasText: '没有更多内容了' }).waitFor();
  // Back to the top: the first rows come again, the far ones go.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.getByTestId('detail-box-comment-0').waitFor();
  mostMounted = Math.max(mostMounted, await mountedRows(page));

  // Each page was asked for once, in order, and none after the last.
  assert.deepEqual(offsets, Array.from({ length: pages }, (_, i) => i * PAGE_SIZE));

  const all = await pageTimings(page);
  assert.equal(all.length, pages - 1);
  const timings = all.filter((t, i) => !pressedAgain.has(i + 1) && Number.isFinite(t.reached));
  const totalMs = timings.map((t) => t.painted - t.reached);
  const part = (f: (t: PageTiming) => number) => ms(median(timings.map(f)));
  console.log(`long list: ${total} opinions loaded, at most ${mostMounted} rows mounted`);
  console.log(
    `next page: ${ms(median(totalMs))} median, ${ms(quantile(totalMs, 0.9))} p90, ${ms(Math.max(...totalMs))} max from reaching the end to its rows painted ` +
      `(medians: ${part((t) => t.asked - t.reached)} to the request, ${part((t) => t.answered - t.asked)} request and reply, ` +
      `${part((t) => t.shown - t.answered)} reply to rows, ${part((t) => t.painted - t.shown)} to the frame; ${timings.length} of ${all.length} pages, the others needed End once more)`,
  );
  assert.ok(mostMounted < MOUNTED_LIMIT, `${mostMounted} rows mounted at once`);
  assert.deepEqual(consoleErrors, []);
});
