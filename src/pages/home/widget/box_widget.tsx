// The home box card: name, public or internal, counts; opens the box's page and reloads
// the holder when that page changed something.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc } from '../../../platform/bloc';
import { h, r, sp, w } from '../../../platform/screen_util';
import { Routes } from '../../../routers/route';
import { log } from '../../../utils/log';
import { BLUE, BoxTag, ORANGE, boxRouteParams, openLabel } from '../../../widgets/box_card_parts';
import type { BoxCardRecord } from '../../../widgets/box_card_parts';
import { BoxCardBackground, BoxLogoPicture } from '../../../widgets/icons/box_card_icons';
import { IconRight } from '../../../widgets/icons/share_icons';
import { RefreshBoxEvent, homeBlocKey } from '../bloc/home_bloc';

export type BoxWidgetProps = { box: BoxCardRecord; testID?: string };

export function BoxWidget({ box, testID = 'box-widget' }: BoxWidgetProps): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);

  const _goDetailBox = () => {
    const params = boxRouteParams(box);
    if (params === null) return;
    Routes.navigateTo('/detailBox', { params })
      .then((result) => {
        if (result !== null && result !== undefined) void homeBloc.add(new RefreshBoxEvent());
      })
      .catch((e: unknown) => log.error('open box failed', e));
  };

  const _boxImageWidget = () => (
    <View style={styles.logo}>
      <BoxLogoPicture width={w(46)} height={h(50)} />
    </View>
  );

  const _boxBgWidget = () => (
    <View style={styles.bg} pointerEvents="none">
      <BoxCardBackground width={w(99)} height={h(70)} />
    </View>
  );

  const _boxNameWidget = () => (
    <View style={styles.nameBlock}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
        {box.name ?? '待定'}
      </Text>
      <View style={styles.tags}>
        <BoxTag text={openLabel(box.open)} color={ORANGE} testID={`${testID}-open`} />
        <View style={styles.tagGap}>
          <BoxTag text={`${box.opinionCount ?? 0}个意见`} color={BLUE} testID={`${testID}-count`} />
        </View>
      </View>
    </View>
  );

  const today = box.upToDateOpinionCount ?? 0;
  const _boxTodayNews = () => (
    <View style={styles.today}>
      {today !== 0 ? (
        <Text style={styles.todayText} testID={`${testID}-today`}>
          {`${today}条今日意见`}
        </Text>
      ) : null}
      <IconRight width={w(4)} height={h(7)} />
    </View>
  );

  return (
    <Pressable onPress={_goDetailBox} style={styles.card} testID={testID}>
      <View style={styles.left}>
        {_boxImageWidget()}
        <View style={styles.textPart}>
          {_boxBgWidget()}
          {_boxNameWidget()}
        </View>
      </View>
      {_boxTodayNews()}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: w(345),
    height: h(70),
    borderRadius: r(4),
    backgroundColor: '#FFFFFF',
    marginBottom: h(12),
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: '0px 1px 6px 0px rgba(50,108,255,0.10)',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: w(46), height: h(50), borderRadius: r(4), overflow: 'hidden' },
  textPart: { width: w(200), height: h(70), justifyContent: 'center' },
  bg: { position: 'absolute', left: w(104), top: 0 },
  nameBlock: { marginLeft: w(11) },
  name: { fontSize: sp(14), fontWeight: 'bold', color: '#333333', marginBottom: h(6) },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tagGap: { marginLeft: w(6) },
  today: { flexDirection: 'row', alignItems: 'center' },
  todayText: { fontSize: sp(10), color: '#FF6B3D', marginRight: w(6) },
});
