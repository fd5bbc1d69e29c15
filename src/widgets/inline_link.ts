// A link inside a running text (an agreement's name): read as a link, reached by Tab on
// the web, and followed by Enter there as a browser follows a focused link.
import { Platform } from 'react-native';
import type { TextProps } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void; currentTarget: { click(): void } };

/**
 * Spread on the inner `Text` that has the `onPress`. The web's Text hands a key handler to
 * its element (the native Text has none to take): Enter clicks it, which runs its onPress.
 */
export const INLINE_LINK: Pick<TextProps, 'accessibilityRole'> =
  Platform.OS === 'web'
    ? Object.assign(
        { accessibilityRole: 'link' as const },
        {
          onKeyDown: (e: KeyEvent) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            e.currentTarget.click();
          },
        },
      )
    : { accessibilityRole: 'link' };
