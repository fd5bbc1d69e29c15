// Every screen change but dialogs goes through `Routes`: a path, its parameters as
// texts in a query string, and a promise of what the opened screen closes with.
import type React from 'react';
import { Application } from './application';
import { buildQuery } from './query';
import type { Router } from './router';
import * as H from './route_handlers';

/** The result with which a screen that changed data closes. */
export const REFRESH = 'refresh';

/** The 35 routes in their fixed order (a function: the handlers' screens import `Routes`). */
export const routeTable = (): readonly (readonly [string, H.Handler])[] => [
  ['/login', H.loginHandler],
  ['/register', H.registerHandler],
  ['/otherPhone', H.otherPhoneHandler],
  ['/message', H.messageHandler],
  ['/main', H.mainHandler],
  ['/home', H.homeHandler],
  ['/listBoxes', H.listBoxesHandler],
  ['/mine', H.mineHandler],
  ['/createBox', H.createBoxHandler],
  ['/editBox', H.editBoxHandler],
  ['/detailBox', H.detailBoxHandler],
  ['/myCreateBoxes', H.myCreateBoxesHandler],
  ['/createCompany', H.createCompanyHandler],
  ['/mineCompany', H.mineCompanyHandler],
  ['/successCompany', H.successCompanyyHandler],
  ['/detailCompany', H.detailCompanyHandler],
  ['/editCompany', H.editCompanyHandler],
  ['/listCompany', H.listCompanyHandler],
  ['/certifiledCompany', H.certifiledCompanyHandler],
  ['/search', H.searchHandler],
  ['/listComment', H.listCommentHandler],
  ['/reply', H.replyHandler],
  ['/aboutUs', H.aboutUsHandler],
  ['/setting', H.settingHandler],
  ['/mobile', H.mobileHandler],
  ['/cancelAccount', H.cancelAccountHandler],
  ['/web', H.webHandler],
  ['/qrCodeDeploy', H.qrCodeDeployHandler],
  ['/officialAccountDeploy', H.officialAccountDeployHandler],
  ['/h5Deploy', H.h5DeployHandler],
  ['/deploymentIssues', H.deploymentIssuesHandler],
  ['/toDeploy', H.todeployHandler],
  ['/printBoxCode', H.printBoxCodeHandler],
  ['/printofficialCode', H.printofficialCodeHandler],
  ['/updateMineInfo', H.UpdateMineInfoHandler],
];

export type NavigateOptions = { clearStack?: boolean; params?: Record<string, string> };

export class Routes {
  static configureRoutes(router: Router): void {
    router.notFoundHandler = H.notFoundHandler;
    for (const [path, handler] of routeTable()) router.define(path, handler);
  }

  /** Opens `path` with its parameters; resolves with the value the screen is popped with, or null. */
  static navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
    const address = path + buildQuery(options.params);
    return Application.router.push(address, { clearStack: options.clearStack ?? false, isInstant: false });
  }

  /** "/main" with the whole stack cleared and no transition. */
  static navHome(): Promise<unknown> {
    return Application.router.push('/main', { clearStack: true, isInstant: true });
  }

  /** "/login" with the whole stack cleared and no transition. */
  static navLogin(): Promise<unknown> {
    return Application.router.push('/login', { clearStack: true, isInstant: true });
  }

  static pop(result?: unknown): void {
    Application.router.pop(result);
  }

  /** Pushes a see-through page (input pages, picture viewers) that is not in the route table. */
  static pushPage(render: () => React.ReactElement): Promise<unknown> {
    return Application.router.pushPage(render);
  }
}
