// Paged lists: a first-page load replaces the list, a next-page load appends to it; a newer
// first-page load makes every older reply stale, so a late answer never overwrites a newer
// one. The page counter moves only when a page has arrived: a failed page is asked for
// again by the next pull-up.
import { useEffect, useState } from 'react';
import { Latest } from '../infra/latest';
import { Loading } from '../infra/loading';
import { Store, useStore } from '../infra/store';
import { BAD_REPLY_TEXT, isRequestError } from '../service/request_error';
import { log } from '../utils/log';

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
  log.warn(`${what} failed`, e);
  if (!isRequestError(e)) Loading.showError(BAD_REPLY_TEXT);
}

/** What a screen adds to a list's own work. */
export type PagerHooks<P> = {
  /** Each page as it lands (offset 0: a first page), in the same turn as the list. */
  onPage?: (page: P, offset: number) => void;
  /** A failure of a current load, once it has been shown. */
  onFailure?: (e: unknown) => void;
};

const EMPTY: PagerState<never> = { items: [], hasMore: false, isLoaded: false, hasFailed: false };

export class Pager<T, P extends Page<T> = Page<T>> {
  /** The list as it stands, for views to follow. */
  readonly states = new Store<PagerState<T>>(EMPTY);
  private counter = 0;
  private readonly latest = new Latest();
  private isLoadingNext = false;

  constructor(
    private readonly pageSize: number,
    private readonly fetchPage: (offset: number) => Promise<P>,
    private readonly what: string,
    private readonly hooks: PagerHooks<P> = {},
  ) {}

  get state(): PagerState<T> {
    return this.states.get();
  }

  /** The number of pages fetched after the first. */
  get pageCounter(): number {
    return this.counter;
  }

  /** Puts a first page in place that was fetched elsewhere; older loads become stale. */
  replace(page: Page<T>): void {
    this.latest.drop();
    this.isLoadingNext = false;
    this.counter = 0;
    this.states.set({ items: page.items, hasMore: page.hasMore, isLoaded: true, hasFailed: false });
  }

  /** A load of this list from elsewhere failed (kept apart from the list's own loads). */
  markFailed(): void {
    this.states.set({ ...this.state, hasFailed: true });
  }

  /** The list's view has gone: replies still on their way change nothing. */
  drop(): void {
    this.latest.drop();
    this.isLoadingNext = false;
  }

  /**
   * Loads the first page under the busy overlay; resolves when done, never rejects: true
   * when its page was put in place.
   */
  async refresh(): Promise<boolean> {
    const isCurrent = this.latest.begin();
    this.isLoadingNext = false;
    const busy = Loading.show();
    try {
      const page = await this.fetchPage(0);
      if (!isCurrent()) return false;
      this.counter = 0;
      this.hooks.onPage?.(page, 0);
      this.states.set({ items: page.items, hasMore: page.hasMore, isLoaded: true, hasFailed: false });
      return true;
    } catch (e) {
      if (isCurrent()) this.failed(e);
      return false;
    } finally {
      busy.end();
    }
  }

  /** Loads the next page while there is one; a second call while one runs does nothing. */
  async loadNext(): Promise<void> {
    if (this.isLoadingNext || !this.state.hasMore) return;
    this.isLoadingNext = true;
    // A newer first page makes this one stale; this one leaves a running first page alone.
    const isCurrent = this.latest.current();
    const offset = (this.counter + 1) * this.pageSize;
    const busy = Loading.show();
    try {
      const page = await this.fetchPage(offset);
      if (!isCurrent()) return;
      this.counter += 1;
      this.hooks.onPage?.(page, offset);
      this.states.set({ items: [...this.state.items, ...page.items], hasMore: page.hasMore, isLoaded: true, hasFailed: false });
    } catch (e) {
      if (isCurrent()) this.failed(e);
    } finally {
      if (isCurrent()) this.isLoadingNext = false;
      busy.end();
    }
  }

  private failed(e: unknown): void {
    reportFailure(this.what, e);
    this.states.set({ ...this.state, hasFailed: true });
    this.hooks.onFailure?.(e);
  }
}

/** A pager that lives as long as the view, and its present state; its late replies go with the view. */
export function usePager<T, P extends Page<T> = Page<T>>(
  pageSize: number,
  fetchPage: (offset: number) => Promise<P>,
  what: string,
  hooks?: PagerHooks<P>,
): [Pager<T, P>, PagerState<T>] {
  const [pager] = useState(() => new Pager<T, P>(pageSize, fetchPage, what, hooks));
  useEffect(() => () => pager.drop(), [pager]);
  return [pager, usePagerState(pager)];
}

export function usePagerState<T, P extends Page<T>>(pager: Pager<T, P>): PagerState<T> {
  return useStore(pager.states);
}
