// The sign-in screens, imported directly on phones; the web build fetches each on first use.
export { default as LoginPage } from './login_page';
export { default as MessagePage } from './message_page';
export { default as OtherPhonePage } from './other_phone_page';
export { default as RegisterPage } from './register_page';
