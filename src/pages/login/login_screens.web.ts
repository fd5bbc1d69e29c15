// The sign-in screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { webScreen } from '../web_screens_load';

export const LoginPage = webScreen('LoginPage');
export const MessagePage = webScreen('MessagePage');
export const OtherPhonePage = webScreen('OtherPhonePage');
export const RegisterPage = webScreen('RegisterPage');
