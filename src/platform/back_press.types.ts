/** Registers a handler for the system back action; true means it was handled. Returns the removal. */
export type OnBackPress = (handler: () => boolean) => () => void;
