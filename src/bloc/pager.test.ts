/*
 * Checks how a paged list takes replies that arrive in order, out of order or as failures, and how
 * a raw reply becomes a page. Tests start a load, settle its request by its index in `asked`, and
 * only then await the load, which could not finish otherwise. The overlay state behind `Loading`
 * is shared by the tests, so it is reset around each one.
 */
import { Loading } from '../infra/loading';
import { RequestError } from '../service/request_error';
import { Pager, pageOf, pageOrEnd } from './pager';
import type { Page } from './pager';

type Reply = { offset: number; resolve: (p: Page<number>) => void; reject: (e: unknown) => void };

/** A pager whose every request waits until the test answers it. */
function pagerWithReplies(): { pager: Pager<number>; asked: Reply[] } {
  const asked: Reply[] = [];
  // The pager calls this function before its first await, and a promise executor runs at once, so
  // a request is in `asked` as soon as `refresh` or `loadNext` returns. The page size of 3 gives
  // the offsets 0, 3, 6.
  const pager = new Pager<number>(3, (offset) => new Promise((resolve, reject) => asked.push({ offset, resolve, reject })), 'test list');
  return { pager, asked };
}

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

beforeEach(() => Loading.reset());
afterEach(() => Loading.reset());

// Each step: what the reply to the next page is, the offset it was asked at,
// and the list, "more" flag and page counter afterwards.
test.each<[string, 'more' | 'none' | 'fail', number, number, boolean, number]>([
  ['a page with more after it', 'more', 3, 6, true, 1],
  ['the last page', 'none', 3, 6, false, 1],
  ['a failing page: the counter stays', 'fail', 3, 3, true, 0],
])('the next page: %s', async (_name, kind, offset, length, hasMore, counter) => {
  const { pager, asked } = pagerWithReplies();
  const first = pager.refresh();
  asked[0].resolve({ items: items(0, 3), hasMore: true });
  await first;
  const next = pager.loadNext();
  if (kind === 'fail') asked[1].reject(new RequestError('服务器内部错误', { kind: 'status', status: 500 }));
  else asked[1].resolve({ items: items(3, 3), hasMore: kind === 'more' });
  await next;
  expect(asked[1].offset).toBe(offset);
  // A failure spreads the old state and sets only `hasFailed`, so that row keeps 3 items and its
  // "more" flag; the other rows append 3 to reach 6.
  expect(pager.state.items).toHaveLength(length);
  expect(pager.state.hasMore).toBe(hasMore);
  expect(pager.pageCounter).toBe(counter);
  expect(pager.state.hasFailed).toBe(kind === 'fail');
});

test('after a failed page the next pull-up asks for that page again, then moves on', async () => {
  const { pager, asked } = pagerWithReplies();
  const done = pager.refresh();
  asked[0].resolve({ items: items(0, 3), hasMore: true });
  await done;
  const failing = pager.loadNext();
  asked[1].reject(new TypeError('bad'));
  await failing;
  const again = pager.loadNext();
  asked[2].resolve({ items: items(3, 3), hasMore: true });
  await again;
  const after = pager.loadNext();
  asked[3].resolve({ items: items(6, 1), hasMore: false });
  await after;
  // The offset is (counter + 1) * 3. The counter is 0 for both tries at the second page, giving 3
  // twice, then 1, giving 6.
  expect(asked.map((a) => a.offset)).toEqual([0, 3, 3, 6]);
  expect(pager.state.items).toEqual(items(0, 7));
});

test('a second pull-up while one runs sends nothing; none is offered without more', async () => {
  const { pager, asked } = pagerWithReplies();
  // The state starts with `hasMore` false, so nothing is requested before a first page has
  // arrived.
  void pager.loadNext();
  expect(asked).toHaveLength(0);
  const done = pager.refresh();
  asked[0].resolve({ items: items(0, 3), hasMore: true });
  await done;
  void pager.loadNext();
  // The first call set `isLoadingNext` before it first waited, so this one returns early: 2
  // requests are the first page and one next page.
  void pager.loadNext();
  expect(asked).toHaveLength(2);
});

test('a newer first-page load wins over an older one and over a running next page', async () => {
  const { pager, asked } = pagerWithReplies();
  const a = pager.refresh();
  asked[0].resolve({ items: items(0, 3), hasMore: true });
  await a;
  const next = pager.loadNext();
  const older = pager.refresh();
  const newer = pager.refresh();
  // `asked` holds 1 for the next page, 2 for the older refresh and 3 for the newer; they are
  // answered newest first, so the stale replies land last and must change nothing.
  asked[3].resolve({ items: [100], hasMore: false });
  asked[2].resolve({ items: [200, 201, 202], hasMore: true });
  asked[1].resolve({ items: [300, 301, 302], hasMore: true });
  await Promise.all([next, older, newer]);
  expect(pager.state.items).toEqual([100]);
  expect(pager.state.hasMore).toBe(false);
  // Stale loads also end their busy handle, in `finally`; one left open would keep the overlay up.
  expect(Loading.status()).toBeNull();
});

test('a reply without "hasMore" is unfit; without items it is an empty page', () => {
  expect(() => pageOf([1], undefined)).toThrow(TypeError);
  expect(() => pageOf([1], null)).toThrow(TypeError);
  expect(pageOf(null, false)).toEqual({ items: [], hasMore: false });
});

test.each<[string, readonly number[] | null, boolean | null, Page<number>]>([
  ['neither items nor "hasMore"', null, null, { items: [], hasMore: false }],
  ['items without "hasMore"', [1, 2], null, { items: [1, 2], hasMore: false }],
  ['"hasMore" without items', null, true, { items: [], hasMore: true }],
  ['both', [1], true, { items: [1], hasMore: true }],
])('a list that takes a reply without "hasMore" as its end: %s', (_name, got, hasMore, page) => {
  expect(pageOrEnd(got, hasMore)).toEqual(page);
});

test('a failure the request client did not show gets its own text; the list keeps its items', async () => {
  const { pager, asked } = pagerWithReplies();
  const a = pager.refresh();
  asked[0].resolve({ items: [1], hasMore: false });
  await a;
  const b = pager.refresh();
  asked[1].reject(new TypeError('reply without "hasMore"'));
  await b;
  // A `TypeError` is no request error, so `reportFailure` puts up the bad-reply text itself.
  expect(Loading.status()).toEqual({ kind: 'error', text: '数据异常，请稍后重试' });
  expect(pager.state).toMatchObject({ items: [1], hasFailed: true, isLoaded: true });
});
