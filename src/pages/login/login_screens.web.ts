// The sign-in screens on the web: fetched, with every other screen, when the first opens
// (one chunk: code that two chunks share would go to the script loaded at start).
import { lazyScreen } from '../../routers/lazy_screen';

export const LoginPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.LoginPage })));
export const MessagePage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.MessagePage })));
export const OtherPhonePage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.OtherPhonePage })));
export const RegisterPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.RegisterPage })));
