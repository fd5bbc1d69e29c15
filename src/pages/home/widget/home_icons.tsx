// Icons of the home tabs, drawn as vector shapes so they stay sharp at any scale.
import type React from 'react';
import Svg, { Circle, Defs, Path, Rect } from 'react-native-svg';
import { TwoColourGradient } from '../../../widgets/icons/icon_parts';
import { colors } from '../../../theme';
import { DECORATIVE } from '../../../widgets/picture_a11y';

/**
 * Size is the drawn width and height alike. The shapes themselves are placed in the units of each
 * viewBox, so a new size needs no change to the coordinates.
 */
type IconProps = { size: number };

/** The magnifier of the search entry. */
export function SearchIcon({ size }: IconProps): React.JSX.Element {
  // The handle starts about 4.95 units from the centre of the lens, inside the ring's stroke,
  // which spans 3.85 to 5.35; the two therefore join without a gap. Its round end reaches 13.5 and
  // stays within the 14-unit box.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={6} cy={6} r={4.6} fill="none" stroke={colors.searchHint} strokeWidth={1.5} />
      <Path d="M9.5 9.5l3.2 3.2" stroke={colors.searchHint} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The horn of the live-notice ticker. */
export function HornIcon({ size }: IconProps): React.JSX.Element {
  // The horn's body and both sound arcs mirror about y = 10, the middle of the box: the inner arc
  // runs from 7.5 to 12.5, the outer from 5.6 to 14.4. Moving one of them means moving all three.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 8h3l6-4v12l-6-4H3a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" fill={colors.accentOrange} />
      <Path d="M6 12.2 7.2 16a1 1 0 0 0 1 .7h.6a.7.7 0 0 0 .7-.9L8.6 13" fill={colors.orangeSoft} />
      <Path d="M14.5 7.5a3.6 3.6 0 0 1 0 5" fill="none" stroke={colors.accentOrange} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M16.4 5.6a6.3 6.3 0 0 1 0 8.8" fill="none" stroke={colors.orangeSoft} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The title bar's arrow beside the organisation name, pointing up or down. */
export function TitleArrow({ width, height, color, isUp }: { width: number; height: number; color: string; isUp: boolean }): React.JSX.Element {
  // Both directions fill the same area, x from 8 to 16 and y from 7 to 11, so the arrow flips in
  // place without shifting. The direction is also part of the test id, which lets a test tell
  // whether the picker is open.
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox="0 0 24 18" testID={isUp ? 'title-arrow-up' : 'title-arrow-down'}>
      <Path d={isUp ? 'M8 11l4-4 4 4' : 'M8 7l4 4 4-4'} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Draws the shared background of the deployment icons and puts the children on top of it, in the
 * same 50-unit coordinates with the centre at 25, 25. The square runs from 3 to 47, leaving a
 * margin of 3 on each side. The id names the gradient that the fill refers to, so each icon passes
 * a different one.
 */
function Tile({ size, from, to, id, children }: IconProps & { from: string; to: string; id: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 50 50">
      <Defs>
        <TwoColourGradient id={id} from={from} to={to} towards="diagonal" />
      </Defs>
      <Rect x={3} y={3} width={44} height={44} rx={13} fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

/** "二维码部署": a QR code. */
export function QrDeployIcon({ size }: IconProps): React.JSX.Element {
  // Three corners hold a 9-unit frame with a 3-unit dot set in by 3, which centres it: 14 + 3 =
  // 17. The fourth holds four modules of 3.5 with a gap of 2, and 3.5 + 2 + 3.5 is again 9. The
  // whole code spans 14 to 36 and so is centred on the tile.
  return (
    <Tile size={size} from="#6A9BFF" to={colors.brand} id="deployQr">
      <Rect x={14} y={14} width={9} height={9} rx={2} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={27} y={14} width={9} height={9} rx={2} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={14} y={27} width={9} height={9} rx={2} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={17} y={17} width={3} height={3} fill={colors.white} />
      <Rect x={30} y={17} width={3} height={3} fill={colors.white} />
      <Rect x={17} y={30} width={3} height={3} fill={colors.white} />
      <Rect x={27} y={27} width={3.5} height={3.5} fill={colors.white} />
      <Rect x={32.5} y={27} width={3.5} height={3.5} fill={colors.white} />
      <Rect x={27} y={32.5} width={3.5} height={3.5} fill={colors.white} />
      <Rect x={32.5} y={32.5} width={3.5} height={3.5} fill={colors.white} />
    </Tile>
  );
}

/** "公众号部署": a chat bubble. */
export function PublicDeployTileIcon({ size }: IconProps): React.JSX.Element {
  // The dots have the gradient's end colour, which makes them look like holes in the white bubble;
  // change the two together. They sit at y = 22.5, halfway between the bubble's top at 14 and its
  // bottom at 31, with the tail reaching down to 35.5.
  return (
    <Tile size={size} from="#4BD68E" to="#17B26A" id="deployPublic">
      <Path d="M14 17.5a3.5 3.5 0 0 1 3.5-3.5h15a3.5 3.5 0 0 1 3.5 3.5v10a3.5 3.5 0 0 1-3.5 3.5H23l-5.5 4.5V31h0a3.5 3.5 0 0 1-3.5-3.5z" fill={colors.white} />
      <Circle cx={20} cy={22.5} r={1.8} fill="#17B26A" />
      <Circle cx={25} cy={22.5} r={1.8} fill="#17B26A" />
      <Circle cx={30} cy={22.5} r={1.8} fill="#17B26A" />
    </Tile>
  );
}

/** "官网部署": a browser window with a globe. */
export function WebDeployIcon({ size }: IconProps): React.JSX.Element {
  // The lines of the globe are computed from its circle: centre 25, 27.5 and radius 4.6 give an
  // equator from x = 20.4 over 9.2 units, and meridians from y = 22.9 over 9.2 units. If the
  // circle moves or grows, that path must be recalculated.
  return (
    <Tile size={size} from="#FFB35C" to="#FF7A2F" id="deployWeb">
      <Rect x={13} y={14} width={24} height={21} rx={3} fill="none" stroke={colors.white} strokeWidth={2} />
      <Path d="M13 19.5h24" stroke={colors.white} strokeWidth={2} />
      <Circle cx={16.5} cy={16.8} r={0.9} fill={colors.white} />
      <Circle cx={19.5} cy={16.8} r={0.9} fill={colors.white} />
      <Circle cx={25} cy={27.5} r={4.6} fill="none" stroke={colors.white} strokeWidth={1.6} />
      <Path d="M20.4 27.5h9.2M25 22.9c-1.8 1.6-1.8 7.6 0 9.2M25 22.9c1.8 1.6 1.8 7.6 0 9.2" fill="none" stroke={colors.white} strokeWidth={1.2} />
    </Tile>
  );
}

/** "更多部署方式": four small squares. */
export function MoreDeployIcon({ size }: IconProps): React.JSX.Element {
  // The fourth cell is a circle, not a square. Its centre at 31.5 is the middle of a 9-unit cell
  // starting at 27, and its radius of 4.8 makes it slightly larger than the squares. Two of the
  // squares are paler through their opacity.
  return (
    <Tile size={size} from="#A98BFF" to="#7357F6" id="deployMore">
      <Rect x={14} y={14} width={9} height={9} rx={2.5} fill={colors.white} />
      <Rect x={27} y={14} width={9} height={9} rx={2.5} fill={colors.white} opacity={0.75} />
      <Rect x={14} y={27} width={9} height={9} rx={2.5} fill={colors.white} opacity={0.75} />
      <Circle cx={31.5} cy={31.5} r={4.8} fill={colors.white} />
    </Tile>
  );
}
