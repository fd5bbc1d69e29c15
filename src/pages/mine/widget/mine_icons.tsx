// Pictures of the profile screens, drawn as vector shapes so they stay sharp at any scale.
import type React from 'react';
import Svg, { Circle, Defs, Path, Rect, Stop, LinearGradient } from 'react-native-svg';
import { DECORATIVE } from '../../../widgets/picture_a11y';

/**
 * The side of the square the icon is drawn in. The four row icons below have fixed colours and
 * ignore color; ForwardArrow uses it.
 */
type IconProps = { size: number; color?: string };

/** "我创建的意见箱": a box with a slot. */
export function BoxIcon({ size }: IconProps): React.JSX.Element {
  // The shapes are placed in a 14 by 14 grid that the view box scales: at size 28 the 6-wide slot
  // is drawn 12 wide. The open path ends at y 3, the top edge of the box, and so reads as its lid.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 14 14">
      <Rect x={1.5} y={3} width={11} height={9.5} rx={1.6} fill="#3D7BFF" />
      <Rect x={4} y={5.4} width={6} height={1.3} rx={0.65} fill="#FFFFFF" />
      <Path d="M3.2 3 4.4 1.2h5.2L10.8 3" fill="none" stroke="#3D7BFF" strokeWidth={1.1} strokeLinejoin="round" />
    </Svg>
  );
}

/** "我提出的意见": a speech bubble. */
export function OptionIcon({ size }: IconProps): React.JSX.Element {
  // Bubble and tail are one path: the bottom edge at y 10.3 runs left to x 6.2, dips to the tip at
  // (3.4, 12.6) and comes straight back up.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 14 14">
      <Path d="M2.6 1.5h8.8a1.6 1.6 0 0 1 1.6 1.6v5.6a1.6 1.6 0 0 1-1.6 1.6H6.2L3.4 12.6v-2.3h-.8A1.6 1.6 0 0 1 1 8.7V3.1a1.6 1.6 0 0 1 1.6-1.6z" fill="#FF9F2E" />
      <Rect x={3.6} y={4.4} width={6.8} height={1.1} rx={0.55} fill="#FFFFFF" />
      <Rect x={3.6} y={6.6} width={4.4} height={1.1} rx={0.55} fill="#FFFFFF" />
    </Svg>
  );
}

/** "我加入的企业组织": three linked people. */
export function ConnectionsIcon({ size }: IconProps): React.JSX.Element {
  // Later shapes cover earlier ones, so the links are drawn first and the circles hide their ends.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 14 14">
      <Path d="M7 4.2 3.4 10M7 4.2l3.6 5.8M3.4 10.6h7.2" stroke="#2CC38A" strokeWidth={1.1} />
      <Circle cx={7} cy={3.2} r={2.2} fill="#2CC38A" />
      <Circle cx={2.9} cy={10.6} r={2.2} fill="#2CC38A" />
      <Circle cx={11.1} cy={10.6} r={2.2} fill="#2CC38A" />
    </Svg>
  );
}

/** "设置": a gear. */
export function SettingIcon({ size }: IconProps): React.JSX.Element {
  // Each bar runs through the centre (7, 7), from y 0.6 to 13.4, and gives two opposite teeth.
  // Four turns therefore make eight teeth; 180 degrees would repeat the first bar.
  const teeth = [0, 45, 90, 135].map((deg) => (
    <Rect key={deg} x={6} y={0.6} width={2} height={12.8} rx={0.8} fill="#7B61FF" transform={`rotate(${deg} 7 7)`} />
  ));
  // The disc of radius 4.6 leaves 1.8 of each tooth showing. The hole is painted white, not cut
  // out, so it blends in only on a white ground.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 14 14">
      {teeth}
      <Circle cx={7} cy={7} r={4.6} fill="#7B61FF" />
      <Circle cx={7} cy={7} r={1.9} fill="#FFFFFF" />
    </Svg>
  );
}

/** A forward arrow (">"). */
export function ForwardArrow({ size, color = '#9C9C9C' }: IconProps): React.JSX.Element {
  // Drawn in a 16 by 16 grid, unlike the row icons, with its tip at (11, 8).
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3l5 5-5 5" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The cancellation notice's picture: a card with a clock, on a soft blue ground. */
export function CancelAccountPicture({ width, height }: { width: number; height: number }): React.JSX.Element {
  // "slice" fills the whole area and cuts off what sticks out: at 300 by 200 the picture is scaled
  // by 4/3 to 400 by 200, and 50 is lost at each side. The ground's fill finds the gradient by its
  // id, so both names must change together.
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox="0 0 300 150" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="cancelBgFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DCE8FF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={150} fill="url(#cancelBgFill)" />
      <Circle cx={60} cy={40} r={26} fill="#C9DBFF" opacity={0.6} />
      <Circle cx={248} cy={30} r={18} fill="#C9DBFF" opacity={0.6} />
      <Rect x={105} y={34} width={90} height={92} rx={10} fill="#FFFFFF" stroke="#9DBBFF" strokeWidth={2} />
      <Rect x={120} y={52} width={46} height={6} rx={3} fill="#BFD3FF" />
      <Rect x={120} y={66} width={34} height={6} rx={3} fill="#BFD3FF" />
      <Circle cx={182} cy={104} r={24} fill="#2D69FF" />
      <Path d="M182 90v15l10 6" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
