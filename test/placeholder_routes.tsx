// Feature routes as placeholders that show the path and the texts they were given: for
// tests of the links into another feature, which look only at what was passed.
//   jest.mock('<path>/src/pages/deploy/deploy_routes', () => jest.requireActual('<path>/test/placeholder_routes'));
import { pendingRoute } from './placeholder/pending_route';
import type { RouteHandlers } from '../src/routers/route_define';

export { boxRoutes } from './box_routes_placeholder';

/**
 * Each table maps a feature's paths to handlers made by pendingRoute, under the export names a
 * test's module mock hands to the router. The first list holds the parameters the placeholder
 * shows as text, the second those that must also read as integers; if one does not, the handler
 * returns null. So '/reply' without a numeric opinionId gives no page.
 */
export const commentRoutes: RouteHandlers<'/myCreateBoxes' | '/listComment' | '/reply' | '/search'> = {
  '/myCreateBoxes': pendingRoute('/myCreateBoxes', ['companyId'], ['companyId']),
  '/listComment': pendingRoute('/listComment', ['companyId'], ['companyId']),
  '/reply': pendingRoute('/reply', ['opinionId'], ['opinionId']),
  '/search': pendingRoute('/search'),
};

/**
 * isFromMine is shown but not checked as an integer, so a missing or odd value still gives a page.
 */
export const companyViewRoutes: RouteHandlers<'/detailCompany' | '/listCompany' | '/mineCompany'> = {
  '/detailCompany': pendingRoute('/detailCompany', ['companyId', 'isFromMine'], ['companyId']),
  '/listCompany': pendingRoute('/listCompany'),
  '/mineCompany': pendingRoute('/mineCompany', ['companyId', 'isFromMine'], ['companyId']),
};

/**
 * The box name is plain text here; `id` alone decides whether the page is built.
 */
export const deployRoutes: RouteHandlers<
  '/qrCodeDeploy' | '/officialAccountDeploy' | '/h5Deploy' | '/deploymentIssues' | '/toDeploy' | '/printBoxCode' | '/printofficialCode'
> = {
  '/qrCodeDeploy': pendingRoute('/qrCodeDeploy'),
  '/officialAccountDeploy': pendingRoute('/officialAccountDeploy'),
  '/h5Deploy': pendingRoute('/h5Deploy'),
  '/deploymentIssues': pendingRoute('/deploymentIssues'),
  '/toDeploy': pendingRoute('/toDeploy', ['id'], ['id']),
  '/printBoxCode': pendingRoute('/printBoxCode', ['id', 'boxName'], ['id']),
  '/printofficialCode': pendingRoute('/printofficialCode', ['id', 'boxName'], ['id']),
};
