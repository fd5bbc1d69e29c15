// Stands for a screen not built yet: shows the route and the texts it was given,
// so that routing and parameter passing can be seen and tested.
import type React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../src/infra/text';
import { Routes } from '../../src/routers/route';

type Props = { path: string; names: readonly string[]; values: readonly string[] };

export default function RoutePlaceholderPage({ path, names, values }: Props): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="route-placeholder">
      <Text style={styles.path} testID="route-path">
        {path}
      </Text>
      {names.map((name, i) => (
        <Text key={name} style={styles.param} testID={`route-param-${name}`}>
          {`${name}=${values[i] ?? ''}`}
        </Text>
      ))}
      <Pressable accessibilityRole="button" onPress={() => Routes.pop()} style={styles.back} testID="route-back">
        <Text>返回</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  path: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  param: { fontSize: 14, marginBottom: 6 },
  back: { marginTop: 20, padding: 10, alignSelf: 'flex-start', borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 4 },
});
