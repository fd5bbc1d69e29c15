// The opinion and reply screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { lazyScreen } from '../../routers/lazy_screen';
import { loadWebScreens } from '../web_screens_load';

export const ListCommentPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.ListCommentPage })));
export const MyCreateBoxesPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.MyCreateBoxesPage })));
export const ReplyPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.ReplyPage })));
export const SearchPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.SearchPage })));
