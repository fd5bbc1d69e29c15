// The route table: every path with the handler that builds its screen. Imported only by
// the app shell; screens navigate through `Routes`, which knows no screen.
import React from 'react';
import { boxRoutes } from './pages/box/box_routes';
import { commentRoutes } from './pages/comment/comment_routes';
import { companyRoutes } from './pages/company/company_routes';
import { companyViewRoutes } from './pages/company/company_view_routes';
import { deployRoutes } from './pages/deploy/deploy_routes';
import { loginRoutes } from './pages/login/login_routes';
import { mainRoutes } from './pages/main_page/main_routes';
import { mineRoutes } from './pages/mine/mine_routes';
import NotFoundPage from './pages/not_found/not_found_page';
import type { Handler } from './routers/route_define';
import { ROUTE_PATHS } from './routers/route_params';
import type { RoutePath } from './routers/route_params';
import type { Router } from './routers/router';

// A path left out fails the type check here.
const handlers: { readonly [P in RoutePath]: Handler } = {
  ...loginRoutes,
  ...mainRoutes,
  ...boxRoutes,
  ...commentRoutes,
  ...companyRoutes,
  ...companyViewRoutes,
  ...deployRoutes,
  ...mineRoutes,
};

export const notFoundHandler: Handler = () => <NotFoundPage />;

/** The 35 routes in their fixed order. */
export const routeTable: readonly (readonly [RoutePath, Handler])[] = ROUTE_PATHS.map((p) => [p, handlers[p]] as const);

/** Installs the not-found handler, then the 35 paths in order. */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = notFoundHandler;
  for (const [path, handler] of routeTable) router.define(path, handler);
}
