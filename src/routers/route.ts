// Every screen change but dialogs goes through `Routes`: a path, its parameters as
// texts in a query string, and a promise of what the opened screen closes with.
// It knows no screen: the route table is installed by the app shell.
import type React from 'react';
import { Application } from './application';
import { buildQuery } from './query';
import type { RouteParamMap, RoutePath } from './route_params';

/** The result with which a screen that changed data closes. */
export const REFRESH = 'refresh';

type ParamsOption<P extends RoutePath> = keyof RouteParamMap[P] extends never
  ? { params?: undefined }
  : { params: RouteParamMap[P] };

export type NavigateOptions<P extends RoutePath> = { clearStack?: boolean } & ParamsOption<P>;

type OptionsArg<P extends RoutePath> = keyof RouteParamMap[P] extends never
  ? [options?: NavigateOptions<P>]
  : [options: NavigateOptions<P>];

export class Routes {
  /** Opens `path` with its parameters; resolves with the value the screen is popped with, or null. */
  static navigateTo<P extends RoutePath>(path: P, ...args: OptionsArg<P>): Promise<unknown> {
    const options = (args[0] ?? {}) as { clearStack?: boolean; params?: Record<string, string> };
    const address = path + buildQuery(options.params);
    return Application.router.push(address, { clearStack: options.clearStack ?? false, isInstant: false });
  }

  /** Opens an address as it stands (tests and the not-found page's callers). */
  static navigateToAddress(address: string): Promise<unknown> {
    return Application.router.push(address, { clearStack: false, isInstant: false });
  }

  /** "/main" with the whole stack cleared and no transition. */
  static navHome(): Promise<unknown> {
    return Application.router.push('/main', { clearStack: true, isInstant: true });
  }

  /** "/login" with the whole stack cleared and no transition. */
  static navLogin(): Promise<unknown> {
    return Application.router.push('/login', { clearStack: true, isInstant: true });
  }

  /** Resolves once screens can be opened (see `Application.whenReady`); the splash waits for it. */
  static whenReady(): Promise<void> {
    return Application.whenReady();
  }

  static pop(result?: unknown): void {
    Application.router.pop(result);
  }

  /** Pushes a see-through page (input pages, picture viewers) that is not in the route table. */
  static pushPage(render: () => React.ReactElement): Promise<unknown> {
    return Application.router.pushPage(render);
  }
}
