// Fault switches for tests: make requests under a path wait before their headers,
// stall in the middle of their body, answer a chosen status, a body that is not JSON,
// or a chosen JSON body (a reply of the wrong shape).
//   POST /__faults        {"path": "/box/api/", "delayHeadersMs": 20000, "times": 1}
//   POST /__faults/clear
// Every reset of the data clears them too.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { addSeeder } from './data';
import { raw, readBody, sendJson } from './http';

export type Fault = {
  /** Applies to requests whose path begins with this. */
  path: string;
  /** Waits this long before sending the status and headers (then answers as usual). */
  delayHeadersMs?: number;
  /**
   * In-process tests only: holds the reply, before its status and headers, until this settles,
   * so that a test lets a late reply go once the user has done what comes first.
   */
  holdUntil?: Promise<unknown>;
  /** Sends 200, the headers and the first bytes of a JSON body, then waits this long before the rest. */
  stallBodyMs?: number;
  /** Answers with this status. */
  status?: number;
  /** Answers 200 with a body that is not JSON. */
  isMalformed?: boolean;
  /** Answers 200 with this JSON body, whatever the operation would have said (null too). */
  body?: unknown;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
};

const MAX_WAIT_MS = 2 ** 31 - 1;
let faults: Fault[] = [];
/** Lets go of every reply that `holdReply` still holds. */
const releases = new Set<() => void>();

export function setFault(fault: Fault): void {
  faults.push({ ...fault });
}

/**
 * In-process tests only: holds the next reply under `path` (with the fault's other parts)
 * until the returned function is called, or until the faults are cleared (a data reset).
 */
export function holdReply(fault: Omit<Fault, 'holdUntil' | 'times'>): () => void {
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (release = resolve));
  releases.add(release);
  setFault({ ...fault, holdUntil: until, times: 1 });
  return () => {
    releases.delete(release);
    release();
  };
}

export function clearFaults(): void {
  faults = [];
  for (const release of releases) release();
  releases.clear();
}

addSeeder(() => clearFaults());

function take(pathname: string): Fault | null {
  const fault = faults.find((f) => pathname.startsWith(f.path));
  if (!fault) return null;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
  }
  return fault;
}

/** Waits, ending early (false) when the client goes away. */
function wait(ms: number, res: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off('close', onClose);
      resolve(true);
    }, Math.min(Math.max(ms, 0), MAX_WAIT_MS));
    res.once('close', onClose);
  });
}

/** Waits for `until` to settle, ending early (false) when the client goes away. */
function hold(until: Promise<unknown>, res: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const onClose = () => resolve(false);
    res.once('close', onClose);
    const go = () => {
      res.off('close', onClose);
      resolve(true);
    };
    until.then(go, go);
  });
}

/** Applies the first matching fault; true when the reply has been dealt with here. */
export async function applyFault(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (url.pathname.startsWith('/__faults') || url.pathname === '/__reset' || req.method === 'OPTIONS') return false;
  const fault = take(url.pathname);
  if (fault === null) return false;
  if (fault.delayHeadersMs !== undefined && !(await wait(fault.delayHeadersMs, res))) return true;
  if (fault.holdUntil !== undefined && !(await hold(fault.holdUntil, res))) return true;
  if (fault.status !== undefined) {
    sendJson(res, fault.status, fault.status === 204 ? undefined : { message: 'fault' });
    return true;
  }
  if (fault.isMalformed === true) {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end('<html>not json');
    return true;
  }
  if ('body' in fault) {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(fault.body ?? null));
    return true;
  }
  if (fault.stallBodyMs !== undefined) {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.write('{"stalled":');
    if (await wait(fault.stallBodyMs, res)) res.end('true}');
    return true;
  }
  return false;
}

raw('POST', '/__faults', async (req: IncomingMessage, res: ServerResponse, url: URL) => {
  if (url.pathname === '/__faults/clear') {
    clearFaults();
    sendJson(res, 200, { ok: true });
    return;
  }
  try {
    const body: unknown = JSON.parse((await readBody(req)).toString('utf8'));
    if (body === null || typeof body !== 'object' || typeof (body as Fault).path !== 'string') throw new Error('no path');
    setFault(body as Fault);
    sendJson(res, 200, { ok: true });
  } catch {
    sendJson(res, 400, { message: 'a fault needs a "path"' });
  }
});
