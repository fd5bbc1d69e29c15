/*
 * Drives a real `HomeBloc` against a held back end: events go in through `bloc.add`, requests come
 * out through `tap(hold)`, and the test decides when and with what each is answered. The reply
 * given to one request is what lets the handler ask for the next, so the sequence of `answer`
 * calls in a test also asserts the order of the chain. States are collected in `emitted`, and log
 * lines of level error or warn in `errors`. The cases cover the first load, refreshes,
 * organisation picks, tab switches and replies that arrive after a newer event has replaced their
 * handler.
 */
import { startBackEnd, stopBackEnd, tap } from '../../../../test/back_end_kit';
import type { Tapped } from '../../../../test/back_end_kit';
import { Constant } from '../../../config/constant';
import { Loading } from '../../../infra/loading';
import { log } from '../../../utils/log';
import { spUtil } from '../../../infra/sp_util';
import { ClickCurrentEvent, EditCurrentEvent, HomeBloc, HomeState, InitHomeEvent, RefreshBoxEvent } from './home_bloc';

// Jest lifts these calls above the imports, so a factory cannot use imported names; hence the
// `requireActual` inside it.
jest.mock('expo/fetch', () => jest.requireActual('../../../../test/fakes/network').expoFetchModule);
jest.mock('../../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

// A back end that holds every request until the test answers it: each step of a
// handler's chain is a deferred reply.
type Held = { path: string; body: unknown; answer(body: unknown, status?: number): void; answerText(text: string): void };

/**
 * At most one of these two queues holds anything: `hold` serves a waiting taker before it stores a
 * request, and `next` empties `waiting` before it registers a taker.
 */
let waiting: Held[] = [];
let takers: ((h: Held) => void)[] = [];

/**
 * The body is parsed on arrival, so a request whose body is not JSON throws here and is not
 * queued.
 */
function hold(request: Tapped): void {
  const held: Held = { path: request.path, body: JSON.parse(request.body), answer: request.answer, answerText: request.answerText };
  const taker = takers.shift();
  if (taker) taker(held);
  else waiting.push(held);
}

/** The next request to reach the back end. */
function next(): Promise<Held> {
  // Oldest first, so requests are handed out in the order they arrived, whether or not the test
  // was already waiting.
  const held = waiting.shift();
  return held ? Promise.resolve(held) : new Promise((resolve) => takers.push(resolve));
}

/** Answers the next request, which must be for `path`; returns its body. */
async function answer(path: string, reply: unknown, status = 200): Promise<unknown> {
  // If the handler sends nothing more, this wait does not end and the test fails by timeout; a
  // request for another path fails at the check below.
  const held = await next();
  expect(held.path).toBe(`/${path}`);
  held.answer(reply, status);
  return held.body;
}

const TOKEN = 'box/qiniuCloud/getQiniuCloudToken';
const COMPANIES = 'box/api/box/multiGetByUserId';
const BANNERS = 'box/api/banners/getBannersByType';
const OPINIONS = 'box/api/opinion/getLatestOpinionByUserId';

/**
 * Each call builds fresh objects, so checks with `toBe` on lists compare what the holder kept, not
 * a shared fixture.
 */
const organisation = (id: number, boxIds: number[]) => ({
  company: { id, name: `组织${id}` },
  boxes: boxIds.map((b) => ({ id: b, name: `箱${b}`, open: 1, opinionCount: 0 })),
});
/**
 * Index 0 is organisation 101 with two boxes, index 1 is 102 with one; the differing ids and
 * counts show which organisation ended up in the state.
 */
const two = { companyBoxes: [organisation(101, [201, 202]), organisation(102, [204])] };
const banners = { banners: [{ id: 501, image: 'http://p/1.png' }] };
/**
 * The box name carries the company id, so a test can tell whose opinions are shown: 101 gives
 * "101的箱".
 */
const opinionsOf = (companyId: number) => ({ latestOpinions: [{ boxName: `${companyId}的箱`, isOpen: 1 }], hasMore: false });

let errors: string[];
let stopListening: () => void;
let emitted: HomeState[];
let bloc: HomeBloc;

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());

// The queues, `Constant`, `Loading` and the preferences outlive a single test. The preferences
// matter most: an index left in "current" by one test would choose the organisation in the next
// first load.
beforeEach(async () => {
  waiting = [];
  takers = [];
  await startBackEnd();
  tap(hold);
  Constant.reset();
  Constant.user = { id: 1, name: '林晓', avatar: '' };
  Loading.reset();
  await spUtil().clear();
  errors = [];
  // Both levels are kept because a failed first load is logged as an error and a failed refresh as
  // a warning.
  stopListening = log.listen((level, line) => {
    if (level === 'error' || level === 'warn') errors.push(line);
  });
  bloc = new HomeBloc();
  emitted = [];
  // The closure reads the variable `emitted` at each notification, so assigning a new array later
  // starts a new count without subscribing again.
  bloc.subscribe(() => emitted.push(bloc.state));
});

afterEach(async () => {
  stopListening();
  bloc.close();
  Loading.reset();
  // Requests still held are let go, so that no reply waits past the test.
  for (const held of waiting) held.answer({}, 503);
});

describe('HomeBloc first load', () => {
  test('runs token, organisations, banners, opinions in order and emits one state with all of them', async () => {
    const before = bloc.state;
    // The promise is kept, not awaited: the handler cannot finish before the replies below are
    // given, so awaiting it here would block the test.
    const done = bloc.add(new InitHomeEvent());
    expect(await answer(TOKEN, { upToken: 'up-1' })).toEqual({ bucket: 'my-lvtmq' });
    expect(await answer(COMPANIES, two)).toEqual({ userId: 1 });
    expect(Constant.qingYunToken).toBe('up-1');
    expect(await answer(BANNERS, banners)).toEqual({ Type: 1 });
    // Three of four replies are in and nothing has been emitted: the handler gathers everything in
    // locals and emits once at the end.
    expect(emitted).toEqual([]);
    expect(await answer(OPINIONS, opinionsOf(101))).toEqual({ companyId: 101, offset: 0, count: 3 });
    await done;

    expect(emitted).toHaveLength(1);
    const s = bloc.state;
    expect(s).not.toBe(before);
    expect(s.companies.map((c) => c.company?.id)).toEqual([101, 102]);
    expect(s.current).toBe(0);
    expect(s.currentIndex).toBe(0);
    // Identity matters here: `boxes` is the very list inside the organisation, while `myBoxes` is
    // a copy with the same content, so shortening one leaves the other whole.
    expect(s.boxes).toBe(s.companies[0].boxes);
    expect(s.myBoxes).not.toBe(s.boxes);
    expect(s.myBoxes).toEqual(s.boxes);
    expect(s.comments.map((c) => c.boxName)).toEqual(['101的箱']);
    expect(s.banners.map((b) => b.image)).toEqual(['http://p/1.png']);
  });

  // Given a stored "current", when the first load runs, then this organisation is current.
  test.each([
    [1, 1, 102],
    [2, 0, 101],
    [-1, 0, 101],
  ])('a stored "current" of %p with two organisations selects index %p', async (stored, index, companyId) => {
    // With two organisations the valid indexes are 0 and 1: a stored 1 is kept and selects 102,
    // while 2 fails `index < count` and -1 fails `index >= 0`, so both fall back to 0 and 101.
    await spUtil().setStorage('current', stored);
    const done = bloc.add(new InitHomeEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, two);
    await answer(BANNERS, banners);
    expect(await answer(OPINIONS, opinionsOf(companyId))).toMatchObject({ companyId });
    await done;
    expect(bloc.state.current).toBe(index);
    expect(bloc.state.boxes).toBe(bloc.state.companies[index].boxes);
    // The load reads the preference but does not write it, so even an index out of range stays
    // stored.
    expect(await spUtil().getStorage('current')).toBe(stored);
  });

  test.each([{ companyBoxes: [] }])('without organisations (%p) only the banners are filled', async (reply) => {
    const done = bloc.add(new InitHomeEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, reply);
    await answer(BANNERS, banners);
    await done;
    expect(emitted).toHaveLength(1);
    // The banners are copied from the state under test, so this line cannot check them; the next
    // one does.
    expect(bloc.state).toEqual(Object.assign(HomeState.init(), { banners: bloc.state.banners, loadStatus: 'loaded' }));
    expect(bloc.state.banners).toHaveLength(1);
    expect(waiting).toEqual([]);
  });

  test.each([TOKEN, COMPANIES, BANNERS, OPINIONS])('a failure at %s ends the chain: nothing more is asked, the state says the load failed', async (failing) => {
    const done = bloc.add(new InitHomeEvent());
    const replies: Record<string, unknown> = { [TOKEN]: { upToken: 'u' }, [COMPANIES]: two, [BANNERS]: banners, [OPINIONS]: opinionsOf(101) };
    // Answers the steps normally up to the failing one. For a failure at the banners, token and
    // organisations succeed, the banners get 500, and the opinions must not be asked for.
    for (const path of [TOKEN, COMPANIES, BANNERS, OPINIONS]) {
      if (path === failing) {
        await answer(path, {}, 500);
        break;
      }
      await answer(path, replies[path]);
    }
    await done;
    // The count stays 0 even when the organisations had already arrived, because no partial result
    // is emitted.
    expect(emitted.map((e) => [e.loadStatus, e.companies.length])).toEqual([['failed', 0]]);
    expect(waiting).toEqual([]);
    expect(errors.some((e) => e.includes('home init failed') && e.includes('服务器内部错误'))).toBe(true);
    expect(Loading.status()).toEqual({ kind: 'error', text: '服务器内部错误' });
  });

  test('a stored "current" that is not an integer ends the chain before the banners', async () => {
    // The preference is read between the organisations and the banners, so the type check throws
    // there and two replies are enough.
    await spUtil().setStorage('current', 'x');
    const done = bloc.add(new InitHomeEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, two);
    await done;
    expect(emitted.map((e) => e.loadStatus)).toEqual(['failed']);
    expect(waiting).toEqual([]);
  });

  test('an organisation without its record ends the chain before its opinions', async () => {
    const done = bloc.add(new InitHomeEvent());
    await answer(TOKEN, { upToken: 'u' });
    // The list is not empty, so the handler passes its "no organisations" exit and asks for
    // banners; `companyIdAt` then throws before an opinions request is made.
    await answer(COMPANIES, { companyBoxes: [{ boxes: [] }] });
    await answer(BANNERS, banners);
    await done;
    expect(emitted.map((e) => e.loadStatus)).toEqual(['failed']);
    // The reply arrived, so the request client showed nothing: the holder tells the user.
    expect(Loading.status()).toEqual({ kind: 'error', text: '数据异常，请稍后重试' });
    expect(waiting).toEqual([]);
  });

  test.each([
    ['organisations', { companyBoxes: null }],
    ['newest opinions', { hasMore: false }],
  ])('a reply of %s without its list is a failure, not "nothing there"', async (what, reply) => {
    const done = bloc.add(new InitHomeEvent());
    await answer(TOKEN, { upToken: 'u' });
    // A missing organisations list throws at once, so no further request may be awaited in that
    // case; the other case needs a usable id to get as far as the opinions.
    if (what === 'organisations') {
      await answer(COMPANIES, reply);
    } else {
      await answer(COMPANIES, { companyBoxes: [{ company: { id: 101 } }] });
      await answer(BANNERS, banners);
      await answer(OPINIONS, reply);
    }
    await done;
    expect(bloc.state.loadStatus).toBe('failed');
    expect(bloc.state.companies).toEqual([]);
  });

  test('replies that lack their other lists show as empty lists', async () => {
    const done = bloc.add(new InitHomeEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, { companyBoxes: [{ company: { id: 101 } }] });
    await answer(BANNERS, {});
    // This list has to be present: missing boxes or banners become empty lists, but missing
    // opinions fail the load.
    await answer(OPINIONS, { latestOpinions: [] });
    await done;
    expect(emitted).toHaveLength(1);
    const s = bloc.state;
    expect([s.companies.length, s.boxes, s.myBoxes, s.comments, s.banners]).toEqual([1, [], [], [], []]);
  });
});

describe('HomeBloc refresh, organisation switch and tabs', () => {
  async function loaded(): Promise<void> {
    const done = bloc.add(new InitHomeEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, two);
    await answer(BANNERS, banners);
    await answer(OPINIONS, opinionsOf(101));
    await done;
    emitted = [];
  }

  test('a tab switch during a refresh survives it', async () => {
    await loaded();
    const done = bloc.add(new RefreshBoxEvent());
    expect(await answer(TOKEN, { upToken: 'up-2' })).toEqual({ bucket: 'my-lvtmq' });
    // Takes the organisations request without answering it, which keeps the refresh suspended
    // while the tab changes.
    const companies = next();
    await bloc.add(new ClickCurrentEvent(2));
    expect(bloc.state.currentIndex).toBe(2);
    (await companies).answer({ companyBoxes: [organisation(101, [201, 202, 203])] });
    await answer(BANNERS, banners);
    await answer(OPINIONS, opinionsOf(101));
    await done;
    // One state from the tab switch and one from the refresh. The refresh copies the state current
    // when it emits and does not set `currentIndex`, so 2 remains.
    expect(emitted).toHaveLength(2);
    expect(bloc.state.currentIndex).toBe(2);
    expect(bloc.state.boxes.map((b) => b.id)).toEqual([201, 202, 203]);
    expect(Constant.qingYunToken).toBe('up-2');
  });

  test('a refresh after the list shrank below the current index falls back to the first organisation', async () => {
    await loaded();
    // Leaves `current` at 1. The refresh then brings a single organisation, 1 < 1 is false, and
    // index 0 with company 103 is used.
    await editTo(1);
    const done = bloc.add(new RefreshBoxEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, { companyBoxes: [organisation(103, [206])] });
    await answer(BANNERS, banners);
    expect(await answer(OPINIONS, opinionsOf(103))).toMatchObject({ companyId: 103 });
    await done;
    expect(bloc.state.current).toBe(0);
    expect(bloc.state.boxes.map((b) => b.id)).toEqual([206]);
    // The preference is neither read nor written by a refresh.
    expect(await spUtil().getStorage('current')).toBe(1);
  });

  test.each([
    ['without organisations', { companyBoxes: [] }, null],
    ['after a failure', two, 500],
  ])('a refresh %s emits nothing', async (_n, companies, status) => {
    await loaded();
    const before = bloc.state;
    const done = bloc.add(new RefreshBoxEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, companies, status ?? 200);
    // A null status stands for a normal reply: the emptiness check comes after the banners, so
    // they are still requested. With 500 the chain has already ended.
    if (status === null) await answer(BANNERS, { banners: [] });
    await done;
    // The state was already "loaded", so neither an empty answer nor a failure replaces it, and
    // the object itself is unchanged.
    expect(bloc.state).toBe(before);
    expect(emitted).toEqual([]);
  });

  // A pick makes one request, for the opinions; the boxes come from the organisations already in
  // the state.
  async function editTo(index: number, companyId = [101, 102][index]): Promise<void> {
    const done = bloc.add(new EditCurrentEvent(index));
    expect(await answer(OPINIONS, opinionsOf(companyId))).toEqual({ companyId, offset: 0, count: 3 });
    await done;
  }

  test('picking an organisation shows its boxes and opinions and stores its index', async () => {
    await loaded();
    // Moves off the default tab first, so that the check of `currentIndex` shows the pick leaves
    // the tab alone.
    await bloc.add(new ClickCurrentEvent(1));
    await editTo(1);
    const s = bloc.state;
    expect([s.current, s.currentIndex]).toEqual([1, 1]);
    expect(s.boxes).toBe(s.companies[1].boxes);
    expect(s.myBoxes.map((b) => b.id)).toEqual([204]);
    expect(s.comments.map((c) => c.boxName)).toEqual(['102的箱']);
    expect(s.banners).toHaveLength(1);
    // The handler starts this write without awaiting it, so the check relies on a started write
    // being visible to a later read.
    expect(await spUtil().getStorage('current')).toBe(1);
  });

  test('a failed pick changes nothing and stores nothing', async () => {
    await loaded();
    const before = bloc.state;
    const done = bloc.add(new EditCurrentEvent(1));
    await answer(OPINIONS, {}, 500);
    await done;
    expect(bloc.state).toBe(before);
    expect(await spUtil().getStorage('current')).toBeNull();
    // The pick handler does not catch, so the message comes from the holder; `add` still resolves,
    // as the await above shows.
    expect(errors.some((e) => e.includes('bloc handler failed'))).toBe(true);
  });

  test('a tab switch makes no request and changes only the tab', async () => {
    await loaded();
    const before = bloc.state;
    await bloc.add(new ClickCurrentEvent(2));
    expect(bloc.state).toEqual(Object.assign(before.clone(), { currentIndex: 2 }));
    expect(bloc.state.companies).toBe(before.companies);
    expect(waiting).toEqual([]);
  });

  // Given a pick of organisation 1 whose reply is slow, when the user picks 0 and its reply
  // comes first, then the late reply for 1 is dropped: 0 is shown and stored.
  test('the last pick wins, not the last reply', async () => {
    await loaded();
    const slow = bloc.add(new EditCurrentEvent(1));
    // Taken before the second pick is added, so this is certain to be the request for organisation
    // 1.
    const slowReply = await next();
    const fast = bloc.add(new EditCurrentEvent(0));
    expect(await answer(OPINIONS, opinionsOf(101))).toMatchObject({ companyId: 101 });
    await fast;
    // By now the second pick has made the first one outdated, so the handler returns before both
    // the write and the emit.
    slowReply.answer(opinionsOf(102));
    await slow;
    expect(bloc.state.current).toBe(0);
    expect(bloc.state.comments.map((c) => c.boxName)).toEqual(['101的箱']);
    expect(await spUtil().getStorage('current')).toBe(0);
  });

  test('a refresh replaced by a newer one drops its reply', async () => {
    await loaded();
    const older = bloc.add(new RefreshBoxEvent());
    // Suspends the older refresh at its first step while the newer one runs to its end.
    const olderToken = await next();
    const newer = bloc.add(new RefreshBoxEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, { companyBoxes: [organisation(103, [206])] });
    await answer(BANNERS, banners);
    await answer(OPINIONS, opinionsOf(103));
    await newer;
    olderToken.answer({ upToken: 'u' });
    // The older refresh checks whether it is still the latest after the banners, so it asks for
    // two more replies before it stops; no opinions request follows.
    await answer(COMPANIES, two);
    await answer(BANNERS, banners);
    await older;
    expect(bloc.state.companies.map((c) => c.company?.id)).toEqual([103]);
    expect(waiting).toEqual([]);
  });
});

describe('HomeBloc after a failed first load', () => {
  test.each([
    ['a status 500', (path: string) => answer(path, {}, 500)],
    [
      'a reply that cannot be decoded',
      async (path: string) => {
        const held = await next();
        expect(held.path).toBe(`/${path}`);
        // Sent as raw text, so the request succeeds but its body cannot be parsed.
        held.answerText('<html>not json');
      },
    ],
  ])('%s of the banners leaves "failed"; a refresh then answered with no organisation says "loaded"', async (_name, fail) => {
    const done = bloc.add(new InitHomeEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, two);
    await fail(BANNERS);
    await done;
    expect(bloc.state.loadStatus).toBe('failed');
    expect(bloc.state.companies).toEqual([]);

    const again = bloc.add(new RefreshBoxEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, { companyBoxes: [] });
    await answer(BANNERS, banners);
    await again;
    // Unlike a refresh after a good load, this empty answer does emit, because the status was not
    // yet "loaded".
    expect(bloc.state.loadStatus).toBe('loaded');
  });

  test('a refresh that fails too keeps "failed"; one that succeeds shows the organisations', async () => {
    const done = bloc.add(new InitHomeEvent());
    await answer(TOKEN, {}, 500);
    await done;
    const failing = bloc.add(new RefreshBoxEvent());
    await answer(TOKEN, {}, 500);
    await failing;
    // A failure changes the status only from "loading", so the second one leaves "failed" as it
    // is.
    expect(bloc.state.loadStatus).toBe('failed');
    const ok = bloc.add(new RefreshBoxEvent());
    await answer(TOKEN, { upToken: 'u' });
    await answer(COMPANIES, two);
    await answer(BANNERS, banners);
    await answer(OPINIONS, opinionsOf(101));
    await ok;
    expect([bloc.state.loadStatus, bloc.state.companies.length]).toEqual(['loaded', 2]);
  });
});
