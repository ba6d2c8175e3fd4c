import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';

/**
 * The app's spinner. A screen reader meets it as a progress bar, which needs a name: "Loading..."
 * unless the caller gives one.
 */
export function UiActivityIndicator(props: ActivityIndicatorProps) {
  const texts = useL10n();
  return <ActivityIndicator accessibilityLabel={texts.loading} {...props} />;
}
