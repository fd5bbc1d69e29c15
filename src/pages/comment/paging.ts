// Paged lists of the opinion and search screens. A first-page load replaces the list, a
// next-page load appends to it; a newer first-page load makes every older reply stale, so
// a late answer never overwrites a newer one. The page counter moves only when a page has
// arrived: a failed page is asked for again by the next pull-up.
import { useRef, useState, useSyncExternalStore } from 'react';
import { isRequestError } from '../../service/request_error';
import { Loading } from '../../platform/loading';
import { log } from '../../utils/log';

export type Page<T> = { items: readonly T[]; hasMore: boolean };

export type PagerState<T> = {
  items: readonly T[];
  hasMore: boolean;
  /** A first page has arrived at least once. */
  isLoaded: boolean;
  /** The last load failed; the list keeps what it had. */
  hasFailed: boolean;
};

/** The text shown where a list could not be loaded. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * A page from a reply: its items (none when absent) and its "hasMore", without which the
 * reply is unfit (a list cannot tell whether to offer more).
 */
export function pageOf<T>(items: readonly T[] | null | undefined, hasMore: boolean | null | undefined): Page<T> {
  if (typeof hasMore !== 'boolean') throw new TypeError('reply without "hasMore"');
  return { items: items ?? [], hasMore };
}

/**
 * A page from a reply of a list whose replies may leave out "hasMore" (and their items):
 * what is absent ends the paging, so such a reply empties a first page and adds nothing
 * to a next one.
 */
export function pageOrEnd<T>(items: readonly T[] | null | undefined, hasMore: boolean | null | undefined): Page<T> {
  return { items: items ?? [], hasMore: hasMore ?? false };
}

/**
 * Shows a failure the request client has not shown (a reply of the wrong shape); the
 * client's own failures already have their text in the overlay.
 */
export function reportFailure(what: string, e: unknown): void {
  log.error(`${what} failed`, e);
  if (!isRequestError(e)) Loading.showError('数据异常，请稍后重试');
}

export class Pager<T> {
  private _state: PagerState<T> = { items: [], hasMore: false, isLoaded: false, hasFailed: false };
  private counter = 0;
  private generation = 0;
  private isLoadingNext = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly pageSize: number,
    private readonly fetchPage: (offset: number) => Promise<Page<T>>,
    private readonly what: string,
  ) {}

  get state(): PagerState<T> {
    return this._state;
  }

  /** The number of pages fetched after the first. */
  get pageCounter(): number {
    return this.counter;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): PagerState<T> => this._state;

  private set(next: PagerState<T>): void {
    this._state = next;
    for (const l of [...this.listeners]) l();
  }

  /** Puts a first page in place that was fetched elsewhere; older loads become stale. */
  replace(page: Page<T>): void {
    this.generation += 1;
    this.isLoadingNext = false;
    this.counter = 0;
    this.set({ items: page.items, hasMore: page.hasMore, isLoaded: true, hasFailed: false });
  }

  /** A load of this list from elsewhere failed (kept apart from the list's own loads). */
  markFailed(): void {
    this.set({ ...this._state, hasFailed: true });
  }

  /** Loads the first page under the busy overlay; resolves when done, never rejects. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.isLoadingNext = false;
    const busy = Loading.show();
    try {
      const page = await this.fetchPage(0);
      if (generation !== this.generation) return;
      this.counter = 0;
      this.set({ items: page.items, hasMore: page.hasMore, isLoaded: true, hasFailed: false });
    } catch (e) {
      if (generation !== this.generation) return;
      reportFailure(this.what, e);
      this.set({ ...this._state, hasFailed: true });
    } finally {
      busy.end();
    }
  }

  /** Loads the next page while there is one; a second call while one runs does nothing. */
  async loadNext(): Promise<void> {
    if (this.isLoadingNext || !this._state.hasMore) return;
    this.isLoadingNext = true;
    const generation = this.generation;
    const busy = Loading.show();
    try {
      const page = await this.fetchPage((this.counter + 1) * this.pageSize);
      if (generation !== this.generation) return;
      this.counter += 1;
      this.set({ items: [...this._state.items, ...page.items], hasMore: page.hasMore, isLoaded: true, hasFailed: false });
    } catch (e) {
      if (generation !== this.generation) return;
      reportFailure(this.what, e);
      this.set({ ...this._state, hasFailed: true });
    } finally {
      if (generation === this.generation) this.isLoadingNext = false;
      busy.end();
    }
  }
}

/** A pager that lives as long as the screen, and its present state. */
export function usePager<T>(pageSize: number, fetchPage: (offset: number) => Promise<Page<T>>, what: string): [Pager<T>, PagerState<T>] {
  const [pager] = useState(() => new Pager<T>(pageSize, fetchPage, what));
  return [pager, usePagerState(pager)];
}

export function usePagerState<T>(pager: Pager<T>): PagerState<T> {
  return useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);
}

/**
 * Runs `action` unless the previous run is still going: a control that sends a request or
 * opens a screen acts once per tap while its work runs.
 */
export function useOnce(): (action: () => Promise<unknown>) => void {
  const isRunning = useRef(false);
  return (action) => {
    if (isRunning.current) return;
    isRunning.current = true;
    action()
      .catch((e: unknown) => log.error('action failed', e))
      .finally(() => {
        isRunning.current = false;
      });
  };
}
