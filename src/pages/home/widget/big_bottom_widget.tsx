// The two big tiles of the home header, cut as trapezoids that face each other across a
// narrow slanted gap: "提意见" opens the search screen, "组织意见收集" the box list tab.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, Path } from 'react-native-svg';
import { useBloc } from '../../../platform/bloc';
import { h, sp, w } from '../../../platform/screen_util';
import { TwoColourGradient } from '../../../widgets/icons/icon_parts';
import { ClickCurrentEvent, homeBlocKey } from '../bloc/home_bloc';
import { goSearchPage } from './search_widget';

const TILE_HEIGHT = 110;
const SLANT = 30;
const RADIUS = 8;
/** m = (W - 60) / 2 + 20 with W the screen width in design units. */
const M = (375 - 60) / 2 + 20;

/** The left tile's outline: rounded on the left, its right edge sloping inwards to the bottom. */
export function TrapezoidLeftPath(width: number, height: number, radius: number, slant: number): string {
  return `M${radius} 0H${width}L${width - slant} ${height}H${radius}Q0 ${height} 0 ${height - radius}V${radius}Q0 0 ${radius} 0Z`;
}

/** The right tile's outline: its left edge sloping the same way, rounded on the right. */
export function TrapezoidRightPath(width: number, height: number, radius: number, slant: number): string {
  return `M0 ${height}L${slant} 0H${width - radius}Q${width} 0 ${width} ${radius}V${height - radius}Q${width} ${height} ${width - radius} ${height}Z`;
}

export function BigBottomWidget(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  const _goSearchPage = goSearchPage;
  const _golistBoxesPage = () => {
    void homeBloc.add(new ClickCurrentEvent(1));
  };
  const leftWidth = w(M - 10);
  const rightWidth = w(M + 20);
  const height = h(TILE_HEIGHT);
  const slant = w(SLANT);
  return (
    <View style={[styles.area, { height: h(120) }]} testID="home-big-tiles">
      <Pressable onPress={_goSearchPage} style={[styles.tile, styles.left, { width: leftWidth, height }]} testID="home-tile-opinion">
        <Svg width={leftWidth} height={height} style={StyleSheet.absoluteFill}>
          <Defs>
            <TwoColourGradient id="bigTileLeft" from="#3C67FF" to="#5C98FF" towards="right" />
          </Defs>
          <Path d={TrapezoidLeftPath(leftWidth, height, RADIUS, slant)} fill="url(#bigTileLeft)" />
        </Svg>
        <View style={styles.leftText}>
          <Text style={[styles.title, styles.white]}>提意见</Text>
          <Text style={[styles.subtitle, styles.white]}>向全网组织提出你的意见</Text>
        </View>
      </Pressable>
      <Pressable onPress={_golistBoxesPage} style={[styles.tile, styles.right, { width: rightWidth, height }]} testID="home-tile-collect">
        <Svg width={rightWidth} height={height} style={StyleSheet.absoluteFill}>
          <Path d={TrapezoidRightPath(rightWidth, height, RADIUS, slant)} fill="#EFF3FF" />
        </Svg>
        <View style={styles.rightText}>
          <Text style={[styles.title, styles.blueTitle]}>组织意见收集</Text>
          <Text style={[styles.subtitle, styles.blueSubtitle]}>管理你的组织 内部外部意见</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', maxWidth: '100%', justifyContent: 'center' },
  tile: { position: 'absolute', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  leftText: { paddingLeft: w(10), alignItems: 'flex-start' },
  rightText: { paddingRight: w(10), alignItems: 'flex-end' },
  title: { fontSize: sp(18), fontWeight: 'bold' },
  subtitle: { marginTop: h(4), fontSize: sp(11), fontWeight: '500' },
  white: { color: '#FFFFFF' },
  blueTitle: { color: '#2D69FF' },
  blueSubtitle: { color: '#2D69F0' },
});
