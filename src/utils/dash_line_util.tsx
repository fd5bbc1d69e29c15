// A dashed line as a row (or column) of small filled boxes spread over the parent's extent:
// the first dash at the start, the last at the end, equal gaps between neighbours.
import type React from 'react';
import { StyleSheet, View } from 'react-native';

export type XFDashedLineProps = {
  axis: 'horizontal' | 'vertical';
  /** Each dash's width and height, on either axis. */
  dashedWidth: number;
  dashedHeight: number;
  count: number;
  color: string;
  testID?: string;
};

export function XFDashedLine({ axis, dashedWidth, dashedHeight, count, color, testID = 'dashed-line' }: XFDashedLineProps): React.JSX.Element {
  const dashes = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => (
    <View key={i} testID={`${testID}-dash`} style={{ width: dashedWidth, height: dashedHeight, backgroundColor: color }} />
  ));
  return (
    <View testID={testID} style={[styles.line, axis === 'vertical' ? styles.vertical : styles.horizontal]}>
      {dashes}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  horizontal: { flexDirection: 'row' },
  vertical: { flexDirection: 'column' },
});
