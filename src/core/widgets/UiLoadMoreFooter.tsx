import { StyleSheet, Text, View } from 'react-native';

import { secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { UiActivityIndicator } from './UiActivityIndicator';

/** Where the paging of a list stands: a page on its way, more to come, or the end. */
export type LoadMoreStatus = 'loading' | 'more' | 'done';

export interface UiLoadMoreFooterProps {
  status: LoadMoreStatus;
  loadingText: string;
  doneText: string;
  testID?: string;
}

/** The centred line under a paged list. */
export function UiLoadMoreFooter({
  status,
  loadingText,
  doneText,
  testID = 'loadMoreFooter',
}: UiLoadMoreFooterProps) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { paddingVertical: w(16), gap: w(8) }]} testID={testID}>
      {status === 'loading' ? (
        <UiActivityIndicator size="small" color={themeColor} testID={`${testID}_spinner`} />
      ) : null}
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }} testID={`${testID}_text`}>
        {status === 'done' ? doneText : loadingText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
