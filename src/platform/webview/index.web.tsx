import { StyleSheet, View } from 'react-native';

import { type AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/**
 * An iframe. The browser keeps what happens inside it from the app, so only the first address is
 * checked (by the page); links followed inside stay in the frame.
 */
export function AppWebView({ uri, title, testID }: AppWebViewProps) {
  return (
    <View style={styles.view}>
      <iframe src={uri} title={title} data-testid={testID} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'white' };
const styles = StyleSheet.create({ view: { flex: 1 } });
