import { BackHandler } from 'react-native';
import type { OnBackPress } from './back_press.types';

export const onBackPress: OnBackPress = (handler) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
};
