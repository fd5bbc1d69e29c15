import { useEffect, useState } from 'react';
// Newest load wins: each load of one kind takes a number, and only the one started last may
// apply its reply. A tap's load is current until a later tap starts another; the last tap
// wins, not the last reply.
export class Latest {
  private newest = 0;

  /** Starts a load; the check it returns stays true until a later one starts (or `drop`). */
  begin(): () => boolean {
    const ticket = ++this.newest;
    return () => ticket === this.newest;
  }

  /** A check for the load that is current now, without starting one: a next page rides on its first. */
  current(): () => boolean {
    const ticket = this.newest;
    return () => ticket === this.newest;
  }

  /** Makes every running load stale: its reply changes nothing (the view went away). */
  drop(): void {
    this.newest += 1;
  }
}

/** One `Latest` per kind of load. */
export class LatestLoads {
  private readonly kinds = new Map<string, Latest>();

  begin(kind: string): () => boolean {
    let latest = this.kinds.get(kind);
    if (latest === undefined) {
      latest = new Latest();
      this.kinds.set(kind, latest);
    }
    return latest.begin();
  }
}

/** A `Latest` for one view: when the view goes, its loads still running become stale. */
export function useLatest(): Latest {
  const [latest] = useState(() => new Latest());
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}
