// The home tab's box section: up to three box cards, or an invitation to create an
// organisation or a first box.
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useBloc, useBlocSelector } from '../../../infra/bloc';
import { h, r, sp, w } from '../../../infra/screen_util';
import { Routes } from '../../../routers/route';
import { log } from '../../../utils/log';
import { StatusLineWidget } from '../../../widgets/status_line_widget';
import { InitHomeEvent, homeBlocKey } from '../bloc/home_bloc';
import { BoxWidget } from './box_widget';
import { openCreateBox } from './create_box_button_widget';
import { colors } from '../../../theme';
import { DECORATIVE } from '../../../widgets/picture_a11y';

/** The home tab shows this many boxes; the box list tab shows them all. */
export const HOME_BOX_LIMIT = 3;

/**
 * The SVG needs its size in numbers, so the frame measures itself first: the first render has
 * width 0 and draws the children alone, and the border follows after layout. The 1-wide stroke is
 * centred on the rectangle's edge, hence the half-point inset: a frame of 345 by 100 gets a
 * rectangle of 344 by 99 at 0.5, and the stroke reaches exactly from 0 to 345 without being cut
 * off.
 */
function DashedFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object would count as a change even with equal numbers, so the comparison saves a
    // render when layout reports the same size again.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {size.width > 0 ? (
        <Svg {...DECORATIVE} width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Rect x={0.5} y={0.5} width={size.width - 1} height={size.height - 1} rx={r(4)} fill="none" stroke="#B5B6B6" strokeWidth={1} strokeDasharray="3,1" />
        </Svg>
      ) : null}
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

/**
 * Chooses one of four views, and the order of the checks matters: load status first, then
 * organisations, then boxes. The empty lists mean something only after a successful load.
 */
export function MyBoxes(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  const companies = useBlocSelector(homeBloc, (s) => s.companies);
  const myBoxes = useBlocSelector(homeBloc, (s) => s.myBoxes);
  const loadStatus = useBlocSelector(homeBloc, (s) => s.loadStatus);

  const _goCreateCompany = () => {
    Routes.navigateTo('/createCompany').catch((e: unknown) => log.error('open create company failed', e));
  };
  // The second argument is a callback that adds `InitHomeEvent`, so the home data can be loaded
  // anew once `openCreateBox` calls it.
  const _goCreateBox = () => openCreateBox(homeBloc, () => void homeBloc.add(new InitHomeEvent()));

  // Shared by both invitations. The test ids derive from the one passed in: `home-no-box` gives
  // `home-no-box-message` and `home-no-box-link`.
  const noBoxWidget = (message: string, link: string, onTap: () => void, testID: string) => (
    <DashedFrame>
      <Text style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onTap} hitSlop={8} testID={`${testID}-link`}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </DashedFrame>
  );

  // Only the first three are drawn; the holder's lists stay whole.
  const haveBoxWidget = () => (
    <View testID="home-boxes">
      {myBoxes.slice(0, HOME_BOX_LIMIT).map((box, i) => (
        <BoxWidget key={box.id ?? `i${i}`} box={box} testID={`home-box-${i}`} />
      ))}
    </View>
  );

  // The invitations stand only for what the back end answered, never for a load that failed.
  if (loadStatus !== 'loaded') return <StatusLineWidget status={loadStatus} testID={`home-boxes-${loadStatus}`} />;
  // Must come before the check on boxes: with both lists empty, the user needs an organisation
  // first, and the other order would offer to create a box.
  if (companies.length === 0) return noBoxWidget('当前手机号下没有企业/组织，还不能创建意见箱', '点击创建组织', _goCreateCompany, 'home-no-company');
  if (myBoxes.length === 0) return noBoxWidget('当前企业/组织下没有创建意见箱', '点击创建意见箱', _goCreateBox, 'home-no-box');
  // With five boxes in the bloc, the cards `home-box-0` to `home-box-2` appear. A box without an
  // id falls back to its position as key.
  return haveBoxWidget();
}

const styles = StyleSheet.create({
  frame: { width: w(345), borderRadius: r(4) },
  inner: { margin: 2, borderRadius: r(4), backgroundColor: colors.white, alignItems: 'center', paddingVertical: h(24) },
  message: { fontSize: sp(14), color: colors.text },
  link: { marginTop: h(19), fontSize: sp(16), color: colors.brand },
});
