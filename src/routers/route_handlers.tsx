// One handler per route: it reads the route's texts and builds a new screen.
// A handler that returns null shows the not-found page (for example an id that is no integer).
import React from 'react';
import HomePage from '../pages/home/home_page';
import ListBoxPage from '../pages/home/list_box_page';
import MainPage, { HomeBlocScope } from '../pages/main_page/main_page';
import NotFoundPage from '../pages/not_found/not_found_page';
import RoutePlaceholderPage from '../pages/placeholder/route_placeholder_page';
import { WebViewWidget } from '../widgets/web_view_widget';
import { firstParam, parseIntParam } from './query';
import type { RouteParams } from './query';
import type { RouteHandler } from './router';

export type Handler = RouteHandler;

/** The route's texts in the order the screen takes them; a missing one is an empty text. */
export function texts(params: RouteParams, names: readonly string[]): string[] {
  return names.map((n) => firstParam(params, n) ?? '');
}

/** Whether every named text is a decimal integer: screens parse ids, and "null" is no id. */
export function hasIntegers(params: RouteParams, names: readonly string[]): boolean {
  return names.every((n) => parseIntParam(firstParam(params, n)) !== null);
}

// A screen that a later piece of work builds: shows its path and what it received.
function pending(path: string, names: readonly string[] = [], ints: readonly string[] = []): Handler {
  return function pendingHandler(params) {
    if (!hasIntegers(params, ints)) return null;
    return <RoutePlaceholderPage path={path} names={names} values={texts(params, names)} />;
  };
}

export const notFoundHandler: Handler = () => <NotFoundPage />;

export const loginHandler = pending('/login');
export const registerHandler = pending('/register', ['phone']);
export const otherPhoneHandler = pending('/otherPhone');
export const messageHandler = pending('/message', ['phone']);
export const mainHandler: Handler = () => <MainPage />;
// The tab screens opened on their own get a home holder of their own.
export const homeHandler: Handler = () => (
  <HomeBlocScope>
    <HomePage />
  </HomeBlocScope>
);
export const listBoxesHandler: Handler = () => (
  <HomeBlocScope>
    <ListBoxPage />
  </HomeBlocScope>
);
const minePlaceholder = pending('/mine');
export const mineHandler: Handler = (params) => <HomeBlocScope>{minePlaceholder(params)}</HomeBlocScope>;
export const createBoxHandler = pending('/createBox', ['id', 'name'], ['id']);
export const editBoxHandler = pending('/editBox', ['id', 'name', 'introduction'], ['id']);
export const detailBoxHandler: Handler = (params) => {
  if (!hasIntegers(params, ['id', 'userId'])) return null;
  const values = texts(params, ['id', 'name', 'introduction', 'createdAt', 'userId']);
  const isFromCreate = firstParam(params, 'isFromCreate') ?? '0';
  return (
    <RoutePlaceholderPage
      path="/detailBox"
      names={['id', 'name', 'introduction', 'createdAt', 'userId', 'isFromCreate']}
      values={[...values, isFromCreate]}
    />
  );
};
export const myCreateBoxesHandler = pending('/myCreateBoxes', ['companyId'], ['companyId']);
export const createCompanyHandler = pending('/createCompany');
export const mineCompanyHandler = pending('/mineCompany', ['companyId', 'isFromMine'], ['companyId']);
export const successCompanyyHandler = pending('/successCompany', ['id', 'name', 'logo', 'companyName'], ['id']);
export const detailCompanyHandler = pending('/detailCompany', ['companyId', 'isFromMine'], ['companyId']);
export const editCompanyHandler = pending('/editCompany', ['companyId', 'companyName', 'companyDes', 'posterUrl', 'logoUrl'], ['companyId']);
export const listCompanyHandler = pending('/listCompany');
export const certifiledCompanyHandler = pending('/certifiledCompany', ['companyId', 'status'], ['companyId']);
export const searchHandler = pending('/search');
export const listCommentHandler = pending('/listComment', ['companyId'], ['companyId']);
export const replyHandler = pending('/reply', ['opinionId'], ['opinionId']);
export const aboutUsHandler = pending('/aboutUs');
export const settingHandler = pending('/setting');
export const mobileHandler = pending('/mobile');
export const cancelAccountHandler = pending('/cancelAccount');
export const webHandler: Handler = (params) => {
  const [url, title] = texts(params, ['url', 'title']);
  return <WebViewWidget url={url} title={title} />;
};
export const qrCodeDeployHandler = pending('/qrCodeDeploy');
export const officialAccountDeployHandler = pending('/officialAccountDeploy');
export const h5DeployHandler = pending('/h5Deploy');
export const deploymentIssuesHandler = pending('/deploymentIssues');
export const todeployHandler = pending('/toDeploy', ['id'], ['id']);
export const printBoxCodeHandler = pending('/printBoxCode', ['id', 'boxName'], ['id']);
export const printofficialCodeHandler = pending('/printofficialCode', ['id', 'boxName'], ['id']);
export const UpdateMineInfoHandler = pending('/updateMineInfo');
