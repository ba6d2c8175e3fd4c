/*
 * Downloads a PDF and shows it in a box that is loading, failed or shown. The outer component only
 * keys the inner one by address, so a new address mounts a fresh box with its own state and
 * counter. The inner box starts a download on mounting and again on Retry, and a reply changes the
 * view only if the box is still mounted and the attempt is the latest.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { borderColor, pinBgColor, secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useL10n } from '@/l10n/L10nProvider';

import { downloadRemotePdf } from './downloadRemotePdf';
import { PdfDocumentView } from './PdfDocumentView';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

export interface RemotePdfViewerProps {
  url: string;
  /**
   * Called from the Read PDF button, which appears only after a failed download.
   */
  onOpenFullscreen: () => void;
}

/**
 * The file address exists only in the shown state, so a document cannot be rendered without one.
 */
type BoxState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly uri: string };

/** A box of fixed height showing a remote PDF, with a retry on failure. */
export function RemotePdfViewer(props: RemotePdfViewerProps) {
  // A new address starts over: no file, loading, not failed.
  return <LoadedPdfBox key={props.url} {...props} />;
}

function LoadedPdfBox({ url, onOpenFullscreen }: RemotePdfViewerProps) {
  const texts = useL10n();
  const { w, radius, sp } = useScale();
  const [view, setView] = useState<BoxState>({ kind: 'loading' });
  // A ref, not state: raising it causes no render, and a late callback reads the current number
  // instead of the one from its own render.
  const attempt = useRef(0);
  const isMounted = useIsMounted();

  // A later attempt supersedes an earlier one that is still under way.
  const fetchDocument = () => {
    attempt.current += 1;
    // Each callback keeps the number of its own attempt. If attempt 1 answers when the counter is
    // at 2, the comparison fails and its result is dropped.
    const current = attempt.current;
    downloadRemotePdf(url).then(
      (file) => {
        if (isMounted() && current === attempt.current) setView({ kind: 'shown', uri: file.uri });
      },
      (error: unknown) => {
        // Logged before the check, so the failure of an outdated attempt or an unmounted box is
        // still recorded.
        AppLogger.error('Embedded PDF load failed', error);
        if (isMounted() && current === attempt.current) setView({ kind: 'failed' });
      },
    );
  };

  useEffect(() => {
    fetchDocument();
    // Loads once per address; the key of the box changes with the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by all three states, so the content around the box does not move when the state
  // changes.
  const box = { height: w(420), borderRadius: radius(12) };
  switch (view.kind) {
    case 'loading':
      return (
        <View style={[styles.center, box]} testID="remotePdf_loading">
          <UiActivityIndicator size="small" color={themeColor} />
        </View>
      );
    case 'failed':
      return (
        <View style={[styles.center, styles.card, box, { gap: w(12) }]} testID="remotePdf_failed">
          <Text style={{ color: secondaryTextColor, fontSize: sp(14) }}>
            {texts.pdfDownloadFailed}
          </Text>
          <View style={[styles.row, { gap: w(16) }]}>
            <TextButton
              text={texts.pdfRetry}
              onPress={() => {
                // Goes back to the spinner first, which also takes the Retry button away while the
                // download runs. The effect runs only on mounting, so the download has to be
                // started by hand here.
                setView({ kind: 'loading' });
                fetchDocument();
              }}
              testID="remotePdf_retry"
            />
            <TextButton text={texts.pdfRead} onPress={onOpenFullscreen} testID="remotePdf_read" />
          </View>
        </View>
      );
    case 'shown':
      return (
        <View style={[styles.document, box]} testID="remotePdf_shown">
          <PdfDocumentView uri={view.uri} style={styles.fill} testID="remotePdf_view" />
        </View>
      );
  }
}

/**
 * The touch area reaches 8 points beyond the padded text on each side, as the label alone is a
 * small target.
 */
function TextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      testID={testID}
      style={{ padding: w(6) }}
    >
      <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>{text}</Text>
    </Pressable>
  );
}

/**
 * In the document style, overflow clips the pages to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  card: { borderWidth: 1, borderColor },
  document: { overflow: 'hidden', backgroundColor: pinBgColor },
  fill: { flex: 1 },
});
