// The certification badge: certified, or not yet (then a tap may lead to certification).
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import Svg, { Circle, Path } from 'react-native-svg';
import { r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { GradientFill } from './gradient_fill';
import { DECORATIVE } from '../../../widgets/picture_a11y';

/**
 * The one status that counts as certified. The comparison is exact, so an empty or unknown status
 * shows the uncertified badge.
 */
export const STATUS_CERTIFIED_PASS = 'STATUS_CERTIFIED_PASS';
export const CERTIFIED_TEXT = '百灵言舍认证';
export const NOT_CERTIFIED_TEXT = '暂未获得认证';

/**
 * callback is required even where the organisation is certified, though the badge then never calls
 * it.
 */
export type CertificationWidgetProps = {
  status: string;
  /** Called on a tap while the organisation is not certified. */
  callback: () => void;
  /**
   * Also the stem for the label's own id: 'certification-badge' gives 'certification-badge-text'.
   */
  testID?: string;
};

/** A seal with a tick: certified. */
function PassIcon({ size }: { size: number }): React.JSX.Element {
  // Drawn in an 11 by 11 space and scaled to size. The ring has radius 5 around 5.5 and a stroke
  // of 1, so it reaches from 0 to 11 and just fits without being cut.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 11 11">
      <Circle cx={5.5} cy={5.5} r={5} fill="none" stroke={colors.white} strokeWidth={1} />
      <Path d="M3 5.6 L4.8 7.3 L8 3.9" fill="none" stroke={colors.white} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A seal with a bar: not certified. */
function NoPassIcon({ size }: { size: number }): React.JSX.Element {
  // Same ring as the certified seal, so the badge keeps its proportions in both states. The bar
  // runs from 3.3 to 7.7, centred on 5.5.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 11 11">
      <Circle cx={5.5} cy={5.5} r={5} fill="none" stroke={colors.white} strokeWidth={1} />
      <Path d="M3.3 5.5 L7.7 5.5" stroke={colors.white} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both states share one content and differ in the element around it: a plain view when certified,
 * a button when not.
 */
export function CertificationWidget({ status, callback, testID = 'certification-badge' }: CertificationWidgetProps): React.JSX.Element {
  const isCertified = status === STATUS_CERTIFIED_PASS;
  const _goCertificationPage = () => callback();
  // The fill comes first so that icon and label lie over it. Its radius repeats the badge's own;
  // keep them equal.
  const content = (
    <>
      <GradientFill
        from={isCertified ? colors.certifiedFrom : colors.uncertifiedFrom}
        to={isCertified ? colors.certifiedTo : colors.uncertifiedTo}
        direction="topRightToBottomLeft"
        radius={r(4)}
      />
      {/* In a view of its own, so it is painted over the fill on the web too. */}
      <View>{isCertified ? <PassIcon size={r(11)} /> : <NoPassIcon size={r(11)} />}</View>
      <Text style={styles.label} testID={`${testID}-text`}>
        {isCertified ? CERTIFIED_TEXT : NOT_CERTIFIED_TEXT}
      </Text>
    </>
  );
  // Returns a view without a press handler or button role, so a certified badge neither reacts to
  // taps nor is announced as a button.
  if (isCertified) {
    return (
      <View style={styles.badge} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.badge} onPress={_goCertificationPage} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

/**
 * alignSelf keeps the badge as wide as its content instead of stretching across a column parent.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(4),
    overflow: 'hidden',
    paddingHorizontal: w(6),
    paddingVertical: r(3),
  },
  label: { color: colors.white, fontSize: sp(10), marginLeft: w(3) },
});
