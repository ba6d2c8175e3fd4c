import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  bgColor,
  borderColor,
  inputBgColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { formatFileSize } from '@/core/utils/formatFileSize';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { UiTextField } from '@/core/widgets/UiTextField';
import { showBottomSheet } from '@/core/widgets/SheetHost';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { documentPicker } from '@/platform/documentPicker';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { CondoContentModel, type UserGroupOption } from '@/shared/models/CondoContentModel';

import { ManagerContentEditBloc } from '../../bloc/content/ManagerContentEditBloc';
import { ManagerContentEditEvent } from '../../bloc/content/ManagerContentEditEvent';
import { type ManagerContentEditFormData } from '../../bloc/content/ManagerContentEditFormData';
import {
  type ManagerContentEditLoaded,
  type ManagerContentEditState,
} from '../../bloc/content/ManagerContentEditState';
import { ManagerContentKind } from '../../models/ManagerContentKind';
import { _typeLabel, kindTitle } from './contentLabels';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

const noticeTypeDefaults = ['general', 'urgent', 'event', 'maintenance'];
const formTypeDefaults = ['form'];
const statusOptions = ['enable', 'disable'];

interface HeldPdf {
  link: string;
  previewUrl: string;
  name: string;
  size: number;
}

const noPdf: HeldPdf = { link: '', previewUrl: '', name: '', size: 0 };

const pdfOf = (form: ManagerContentEditFormData): HeldPdf => ({
  link: form.pdfLink,
  previewUrl: form.pdfPreviewUrl,
  name: form.pdfFileName,
  size: form.pdfFileSize,
});

const typeChoices = (kind: ManagerContentKind, options: readonly string[]) =>
  options.length > 0
    ? options
    : kind === ManagerContentKind.notice
      ? noticeTypeDefaults
      : formTypeDefaults;

const statusLabel = (texts: AppLocalizations, status: string) =>
  status === 'enable' ? texts.mcActive : status === 'disable' ? texts.mcDisabled : status;

/** Adds or edits one notice, activity or resident form. */
export function ContentEditPage({ kind, id }: { kind: ManagerContentKind; id: number }) {
  const texts = useL10n();
  const bloc = useBloc(ManagerContentEditBloc);
  const state = useBlocState(bloc, (s) => s.type);
  const title = `${id <= 0 ? texts.mcAdd : texts.mcEdit}${kindTitle(texts, kind)}`;
  return (
    <UIScaffold
      testID="contentEditPage"
      resizeToAvoidBottomInset
      appBar={<UIAppBar title={title} showBack testID="contentEditPage_appBar" />}
    >
      {state === 'loaded' ? (
        <ContentEditPageState kind={kind} id={id} />
      ) : state === 'error' ? (
        <ErrorLine />
      ) : (
        buildLoadingSpinner()
      )}
    </UIScaffold>
  );
}

function ErrorLine() {
  const bloc = useBloc(ManagerContentEditBloc);
  const message = useBlocState(bloc, (s) => (s.type === 'error' ? s.message : ''));
  return centeredHintText(message);
}

/** The form, built once the item has loaded; the held form is copied in at that moment. */
function ContentEditPageState({ kind, id }: { kind: ManagerContentKind; id: number }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const bloc = useBloc(ManagerContentEditBloc);
  const state = useBlocState(bloc) as ManagerContentEditLoaded;
  const isMounted = useIsMounted();

  // _syncFormFromBloc: the first loaded state fills the page's copies, once.
  const [initial] = useState(() => (bloc.state as ManagerContentEditLoaded).form);
  const [titleText, setTitleText] = useState(initial.title);
  const [descText, setDescText] = useState(initial.desc);
  const [contentText, setContentText] = useState(initial.content);
  const [typeOptions] = useState(initial.typeOptions);
  // A type dropdown with nothing chosen takes its first option.
  const [selectedType, setSelectedType] = useState(() =>
    initial.selectedType === '' && kind !== ManagerContentKind.activity
      ? (typeChoices(kind, initial.typeOptions)[0] ?? '')
      : initial.selectedType,
  );
  const [status, setStatus] = useState(initial.status);
  const [pdf, setPdf] = useState<HeldPdf>(pdfOf(initial));
  const overlayShown = useRef(false);

  // Leaving while the overlay is up takes it down with the page.
  useEffect(
    () => () => {
      if (overlayShown.current) void AppOverlay.dismiss();
    },
    [],
  );

  useBlocListener(
    bloc,
    (next) => {
      if (next.type !== 'loaded') return;
      // _syncPdfFromBloc
      if (next.form.pdfLink !== '') setPdf(pdfOf(next.form));
      if (next.saveSucceeded) {
        void AppOverlay.showSuccess(texts.mcSuccess);
        if (isMounted()) router.pop(true);
        return;
      }
      if (next.noticeMessage !== null) {
        if (next.noticeIsError) {
          let message = next.noticeMessage;
          if (overlayShown.current) {
            void AppOverlay.dismiss();
            overlayShown.current = false;
            message = `${texts.mcPdfUploadFailed}${message}`;
          }
          void AppOverlay.showError(message);
        } else void AppOverlay.showToast(next.noticeMessage);
        if (isMounted()) void bloc.add(ManagerContentEditEvent.noticeCleared());
      }
      if (overlayShown.current && !next.isUploadingPdf) void AppOverlay.dismiss();
      overlayShown.current = next.isUploadingPdf;
    },
    (previous: ManagerContentEditState, next: ManagerContentEditState) =>
      next.type === 'loaded' &&
      (next.saveSucceeded ||
        next.noticeMessage !== null ||
        next.isUploadingPdf !== (previous.type === 'loaded' && previous.isUploadingPdf)),
  );

  const _pickAndUploadPdf = async () => {
    let picked;
    try {
      picked = await documentPicker.pickPdf();
    } catch (error) {
      AppLogger.error('PDF pick failed', error);
      void AppOverlay.showError(texts.mcPdfReadFailed);
      return;
    }
    if (!picked) return;
    if (!picked.uri) {
      void AppOverlay.showError(texts.mcPdfReadFailed);
      return;
    }
    if (!isMounted()) return;
    void AppOverlay.showLoading({ status: texts.mcUploading, mask: true });
    overlayShown.current = true;
    void bloc.add(ManagerContentEditEvent.uploadPdf(picked.uri));
  };

  const clearPdf = () => {
    setPdf(noPdf);
    void bloc.add(ManagerContentEditEvent.pdfCleared());
  };

  const effectiveOptions = typeChoices(kind, typeOptions);
  const shownType = selectedType === '' ? (effectiveOptions[0] ?? '') : selectedType;

  const contentModel = (overrides: { id: number; status: string }) =>
    new CondoContentModel({
      id: overrides.id,
      type: selectedType,
      title: titleText.trim(),
      desc: descText.trim(),
      content: contentText.trim(),
      pdfLink: pdf.link,
      status: overrides.status,
      attachment: null,
      publishedAt: null,
      audienceGroups: [],
      updateTime: new Date(),
    });

  const _save = () => {
    if (titleText.trim() === '') return void AppOverlay.showError(texts.mcEnterTitle);
    if (kind === ManagerContentKind.residentForm && selectedType === '')
      return void AppOverlay.showError(texts.mcSelectType);
    void bloc.add(ManagerContentEditEvent.save(contentModel({ id, status })));
  };

  const form = state.form;
  const _buildContentModel = () =>
    contentModel({ id: form.id >= 1 ? form.id : id, status: form.status });
  const groupIds = form.selectedGroupIds;

  const _saveDraft = () =>
    void bloc.add(ManagerContentEditEvent.saveDraft(_buildContentModel(), groupIds));

  const _publish = async () => {
    if (titleText.trim() === '') return void AppOverlay.showError(texts.mcEnterTitle);
    if (selectedType === '') return void AppOverlay.showError(texts.mcSelectType);
    if (contentText.trim() === '' && pdf.link === '')
      return void AppOverlay.showError(texts.mcEnterContentOrPdf);
    if (groupIds.length === 0) return void AppOverlay.showError(texts.mcSelectAudience);
    const confirmed = await _showPublishConfirmation(
      texts,
      titleText.trim(),
      _typeLabel(texts, selectedType),
      form.audienceGroups.filter((group) => groupIds.includes(group.id)),
    );
    if (!confirmed || !isMounted()) return;
    void bloc.add(ManagerContentEditEvent.publish(_buildContentModel(), groupIds));
  };

  const _updatePublished = () => {
    if (titleText.trim() === '') return void AppOverlay.showError(texts.mcEnterTitle);
    if (selectedType === '') return void AppOverlay.showError(texts.mcSelectType);
    if (groupIds.length === 0) return void AppOverlay.showError(texts.mcSelectAudience);
    if (contentText.trim() === '' && pdf.link === '')
      return void AppOverlay.showError(texts.mcEnterContentOrPdf);
    void bloc.add(ManagerContentEditEvent.updatePublished(_buildContentModel(), groupIds));
  };

  const busy = state.isSaving || state.isUploadingPdf;
  const label = { color: whiteColor, fontSize: sp(14), fontWeight: '600' as const };

  return (
    <View style={styles.bounded}>
      <ScrollView
        testID="contentEditPage_form"
        style={styles.bounded}
        contentContainerStyle={{ padding: w(16), gap: w(14) }}
        keyboardShouldPersistTaps="handled"
      >
        <Field
          label={texts.mcTitle}
          value={titleText}
          onChange={setTitleText}
          lines={1}
          testID="contentEditPage_title"
        />
        <Field
          label={texts.mcDescription}
          value={descText}
          onChange={setDescText}
          lines={3}
          testID="contentEditPage_desc"
        />
        <Field
          label={texts.mcContent}
          value={contentText}
          onChange={setContentText}
          lines={8}
          testID="contentEditPage_content"
        />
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
                onPress={() => void _pickAndUploadPdf()}
              />
              {pdf.link !== '' ? (
                <SmallButton
                  testID="contentEditPage_clear"
                  text={texts.mcClear}
                  onPress={clearPdf}
                />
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
        {kind !== ManagerContentKind.activity ? (
          <Dropdown
            testID="contentEditPage_type"
            label={texts.mcType}
            value={shownType}
            options={effectiveOptions}
            optionLabel={(value) => _typeLabel(texts, value)}
            onChange={setSelectedType}
          />
        ) : null}
        {kind === ManagerContentKind.notice ? (
          <AudienceSection form={form} disabled={state.isSaving} />
        ) : null}
        {kind === ManagerContentKind.activity ? (
          <Dropdown
            testID="contentEditPage_status"
            label={texts.mcStatus}
            value={status}
            options={statusOptions}
            optionLabel={(value) => statusLabel(texts, value)}
            onChange={setStatus}
          />
        ) : null}
      </ScrollView>
      <View
        testID="contentEditPage_bar"
        style={[styles.row, styles.bar, { padding: w(16), gap: w(12) }]}
      >
        {kind !== ManagerContentKind.notice || form.status === 'published' ? (
          <ActionButton
            testID="contentEditPage_saveChanges"
            text={texts.mcSaveChanges}
            disabled={busy}
            spinning={state.isSaving}
            onPress={kind === ManagerContentKind.notice ? _updatePublished : _save}
          />
        ) : (
          <>
            <ActionButton
              testID="contentEditPage_saveDraft"
              text={texts.mcSaveDraft}
              disabled={busy}
              outlined
              onPress={_saveDraft}
            />
            <ActionButton
              testID="contentEditPage_publish"
              text={texts.mcPublish}
              disabled={busy}
              spinning={state.isSaving}
              onPress={() => void _publish()}
            />
          </>
        )}
      </View>
    </View>
  );
}

function UploadProgress({ state }: { state: ManagerContentEditLoaded }) {
  const { w, sp, radius } = useScale();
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

function Field({
  label,
  value,
  onChange,
  lines,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  lines: number;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={{ gap: w(8) }}>
      <Text style={{ color: whiteColor, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
      <UiTextField
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        lines={lines}
      />
    </View>
  );
}

function Dropdown({
  label,
  value,
  options,
  optionLabel,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  options: readonly string[];
  optionLabel: (value: string) => string;
  onChange: (value: string) => void;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  const open = async () => {
    const chosen = await showBottomSheet<string>((sheet) => (
      <View
        style={{ paddingVertical: w(8) }}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        testID={`${testID}_sheet`}
      >
        {options.map((option) => (
          <Pressable
            key={option}
            testID={`${testID}_option_${option}`}
            accessibilityRole="radio"
            aria-checked={option === value}
            onPress={() => sheet.close(option)}
            style={[styles.row, { paddingHorizontal: w(20), paddingVertical: w(14) }]}
          >
            <Text style={[styles.fill, { color: whiteColor, fontSize: sp(15) }]}>
              {optionLabel(option)}
            </Text>
            {option === value ? <Ionicons name="checkmark" size={18} color={themeColor} /> : null}
          </Pressable>
        ))}
      </View>
    ));
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <View style={{ gap: w(8) }}>
      <Text style={{ color: whiteColor, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The field's name, then the value it shows.
        accessibilityLabel={`${label} ${optionLabel(value)}`}
        onPress={() => void open()}
        style={[
          styles.row,
          { backgroundColor: inputBgColor, borderRadius: radius(4), padding: w(12), gap: w(8) },
        ]}
      >
        <Text style={[styles.fill, { color: whiteColor, fontSize: sp(14) }]}>
          {optionLabel(value)}
        </Text>
        <Ionicons name="chevron-down" size={18} color={secondaryTextColor} />
      </Pressable>
    </View>
  );
}

/** The notice's audience; locked while a save runs, which ends with the selection it took. */
function AudienceSection({
  form,
  disabled,
}: {
  form: ManagerContentEditFormData;
  disabled: boolean;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const bloc = useBloc(ManagerContentEditBloc);
  const selected = form.selectedGroupIds;
  const send = (ids: readonly number[]) =>
    void bloc.add(ManagerContentEditEvent.selectedGroupIdsChanged(ids));
  const toggle = (group: UserGroupOption) =>
    send(
      selected.includes(group.id)
        ? selected.filter((groupId) => groupId !== group.id)
        : [...selected, group.id],
    );
  const link = (enabled: boolean) => ({
    color: enabled ? themeColor : borderColor,
    fontSize: sp(13),
  });
  const canSelectAll = !disabled && form.audienceGroups.length > 0;
  const canDeselectAll = !disabled && selected.length > 0;
  return (
    <View style={{ gap: w(8) }} testID="contentEditPage_audience">
      <View style={[styles.row, { gap: w(12) }]}>
        <Text style={[styles.fill, { color: whiteColor, fontSize: sp(14), fontWeight: '600' }]}>
          {texts.mcAudienceGroups}
        </Text>
        <Pressable
          testID="contentEditPage_selectAll"
          accessibilityRole="button"
          disabled={!canSelectAll}
          onPress={() => send(form.audienceGroups.map((group) => group.id))}
        >
          <Text style={link(canSelectAll)}>{texts.mcSelectAll}</Text>
        </Pressable>
        <Pressable
          testID="contentEditPage_deselectAll"
          accessibilityRole="button"
          disabled={!canDeselectAll}
          onPress={() => send([])}
        >
          <Text style={link(canDeselectAll)}>{texts.mcDeselectAll}</Text>
        </Pressable>
      </View>
      <View
        style={[
          styles.row,
          styles.wrap,
          {
            borderWidth: 1,
            borderColor,
            borderRadius: radius(8),
            padding: w(10),
            gap: w(8),
            minHeight: w(44),
          },
        ]}
      >
        {form.audienceGroups.map((group) => {
          const on = selected.includes(group.id);
          return (
            <Pressable
              key={group.id}
              testID={`contentEditPage_group_${group.id}`}
              accessibilityRole="checkbox"
              aria-checked={on}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => toggle(group)}
              style={{
                paddingHorizontal: w(12),
                paddingVertical: w(6),
                borderRadius: radius(16),
                borderWidth: 1,
                borderColor: on ? themeColor : borderColor,
                backgroundColor: on ? themeColor : bgColor,
              }}
            >
              <Text style={{ color: on ? whiteColor : secondaryTextColor, fontSize: sp(13) }}>
                {group.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function SmallButton({
  text,
  icon,
  disabled = false,
  onPress,
  testID,
}: {
  text: string;
  icon?: 'cloud-upload-outline';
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

function ActionButton({
  text,
  disabled,
  spinning = false,
  outlined = false,
  onPress,
  testID,
}: {
  text: string;
  disabled: boolean;
  spinning?: boolean;
  outlined?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: spinning }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.fill,
        styles.center,
        {
          height: w(48),
          borderRadius: radius(8),
          borderWidth: 1,
          borderColor: themeColor,
          backgroundColor: outlined ? 'transparent' : themeColor,
          opacity: disabled ? 0.6 : 1,
        },
      ]}
    >
      {spinning ? (
        <UiActivityIndicator size="small" color={whiteColor} />
      ) : (
        <Text
          style={{ color: outlined ? themeColor : whiteColor, fontSize: sp(16), fontWeight: '500' }}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

/** Asks before a notice goes out, naming what will be published and to whom. */
function _showPublishConfirmation(
  texts: AppLocalizations,
  title: string,
  category: string,
  groups: readonly UserGroupOption[],
): Promise<boolean> {
  return showConfirmDialog({
    title: texts.mcConfirmPublish,
    message: <PublishDetails texts={texts} title={title} category={category} groups={groups} />,
    cancelText: texts.mcCancel,
    confirmText: texts.mcConfirm,
    backgroundColor: inputBgColor,
    testID: 'publishDialog',
  });
}

function PublishDetails({
  texts,
  title,
  category,
  groups,
}: {
  texts: AppLocalizations;
  title: string;
  category: string;
  groups: readonly UserGroupOption[];
}) {
  const { w, sp } = useScale();
  const line = { color: whiteColor, fontSize: sp(14) };
  return (
    <View style={{ gap: w(8) }}>
      <Text style={line}>{`${texts.mcTitleLabel}${title}`}</Text>
      <Text style={line}>{`${texts.mcCategoryLabel}${category}`}</Text>
      <Text style={line}>
        {`${texts.mcAudienceOpen}${groups.length}${texts.mcAudienceClose}${groups.map((group) => group.name).join('、')}`}
      </Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{texts.mcPublishNote}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Keeps the form inside the space above the action bar, so that it scrolls there.
  bounded: { flex: 1, minHeight: 0 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: { borderTopWidth: 1, borderTopColor: borderColor, backgroundColor: bgColor },
});
