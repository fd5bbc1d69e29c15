// Sign-in screens.
import { pendingRoute } from '../placeholder/pending_route';
import type { RouteHandlers } from '../../routers/route_define';

export const loginRoutes: RouteHandlers<'/login' | '/register' | '/otherPhone' | '/message'> = {
  '/login': pendingRoute('/login'),
  '/register': pendingRoute('/register', ['phone']),
  '/otherPhone': pendingRoute('/otherPhone'),
  '/message': pendingRoute('/message', ['phone']),
};
