// Each route path with the texts it takes. Every value travels as text in the query string;
// ids are decimal texts that the route's handler parses once.

type NoParams = { [K in never]: never };

export type RouteParamMap = {
  '/login': NoParams;
  '/register': { phone: string };
  '/otherPhone': NoParams;
  '/message': { phone: string };
  '/main': NoParams;
  '/home': NoParams;
  '/listBoxes': NoParams;
  '/mine': NoParams;
  '/createBox': { id: string; name: string };
  '/editBox': { id: string; name: string; introduction: string };
  '/detailBox': { id: string; name: string; introduction: string; createdAt: string; userId: string; isFromCreate?: string };
  '/myCreateBoxes': { companyId: string };
  '/createCompany': NoParams;
  '/mineCompany': { companyId: string; isFromMine: string };
  '/successCompany': { id: string; name: string; logo: string; companyName: string; boxId?: string };
  '/detailCompany': { companyId: string; isFromMine: string };
  '/editCompany': { companyId: string; companyName: string; companyDes: string; posterUrl: string; logoUrl: string };
  '/listCompany': NoParams;
  '/certifiledCompany': { companyId: string; status: string };
  '/search': NoParams;
  '/listComment': { companyId: string };
  '/reply': { opinionId: string };
  '/aboutUs': NoParams;
  '/setting': NoParams;
  '/mobile': NoParams;
  '/cancelAccount': NoParams;
  '/web': { title: string; url: string };
  '/qrCodeDeploy': NoParams;
  '/officialAccountDeploy': NoParams;
  '/h5Deploy': NoParams;
  '/deploymentIssues': NoParams;
  '/toDeploy': { id: string };
  '/printBoxCode': { id: string; boxName: string };
  '/printofficialCode': { id: string; boxName: string };
  '/updateMineInfo': NoParams;
};

export type RoutePath = keyof RouteParamMap;

/** The names a path's handler may read. */
export type ParamName<P extends RoutePath> = keyof RouteParamMap[P] & string;

/** The 35 paths in their fixed order of registration. */
export const ROUTE_PATHS = [
  '/login',
  '/register',
  '/otherPhone',
  '/message',
  '/main',
  '/home',
  '/listBoxes',
  '/mine',
  '/createBox',
  '/editBox',
  '/detailBox',
  '/myCreateBoxes',
  '/createCompany',
  '/mineCompany',
  '/successCompany',
  '/detailCompany',
  '/editCompany',
  '/listCompany',
  '/certifiledCompany',
  '/search',
  '/listComment',
  '/reply',
  '/aboutUs',
  '/setting',
  '/mobile',
  '/cancelAccount',
  '/web',
  '/qrCodeDeploy',
  '/officialAccountDeploy',
  '/h5Deploy',
  '/deploymentIssues',
  '/toDeploy',
  '/printBoxCode',
  '/printofficialCode',
  '/updateMineInfo',
] as const satisfies readonly RoutePath[];

// Fails the type check when a path of the map is missing from the list above.
type Missing = Exclude<RoutePath, (typeof ROUTE_PATHS)[number]>;
const allListed: Missing extends never ? true : Missing = true;
void allListed;
