// A box page with 2,000 opinions, all loaded by pressing End again and again: each press
// reaches the end of the rows, which loads the next page once. Near the first and the last pages some
// pages come by a tap on the footer instead, in turn with End: the back end refuses the
// page once, and the user taps "上拉加载更多". The list keeps only the rows near the visible
// part mounted. Prints the most rows seen mounted at once and how long a next page takes
// from reaching the end, or from the tap, to its rows painted (the bench reads both).
// e2e-weight: 25 (a hundred pages loaded one by one: it runs as long as many journeys)
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { clearFaults, setFault } from '../dev-server/ops_faults';
import { SEED_BOX_IDS, homeDb, timeText } from '../dev-server/seed_home';
import { BASE, journey, openAddress, openAs } from './harness';
const EXTRA = 2000;
const MOUNTED_LIMIT = 100;
const PAGE_SIZE = 20;
const OPINIONS = 'box/api/opinion/multiGetOpinionByUserIdWithBoxId';
/** Pages timed at each end of the list: the first ones after page 1, and the last ones. */
const SAMPLED = 10;
/** What the user waits for from reaching the end, or from a tap, to the next rows. */
export const NEXT_PAGE_GOAL_MS = 300;

/** The opinion rows in the page now (a row's own testID, not its parts'). */
const mountedRows = (page: Page) => page.locator('[data-testid^="detail-box-comment-"]').evaluateAll((nodes) => nodes.filter((n) => /^detail-box-comment-\d+$/.test(n.getAttribute('data-testid') ?? '')).length);

/** One next page as the page's own clock saw it (ms); `tapped`: the last press of a pointer before it. */
type PageTiming = { reached: number; tapped: number; asked: number; answered: number; shown: number; painted: number };

// Watches, inside the page, each arrival at the end (the first scroll, wheel or key event
// that finds it in view) and the first row of the next page in the DOM, then the end of the
// frame that paints it: a task posted from the frame's callback runs after the paint. A
// string, so the test runner's transform adds nothing to it.
const WATCH_PAGES = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const scroller = document.querySelector('[data-testid="detail-box-list-scroll"]');
  const seen = window.__nextPages = [];
  let reached = null;
  let tapped = NaN;
  let nextFirst = ${PAGE_SIZE};
  const atEnd = () => {
    if (reached === null && scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= 50) reached = performance.now();
  };
  for (const type of ['scroll', 'wheel', 'keydown']) scroller.addEventListener(type, atEnd, { passive: true, capture: true });
  scroller.addEventListener('pointerdown', () => { tapped = performance.now(); }, { passive: true, capture: true });
  new MutationObserver(() => {
    for (const n of scroller.querySelectorAll('[data-testid^="detail-box-comment-"]')) {
      const m = /^detail-box-comment-(\\d+)$/.exec(n.getAttribute('data-testid') || '');
      if (m === null || Number(m[1]) < nextFirst) continue;
      const shown = performance.now();
      const at = reached === null ? NaN : reached;
      const tap = tapped;
      reached = null;
      tapped = NaN;
      nextFirst += ${PAGE_SIZE};
      requestAnimationFrame(() => setTimeout(() => seen.push({ reached: at, tapped: tap, shown, painted: performance.now() }), 0));
      return;
    }
  }).observe(scroller, { childList: true, subtree: true });
})()`;

async function pageTimings(page: Page): Promise<PageTiming[]> {
  return page.evaluate((path) => {
    const pages = (window as unknown as { __nextPages: { reached: number; tapped: number; shown: number; painted: number }[] }).__nextPages;
    // The first request is the first page; each next page's request that was answered follows in order.
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.endsWith(path) && e.responseStatus === 200);
    return pages.map((p, i) => ({ ...p, asked: requests[i + 1]?.startTime ?? NaN, answered: requests[i + 1]?.responseEnd ?? NaN }));
  }, `/${OPINIONS}`);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
/** min / median / max of a few figures, with the goal beside them. */
const spread = (xs: number[]) =>
  xs.length === 0 ? 'none timed' : `min ${ms(Math.min(...xs))} / median ${ms(median(xs))} / max ${ms(Math.max(...xs))} over ${xs.length} (goal: ≤ ${NEXT_PAGE_GOAL_MS} ms)`;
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
  // A click beside the cards puts the keys into the list; End then reaches the end of its
  // rows, one press a page, until the last page is in.
  await page.getByTestId('detail-box-heading').click();
  // In turn with End near each end of the list, the page after `next` pages comes by a tap.
  const isSampled = (next: number) => next <= SAMPLED || next >= pages - SAMPLED;
  const isTapped = (next: number) => isSampled(next) && next % 2 === 1;
  /** The requests the page sent that the back end refused. */
  let refused = 0;
  /** The number of requests at each tap, and after its page was in. */
  const taps: { before: number; after: number }[] = [];
  const footerInView = async () => {
    const [f, l] = await Promise.all([footer.boundingBox(), scroller.boundingBox()]);
    return f !== null && l !== null && f.y >= l.y && f.y + f.height <= l.y + l.height + 1;
  };
  const nextFrames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  for (let next = 1; next < pages; next++) {
    const isTap = isTapped(next);
    // Refused until the tap: reaching the end leaves the footer there, saying "上拉加载更多".
    if (isTap) setFault({ path: `/${OPINIONS}`, status: 500 });
    const asked = offsets.length;
    assert.ok(Date.now() < deadline, `only ${next} of ${pages} pages asked for`);
    // While the list is still busy with the page before, a press asks for nothing.
    await footer.filter({ hasNotText: '正在加载...' }).waitFor();
    const request = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${BASE}${OPINIONS}`);
    await page.keyboard.press('End');
    await request.catch(() => assert.fail(`only ${next} of ${pages} pages asked for: End asked for nothing`));
    assert.equal(offsets.length, asked + 1, `End asked once for page ${next + 1}`);
    if (isTap) {
      // The whole footer in view, the list no longer busy with a refused page.
      for (let tries = 0; ; tries++) {
        assert.ok(tries < 20 && Date.now() < deadline, `the footer never stood in view before page ${next + 1}`);
        await footer.filter({ hasText: '上拉加载更多' }).waitFor();
        const before = offsets.length;
        await footer.scrollIntoViewIfNeeded();
        await nextFrames();
        if (offsets.length === before && (await footer.textContent()) === '上拉加载更多' && (await footerInView())) break;
      }
      refused = offsets.length - next;
      clearFaults();
      const spot = await footer.boundingBox();
      assert.ok(spot !== null);
      const before = offsets.length;
      await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
      await page.waitForFunction((n) => (window as unknown as { __nextPages: unknown[] }).__nextPages.length >= n, next);
      taps.push({ before, after: offsets.length });
    }
    mostMounted = Math.max(mostMounted, await mountedRows(page));
    // Its rows come just below the end the press reached.
    await page
      .waitForFunction((n) => (window as unknown as { __nextPages: unknown[] }).__nextPages.length >= n, next)
      .catch(() => assert.fail(`page ${next + 1} never came into view`));
    mostMounted = Math.max(mostMounted, await mountedRows(page));
  }
  await page.keyboard.press('End');
  await page.getByTestId(`detail-box-comment-${total - 1}`).waitFor();
  await footer.filter({ hasText: '没有更多内容了' }).waitFor();
  // Back to the top: the first rows come again, the far ones go.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.getByTestId('detail-box-comment-0').waitFor();
  mostMounted = Math.max(mostMounted, await mountedRows(page));

  // Each page was asked for once, in order, and none after the last: the refused ones
  // again, each by its one tap.
  assert.deepEqual([...new Set(offsets)], Array.from({ length: pages }, (_, i) => i * PAGE_SIZE));
  assert.equal(offsets.length, pages + refused);
  assert.deepEqual(taps.map((t) => t.after - t.before), taps.map(() => 1));

  const all = await pageTimings(page);
  assert.equal(all.length, pages - 1);
  const byEnd = (t: PageTiming, next: number) => !isTapped(next) && Number.isFinite(t.reached);
  const timings = all.filter((t, i) => byEnd(t, i + 1));
  const totalMs = timings.map((t) => t.painted - t.reached);
  const part = (f: (t: PageTiming) => number) => ms(median(timings.map(f)));
  console.log(`long list: ${total} opinions loaded, at most ${mostMounted} rows mounted`);
  console.log(
    `next page: ${ms(median(totalMs))} median, ${ms(quantile(totalMs, 0.9))} p90, ${ms(Math.max(...totalMs))} max from reaching the end to its rows painted ` +
      `(medians: ${part((t) => t.asked - t.reached)} to the request, ${part((t) => t.answered - t.asked)} request and reply, ` +
      `${part((t) => t.shown - t.answered)} reply to rows, ${part((t) => t.painted - t.shown)} to the frame; ${timings.length} of ${all.length} pages by End, the others came by a tap)`,
  );
  // The first pages after page 1 and the last ones, each way; the bench reads the figures line.
  const early = (next: number) => next <= SAMPLED;
  const pick = (way: (t: PageTiming, next: number) => boolean, end: (next: number) => boolean, from: (t: PageTiming) => number) =>
    all.flatMap((t, i) => (isSampled(i + 1) && end(i + 1) && way(t, i + 1) ? [Math.round(t.painted - from(t))] : []));
  const byTap = (t: PageTiming, next: number) => isTapped(next) && Number.isFinite(t.tapped);
  const figures = {
    end: { early: pick(byEnd, early, (t) => t.reached), late: pick(byEnd, (n) => !early(n), (t) => t.reached) },
    tap: { early: pick(byTap, early, (t) => t.tapped), late: pick(byTap, (n) => !early(n), (t) => t.tapped) },
  };
  const earlyPages = `pages 2-${SAMPLED + 1}`;
  const latePages = `pages ${pages - SAMPLED + 1}-${pages}`;
  console.log(`next page by End, ${earlyPages}: ${spread(figures.end.early)}`);
  console.log(`next page by End, ${latePages}: ${spread(figures.end.late)}`);
  console.log(`next page by a tap on the footer, ${earlyPages}: ${spread(figures.tap.early)}`);
  console.log(`next page by a tap on the footer, ${latePages}: ${spread(figures.tap.late)}`);
  console.log(`next page figures: ${JSON.stringify({ earlyPages, latePages, ...figures })}`);
  assert.equal(figures.tap.early.length + figures.tap.late.length, taps.length);
  assert.ok(mostMounted < MOUNTED_LIMIT, `${mostMounted} rows mounted at once`);
  // The browser's own lines for the refused requests are all the console holds.
  assert.deepEqual(consoleErrors.filter((line) => !line.includes('the server responded with a status of 500')), []);
});
