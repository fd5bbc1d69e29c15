// First screen: decides between the main tab screen and the login screen from the stored login state.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshEvent, userBlocKey } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { useBloc } from '../../platform/bloc';
import { Routes } from '../../routers/route';
import { log } from '../../utils/log';
import { spUtil } from '../../utils/sp_util';

export default function SplashPage(): React.JSX.Element {
  const userBloc = useBloc(userBlocKey);
  useEffect(() => {
    const run = async () => {
      const token = await spUtil().getStorage('token');
      const user = await spUtil().getStorage('user');
      if (typeof token === 'string' && user !== null && typeof user === 'object' && !Array.isArray(user) && 'id' in user) {
        Constant.token = token;
        Constant.user = user as Record<string, unknown>;
        void userBloc.add(new RefreshEvent(Constant.user));
        void Routes.navHome();
      } else {
        void Routes.navLogin();
      }
    };
    run().catch((e: unknown) => log.error('splash failed', e));
  }, [userBloc]);
  return (
    <View style={styles.page} testID="splash-page">
      <Text style={styles.title}>百灵言舍</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '600', color: '#2C6BF6' },
});
