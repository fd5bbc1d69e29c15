// The main tab screens on the web: fetched, with every other screen, when the first opens
// (one chunk: code that two chunks share would go to the script loaded at start).
import { lazyScreen } from '../../routers/lazy_screen';

export const MainPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.MainPage })));
export const HomeBlocScope = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.HomeBlocScope })));
export const HomePage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.HomePage })));
export const ListBoxPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.ListBoxPage })));
export const MinePage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.MinePage })));
export const WebViewWidget = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.WebViewWidget })));
