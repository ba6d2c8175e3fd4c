/*
 * Renders a scrollable page with a title, the text made from the error and a button that hands
 * control back to the caller. It keeps no state and does not retry by itself.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { bgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { errorText } from '@/core/utils/errorText';
import { useL10n } from '@/l10n/L10nProvider';

import { UiButtonSimple } from './UiButtonSimple';

/** Shown in place of a blank screen when the app could not start: what failed, and Retry. */
export function StartupFailureView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // The error is typed unknown because anything can be thrown, so it is turned into text before
  // rendering.
  const detail = errorText(error);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { padding: w(24), gap: w(12) }]}
      testID="startupFailure"
    >
      <Text style={[styles.title, { fontSize: sp(18) }]} testID="startupFailure_title">
        {texts.startupFailed}
      </Text>
      <Text style={[styles.detail, { fontSize: sp(13) }]} testID="startupFailure_detail">
        {detail}
      </Text>
      <UiButtonSimple
        text={texts.startupRetry}
        onPress={onRetry}
        style={{ alignSelf: 'stretch', marginTop: w(12) }}
        testID="startupFailure_retry"
      />
    </ScrollView>
  );
}

/**
 * The content has flexGrow, not a fixed height: a short message is centred on the page, a long one
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: whiteColor, fontWeight: '600', textAlign: 'center' },
  detail: { color: secondaryTextColor, textAlign: 'center' },
});
