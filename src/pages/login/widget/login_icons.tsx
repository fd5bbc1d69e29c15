// Pictures of the sign-in screens, drawn as vector shapes.
import type React from 'react';
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Path, Rect } from 'react-native-svg';
import { TwoColourGradient } from '../../../widgets/icons/icon_parts';
import { DECORATIVE } from '../../../widgets/picture_a11y';

type SizeProps = { size: number };

/** A gradient id of this drawing alone: on the web the ids of every drawing on the stack share one document. */
function useGradientId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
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

