// The system clipboard (expo-clipboard).
import * as ExpoClipboard from 'expo-clipboard';

export const Clipboard = {
  /** Resolves true once the clipboard holds `text`; false when the platform refused it. */
  async setText(text: string): Promise<boolean> {
    return ExpoClipboard.setStringAsync(text);
  },
};
