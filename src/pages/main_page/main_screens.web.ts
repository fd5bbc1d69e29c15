// The main tab screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { webScreen } from '../web_screens_load';

export const MainPage = webScreen('MainPage');
export const HomeBlocScope = webScreen('HomeBlocScope');
export const HomePage = webScreen('HomePage');
export const ListBoxPage = webScreen('ListBoxPage');
export const MinePage = webScreen('MinePage');
export const WebViewWidget = webScreen('WebViewWidget');
