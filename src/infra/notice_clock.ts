// A notice (the overlay's success or failure, a toast) stays up for its time on screen. The
// time starts once a host has drawn it: a script thread that stalls for longer than the notice
// lasts (a busy phone, a starved test worker) would otherwise take it down unseen.
import { useEffect } from 'react';

export class NoticeClock<N extends object> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private hosts = 0;
  // Put up, not drawn yet: its time has not started.
  private waiting: N | null = null;

  constructor(
    private readonly ms: number,
    private readonly onEnd: (notice: N) => void,
  ) {}

  /** What shows has changed: a notice to time, or null for something that stays until replaced. */
  put(notice: N | null): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = notice;
    // With no host nothing will draw it (a holder used on its own): its time starts now.
    if (notice !== null && this.hosts === 0) this.start(notice);
  }

  /** The host has drawn `notice`. */
  drawn(notice: N): void {
    if (notice === this.waiting) this.start(notice);
  }

  /** Counts a host while it is mounted; returns its unmount. */
  mountHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0 && this.waiting !== null) this.start(this.waiting);
    };
  }

  private start(notice: N): void {
    this.waiting = null;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onEnd(notice);
    }, this.ms);
  }
}

/** For a host: tells the clock it is there and when it has drawn what it shows. */
export function useNoticeClock<N extends object>(clock: NoticeClock<N>, shown: N | null): void {
  useEffect(() => clock.mountHost(), [clock]);
  useEffect(() => {
    if (shown !== null) clock.drawn(shown);
  }, [clock, shown]);
}
