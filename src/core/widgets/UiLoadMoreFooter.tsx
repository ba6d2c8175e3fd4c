import { StyleSheet, Text, View } from 'react-native';

import { secondaryTextColor, themeColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { UiActivityIndicator } from './UiActivityIndicator';

/**
 * Where the paging of a list stands; the page sets it: `loading` from its request to the answer,
 * then `idle` (more may come), `noMore` or `failed` (the next end of the list asks again).
 */
export type LoadMoreStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** The status of a holder that tracks a page on its way and whether more may come. */
export function loadMoreStatusOf(isLoadingMore: boolean, hasMore: boolean): LoadMoreStatus {
  if (isLoadingMore) return 'loading';
  return hasMore ? 'idle' : 'noMore';
}

export interface UiLoadMoreFooterProps {
  status: LoadMoreStatus;
  /** The end line; "No more" unless the screen has its own words. */
  noMoreText?: string;
  /** Shown while more may come, beside the spinner while a page is on its way; none leaves the row blank. */
  moreText?: string;
  /** The spinner and `moreText` in a tinted pill, whether or not a page is on its way. */
  pill?: boolean;
  /** The plain line's size and colour; 13 in the secondary text colour unless given. */
  textSize?: number;
  textColor?: string;
  /**
   * Names the row, and what it shows: `_more` (more may come), `_loadingMore`, `_noMore` and
   * `_failed`, with `_spinner` and `_text` inside.
   */
  testID?: string;
}

/**
 * The centred row under a paged list. Every status keeps at least one height, so a page that comes
 * back (or fails) does not shorten the list under the finger and ask again by that scroll alone.
 */
export function UiLoadMoreFooter({
  status,
  noMoreText,
  moreText,
  pill = false,
  textSize,
  textColor = secondaryTextColor,
  testID = 'loadMoreFooter',
}: UiLoadMoreFooterProps) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const more = status === 'idle' || status === 'loading';
  const line = more
    ? moreText
    : status === 'noMore'
      ? (noMoreText ?? texts.loadMoreNoMore)
      : texts.loadMoreFailed;
  const inPill = pill && more && moreText !== undefined;
  const spinning = status === 'loading' || inPill;
  const shown = more ? (spinning || line !== undefined ? 'loadingMore' : 'more') : status;
  const lineStyle = inPill
    ? [styles.pillText, { fontSize: sp(14) }]
    : { color: textColor, fontSize: textSize ?? sp(13) };
  return (
    <View style={[styles.footer, { minHeight: w(52), paddingVertical: w(16) }]} testID={testID}>
      <View
        style={[
          styles.row,
          inPill
            ? [
                styles.pill,
                {
                  paddingHorizontal: w(16),
                  paddingVertical: w(10),
                  borderRadius: radius(20),
                  gap: w(12),
                },
              ]
            : { gap: w(8) },
        ]}
        testID={`${testID}_${shown}`}
      >
        {spinning ? (
          <UiActivityIndicator size="small" color={themeColor} testID={`${testID}_spinner`} />
        ) : null}
        {line !== undefined ? (
          <Text style={lineStyle} testID={`${testID}_text`}>
            {line}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: withOpacity(themeColor, 0.1) },
  pillText: { color: themeColor, fontWeight: '500' },
});
