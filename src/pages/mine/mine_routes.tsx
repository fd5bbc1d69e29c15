// The user's own account: settings, number, cancellation, profile edit, about.
import React from 'react';
import { defineRoute } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';
import { AboutUsPage, CancelAccountPage, MineSettingPage, MobilePage, UpdateMineInfoPage } from './mine_screens';

type MinePath = '/aboutUs' | '/setting' | '/mobile' | '/cancelAccount' | '/updateMineInfo';

/**
 * The address stands three times for a screen: in the union, as the key and as the first argument
 * of defineRoute, so a renamed address has to change in all three places. The order of the entries
 * carries no meaning.
 */
export const mineRoutes: RouteHandlers<MinePath> = {
  '/aboutUs': defineRoute('/aboutUs', () => <AboutUsPage />),
  '/setting': defineRoute('/setting', () => <MineSettingPage />),
  '/mobile': defineRoute('/mobile', () => <MobilePage />),
  '/cancelAccount': defineRoute('/cancelAccount', () => <CancelAccountPage />),
  '/updateMineInfo': defineRoute('/updateMineInfo', () => <UpdateMineInfoPage />),
};
