import { useEffect } from 'react';
import { View } from 'react-native';

import { type AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/** The web view on screen in a test, with a way to send it somewhere as a tapped link would. */
export const fakeWebView = {
  shown: undefined as AppWebViewProps | undefined,
  /** True when the view loads the address, as the native view decides. */
  navigate(url: string): boolean {
    const view = fakeWebView.shown;
    if (!view) throw new Error('No web view is shown');
    if (view.isAllowed(url)) return true;
    view.onRefused(url);
    return false;
  },
};

export function AppWebView(props: AppWebViewProps) {
  useEffect(() => {
    fakeWebView.shown = props;
    return () => {
      if (fakeWebView.shown === props) fakeWebView.shown = undefined;
    };
  });
  return <View testID={props.testID} accessibilityLabel={props.uri} />;
}
