// The page of "/web": a title bar with a back arrow over a web page that runs no
// scripts. The address comes from a route parameter: only http(s) pages are opened.
// The route says what the back arrow does (`onClose`).
import type React from 'react';
import { WebPageView } from '../platform/web_view';
import { colors } from '../theme';
import { ScreenFrame } from './screen_frame';

export type WebViewWidgetProps = {
  url: string;
  title: string;
  /** The back arrow's action: the route pops the page. */
  onClose: () => void;
};

export function WebViewWidget({ url, title, onClose }: WebViewWidgetProps): React.JSX.Element {
  return (
    <ScreenFrame testID="web-view-page" backgroundColor={colors.page} bar={{ title, onBack: onClose, backgroundColor: colors.page, testID: 'web-view' }}>
      <WebPageView url={url} testID="web-view-content" />
    </ScreenFrame>
  );
}
