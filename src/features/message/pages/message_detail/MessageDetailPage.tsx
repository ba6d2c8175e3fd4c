/*
 * Shows a single inbox message handed over by navigation, with a button when the message leads
 * somewhere. messageOf turns the untyped navigation value into a model first, so the page can read
 * its fields without null checks. The page keeps no state and sends no request; link handling is
 * left to MessageDeepLink.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { useL10n } from '@/l10n/L10nProvider';

import { MessageDeepLink } from '../../MessageDeepLink';
import { InboxMessageModel } from '../../models/InboxMessageModel';

let emptyMessage: InboxMessageModel | undefined;

/** The blank message shown when the detail is opened without one. */
function emptyInboxMessage(): InboxMessageModel {
  // Built on first use and then shared by later calls. Its empty link and reference fields leave
  // the page with nothing to open, and its date is the epoch.
  emptyMessage ??= new InboxMessageModel({
    id: 0,
    messageId: 0,
    type: '',
    title: '',
    body: '',
    isRead: true,
    createdAt: new Date(0),
    refType: '',
    refId: 0,
  });
  return emptyMessage;
}

/** The message handed over with the navigation, or the blank one for anything else. */
export function messageOf(extra: unknown): InboxMessageModel {
  // The test is on the class, so a plain object with the same fields, such as parsed JSON, also
  // gives the blank message.
  return extra instanceof InboxMessageModel ? extra : emptyInboxMessage();
}

/** One message; a button opens what it links to. Opening it marks nothing read. */
export function MessageDetailPage({ message }: { message: InboxMessageModel }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // Only tells whether the button is shown. The press hands the message itself to open, not this
  // value.
  const target = MessageDeepLink.buildUri(message);
  // The body's line height follows the scaled font size: if sp(15) gives 20, the lines are 29
  // high.
  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.messageDetailTitle} showBack testID="messageDetail_appBar" />}
    >
      <ScrollView contentContainerStyle={{ padding: w(16), gap: w(10) }}>
        <Text style={[styles.type, { fontSize: sp(12) }]} testID="messageDetail_type">
          {message.type}
        </Text>
        <Text style={[styles.title, { fontSize: sp(20) }]} testID="messageDetail_title">
          {message.title}
        </Text>
        <Text
          style={[styles.body, { fontSize: sp(15), lineHeight: sp(15) * 1.45 }]}
          testID="messageDetail_body"
        >
          {message.body}
        </Text>
        <Text style={[styles.time, { fontSize: sp(12) }]} testID="messageDetail_time">
          {DateTimeExtension.toDateTimeNoYear(message.createdAt)}
        </Text>
        {target !== undefined ? (
          <UiButtonSimple
            text={texts.messageViewRelated}
            onPress={() => MessageDeepLink.open(message)}
            style={{ marginTop: w(12) }}
            testID="messageDetail_viewRelated"
          />
        ) : null}
      </ScrollView>
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  type: { color: themeColor, fontWeight: '600' },
  title: { color: whiteColor, fontWeight: '700' },
  body: { color: secondaryTextColor },
  time: { color: secondaryTextColor },
});
