/*
 * Shows the PDF held by a notice, with buttons to upload, clear and view it. The parent passes the
 * file's details and the upload state separately, so a held file can stay visible while another
 * upload runs. Upload and clear are handed back to the parent, while view opens the preview route
 * directly. Progress is drawn either as a measured bar or, when the amount is unknown, as a
 * spinner.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { formatFileSize } from '@/core/utils/formatFileSize';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { type ManagerContentEditFormData } from '../../bloc/content/ManagerContentEditFormData';
import { type ManagerContentEditLoaded } from '../../bloc/content/ManagerContentEditState';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/**
 * The link and the preview address are separate because they control different buttons: a
 * non-empty link brings up Clear, a non-empty previewUrl brings up View.
 */
export interface HeldPdf {
  link: string;
  previewUrl: string;
  name: string;
  /**
   * In bytes as formatFileSize takes it; 0 hides the size text.
   */
  size: number;
}

/**
 * With these values the box shows the "no PDF" text and only the Upload button. It is one shared
 * object, so replace it rather than change its fields.
 */
export const noPdf: HeldPdf = { link: '', previewUrl: '', name: '', size: 0 };

/**
 * Makes a new object on each call, so two results for the same form are not equal by reference.
 */
export const pdfOf = (form: ManagerContentEditFormData): HeldPdf => ({
  link: form.pdfLink,
  previewUrl: form.pdfPreviewUrl,
  name: form.pdfFileName,
  size: form.pdfFileSize,
});

/** The notice's PDF: its name and size, the upload's progress, and upload, clear and view. */
export function ContentEditAttachments({
  pdf,
  state,
  onUpload,
  onClear,
}: {
  pdf: HeldPdf;
  state: ManagerContentEditLoaded;
  onUpload: () => void;
  onClear: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The const assertion keeps the weight as the literal '600'; as a plain string it would not fit
  // the text style type.
  const label = { color: whiteColor, fontSize: sp(14), fontWeight: '600' as const };
  return (
    <View style={{ gap: w(8) }}>
      <Text style={label}>{texts.mcPdfFile}</Text>
      <View
        testID="contentEditPage_pdfBox"
        style={{
          backgroundColor: pinBgColor,
          borderRadius: radius(8),
          padding: w(12),
          gap: w(10),
        }}
      >
        <View style={[styles.row, { gap: w(8) }]}>
          <Ionicons name="document-text-outline" size={18} color={secondaryTextColor} />
          <Text
            numberOfLines={1}
            style={[styles.shrink, { color: whiteColor, fontSize: sp(13) }]}
            testID="contentEditPage_pdfName"
          >
            {pdf.name === '' ? texts.mcNoPdf : pdf.name}
          </Text>
          {pdf.size > 0 ? (
            <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>
              {formatFileSize(pdf.size)}
            </Text>
          ) : null}
        </View>
        {state.isUploadingPdf ? <UploadProgress state={state} /> : null}
        <View style={[styles.row, { gap: w(8) }]}>
          <SmallButton
            testID="contentEditPage_upload"
            icon="cloud-upload-outline"
            text={texts.mcUploadPdf}
            disabled={state.isUploadingPdf}
            onPress={onUpload}
          />
          {pdf.link !== '' ? (
            <SmallButton testID="contentEditPage_clear" text={texts.mcClear} onPress={onClear} />
          ) : null}
          <View style={styles.fill} />
          {pdf.previewUrl !== '' ? (
            <SmallButton
              testID="contentEditPage_view"
              text={texts.mcViewFile}
              onPress={() => void router.push(to('/pdf/preview', { pdfUrl: pdf.previewUrl }))}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Mounted only while an upload runs. With a known amount, an uploadProgress of 0.42 gives a bar
 * 42% wide; otherwise a spinner takes the bar's place in the track.
 */
function UploadProgress({ state }: { state: ManagerContentEditLoaded }) {
  const { w, sp, radius } = useScale();
  // The number is held between 0 and 100, so 104 reads 100% and -3 reads 0%. An unknown amount
  // reads --% instead of a misleading 0%.
  const percent = state.uploadProgressKnown
    ? `${Math.min(100, Math.max(0, state.uploadPercent))}%`
    : '--%';
  return (
    <View style={[styles.row, { gap: w(8) }]} testID="contentEditPage_progress">
      <View
        style={[
          styles.fill,
          { height: w(4), borderRadius: radius(2), backgroundColor: borderColor },
        ]}
      >
        {state.uploadProgressKnown ? (
          <View
            style={{
              height: '100%',
              width: `${state.uploadProgress * 100}%`,
              borderRadius: radius(2),
              backgroundColor: themeColor,
            }}
          />
        ) : (
          <UiActivityIndicator size="small" color={themeColor} />
        )}
      </View>
      <Text
        style={{ color: secondaryTextColor, fontSize: sp(12) }}
        testID="contentEditPage_percent"
      >
        {percent}
      </Text>
    </View>
  );
}

/**
 * Sized by its content, unlike the flexible spacer between the buttons, which pushes View to the
 * right edge.
 */
function SmallButton({
  text,
  icon,
  disabled = false,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Typed as the one icon name in use; another icon means widening this type.
   */
  icon?: 'cloud-upload-outline';
  /**
   * Passed only by Upload, which is blocked while an upload is running; Clear and View keep the
   * default.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        {
          gap: w(4),
          paddingHorizontal: w(10),
          paddingVertical: w(6),
          borderRadius: radius(6),
          borderWidth: 1,
          borderColor: disabled ? borderColor : themeColor,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      {icon ? <Ionicons name={icon} size={16} color={themeColor} /> : null}
      <Text style={{ color: themeColor, fontSize: sp(13) }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
