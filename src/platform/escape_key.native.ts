import type { OnEscapeKey } from './escape_key.types';

// Phones close dialogs with their back key; a keyboard's Escape is not ours to read there.
export const onEscapeKey: OnEscapeKey = () => () => undefined;
