// Pictures of the sign-in screens, drawn as vector shapes.
import type React from 'react';
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { TwoColourGradient } from '../../../widgets/icons/icon_parts';
import { DECORATIVE } from '../../../widgets/picture_a11y';

type SizeProps = { size: number };

/** A gradient id of this drawing alone: on the web the ids of every drawing on the stack share one document. */
function useGradientId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

const MARK_PATHS = (
  <>
    <Path d="M12 14h40a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6H30l-10 8v-8h-8a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6z" fill="#FFFFFF" />
    <Path d="M20 34c6-10 16-13 24-11-5 2-8 5-10 9 4-1 7 0 10 2-9 1-16 3-24 0z" fill="#2D69FF" />
    <Circle cx={42} cy={25} r={1.6} fill="#FFFFFF" />
  </>
);

/** The product's mark on its rounded blue tile: a white speech bubble with a bird's wing inside. */
export function LogoTile({ size, testID }: SizeProps & { testID?: string }): React.JSX.Element {
  const fill = useGradientId('logoTile');
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Defs>
        <RadialGradient id={fill} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#3190FB" />
          <Stop offset="1" stopColor="#2571FC" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={64} height={64} rx={13} fill={`url(#${fill})`} />
      <G transform="translate(9 9) scale(0.72)">{MARK_PATHS}</G>
    </Svg>
  );
}

/** The agreement's check box, ticked or not. */
export function CheckMark({ size, isChecked }: SizeProps & { isChecked: boolean }): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      {isChecked ? (
        <>
          <Circle cx={8} cy={8} r={7.5} fill="#2D69FF" />
          <Path d="M4.5 8.2l2.4 2.4 4.6-4.8" fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7} fill="none" stroke="#B5B5B5" strokeWidth={1.2} />
      )}
    </Svg>
  );
}

/** The "一键登录" button's face: a blue gradient pill with a soft glow. */
export function LoginButtonFace({ width, height }: { width: number; height: number }): React.JSX.Element {
  const fill = useGradientId('loginButton');
  return (
    <Svg {...DECORATIVE} style={StyleSheet.absoluteFill} width={width} height={height}>
      <Defs>
        <TwoColourGradient id={fill} from="#3D8BFF" to="#2B62FB" towards="right" />
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={height / 2} fill={`url(#${fill})`} />
    </Svg>
  );
}

