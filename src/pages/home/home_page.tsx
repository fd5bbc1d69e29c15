// The home tab: the dashboard of the current organisation. It registers the app with
// WeChat when it starts and keeps a single back press from leaving the app.
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useBloc } from '../../infra/bloc';
import { h, w } from '../../infra/screen_util';
import { Wechat } from '../../platform/wechat';
import { ConfigEnv } from '../../config/config_env';
import { log } from '../../utils/log';
import { RefreshListWidget } from '../../widgets/refresh_list_widget';
import { ClickCurrentEvent, RefreshBoxEvent, homeBlocKey } from './bloc/home_bloc';
import { useDoubleBackToExit } from './use_double_back_to_exit';
import { BigBottomWidget } from './widget/big_bottom_widget';
import { BoxDeploymentWidget } from './widget/box_deployment_widget';
import { HomeTitleWidget } from './widget/home_title_widget';
import { MyBoxes } from './widget/my_boxes_widget';
import { NewComment } from './widget/new_comment_widget';
import { NoticeWidget } from './widget/notice_widget';
import { SearchWidget } from './widget/search_widget';
import { SecondaryHeadingWidget } from './widget/secondary_heading_widget';
import { SwiperWidget } from './widget/swiper_widget';
import { colors } from '../../theme';
import { DECORATIVE } from '../../widgets/picture_a11y';

/** Registers the app with WeChat; the answer is not used and a failure changes nothing. */
export async function initFluwx(): Promise<void> {
  // Awaiting the call passes a rejection on to the caller, so whoever calls this has to catch it,
  // as HomePage does in its mount effect.
  await Wechat.registerApp(ConfigEnv.wechatAppId, ConfigEnv.wechatUniversalLink);
}

/**
 * Paints a vertical gradient stretched over its parent, whatever the parent's proportions. Place
 * it as the first child, so that later siblings are drawn above it; touches pass through. The id
 * ties the fill to its definition and must differ between drawings shown together. The offsets
 * double as React keys, so no two stops of a list may share one.
 */
function Gradient({ id, stops }: { id: string; stops: readonly (readonly [number, string])[] }): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Keeps the upper half solid and blends within a twentieth of the height: on a page 800 high, blue
 * down to 400, white from 440. The top thus matches the title bar and the refresh header, the
 * bottom the white body.
 */
const PAGE_STOPS = [
  [0, colors.brandBright],
  [0.5, colors.brandBright],
  [0.55, colors.white],
  [1, colors.white],
] as const;
/**
 * Begins in the title bar's colour and is white from 0.63 on, so the header meets both neighbours
 * without an edge. In a header 400 high the white starts at 252.
 */
const HEADER_STOPS = [
  [0, colors.brandBright],
  [0.25, '#5786FC'],
  [0.63, colors.white],
  [1, colors.white],
] as const;

/**
 * The title bar stands outside the refresh list and therefore stays put while the content scrolls
 * beneath it.
 */
export default function HomePage(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  useDoubleBackToExit();

  // The empty dependency list ties the registration to mounting: re-renders don't repeat it, a new
  // mount does. The catch turns a rejection into a log line instead of an unhandled one.
  useEffect(() => {
    initFluwx().catch((e: unknown) => log.warn('wechat registration failed', e));
  }, []);

  // Index 1 is the box list tab; the switch goes through the holder as an event, not through the
  // router.
  const _golistBoxesPage = () => {
    void homeBloc.add(new ClickCurrentEvent(1));
  };
  // The list's "刷新完成" shows at once; the content changes when the holder emits.
  const _onRefresh = () => {
    void homeBloc.add(new RefreshBoxEvent());
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render and would remount the widgets below it, losing their state.
  const _buildWidget = () => (
    <>
      <View style={styles.header}>
        <Gradient id="homeHeaderFill" stops={HEADER_STOPS} />
        <SearchWidget />
        <SwiperWidget />
        <NoticeWidget />
        <BigBottomWidget />
      </View>
      <View style={styles.body}>
        <View style={styles.container}>
          <SecondaryHeadingWidget title="意见箱部署" top={19} bottom={16} testID="home-heading-deploy" />
        </View>
        <BoxDeploymentWidget />
        <View style={styles.container}>
          <SecondaryHeadingWidget title="意见箱" moreText="全部意见箱" top={25} bottom={19} onTap={_golistBoxesPage} testID="home-heading-boxes" />
          <MyBoxes />
          <SecondaryHeadingWidget title="新收到意见" top={7} bottom={20} testID="home-heading-comments" />
          <NewComment />
        </View>
      </View>
    </>
  );

  return (
    <View style={styles.page} testID="home-page">
      <Gradient id="homePageFill" stops={PAGE_STOPS} />
      <View style={styles.titleBar}>
        <HomeTitleWidget title="百灵言舍" showCreate color={colors.white} />
      </View>
      <RefreshListWidget
        style={styles.list}
        onRefresh={_onRefresh}
        headerTextColor={colors.white}
        headerBackgroundColor={colors.brandBright}
        testID="home-list"
      >
        {_buildWidget()}
      </RefreshListWidget>
    </View>
  );
}

/**
 * The title bar, header and containers repeat the same side padding, so their edges line up. The
 * body has none itself, which lets the deployment row use the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { backgroundColor: colors.brandBright, paddingHorizontal: w(15) },
  list: { flex: 1 },
  header: { paddingHorizontal: w(15), paddingTop: h(4) },
  body: { backgroundColor: colors.white, paddingBottom: h(20) },
  container: { paddingHorizontal: w(15) },
});
