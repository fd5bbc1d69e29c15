// Phones: react-native-webview with scripts off and nothing the user can switch.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebAddress } from './web_view.types';
import type { WebPageViewProps } from './web_view.types';

export function WebPageView({ url, testID }: WebPageViewProps): React.JSX.Element {
  if (!isWebAddress(url)) return <View style={styles.fill} testID={`${testID ?? 'web-page-view'}-refused`} />;
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // Every origin passes the library's own list (it would hand others to the system);
      // our check below keeps the view on http(s) pages.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
