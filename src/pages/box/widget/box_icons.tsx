// Icons of the box screens, drawn here as vector shapes.
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { DECORATIVE } from '../../../widgets/picture_a11y';

/**
 * The size sets width and height alike, while the shapes stay in viewBox units. Strokes scale
 * along: a width of 1.3 in a 16-unit box drawn at size 32 comes out as 2.6.
 */
type IconProps = { size: number; color?: string };

/**
 * The dots sit 7 units apart around the centre at 12, and with radius 2 they leave 3 units free at
 * either side.
 */
export function MoreIcon({ size, color = '#333333' }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The first path draws the lid, its handle and the tapering bin; the second adds the two bars
 * inside with a slightly thinner stroke.
 */
export function DeleteIcon({ size, color = '#F44336' }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2.5 4h11M6 4V2.5h4V4M4 4l.7 9.5h6.6L12 4" fill="none" stroke={color} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6.8 6.5v4.5M9.2 6.5v4.5" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The short second line crosses the pencil's shaft and ends exactly on both long edges of the
 * outline, at (9, 4) and (12, 7). Moving the outline means moving it too.
 */
export function EditIcon({ size, color = '#3D5AF1' }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M10.5 2.5l3 3L6 13H3v-3z" fill="none" stroke={color} strokeWidth={1.3} strokeLinejoin="round" />
      <Path d="M9 4l3 3" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

/**
 * Three rounded squares fill three quarters and loose marks the fourth, which gives the look of a
 * QR code.
 */
export function DeployIcon({ size, color = '#3D5AF1' }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Rect x={2} y={2} width={5} height={5} rx={1} fill="none" stroke={color} strokeWidth={1.3} />
      <Rect x={9} y={2} width={5} height={5} rx={1} fill="none" stroke={color} strokeWidth={1.3} />
      <Rect x={2} y={9} width={5} height={5} rx={1} fill="none" stroke={color} strokeWidth={1.3} />
      <Path d="M9.5 9.5h1.5v1.5H9.5zM12.5 12.5H14V14h-1.5zM12.5 9.5H14M9.5 13.5v.5" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

/**
 * The connecting lines stop just outside the rings, about 1.84 units from centres whose radius is
 * 1.8. The rings have no fill, so lines drawn to the centres would show inside them.
 */
export function ShareBoxIcon({ size, color = '#3D5AF1' }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={12} cy={3.5} r={1.8} fill="none" stroke={color} strokeWidth={1.3} />
      <Circle cx={4} cy={8} r={1.8} fill="none" stroke={color} strokeWidth={1.3} />
      <Circle cx={12} cy={12.5} r={1.8} fill="none" stroke={color} strokeWidth={1.3} />
      <Path d="M5.6 7.1l4.8-2.7M5.6 8.9l4.8 2.7" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

/** The size toggle of the composer: arrows apart while compact, together while enlarged. */
export function SizeToggleIcon({ size, isEnlarged, color = '#9E9E9E' }: IconProps & { isEnlarged: boolean }): React.JSX.Element {
  // In the enlarged state the arrowheads meet near the middle and point inwards; in the compact
  // state they sit in the corners and point outwards. The icon thus shows what a tap will do, not
  // the present state.
  const arrows = isEnlarged ? 'M3 9.5h4.5V14M9.5 3v4.5H14M7.5 9.5L2.5 14.5M9.5 7.5l5-5' : 'M9.5 2.5h5v5M7.5 14.5h-5v-5M14.5 2.5l-5 5M2.5 14.5l5-5';
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 17 17">
      <Path d={arrows} fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The type choice's mark: a filled ring when chosen, an empty one otherwise. */
export function ChoiceMark({ size, isChosen }: { size: number; isChosen: boolean }): React.JSX.Element {
  // Radius 7 plus half the stroke reaches 7.65, which stays inside the 8 units from centre to
  // edge, so the ring isn't clipped.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="none" stroke={isChosen ? '#2571FC' : '#BDBDBD'} strokeWidth={1.3} />
      {isChosen ? <Circle cx={8} cy={8} r={4} fill="#2571FC" /> : null}
    </Svg>
  );
}

/** The picture over "还没有提出意见，快来提意见吧!": an open letter box. */
export function EntryPicture({ width, height }: { width: number; height: number }): React.JSX.Element {
  // Later shapes cover earlier ones, so the order is the layering: disc, box, flap, then the sheet
  // over the box's top edge. A width and height that aren't 4:3 leave empty margins rather than
  // stretch the picture, as SVG keeps the aspect ratio by default.
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox="0 0 160 120">
      <Circle cx={80} cy={62} r={52} fill="#EAF1FF" />
      <Rect x={40} y={48} width={80} height={52} rx={6} fill="#FFFFFF" stroke="#9DB8FF" strokeWidth={2} />
      <Path d="M40 54l40 26 40-26" fill="none" stroke="#9DB8FF" strokeWidth={2} strokeLinejoin="round" />
      <Rect x={58} y={22} width={44} height={36} rx={3} fill="#FFFFFF" stroke="#2571FC" strokeWidth={2} />
      <Path d="M66 32h28M66 40h28M66 48h16" stroke="#2571FC" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
