// The thin full-width rule between rows: one design unit high, in the given colour.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { h } from '../infra/screen_util';

type Props = { color: string; testID?: string };

export function LineWidget({ color, testID }: Props): React.JSX.Element {
  return <View style={[styles.line, { height: h(1), backgroundColor: color }]} testID={testID} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', width: '100%' },
});
