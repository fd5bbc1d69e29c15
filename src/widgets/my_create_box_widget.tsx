// The box card that opens the box's page.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '../platform/screen_util';
import { Routes } from '../routers/route';
import { log } from '../utils/log';
import { BLUE, BoxTag, ORANGE, boxRouteParams, openLabel } from './box_card_parts';
import type { BoxCardRecord } from './box_card_parts';
import { BoxCardBackground, BoxLogoPicture } from './icons/box_card_icons';
import { IconRight } from './icons/share_icons';

export type MyCreateBoxProps = {
  item: BoxCardRecord;
  /** Called once after the box's page closed with a result. */
  callback?: () => void;
  isShowCount: boolean;
  testID?: string;
};

export function MyCreateBox({ item, callback, isShowCount, testID = 'my-create-box' }: MyCreateBoxProps): React.JSX.Element {
  const _goDetailBox = () => {
    const params = boxRouteParams(item);
    if (params === null) return;
    Routes.navigateTo('/detailBox', { params })
      .then((result) => {
        if (result !== null && result !== undefined) callback?.();
      })
      .catch((e: unknown) => log.error('open box failed', e));
  };

  const _boxImageWidget = () => (
    <View style={styles.logo}>
      <BoxLogoPicture width={r(50)} height={r(50)} />
    </View>
  );

  const _boxBgWidget = () => (
    <View style={styles.bg} pointerEvents="none">
      <BoxCardBackground width={w(99)} height={h(70)} />
    </View>
  );

  const hasCount = isShowCount && typeof item.opinionCount === 'number';
  const _boxNameWidget = () => (
    <View style={styles.nameBlock}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
        {item.name ?? '待定'}
      </Text>
      <View style={styles.tags}>
        <BoxTag text={openLabel(item.open)} color={ORANGE} testID={`${testID}-open`} />
        {hasCount ? (
          <View style={styles.countGap}>
            <BoxTag text={`${item.opinionCount}个意见`} color={BLUE} testID={`${testID}-count`} />
          </View>
        ) : null}
      </View>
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
      <View style={styles.arrow}>
        <IconRight width={w(4)} height={h(7)} />
      </View>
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
    paddingHorizontal: w(13),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: r(50), height: r(50), borderRadius: r(4), overflow: 'hidden' },
  textPart: { width: w(200), height: h(70), justifyContent: 'center' },
  bg: { position: 'absolute', left: w(104), top: 0 },
  nameBlock: { marginLeft: w(11), justifyContent: 'center' },
  name: { fontSize: sp(14), fontWeight: 'bold', color: '#333333', marginBottom: h(6) },
  tags: { flexDirection: 'row', alignItems: 'center' },
  countGap: { marginLeft: w(6) },
  arrow: { marginLeft: w(23) },
});
