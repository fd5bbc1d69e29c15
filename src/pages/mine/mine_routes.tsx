// The user's own account: settings, number, cancellation, profile edit, about.
import { pendingRoute } from '../placeholder/pending_route';
import type { RouteHandlers } from '../../routers/route_define';

type MinePath = '/aboutUs' | '/setting' | '/mobile' | '/cancelAccount' | '/updateMineInfo';

export const mineRoutes: RouteHandlers<MinePath> = {
  '/aboutUs': pendingRoute('/aboutUs'),
  '/setting': pendingRoute('/setting'),
  '/mobile': pendingRoute('/mobile'),
  '/cancelAccount': pendingRoute('/cancelAccount'),
  '/updateMineInfo': pendingRoute('/updateMineInfo'),
};
