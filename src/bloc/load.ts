// One resource for one view (a screen's record, its code picture, its members): loaded under
// the busy overlay, the newest load wins, a failure is kept so that the view can offer a
// retry, and a reply that lands after the view has gone changes nothing.
import { useEffect, useState } from 'react';
import { Latest } from '../infra/latest';
import { Loading } from '../infra/loading';
import { Store, useStore } from '../infra/store';
import { log } from '../utils/log';
import { reportFailure } from './pager';

export type LoadState<T> = {
  /** What the last load brought; null before the first has landed. */
  data: T | null;
  /** A load has landed at least once. */
  isLoaded: boolean;
  /** The last load that ended failed; what was shown stays. */
  hasFailed: boolean;
  /** The current load is on its way. */
  isLoading: boolean;
};

export type LoadOptions<T> = {
  /** Off for a load that raises the overlay itself, for a part of its work. */
  isBusyShown?: boolean;
  /** What a landing reply makes of what is shown (by default the reply replaces it). */
  keep?: (shown: T | null, reply: T) => T;
  /** Frees a reply that nothing will show: it landed after a newer load began or the view went. */
  discard?: (reply: T) => void;
};

const EMPTY: LoadState<never> = { data: null, isLoaded: false, hasFailed: false, isLoading: false };

export class Loader<T> {
  /** The resource as it stands, for views to follow. */
  readonly states = new Store<LoadState<T>>(EMPTY);
  private readonly latest = new Latest();

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly what: string,
    private readonly options: LoadOptions<T> = {},
  ) {}

  get state(): LoadState<T> {
    return this.states.get();
  }

  /**
   * Loads again; a load still on its way becomes stale. Resolves when done, never rejects:
   * true when its reply was put in place. The request client has shown its own failures.
   */
  async reload(): Promise<boolean> {
    const isCurrent = this.latest.begin();
    this.states.set({ ...this.state, isLoading: true });
    const busy = this.options.isBusyShown === false ? null : Loading.show();
    try {
      const reply = await this.fetch();
      if (!isCurrent()) {
        this.options.discard?.(reply);
        return false;
      }
      const data = this.options.keep === undefined ? reply : this.options.keep(this.state.data, reply);
      this.states.set({ data, isLoaded: true, hasFailed: false, isLoading: false });
      return true;
    } catch (e) {
      if (!isCurrent()) {
        log.warn(`${this.what} failed`, e);
        return false;
      }
      // A broken reply is told as the request client tells its own failures.
      reportFailure(this.what, e);
      this.states.set({ ...this.state, hasFailed: true, isLoading: false });
      return false;
    } finally {
      busy?.end();
    }
  }

  /** A tap on a failure line: nothing while a load is on its way. */
  retry(): void {
    if (!this.state.isLoading) void this.reload();
  }

  /** The view has gone: replies still on their way change nothing. */
  drop(): void {
    this.latest.drop();
  }
}

export type Load<T> = LoadState<T> & {
  reload: () => Promise<boolean>;
  retry: () => void;
};

/**
 * A resource that lives as long as the view and is loaded when the view mounts, with its
 * present state. `fetch` is taken once, with the view's first parameters.
 */
export function useLoad<T>(fetch: () => Promise<T>, what: string, options?: LoadOptions<T>): Load<T> {
  const [loader] = useState(() => new Loader<T>(fetch, what, options));
  useEffect(() => {
    void loader.reload();
    return () => loader.drop();
  }, [loader]);
  const state = useStore(loader.states);
  const [actions] = useState(() => ({ reload: () => loader.reload(), retry: () => loader.retry() }));
  return { ...state, ...actions };
}
