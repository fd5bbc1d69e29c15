// The profile screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { webScreen } from '../web_screens_load';

export const AboutUsPage = webScreen('AboutUsPage');
export const CancelAccountPage = webScreen('CancelAccountPage');
export const MineSettingPage = webScreen('MineSettingPage');
export const MobilePage = webScreen('MobilePage');
export const UpdateMineInfoPage = webScreen('UpdateMineInfoPage');
