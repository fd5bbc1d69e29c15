// Showing organisations: one organisation's page, the user's list, a member's view.
import { pendingRoute } from '../placeholder/pending_route';
import type { RouteHandlers } from '../../routers/route_define';

export const companyViewRoutes: RouteHandlers<'/detailCompany' | '/listCompany' | '/mineCompany'> = {
  '/detailCompany': pendingRoute('/detailCompany', ['companyId', 'isFromMine'], ['companyId']),
  '/listCompany': pendingRoute('/listCompany'),
  '/mineCompany': pendingRoute('/mineCompany', ['companyId', 'isFromMine'], ['companyId']),
};
