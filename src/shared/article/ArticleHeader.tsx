/*
 * Draws two blocks of an article page: a label chip with a time beside it, and the author row with
 * an icon and two texts. The caller supplies the label and the time, while the author texts come
 * from the localizations. Sizes pass through the scale hook at render time and are merged inline
 * over the fixed styles at the bottom.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  inputBgColor,
  mainTextColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useL10n } from '@/l10n/L10nProvider';

/** The label and time above an article's title; `testID` prefixes the two texts. */
export function ArticleSectionTag({
  label,
  time,
  testID,
}: {
  label: string;
  time: Date;
  /**
   * With `notice` the two texts get the ids `notice_tag` and `notice_time`, so changing a suffix
   * breaks lookups by id.
   */
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <Text
        style={[
          styles.tag,
          {
            fontSize: sp(12),
            paddingHorizontal: w(8),
            paddingVertical: w(2),
            borderRadius: radius(4),
          },
        ]}
        testID={`${testID}_tag`}
      >
        {label}
      </Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }} testID={`${testID}_time`}>
        {DateTimeExtension.toDateTimeWithDot(time)}
      </Text>
    </View>
  );
}

/** The estate office as the author of an article. */
export function ArticleAuthor() {
  // There are no props, so the same name and subtitle appear for any article, changing only with
  // the language.
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.author, { paddingBottom: w(16), gap: w(12) }]}>
      <View style={[styles.authorIcon, { width: w(40), height: w(40), borderRadius: radius(8) }]}>
        <Ionicons name="business-outline" size={w(20)} color={whiteColor} />
      </View>
      <View>
        <Text style={{ color: mainTextColor, fontSize: sp(15), fontWeight: '700' }}>
          {texts.noticeAuthorName}
        </Text>
        <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>
          {texts.noticeAuthorSubtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, where no hook can run, so scaled sizes can't move here. On iOS
 * the tag needs `overflow: 'hidden'` for its fill to follow the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    color: themeColor,
    fontWeight: '700',
    backgroundColor: withOpacity(themeColor, 0.1),
    borderWidth: 1,
    borderColor: themeColor,
    overflow: 'hidden',
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  authorIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: inputBgColor },
});
