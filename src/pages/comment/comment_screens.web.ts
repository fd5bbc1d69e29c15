// The opinion and reply screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { webScreen } from '../web_screens_load';

export const ListCommentPage = webScreen('ListCommentPage');
export const MyCreateBoxesPage = webScreen('MyCreateBoxesPage');
export const ReplyPage = webScreen('ReplyPage');
export const SearchPage = webScreen('SearchPage');
