import { BackHandler } from 'react-native';
import type { LeaveByBack, OnBackPress, ReportBackDepth, SetBackFallback } from './back_press.types';

export const onBackPress: OnBackPress = (handler) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
};

// On phones the navigator answers the back key itself and there is no browser history.
export const setBackFallback: SetBackFallback = () => undefined;
export const reportBackDepth: ReportBackDepth = () => undefined;
export const leaveByBack: LeaveByBack = () => false;
