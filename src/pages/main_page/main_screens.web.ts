// The main tab screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { lazyScreen } from '../../routers/lazy_screen';
import { loadWebScreens } from '../web_screens_load';

export const MainPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.MainPage })));
export const HomeBlocScope = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.HomeBlocScope })));
export const HomePage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.HomePage })));
export const ListBoxPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.ListBoxPage })));
export const MinePage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.MinePage })));
export const WebViewWidget = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.WebViewWidget })));
