import type { OnBackPress } from './back_press.types';

// Browsers have no system back action for the page itself; the browser's own button is not ours.
export const onBackPress: OnBackPress = () => () => undefined;
