// What the opinion and search screen tests share: a record of the requests the app sent
// (path and body, in order) while still reaching the stand-in back end.
import { Request } from '../src/service/network_client';

export type Sent = { path: string; body: Record<string, unknown> };

export function recordRequests(): () => Sent[] {
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    const client = Request.instance;
    const post = client.post.bind(client);
    spy = jest.spyOn(client, 'post').mockImplementation((path: string, body?: Record<string, unknown>) => post(path, body));
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
  return () => (spy?.mock.calls ?? []).map(([path, body]) => ({ path: path as string, body: (body ?? {}) as Record<string, unknown> }));
}

/** The bodies sent to one path. */
export const bodiesTo = (sent: Sent[], path: string): Record<string, unknown>[] => sent.filter((s) => s.path === path).map((s) => s.body);
