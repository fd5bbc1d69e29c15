// Icons of the opinion and search screens, drawn as vector shapes.
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../../theme';
import { DECORATIVE } from '../../../widgets/picture_a11y';

type IconProps = { size: number; color?: string };

/** The magnifier before the search text. */
export function SearchIcon({ size, color = colors.textHint }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={6} cy={6} r={4.6} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M9.5 9.5l3.2 3.2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The clear button of the search field: a grey disc with a cross; white while the field is empty. */
export function ClearIcon({ size, isVisible }: { size: number; isVisible: boolean }): React.JSX.Element {
  const disc = isVisible ? '#C4C4C4' : colors.white;
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill={disc} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={colors.white} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The arrow after "提意见". */
export function ArrowRightIcon({ size, color = colors.textSecondary }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 8 8">
      <Path d="M2.5 1l3 3-3 3" fill="none" stroke={color} strokeWidth={1.1} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An organisation without a logo: a building on a light tile. */
export function CompanyLogoPlaceholder({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 48 48">
      <Rect x={0} y={0} width={48} height={48} rx={6} fill="#E8EEFF" />
      <Rect x={14} y={12} width={20} height={26} rx={2} fill="#8EA8FF" />
      <Rect x={18} y={16} width={4} height={4} fill={colors.white} />
      <Rect x={26} y={16} width={4} height={4} fill={colors.white} />
      <Rect x={18} y={23} width={4} height={4} fill={colors.white} />
      <Rect x={26} y={23} width={4} height={4} fill={colors.white} />
      <Rect x={21} y={31} width={6} height={7} fill={colors.white} />
    </Svg>
  );
}
