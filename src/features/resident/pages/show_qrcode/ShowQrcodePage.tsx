import { format } from 'date-fns/format';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tipBgColor, tipBorderColor, whiteColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { preferences } from '@/platform/preferences';
import { QrCodeView } from '@/platform/qrCode';

import { CountdownRing } from './CountdownRing';

export const qrPeriodMs = 30_000;
export const qrExpiryKey = 'qr_expiry_time';

/** "resident_qr_", the time in milliseconds, "_" and a random number from 0 to 9999. */
export function makeResidentQrText(nowMs: number, random: number = Math.random()): string {
  return `resident_qr_${nowMs}_${Math.floor(random * 10_000)}`;
}

/** Local time without a zone, with milliseconds: "2024-05-01T09:30:00.000". */
export const localIsoText = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** Seconds left of a code's period, cut toward zero: 30 at the start, 29 right after. */
export function remainingSeconds(elapsedMs: number): number {
  const value = Math.min(Math.max(elapsedMs / qrPeriodMs, 0), 1);
  return Math.trunc(30 - 30 * value);
}

/** The ring of a code made at `madeAt`, redrawn by the frame clock while the page is shown. */
function QrCountdown({ madeAt }: { madeAt: number }) {
  const texts = useL10n();
  const { w } = useScale();
  const read = useCallback(() => {
    const elapsed = Date.now() - madeAt;
    // Ring steps of a tenth of a second are finer than the eye; the seconds change exactly.
    return `${remainingSeconds(elapsed)}|${Math.min(Math.floor(elapsed / 100), 300)}`;
  }, [madeAt]);
  const [shown, setShown] = useState(read);

  useEffect(() => {
    setShown(read());
    let frame = requestAnimationFrame(function tick() {
      setShown(read());
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [read]);

  const [seconds = '30', step = '0'] = shown.split('|');
  return (
    <CountdownRing
      remaining={1 - Number(step) / 300}
      label={`${seconds}${texts.qrSecondsSuffix}`}
      size={w(60)}
      thickness={w(6)}
      testID="showQrcode_countdown"
    />
  );
}

/** The resident's QR code, made on the phone and renewed every 30 seconds and on a tap. */
export function ShowQrcodePage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const [code, setCode] = useState(() => {
    const madeAt = Date.now();
    return { data: makeResidentQrText(madeAt), madeAt };
  });
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const saveExpiryTime = (expiry: Date) => {
    preferences.setString(qrExpiryKey, localIsoText(expiry)).catch(() => {});
  };

  const generateQRCode = useCallback(() => {
    const madeAt = Date.now();
    setFailed(false);
    setCode({ data: makeResidentQrText(madeAt), madeAt });
    saveExpiryTime(new Date(Date.now() + qrPeriodMs));
  }, []);

  const startTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(generateQRCode, qrPeriodMs);
  }, [generateQRCode]);

  useEffect(() => {
    saveExpiryTime(new Date(code.madeAt + qrPeriodMs));
    startTimer();
    return () => clearInterval(timer.current);
    // The first code is made with the state; the timer starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tapped code starts a full period of its own, so the code and the ring never disagree.
  const refreshByTap = () => {
    generateQRCode();
    startTimer();
  };

  const qrSize = w(300);
  return (
    <UIScaffold testID="showQrcodePage">
      <UIAppBar title={texts.qrScanTitle} showBack testID="showQrcode_appBar" />
      <ScrollView
        contentContainerStyle={[styles.content, { padding: w(16), gap: w(20) }]}
        testID="showQrcode_scroll"
      >
        <Text style={[styles.heading, { fontSize: sp(18) }]}>{texts.residentQrCode}</Text>
        <Pressable
          onPress={refreshByTap}
          accessibilityRole="button"
          // The code is a picture; once it failed, the failure's text names the button itself.
          accessibilityLabel={failed ? undefined : texts.residentQrCode}
          style={[styles.qrBox, { borderRadius: radius(16), padding: w(12) }]}
          testID="showQrcode_code"
        >
          <View style={[styles.center, { width: qrSize, height: qrSize }]}>
            {failed ? (
              <Text style={[styles.failed, { fontSize: sp(14) }]} testID="showQrcode_failed">
                {texts.qrGenerateFailed}
              </Text>
            ) : (
              <QrCodeView
                value={code.data}
                size={qrSize}
                quietZone={0}
                onError={() => setFailed(true)}
                testID="showQrcode_qr"
              />
            )}
          </View>
        </Pressable>
        <QrCountdown madeAt={code.madeAt} />
        <View
          style={[styles.tips, { borderRadius: radius(4), padding: w(12), gap: w(4) }]}
          testID="showQrcode_tips"
        >
          {[texts.qrTips, texts.qrTipAutoRefresh, texts.qrTipTapRefresh].map((line) => (
            <Text key={line} style={[styles.tip, { fontSize: sp(13) }]}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', flexGrow: 1 },
  heading: { color: whiteColor, fontWeight: '700' },
  qrBox: { backgroundColor: whiteColor, boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.15)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#000000', textAlign: 'center' },
  tips: {
    alignSelf: 'stretch',
    backgroundColor: tipBgColor,
    borderWidth: 1,
    borderColor: tipBorderColor,
  },
  tip: { color: withOpacity(whiteColor, 0.6) },
});
