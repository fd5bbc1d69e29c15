// Creating, editing and certifying an organisation.
import { pendingRoute } from '../placeholder/pending_route';
import type { RouteHandlers } from '../../routers/route_define';

export const companyRoutes: RouteHandlers<'/createCompany' | '/successCompany' | '/editCompany' | '/certifiledCompany'> = {
  '/createCompany': pendingRoute('/createCompany'),
  '/successCompany': pendingRoute('/successCompany', ['id', 'name', 'logo', 'companyName'], ['id']),
  '/editCompany': pendingRoute('/editCompany', ['companyId', 'companyName', 'companyDes', 'posterUrl', 'logoUrl'], ['companyId']),
  '/certifiledCompany': pendingRoute('/certifiledCompany', ['companyId', 'status'], ['companyId']),
};
