// The profile screens on the web: fetched, with every other screen, when the first opens
// (one chunk: code that two chunks share would go to the script loaded at start).
import { lazyScreen } from '../../routers/lazy_screen';

export const AboutUsPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.AboutUsPage })));
export const CancelAccountPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.CancelAccountPage })));
export const MineSettingPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.MineSettingPage })));
export const MobilePage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.MobilePage })));
export const UpdateMineInfoPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.UpdateMineInfoPage })));
