/*
 * Downloads one PDF when the page mounts, shows the progress in the app-wide overlay and then
 * renders the file. The effect starts downloadRemotePdf; its progress goes through showProgress,
 * success stores the file and dismisses the overlay, and failure swaps it for an error notice.
 * Until file is set the body is empty and the bar's share and print buttons answer with a notice.
 * Because the overlay lives outside the page, the download callbacks check isMounted before
 * touching it.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mediumGrayColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { pdfSharePlatform } from '@/platform/pdfShare';
import { router } from '@/route/router';

import { type DownloadedPdf, downloadRemotePdf } from '@/shared/pdf/downloadRemotePdf';
import { PdfDocumentView } from '@/shared/pdf/PdfDocumentView';

function showProgress(received: number, total: number) {
  // Totals of 0 or -1 count as unknown and stay at 0%, which also avoids dividing by zero; 333 of
  // 1000 gives 0.333 and shows 33%.
  const fraction = total < 1 ? 0 : received / total;
  void AppOverlay.showProgress(fraction, `${Math.round(fraction * 100)}%`);
}

/** The full-screen PDF page: downloads once per visit with its progress, then shares and prints. */
export function PDFPage({ pdfUrl }: { pdfUrl: string }) {
  const texts = useL10n();
  const [file, setFile] = useState<DownloadedPdf>();
  const started = useRef(false);
  const isMounted = useIsMounted();
  // Read through the context because useNavigation throws outside a navigator; here navigation is
  // then just undefined and the listener is skipped.
  const navigation = useContext(NavigationContext);

  // Every way back, the system gesture included, removes the overlay at once.
  useEffect(
    () => navigation?.addListener('beforeRemove', () => void AppOverlay.dismiss()),
    [navigation],
  );

  useEffect(() => {
    // The effect also reruns when texts changes, for instance; this return keeps that from
    // starting a second download.
    if (started.current) return;
    started.current = true;
    showProgress(0, 0);
    downloadRemotePdf(pdfUrl, {
      onProgress: (received, total) => {
        if (isMounted()) showProgress(received, total);
      },
    }).then(
      (downloaded) => {
        // After leaving, the overlay may belong to another screen, so a late result must not
        // dismiss it.
        if (!isMounted()) return;
        setFile(downloaded);
        void AppOverlay.dismiss();
      },
      (error: unknown) => {
        AppLogger.error('Download PDF failed', error);
        // The notice replaces the progress and goes by itself after 2 s.
        if (isMounted()) void AppOverlay.showError(texts.pdfDownloadFailed);
      },
    );
  }, [pdfUrl, texts, isMounted]);

  const leave = () => {
    // Dismissed here as well as in the beforeRemove listener, so the overlay goes even when there
    // is no page to pop to.
    void AppOverlay.dismiss();
    if (router.canPop()) router.pop();
  };

  // Builds a press handler around the file of the current render, so a press before the download
  // ends takes the missing-file branch.
  const withFile = (action: (file: DownloadedPdf) => Promise<void>, what: string) => () => {
    if (!file) {
      void AppOverlay.showError(texts.pdfFileMissing);
      return;
    }
    action(file).catch((error: unknown) => AppLogger.error(what, error));
  };

  return (
    <UIScaffold
      appBar={
        <UIAppBar
          title={texts.pdfViewerTitle}
          showBack
          onBack={leave}
          testID="pdfPage_appBar"
          actions={
            <>
              <BarAction
                icon="share-social-outline"
                label={texts.pdfShare}
                onPress={withFile(pdfSharePlatform.share, 'Share PDF failed')}
                testID="pdfPage_share"
              />
              <BarAction
                icon="print-outline"
                label={texts.pdfPrint}
                onPress={withFile(pdfSharePlatform.print, 'Print PDF failed')}
                testID="pdfPage_print"
              />
            </>
          }
        />
      }
    >
      {file ? (
        <View style={[styles.fill, { backgroundColor: mediumGrayColor }]}>
          <PdfDocumentView uri={file.uri} style={styles.fill} testID="pdfPage_view" />
        </View>
      ) : (
        <View style={styles.fill} testID="pdfPage_empty" />
      )}
    </UIScaffold>
  );
}

function BarAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Padding on both sides of the icon gives 10 + 22 + 10 = 42 units before scaling.
  const { w } = useScale();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={{ padding: w(10) }}
    >
      <Ionicons name={icon} size={w(22)} color={whiteColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
