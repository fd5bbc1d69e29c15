// The profile screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { lazyScreen } from '../../routers/lazy_screen';
import { loadWebScreens } from '../web_screens_load';

export const AboutUsPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.AboutUsPage })));
export const CancelAccountPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.CancelAccountPage })));
export const MineSettingPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.MineSettingPage })));
export const MobilePage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.MobilePage })));
export const UpdateMineInfoPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.UpdateMineInfoPage })));
