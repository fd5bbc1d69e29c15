// The two big tiles of the home header, cut as trapezoids that face each other across a
// narrow slanted gap: "提意见" opens the search screen, "组织意见收集" the box list tab.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import Svg, { Defs, Path } from 'react-native-svg';
import { useBloc } from '../../../infra/bloc';
import { h, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { TwoColourGradient } from '../../../widgets/icons/icon_parts';
import { ClickCurrentEvent, homeBlocKey } from '../bloc/home_bloc';
import { goSearchPage } from './search_widget';
import { DECORATIVE } from '../../../widgets/picture_a11y';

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

/** Touch bands a tile is cut into; each band follows the slant, so a tap reacts only inside the drawn shape (to within the slant over one band). */
export const TOUCH_BANDS = 11;

/** The bands of a tile, top down: where each starts and how wide it is, in the tile's own coordinates. */
export function tileBands(side: 'left' | 'right', width: number, height: number, slant: number, bands = TOUCH_BANDS): { left: number; top: number; width: number; height: number }[] {
  const band = height / bands;
  return Array.from({ length: bands }, (_, i) => {
    const middle = (i + 0.5) * band;
    // The slanted edge: the left tile's right edge runs from `width` at the top to `width - slant`
    // at the bottom; the right tile's left edge from `slant` at the top to 0 at the bottom.
    const cut = slant * (side === 'left' ? middle / height : 1 - middle / height);
    return side === 'left' ? { left: 0, top: i * band, width: width - cut, height: band } : { left: cut, top: i * band, width: width - cut, height: band };
  });
}

type TileProps = {
  side: 'left' | 'right';
  width: number;
  height: number;
  slant: number;
  onTap: () => void;
  label: string;
  testID: string;
  children: React.ReactNode;
};

/** A tile: its drawing, the touch bands over it and its texts (which let touches through to the bands). */
function Tile({ side, width, height, slant, onTap, label, testID, children }: TileProps): React.JSX.Element {
  return (
    <View style={[styles.tile, side === 'left' ? styles.left : styles.right, { width, height }]} pointerEvents="box-none" testID={testID}>
      {children}
      {/* One tile, one control: the first band speaks for the tile and takes the keyboard; the others only take touches. */}
      {tileBands(side, width, height, slant).map((b, i) => (
        <Pressable
          key={i}
          onPress={onTap}
          style={[styles.band, b]}
          {...(i === 0 ? { accessibilityRole: 'button' as const, accessibilityLabel: label } : { accessible: false, tabIndex: -1 as const, ...DECORATIVE })}
          testID={`${testID}-band-${i}`}
        />
      ))}
    </View>
  );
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
      <Tile side="left" width={leftWidth} height={height} slant={slant} onTap={_goSearchPage} label="提意见" testID="home-tile-opinion">
        <Svg {...DECORATIVE} width={leftWidth} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <TwoColourGradient id="bigTileLeft" from="#3C67FF" to="#5C98FF" towards="right" />
          </Defs>
          <Path d={TrapezoidLeftPath(leftWidth, height, RADIUS, slant)} fill="url(#bigTileLeft)" />
        </Svg>
        <View style={[styles.text, styles.leftText]} pointerEvents="none">
          <Text style={[styles.title, styles.white]}>提意见</Text>
          <Text style={[styles.subtitle, styles.white]}>向全网组织提出你的意见</Text>
        </View>
      </Tile>
      <Tile side="right" width={rightWidth} height={height} slant={slant} onTap={_golistBoxesPage} label="组织意见收集" testID="home-tile-collect">
        <Svg {...DECORATIVE} width={rightWidth} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Path d={TrapezoidRightPath(rightWidth, height, RADIUS, slant)} fill={colors.tileLight} />
        </Svg>
        <View style={[styles.text, styles.rightText]} pointerEvents="none">
          <Text style={[styles.title, styles.blueTitle]}>组织意见收集</Text>
          <Text style={[styles.subtitle, styles.blueSubtitle]}>管理你的组织 内部外部意见</Text>
        </View>
      </Tile>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', maxWidth: '100%', justifyContent: 'center' },
  tile: { position: 'absolute' },
  left: { left: 0 },
  right: { right: 0 },
  band: { position: 'absolute' },
  text: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  leftText: { paddingLeft: w(10), alignItems: 'flex-start' },
  rightText: { paddingRight: w(10), alignItems: 'flex-end' },
  title: { fontSize: sp(18), fontWeight: 'bold' },
  subtitle: { marginTop: h(4), fontSize: sp(11), fontWeight: '500' },
  white: { color: colors.white },
  blueTitle: { color: '#2D69FF' },
  blueSubtitle: { color: '#2D69F0' },
});
