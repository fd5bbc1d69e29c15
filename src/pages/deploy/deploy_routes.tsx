// Putting a box where people are: the guides, the official-account values and the code posters.
import React from 'react';
import { defineRoute } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';
import { DeploymentIssuesPage, H5DeployPage, OfficialAccountDeployPage, PrintBoxCodePage, PrintOfficialCodePage, QRCodeDeployPage, ToDeployPage } from './deploy_screens';

/**
 * Each path pairs with a builder that turns the route's parameters into a page element. The guide
 * pages take no parameters, while the three pages about one box need a whole-number `id` first.
 * The spelling is part of the key, so '/printofficialCode' keeps its small "o" here, in the map
 * and in the `defineRoute` call.
 */
type DeployPath =
  | '/qrCodeDeploy'
  | '/officialAccountDeploy'
  | '/h5Deploy'
  | '/deploymentIssues'
  | '/toDeploy'
  | '/printBoxCode'
  | '/printofficialCode';

export const deployRoutes: RouteHandlers<DeployPath> = {
  '/qrCodeDeploy': defineRoute('/qrCodeDeploy', () => <QRCodeDeployPage />),
  '/officialAccountDeploy': defineRoute('/officialAccountDeploy', () => <OfficialAccountDeployPage />),
  '/h5Deploy': defineRoute('/h5Deploy', () => <H5DeployPage />),
  '/deploymentIssues': defineRoute('/deploymentIssues', () => <DeploymentIssuesPage />),
  '/toDeploy': defineRoute('/toDeploy', (read) => {
    const boxId = read.int('id');
    return boxId === null ? null : <ToDeployPage boxId={boxId} />;
  }),
  '/printBoxCode': defineRoute('/printBoxCode', (read) => {
    // Only a null id stops the page; the test is against null, so an id of 0 would still pass.
    const boxId = read.int('id');
    return boxId === null ? null : <PrintBoxCodePage boxId={boxId} boxName={read.text('boxName')} />;
  }),
  '/printofficialCode': defineRoute('/printofficialCode', (read) => {
    const boxId = read.int('id');
    return boxId === null ? null : <PrintOfficialCodePage boxId={boxId} boxName={read.text('boxName')} />;
  }),
};
