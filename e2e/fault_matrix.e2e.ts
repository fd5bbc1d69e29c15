// One cell of the fault matrix per screen in the web build, each screen under a different
// fault: the failure is shown, nothing breaks, and the screen works once the fault is gone
// and the user taps again (or reloads the page).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { clearFaults, setFault } from '../dev-server/ops_faults';
import type { Fault } from '../dev-server/ops_faults';
import { SEED_BOX_IDS, SEED_COMPANY_IDS as ORG, SEED_OPINION_IDS as OPINION, boxById } from '../dev-server/seed_home';
import { journey, openAddress, openAs } from './harness';
import type { SeedUserName } from './harness';

/**
 * Values are escaped but keys are not, so keys must be plain words: `{ id: '1', name: 'a b' }`
 * gives `?id=1&name=a%20b`.
 */
const query = (params: Record<string, string>) =>
  '?' +
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

/**
 * The detail screen takes the box's fields from its address, so they are copied from the seeded
 * record. The id must be a seeded one: the `!` only silences the type check, and an unknown id
 * would throw on the next line.
 */
const boxAddress = (id: number) => {
  const box = boxById(id)!;
  return '/detailBox' + query({ id: String(box.id), name: box.name, introduction: box.description, createdAt: box.createdAt, userId: String(box.userId) });
};

/**
 * A string must equal the whole message apart from surrounding space, while a pattern may match a
 * part of it. The text is read once, right after the overlay appears.
 */
async function overlaySays(page: Page, text: string | RegExp): Promise<void> {
  const overlay = page.getByTestId('loading-error');
  await overlay.waitFor();
  const shown = (await overlay.textContent()) ?? '';
  if (typeof text === 'string') assert.equal(shown.trim(), text);
  else assert.match(shown, text);
}

/** Console errors are the app's own lines about the failure and the browser's failed loads; nothing thrown. */
function assertCalmConsole(consoleErrors: string[], pageErrors: string[]): void {
  assert.deepEqual(pageErrors, []);
  // A line is odd if it lacks the words of an expected failure, or if it shows a thrown error even
  // with them. `createBox failed` passes; `Uncaught TypeError: load failed` contains "failed" but
  // is still reported by the second test.
  const odd = consoleErrors.filter((line) => !/Failed to load resource|net::ERR_|failed/.test(line) || /Uncaught|is not a function|Cannot read propert|An error occurred in/.test(line));
  assert.deepEqual(odd, []);
}

/**
 * The loop at the end calls these in a fixed order: `set`, then `run`, `shows` and `unchanged`
 * under the fault, then `retry` and `works` once it is gone. A new cell needs only a row in the
 * table.
 */
type Cell = {
  screen: string;
  fault: string;
  who: SeedUserName;
  /** A stand-in fault, or a refused connection in the browser for requests under the path. */
  set: Fault | { refusePath: string };
  /** Opens the screen (the faulted request is its load) or opens it and starts the action. */
  run(page: Page): Promise<void>;
  /**
   * Waits for the failure to be visible. It must come before `unchanged`, whose immediate counts
   * would otherwise pass on a screen that has not answered yet.
   */
  shows(page: Page): Promise<void>;
  /**
   * Checks what the failure must not do, such as showing an empty list or losing typed text. Left
   * out where a cell has nothing of the kind to check.
   */
  unchanged?(page: Page): Promise<void>;
  /**
   * Does what the user would do on the screen as the failure left it; the fault has already been
   * removed by then.
   */
  retry(page: Page): Promise<void>;
  works(page: Page): Promise<void>;
};

/**
 * Returns a function of the page, so that it fits straight into a cell's `retry`. `first` picks
 * one element where several share the test id, which Playwright would otherwise reject.
 */
const tap = (testId: string) => (page: Page) => page.getByTestId(testId).first().click();
const visible = (testId: string) => (page: Page) => page.getByTestId(testId).first().waitFor();

const CELLS: Cell[] = [
  {
    screen: 'home',
    fault: 'organisations reply null',
    who: 'alice',
    set: { path: '/box/api/box/multiGetByUserId', body: null },
    // Nothing to do: the home loads on signing in, so the faulted request has already been made by
    // `openAs`.
    run: async () => undefined,
    shows: async (page) => {
      await overlaySays(page, '数据异常，请稍后重试');
      await page.getByTestId('home-boxes-failed').waitFor();
    },
    // A failed load must not be taken for a user without organisations, who would be invited to
    // create one.
    unchanged: async (page) => assert.equal(await page.getByTestId('home-no-company-message').count(), 0),
    // This cell recovers by reloading the page. `reload` resolves to a response, which `then`
    // drops to fit `Promise<void>`.
    retry: (page) => page.reload().then(() => undefined),
    works: visible('home-box-0'),
  },
  {
    screen: 'listCompany',
    fault: '403',
    who: 'alice',
    set: { path: '/box/api/company/getByUserId', status: 403 },
    run: (page) => openAddress(page, '/listCompany'),
    shows: async (page) => {
      await overlaySays(page, '暂无权限');
      await page.getByTestId('list-company-failed').waitFor();
    },
    retry: tap('list-company-failed'),
    works: visible('list-company-card-0'),
  },
  {
    screen: 'myCreateBoxes',
    fault: 'malformed body',
    who: 'alice',
    set: { path: '/box/api/box/getBoxesByUserIdWithCompanyId', isMalformed: true },
    run: (page) => openAddress(page, `/myCreateBoxes?companyId=${ORG.baiLing}`),
    shows: async (page) => {
      await overlaySays(page, '发生未知错误');
      await page.getByTestId('my-create-boxes-failed').waitFor();
    },
    // The failed list must not claim that the user has no boxes.
    unchanged: async (page) => assert.equal(await page.getByTestId('my-create-boxes-empty').count(), 0),
    retry: tap('my-create-boxes-failed'),
    works: visible('my-create-box-0'),
  },
  // A list of what the user has that is no list: the data error, never "nothing there".
  {
    screen: 'listCompany',
    fault: '"companies" no list',
    who: 'alice',
    set: { path: '/box/api/company/getByUserId', body: { companies: 7 } },
    run: (page) => openAddress(page, '/listCompany'),
    shows: async (page) => {
      await overlaySays(page, '数据异常，请稍后重试');
      await page.getByTestId('list-company-failed').waitFor();
    },
    unchanged: async (page) => assert.equal(await page.getByTestId('no-box-widget').count(), 0),
    retry: tap('list-company-failed'),
    works: visible('list-company-card-0'),
  },
  {
    screen: 'myCreateBoxes',
    fault: '"boxes" no list',
    who: 'alice',
    set: { path: '/box/api/box/getBoxesByUserIdWithCompanyId', body: { boxes: '意见箱', hasMore: false } },
    // The faulty `boxes` is a string beside a well-formed `hasMore`. A string has a length as a
    // list does, so a check of the length alone would let it through.
    run: (page) => openAddress(page, `/myCreateBoxes?companyId=${ORG.baiLing}`),
    shows: async (page) => {
      await overlaySays(page, '数据异常，请稍后重试');
      await page.getByTestId('my-create-boxes-failed').waitFor();
    },
    unchanged: async (page) => assert.equal(await page.getByTestId('my-create-boxes-empty').count(), 0),
    retry: tap('my-create-boxes-failed'),
    works: visible('my-create-box-0'),
  },
  {
    screen: 'detailBox',
    fault: '400',
    who: 'bob',
    set: { path: '/box/api/opinion/multiGetOpinionByUserIdWithBoxId', status: 400 },
    run: (page) => openAddress(page, boxAddress(SEED_BOX_IDS.product)),
    shows: async (page) => {
      await overlaySays(page, '请检查提交信息');
      await page.getByTestId('detail-box-failed').waitFor();
    },
    retry: tap('detail-box-failed'),
    works: visible('detail-box-comment-1'),
  },
  {
    screen: 'reply',
    fault: 'replies reply {}',
    who: 'alice',
    set: { path: '/box/api/replies/getRepliesByUserId', body: {} },
    run: (page) => openAddress(page, `/reply?opinionId=${OPINION.withReplies}`),
    shows: visible('reply-replies-failed'),
    retry: tap('reply-replies-failed'),
    works: visible('reply-row-1'),
  },
  {
    screen: 'reply composer',
    fault: '401',
    who: 'alice',
    set: { path: '/box/api/replies/createReply', status: 401 },
    // The faulted request is the sending, not the page's load, so the reply page opens normally
    // and the fault strikes on the last tap.
    run: async (page) => {
      await openAddress(page, '/reply?opinionId=301');
      await page.getByTestId('reply-opinion-reply').click();
      await page.getByTestId('input-reply-text').fill('稍后处理');
      await page.getByTestId('input-reply-send').click();
    },
    shows: (page) => overlaySays(page, '暂无权限'),
    // The draft has to survive the refusal, because the retry taps send again without typing
    // anything.
    unchanged: async (page) => assert.equal(await page.getByTestId('input-reply-text').inputValue(), '稍后处理'),
    retry: tap('input-reply-send'),
    works: async (page) => {
      await page.getByTestId('reply-row-0-content').filter({ hasText: '稍后处理' }).waitFor();
    },
  },
  {
    screen: 'toDeploy',
    fault: '502',
    who: 'alice',
    set: { path: '/box/api/box/deployBox', status: 502 },
    run: (page) => openAddress(page, `/toDeploy?id=${SEED_BOX_IDS.product}`),
    shows: async (page) => {
      await overlaySays(page, '发生未知错误');
      await page.getByTestId('to-deploy-retry').waitFor();
    },
    retry: tap('to-deploy-retry'),
    works: visible('to-deploy-row-1'),
  },
  {
    screen: 'detailCompany',
    fault: 'back end unreachable',
    who: 'alice',
    set: { refusePath: '/box/api/company/multiGetByCompanyId' },
    run: (page) => openAddress(page, `/detailCompany?companyId=${ORG.baiLing}&isFromMine=true`),
    shows: async (page) => {
      // The connection is refused in the browser, so no reply exists to take a message from; only
      // the overlay's presence is checked, not its wording.
      await page.getByTestId('loading-error').waitFor();
      await page.getByTestId('detail-company-failed').waitFor();
    },
    retry: tap('detail-company-failed'),
    works: async (page) => {
      await page.getByTestId('detail-company-header-name').filter({ hasText: '百灵科技有限公司' }).waitFor();
    },
  },
  {
    screen: 'createBox',
    fault: 'headers late past the time-out',
    who: 'alice',
    set: { path: '/box/api/box/createBox', delayHeadersMs: 60_000 },
    // The 60-second delay is well past the 10 000 ms named in the expected message, so the app
    // gives up first and the test need not sit out the delay.
    run: async (page) => {
      await openAddress(page, `/createBox?id=${ORG.baiLing}&name=${encodeURIComponent('百灵科技有限公司')}`);
      await page.getByTestId('create-box-name').fill('新的意见箱');
      await page.getByTestId('create-box-description').fill('新的简介');
      await page.getByTestId('create-box-submit').click();
    },
    shows: (page) => overlaySays(page, 'Connecting timed out [10000ms]'),
    // Checks that the form is still filled, as the retry submits it again unchanged.
    unchanged: async (page) => assert.equal(await page.getByTestId('create-box-name').inputValue(), '新的意见箱'),
    retry: async (page) => {
      // The app-wide click throttle lets the next tap through after two seconds.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('create-box-submit').click();
    },
    works: visible('detail-box-page'),
  },
];

for (const cell of CELLS) {
  // The title joins screen and fault. `listCompany` and `myCreateBoxes` each occur twice, so the
  // fault text is what tells their runs apart.
  journey(`fault matrix sample: ${cell.screen} under ${cell.fault}`, async ({ page, context, consoleErrors }) => {
    const pageErrors: string[] = [];
    // Collecting starts before the page is opened, so an exception thrown during sign-in or the
    // first load is caught too.
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    try {
      // The presence of `refusePath` tells the two kinds of fault apart and narrows the type for
      // both branches.
      if ('refusePath' in cell.set) {
        const path = cell.set.refusePath;
        await page.route((url) => url.pathname === path, (route) => route.abort('connectionrefused'));
      } else {
        setFault(cell.set);
      }
      // The fault is set before signing in because the home cell's faulted request belongs to that
      // first load.
      await openAs(page, context, cell.who);
      await cell.run(page);
      await cell.shows(page);
      await cell.unchanged?.(page);

      // The fault has to go before the retry, otherwise the second attempt would fail like the
      // first.
      clearFaults();
      // Does nothing in cells without a route. `ignoreErrors` keeps a handler still at work during
      // the removal from failing the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await cell.retry(page);
      await cell.works(page);
      // Runs last so that it covers the failure and the recovery alike.
      assertCalmConsole(consoleErrors, pageErrors);
    } finally {
      clearFaults();
    }
  });
}
