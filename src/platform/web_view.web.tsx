// The web: a sandboxed iframe. An empty sandbox grants nothing: no scripts, no forms,
// no pop-ups, no navigation of the app's own page.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from './web_view.types';
import type { WebPageViewProps } from './web_view.types';

export function WebPageView({ url, testID }: WebPageViewProps): React.JSX.Element {
  if (!isWebAddress(url)) return <View style={styles.fill} testID={`${testID ?? 'web-page-view'}-refused`} />;
  return (
    <View style={styles.fill}>
      {React.createElement('iframe', {
        src: url,
        sandbox: '',
        referrerPolicy: 'no-referrer',
        title: 'web-page',
        'data-testid': testID,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
