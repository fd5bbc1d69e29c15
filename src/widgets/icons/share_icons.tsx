// Icons of the share sheets and the invitation dialogs, drawn as vector shapes so they stay
// sharp at any scale. Sheet items name their icon by asset name; `ShareIcon` maps it here.
import type React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, Path, Rect } from 'react-native-svg';
import { TwoColourGradient } from './icon_parts';
import { colors } from '../../theme';
import { DECORATIVE } from '../picture_a11y';

type IconProps = { size: number };

/** Print the box code: a QR code on a blue tile. */
function BoxCodeIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 36 36">
      <Rect x={0} y={0} width={36} height={36} rx={9} fill={colors.blue} />
      <Rect x={8} y={8} width={8} height={8} rx={1.5} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={20} y={8} width={8} height={8} rx={1.5} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={8} y={20} width={8} height={8} rx={1.5} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={11} y={11} width={2} height={2} fill={colors.white} />
      <Rect x={23} y={11} width={2} height={2} fill={colors.white} />
      <Rect x={11} y={23} width={2} height={2} fill={colors.white} />
      <Rect x={20} y={20} width={3} height={3} fill={colors.white} />
      <Rect x={25} y={20} width={3} height={3} fill={colors.white} />
      <Rect x={20} y={25} width={3} height={3} fill={colors.white} />
      <Rect x={25} y={25} width={3} height={3} fill={colors.white} />
    </Svg>
  );
}

/** Deploy through an official account: a speech bubble on a green tile. */
function PublicDeployIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 36 36">
      <Rect x={0} y={0} width={36} height={36} rx={9} fill="#1BB76E" />
      <Path d="M9 11.5C9 10.1 10.1 9 11.5 9h13c1.4 0 2.5 1.1 2.5 2.5v9c0 1.4-1.1 2.5-2.5 2.5H16l-4.5 4v-4h0c-1.4 0-2.5-1.1-2.5-2.5z" fill={colors.white} />
      <Circle cx={14} cy={16} r={1.6} fill="#1BB76E" />
      <Circle cx={18} cy={16} r={1.6} fill="#1BB76E" />
      <Circle cx={22} cy={16} r={1.6} fill="#1BB76E" />
    </Svg>
  );
}

/** Deploy on the organisation's web site: a globe on an orange tile. */
function WebsiteDeployIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 36 36">
      <Rect x={0} y={0} width={36} height={36} rx={9} fill={colors.accentOrange} />
      <Circle cx={18} cy={18} r={9} fill="none" stroke={colors.white} strokeWidth={2} />
      <Path d="M9 18h18M18 9c-3.2 3-3.2 15 0 18M18 9c3.2 3 3.2 15 0 18" fill="none" stroke={colors.white} strokeWidth={1.6} />
    </Svg>
  );
}

/** Share to WeChat: two chat bubbles on a green disc. */
function WechatIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#28C445" />
      <Path d="M15 9c-4.4 0-8 2.9-8 6.5 0 2 1.1 3.8 2.9 5l-.7 2.3 2.7-1.4c1 .3 2 .5 3.1.5h.6c-.2-.6-.3-1.2-.3-1.9 0-3.6 3.4-6.5 7.6-6.5h.6C22.8 10.9 19.2 9 15 9z" fill={colors.white} />
      <Path d="M30 19.9c0-3-3-5.4-6.7-5.4s-6.7 2.4-6.7 5.4 3 5.4 6.7 5.4c.8 0 1.6-.1 2.3-.4l2.2 1.2-.6-1.9c1.7-1 2.8-2.5 2.8-4.3z" fill={colors.white} />
      <Circle cx={12.3} cy={14} r={1.1} fill="#28C445" />
      <Circle cx={17.5} cy={14} r={1.1} fill="#28C445" />
      <Circle cx={21} cy={19.2} r={0.9} fill="#28C445" />
      <Circle cx={25.6} cy={19.2} r={0.9} fill="#28C445" />
    </Svg>
  );
}

/** Make an invitation link: two chain links on a blue disc. */
function LinkIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#3D7BFD" />
      <Path d="M16.5 19.5a4 4 0 0 0 5.7 0l3.6-3.6a4 4 0 0 0-5.7-5.7l-1.6 1.6" fill="none" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M19.5 16.5a4 4 0 0 0-5.7 0l-3.6 3.6a4 4 0 0 0 5.7 5.7l1.6-1.6" fill="none" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

const SHARE_ICONS: Record<string, (props: IconProps) => React.JSX.Element> = {
  'assets/images/ic_bottom1.png': BoxCodeIcon,
  'assets/images/ic_bottom2.png': PublicDeployIcon,
  'assets/images/ic_bottom3.png': WebsiteDeployIcon,
  'assets/images/ic_wechat.png': WechatIcon,
  'assets/images/ic_lianjie.png': LinkIcon,
};

/** The icon drawn for an asset name; an unknown name keeps its place empty. */
export function ShareIcon({ url, size, testID }: { url: string; size: number; testID?: string }): React.JSX.Element {
  const Icon = SHARE_ICONS[url];
  return <View testID={testID} style={{ width: size, height: size }}>{Icon ? <Icon size={size} /> : null}</View>;
}

export function hasShareIcon(url: string): boolean {
  return url in SHARE_ICONS;
}

/** The small arrow at the end of a row (drawn 5 by 8). */
export function IconRight({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox="0 0 5 8">
      <Path d="M1 1l3 3-3 3" fill="none" stroke={colors.textSecondary} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The band across the top of the invitation card. */
export function QrCodeBackground({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={width} height={height} viewBox="0 0 300 148" preserveAspectRatio="none">
      <Defs>
        <TwoColourGradient id="qrBand" from={colors.buttonBlueLight} to="#2558F5" towards="diagonal" />
      </Defs>
      <Path d="M0 10A10 10 0 0 1 10 0h280a10 10 0 0 1 10 10v138H0z" fill="url(#qrBand)" />
      <Circle cx={262} cy={22} r={46} fill={colors.white} fillOpacity={0.1} />
      <Circle cx={226} cy={112} r={26} fill={colors.white} fillOpacity={0.08} />
      <Circle cx={34} cy={30} r={18} fill={colors.white} fillOpacity={0.08} />
      <Path d="M0 104c60-22 120-22 180-6s90 14 120 2v48H0z" fill={colors.white} fillOpacity={0.16} />
      {/* White at the foot, where the inviter's name overlaps the band. */}
      <Path d="M0 128c70-14 130-14 190-4s80 8 110 0v24H0z" fill={colors.white} />
    </Svg>
  );
}
