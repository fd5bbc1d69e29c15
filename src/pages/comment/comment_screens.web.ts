// The opinion and reply screens on the web: fetched, with every other screen, when the first opens
// (one chunk: code that two chunks share would go to the script loaded at start).
import { lazyScreen } from '../../routers/lazy_screen';

export const ListCommentPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.ListCommentPage })));
export const MyCreateBoxesPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.MyCreateBoxesPage })));
export const ReplyPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.ReplyPage })));
export const SearchPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.SearchPage })));
