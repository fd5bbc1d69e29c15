// The profile tab ("我的"): the title bar with the organisation switch, the profile
// card, the feature rows, the footer and, against the test back end, the user id.
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Constant } from '../../config/constant';
import { useBloc, useBlocSelector } from '../../infra/bloc';
import { h, sp, w } from '../../infra/screen_util';
import { ConfigEnv } from '../../config/config_env';
import { ServiceUrl } from '../../service/url_service';
import { EventBus, REFRESH_COMPANY_EVENT, whileMounted } from '../../utils/event_bus_until';
import { BottomTextWidget } from '../../widgets/bottom_text_widget';
import { RefreshListWidget } from '../../widgets/refresh_list_widget';
import { StatusLineWidget } from '../../widgets/status_line_widget';
import { RefreshBoxEvent, homeBlocKey } from '../home/bloc/home_bloc';
import { HomeTitleWidget } from '../home/widget/home_title_widget';
import { FeatureWidget } from './widget/feature_widget';
import { MineWidget } from './widget/mine_widget';
import { colors } from '../../theme';
import { DECORATIVE } from '../../widgets/picture_a11y';

/** Whether the app talks to the test back end (read at each draw: tests repoint the client). */
export function isTestBackEnd(): boolean {
  return ServiceUrl.baseUrl === ConfigEnv.testBaseUrl;
}

function PageGradient(): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="minePageFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#326CFF" />
          <Stop offset={0.2} stopColor="#5786FC" />
          <Stop offset={0.333} stopColor="#EFF4F7" />
          <Stop offset={1} stopColor="#EFF4F7" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill="url(#minePageFill)" />
    </Svg>
  );
}

export default function MinePage(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  // Without it a failed load would look like an account without organisations.
  const hasFailed = useBlocSelector(homeBloc, (s) => s.loadStatus === 'failed' && s.companies.length === 0);

  useEffect(() => {
    // The bus keeps its listeners; this tab's one acts only while the tab is shown.
    const isShown = { current: true };
    EventBus.instance().on(
      REFRESH_COMPANY_EVENT,
      whileMounted(() => isShown.current, () => void homeBloc.add(new RefreshBoxEvent())),
    );
    return () => {
      isShown.current = false;
    };
  }, [homeBloc]);

  // Pulling down reloads the organisations, which also retries a failed first load.
  const _onRefresh = () => homeBloc.add(new RefreshBoxEvent());
  const userId = Constant.user[Constant.userId];

  return (
    <View style={styles.page} testID="mine-page">
      <PageGradient />
      <View style={styles.inset}>
        <HomeTitleWidget title="个人中心" showCreate={false} color="#FFFFFF" />
      </View>
      <RefreshListWidget style={styles.list} contentContainerStyle={styles.inset} onRefresh={_onRefresh} headerTextColor="#FFFFFF" testID="mine-list">
        <MineWidget />
        {hasFailed ? <StatusLineWidget status="failed" testID="mine-failed" /> : null}
        <FeatureWidget />
        <BottomTextWidget />
      </RefreshListWidget>
      {isTestBackEnd() ? (
        <View style={styles.testLine} testID="mine-test-line">
          <Text style={styles.testText}>{`测试环境userId：${userId === null || userId === undefined ? '' : String(userId)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: w(15) },
  list: { flex: 1 },
  testLine: { height: h(50), width: '100%', alignItems: 'center', justifyContent: 'center' },
  testText: { fontSize: sp(18), color: colors.black },
});
