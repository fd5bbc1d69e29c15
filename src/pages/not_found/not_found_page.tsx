/*
 * Shows a centred "404页面" on a white page; it takes no props, keeps no state and offers no way on
 * by itself.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { colors } from '../../theme';

export default function NotFoundPage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="not-found-page">
      <Text>404页面</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
