// Pictures of the sign-in screens, drawn as vector shapes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { TwoColourGradient } from '../../../widgets/icons/icon_parts';

type SizeProps = { size: number };

/** The product's mark: a white speech bubble with a small bird's wing inside. */
export function LogoMark({ size }: SizeProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Path d="M12 14h40a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6H30l-10 8v-8h-8a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6z" fill="#FFFFFF" />
      <Path d="M20 34c6-10 16-13 24-11-5 2-8 5-10 9 4-1 7 0 10 2-9 1-16 3-24 0z" fill="#2D69FF" />
      <Circle cx={42} cy={25} r={1.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** The rounded blue tile that holds the mark on the sign-in screens. */
export function LogoTile({ size, testID }: SizeProps & { testID?: string }): React.JSX.Element {
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size * 0.2 }]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width={size} height={size}>
        <Defs>
          <RadialGradient id="logoTile" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="#3190FB" />
            <Stop offset="1" stopColor="#2571FC" />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={size} height={size} rx={size * 0.2} fill="url(#logoTile)" />
      </Svg>
      <LogoMark size={size * 0.72} />
    </View>
  );
}

/** The back arrow at the top left of the sign-in screens. */
export function BackArrow({ size }: SizeProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" fill="none" stroke="#1E1E1E" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The agreement's check box, ticked or not. */
export function CheckMark({ size, isChecked }: SizeProps & { isChecked: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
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
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
      <Defs>
        <TwoColourGradient id="loginButton" from="#3D8BFF" to="#2B62FB" towards="right" />
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={height / 2} fill="url(#loginButton)" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
