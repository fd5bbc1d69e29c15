// Pictures of the box and organisation cards and their empty states, drawn as vector
// shapes so they stay sharp at any scale.
import type React from 'react';
import { useId } from 'react';
import Svg, { Circle, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';
import { TwoColourGradient } from './icon_parts';
import { colors } from '../../theme';
import { DECORATIVE } from '../picture_a11y';

type SizeProps = { width: number; height: number };

/**
 * A gradient id of this drawing's own: on the web a shared id resolves to the first
 * element that has it, which draws nothing while its screen is hidden below another.
 */
const useGradientId = (name: string): string => `${name}${useId().replace(/[^\w-]/g, '')}`;

/** The faint watermark behind a box card's name: a large letter box, cut by the card's edge. */
export function BoxCardBackground({ width, height }: SizeProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox="0 0 99 70">
      <Path d="M34 30 64 10l30 20v34a5 5 0 0 1-5 5H39a5 5 0 0 1-5-5z" fill="#F6F8FF" />
      <Path d="M34 31l30 19 30-19" fill="none" stroke="#EDF1FF" strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M72 4h14a4 4 0 0 1 4 4v7a4 4 0 0 1-4 4h-5l-5 4v-4h-4a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z" fill="#FFF8EE" />
    </Svg>
  );
}

/** The plus of the create-box button. */
export function IconAdd({ size, color = colors.brand }: { size: number; color?: string }): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 7 7">
      <Path d="M3.5 0.6v5.8M0.6 3.5h5.8" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The empty state's picture: an open, empty box with a few floating papers. */
export function NoBoxPicture({ width, height }: SizeProps): React.JSX.Element {
  const front = useGradientId('noBoxFront');
  const inside = useGradientId('noBoxInside');
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox="0 0 258 171">
      <Defs>
        <TwoColourGradient id={front} from="#8FB0FF" to="#5C86F8" towards="down" />
        <TwoColourGradient id={inside} from="#3F64D8" to="#5377E6" towards="down" />
      </Defs>
      <Ellipse cx={129} cy={156} rx={96} ry={11} fill="#E3E9F6" />
      <Circle cx={46} cy={52} r={5} fill="#DCE5FF" />
      <Circle cx={214} cy={40} r={7} fill="#DCE5FF" />
      <Circle cx={196} cy={92} r={3.5} fill="#C9D7FF" />
      <G transform="rotate(-14 88 38)">
        <Rect x={74} y={22} width={30} height={36} rx={3} fill={colors.white} stroke="#C9D7FF" strokeWidth={1.5} />
        <Path d="M80 32h18M80 39h18M80 46h11" stroke="#C9D7FF" strokeWidth={2} strokeLinecap="round" />
      </G>
      <G transform="rotate(12 166 30)">
        <Rect x={152} y={14} width={28} height={34} rx={3} fill={colors.white} stroke="#C9D7FF" strokeWidth={1.5} />
        <Path d="M158 24h16M158 31h16M158 38h9" stroke="#C9D7FF" strokeWidth={2} strokeLinecap="round" />
      </G>
      <Path d="M74 84h110l-16-18H90z" fill={`url(#${inside})`} />
      <Path d="M74 84 54 104h58l20-20z" fill="#A9C1FF" />
      <Path d="M184 84l20 20h-58l-14-20z" fill="#A9C1FF" />
      <Rect x={74} y={84} width={110} height={66} rx={4} fill={`url(#${front})`} />
      <Rect x={112} y={104} width={34} height={6} rx={3} fill={colors.white} opacity={0.85} />
      <Path d="M74 98h110" stroke={colors.white} strokeWidth={1.5} opacity={0.25} />
    </Svg>
  );
}
