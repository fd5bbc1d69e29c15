// The sign-in screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { lazyScreen } from '../../routers/lazy_screen';
import { loadWebScreens } from '../web_screens_load';

export const LoginPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.LoginPage })));
export const MessagePage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.MessagePage })));
export const OtherPhonePage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.OtherPhonePage })));
export const RegisterPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.RegisterPage })));
