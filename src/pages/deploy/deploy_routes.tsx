// Putting a box where people are: the guides, the channel choice and the code posters.
import { pendingRoute } from '../placeholder/pending_route';
import type { RouteHandlers } from '../../routers/route_define';

type DeployPath =
  | '/qrCodeDeploy'
  | '/officialAccountDeploy'
  | '/h5Deploy'
  | '/deploymentIssues'
  | '/toDeploy'
  | '/printBoxCode'
  | '/printofficialCode';

export const deployRoutes: RouteHandlers<DeployPath> = {
  '/qrCodeDeploy': pendingRoute('/qrCodeDeploy'),
  '/officialAccountDeploy': pendingRoute('/officialAccountDeploy'),
  '/h5Deploy': pendingRoute('/h5Deploy'),
  '/deploymentIssues': pendingRoute('/deploymentIssues'),
  '/toDeploy': pendingRoute('/toDeploy', ['id'], ['id']),
  '/printBoxCode': pendingRoute('/printBoxCode', ['id', 'boxName'], ['id']),
  '/printofficialCode': pendingRoute('/printofficialCode', ['id', 'boxName'], ['id']),
};
