import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type Insets = { top: number; bottom: number };

export class SafeScreenUtil {
  /** The height left for a tab's content: screen less insets, the bottom bar and the app bar. */
  static getSafeHeight(screenHeight: number, insets: Insets, os: string = Platform.OS): number {
    const bottomBar = os === 'ios' ? 90 : 75;
    return screenHeight - insets.top - insets.bottom - bottomBar - 56;
  }
}

/** `getSafeHeight` for the present window and insets. */
export function useSafeHeight(): number {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return SafeScreenUtil.getSafeHeight(height, insets);
}
