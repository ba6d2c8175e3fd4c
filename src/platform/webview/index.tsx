/*
 * Shows a page in the native web view. The caller's isAllowed decides where the page itself may
 * go, and refusals are handed back through onRefused.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { bgColor } from '@/core/theme/colors';

import { type AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/**
 * The library passes addresses outside these schemes to the operating system instead of asking the
 * load callback below.
 */
const schemes = ['http://*', 'https://*'];

export function AppWebView({ uri, title, isAllowed, onRefused, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      style={styles.view}
      originWhitelist={schemes}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside a page are its content; only where the page itself goes is checked.
        if (request.isTopFrame === false || isAllowed(request.url)) return true;
        // A request without isTopFrame also gets here when disallowed, since only an explicit
        // false skips the check.
        onRefused(request.url);
        return false;
      }}
      onOpenWindow={(event) => {
        const { targetUrl } = event.nativeEvent;
        if (!isAllowed(targetUrl)) onRefused(targetUrl);
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: bgColor } });
