// Opinions with their replies, the user's boxes and opinions in an organisation, search.
import { pendingRoute } from '../placeholder/pending_route';
import type { RouteHandlers } from '../../routers/route_define';

export const commentRoutes: RouteHandlers<'/myCreateBoxes' | '/listComment' | '/reply' | '/search'> = {
  '/myCreateBoxes': pendingRoute('/myCreateBoxes', ['companyId'], ['companyId']),
  '/listComment': pendingRoute('/listComment', ['companyId'], ['companyId']),
  '/reply': pendingRoute('/reply', ['opinionId'], ['opinionId']),
  '/search': pendingRoute('/search'),
};
