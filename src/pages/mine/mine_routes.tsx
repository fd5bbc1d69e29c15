// The user's own account: settings, number, cancellation, profile edit, about.
import React from 'react';
import { defineRoute } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';
import AboutUsPage from './about_us_page';
import CancelAccountPage from './cancel_account_page';
import MineSettingPage from './mine_setting_page';
import MobilePage from './mobile_page';
import UpdateMineInfoPage from './update_mine_info_page';

type MinePath = '/aboutUs' | '/setting' | '/mobile' | '/cancelAccount' | '/updateMineInfo';

export const mineRoutes: RouteHandlers<MinePath> = {
  '/aboutUs': defineRoute('/aboutUs', () => <AboutUsPage />),
  '/setting': defineRoute('/setting', () => <MineSettingPage />),
  '/mobile': defineRoute('/mobile', () => <MobilePage />),
  '/cancelAccount': defineRoute('/cancelAccount', () => <CancelAccountPage />),
  '/updateMineInfo': defineRoute('/updateMineInfo', () => <UpdateMineInfoPage />),
};
