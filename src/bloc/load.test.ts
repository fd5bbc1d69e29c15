/*
 * Drives a Loader by hand through overlapping, failing and abandoned loads. Each test starts
 * requests, settles them in an order it picks, then checks the loader's state and, in two tests,
 * that the busy overlay is gone.
 */
import { Loading } from '../infra/loading';
import { Loader } from './load';
import type { LoadOptions } from './load';

type Reply = { resolve: (v: string) => void; reject: (e: unknown) => void };

/** A loader whose every request waits until the test answers it. */
function loaderWithReplies(options?: LoadOptions<string>): { loader: Loader<string>; asked: Reply[] } {
  // Filled in call order: reload calls fetch before its first await, so asked[n] exists as soon as
  // reload returns.
  const asked: Reply[] = [];
  const loader = new Loader<string>(() => new Promise((resolve, reject) => asked.push({ resolve, reject })), 'test resource', options);
  return { loader, asked };
}

// The overlay state is shared between tests, and the retry test leaves its third request
// unanswered.
beforeEach(() => Loading.reset());
afterEach(() => Loading.reset());

test('the newest load wins: an older reply landing later is freed, not shown', async () => {
  const discard = jest.fn();
  const { loader, asked } = loaderWithReplies({ discard });
  const first = loader.reload();
  const second = loader.reload();
  asked[1].resolve('new');
  asked[0].resolve('old');
  expect(await second).toBe(true);
  expect(await first).toBe(false);
  expect(loader.state).toEqual({ data: 'new', isLoaded: true, hasFailed: false, isLoading: false });
  expect(discard).toHaveBeenCalledWith('old');
  expect(Loading.status()).toBeNull();
});

test('a failure keeps what was shown; a retry waits for a running load, then loads again', async () => {
  const { loader, asked } = loaderWithReplies();
  const first = loader.reload();
  asked[0].resolve('shown');
  await first;
  const failing = loader.reload();
  asked[1].reject(new TypeError('unfit'));
  await failing;
  expect(loader.state).toEqual({ data: 'shown', isLoaded: true, hasFailed: true, isLoading: false });
  loader.retry();
  loader.retry();
  // Two retries add one request: the first sets isLoading synchronously, so the second returns at
  // once.
  expect(asked).toHaveLength(3);
  expect(loader.state.isLoading).toBe(true);
});

test('a reply keeps what the view chose of the shown data; after the view went it changes nothing', async () => {
  // Shown data starts as null, so 'a' gives 'a', then 'b' gives 'ab'.
  const { loader, asked } = loaderWithReplies({ keep: (shown, reply) => `${shown ?? ''}${reply}` });
  const first = loader.reload();
  asked[0].resolve('a');
  await first;
  const second = loader.reload();
  asked[1].resolve('b');
  await second;
  expect(loader.state.data).toBe('ab');
  const late = loader.reload();
  loader.drop();
  asked[2].resolve('c');
  expect(await late).toBe(false);
  expect(loader.state.data).toBe('ab');
  // Even a dropped load ends its overlay, in reload's finally.
  expect(Loading.status()).toBeNull();
});
