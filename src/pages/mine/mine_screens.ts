// The profile screens, imported directly on phones; the web build fetches each on first use.
export { default as AboutUsPage } from './about_us_page';
export { default as CancelAccountPage } from './cancel_account_page';
export { default as MineSettingPage } from './mine_setting_page';
export { default as MobilePage } from './mobile_page';
export { default as UpdateMineInfoPage } from './update_mine_info_page';
