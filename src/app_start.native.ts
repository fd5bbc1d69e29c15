// Phones load one bundle from the device: the app shell starts at once.
export { main as start } from './main';
