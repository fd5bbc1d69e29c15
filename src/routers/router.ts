// The path router: an exact-match table of handlers over React Navigation's stack.
import type React from 'react';
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { TapShield } from '../infra/tap_shield';
import { parseAddress } from './query';
import type { RouteParams } from './query';

/** Builds a route's screen from its parameters; null shows the not-found page. */
export type RouteHandler = (params: RouteParams) => React.ReactElement | null;

export type StackParamList = {
  splash: undefined;
  route: { address: string; resultKey: string; isInstant?: boolean };
  page: { pageKey: string; resultKey: string };
};

export const navigationRef = createNavigationContainerRef<StackParamList>();

type Waiter = (result: unknown) => void;

/** `isByKey`: closed by a key (Escape), so no tap's second half can follow. */
export type PopOptions = { isByKey?: boolean };

/** The entering slot of see-through pages; no address starts with a NUL. */
const ENTERING_PAGE = '\u0000page';

export class Router {
  private readonly routes = new Map<string, RouteHandler>();
  private notFound: RouteHandler | null = null;
  private readonly waiters = new Map<string, Waiter>();
  private readonly pages = new Map<string, () => React.ReactElement>();
  private nextKey = 1;
  /**
   * Addresses still sliding in, with their screens' result keys: a second push of one is a
   * repeated tap. A screen leaves this map when it is shown (at once without a transition, at
   * the end of its slide otherwise), covered, popped or gone, never on a clock, so that a fast
   * machine and a slow one hold back the same taps.
   */
  private readonly entering = new Map<string, string>();

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  set notFoundHandler(handler: RouteHandler) {
    this.notFound = handler;
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /** The screen for an address: its route's, or the not-found one. */
  build(address: string): React.ReactElement | null {
    const { path, params } = parseAddress(address);
    const handler = this.routes.get(path);
    const built = handler ? handler(params) : null;
    return built ?? this.notFound?.(params) ?? null;
  }

  /** Pushes an address; the promise gets what the screen is popped with, or null. */
  push(address: string, options: { clearStack: boolean; isInstant: boolean }): Promise<unknown> {
    // Twenty quick taps open one screen: a push of an address that is still entering is dropped.
    if (this.entering.has(address)) return Promise.resolve(null);
    const resultKey = this.waitFor();
    const params = { address, resultKey: resultKey.key, isInstant: options.isInstant };
    if (!navigationRef.isReady()) {
      resultKey.settle(null);
      return resultKey.promise;
    }
    this.entering.set(address, resultKey.key);
    if (options.clearStack) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'route', params }] }));
    } else {
      navigationRef.dispatch(StackActions.push('route', params));
    }
    return resultKey.promise;
  }

  /** Pushes a see-through page that is not in the route table. */
  pushPage(render: () => React.ReactElement): Promise<unknown> {
    // Pages have no address: while one is still fading in, another is a repeated tap.
    if (this.entering.has(ENTERING_PAGE)) return Promise.resolve(null);
    const pageKey = `page-${this.nextKey++}`;
    const resultKey = this.waitFor();
    if (!navigationRef.isReady()) {
      resultKey.settle(null);
      return resultKey.promise;
    }
    this.pages.set(pageKey, render);
    this.entering.set(ENTERING_PAGE, resultKey.key);
    navigationRef.dispatch(StackActions.push('page', { pageKey, resultKey: resultKey.key }));
    return resultKey.promise;
  }

  page(pageKey: string): React.ReactElement | null {
    return this.pages.get(pageKey)?.() ?? null;
  }

  /** Whether the screen pushed under `resultKey` is the top one. */
  isTop(resultKey: string): boolean {
    if (!navigationRef.isReady()) return false;
    const top = navigationRef.getCurrentRoute();
    return (top?.params as { resultKey?: string } | undefined)?.resultKey === resultKey;
  }

  /** Closes the screen of `resultKey` when it is the top one; a screen under another stays. */
  popIfTop(resultKey: string, result?: unknown, options?: PopOptions): void {
    if (this.isTop(resultKey)) this.pop(result, options);
  }

  /**
   * Closes the top screen, handing `result` to whoever opened it. A tap that closed it (its
   * back arrow, a send) may be the first of two: the second reaches nothing of the screen below.
   */
  pop(result?: unknown, { isByKey = false }: PopOptions = {}): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const top = navigationRef.getCurrentRoute();
    const key = (top?.params as { resultKey?: string } | undefined)?.resultKey;
    if (key !== undefined) {
      this.entered(key);
      this.settle(key, result ?? null);
    }
    if (!isByKey) TapShield.raise();
    navigationRef.dispatch(StackActions.pop());
  }

  /** The screen of `resultKey` has finished entering: its address may be pushed again. */
  entered(resultKey: string): void {
    for (const [address, key] of this.entering) {
      if (key === resultKey) this.entering.delete(address);
    }
  }

  /** A screen went away: its opener gets null unless it was popped with a result. */
  screenGone(resultKey: string, pageKey?: string): void {
    this.entered(resultKey);
    this.settle(resultKey, null);
    if (pageKey !== undefined) this.pages.delete(pageKey);
  }

  private settle(key: string, result: unknown): void {
    const waiter = this.waiters.get(key);
    if (!waiter) return;
    this.waiters.delete(key);
    waiter(result);
  }

  private waitFor(): { key: string; promise: Promise<unknown>; settle: Waiter } {
    const key = `r-${this.nextKey++}`;
    let settle: Waiter = () => undefined;
    const promise = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this.waiters.set(key, settle);
    return { key, promise, settle: (v) => this.settle(key, v) };
  }
}
