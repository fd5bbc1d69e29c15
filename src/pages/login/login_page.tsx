// The sign-in screen: one-click login through the carrier's authorisation page, which
// covers this screen while an attempt runs; every other outcome leads to "/otherPhone".
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { userBlocKey } from '../../bloc/user_bloc';
import { useBloc } from '../../infra/bloc';
import { OneClickAuthHost } from '../../infra/one_click_auth_host';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { LoginFlow } from './login_flow';
import { LoginWidget } from './widget/login_widget';

export default function LoginPage(): React.JSX.Element {
  const userBloc = useBloc(userBlocKey);
  // The initialiser runs on the first render only, so one flow, with its flags, lasts as long as
  // the screen. A flow built on each render would forget a running attempt.
  const [flow] = useState(() => new LoginFlow({ userBloc }));

  useEffect(() => {
    flow.initPlatformState().catch((e: unknown) => log.error('one-click start-up failed', e));
    // From here on the flow ignores late results and opens no further screen; a disposed flow
    // cannot be started again.
    return () => flow.dispose();
  }, [flow]);

  // Needs no guard against repeated taps, since `loginAuth` returns at once while busy.
  const _clickLogin = () => {
    flow._clickLogin().catch((e: unknown) => log.error('one-click attempt failed', e));
  };

  return (
    <View style={styles.page} testID="login-page">
      <LoginWidget onLogin={_clickLogin} />
      <OneClickAuthHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
