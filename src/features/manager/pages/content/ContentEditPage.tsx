/*
 * Shows the add and edit screen for a notice, activity or resident form, while the bloc loads,
 * uploads and saves. The outer component picks spinner, error line or form from the state's type;
 * the form mounts once loaded and copies the item's fields into local state. Typing changes these
 * copies, whereas the audience, the saved id and the saved status are read from the bloc's current
 * form. A save checks the copies, builds a model from them and adds an event. The outcome returns
 * through a listener, which shows overlays, refreshes the PDF and leaves the page on success.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { documentPicker } from '@/platform/documentPicker';
import { router } from '@/route/router';
import { CondoContentModel } from '@/shared/models/CondoContentModel';

import { ManagerContentEditBloc } from '../../bloc/content/ManagerContentEditBloc';
import { ManagerContentEditEvent } from '../../bloc/content/ManagerContentEditEvent';
import {
  type ManagerContentEditLoaded,
  type ManagerContentEditState,
} from '../../bloc/content/ManagerContentEditState';
import { ManagerContentKind } from '../../models/ManagerContentKind';
import { _typeLabel, kindTitle } from './contentLabels';
import { ContentEditAttachments, type HeldPdf, noPdf, pdfOf } from './ContentEditAttachments';
import { ContentEditActionBar } from './ContentEditActionBar';
import { Dropdown, Field } from './ContentEditFields';
import { AudienceSection } from './ContentEditAudience';
import { _showPublishConfirmation } from './ContentEditPublishDialog';

const noticeTypeDefaults = ['general', 'urgent', 'event', 'maintenance'];
const formTypeDefaults = ['form'];
const statusOptions = ['enable', 'disable'];

/**
 * Loaded options win; the fixed lists step in only when there are none. An activity also falls
 * through to the form list, but its page draws no type dropdown.
 */
const typeChoices = (kind: ManagerContentKind, options: readonly string[]) =>
  options.length > 0
    ? options
    : kind === ManagerContentKind.notice
      ? noticeTypeDefaults
      : formTypeDefaults;

/**
 * A status other than the two known ones is shown as it is.
 */
const statusLabel = (texts: AppLocalizations, status: string) =>
  status === 'enable' ? texts.mcActive : status === 'disable' ? texts.mcDisabled : status;

/** Adds or edits one notice, activity or resident form. */
export function ContentEditPage({ kind, id }: { kind: ManagerContentKind; id: number }) {
  const texts = useL10n();
  const bloc = useBloc(ManagerContentEditBloc);
  // Watches the type alone. Any type other than loaded unmounts the form below, and the text typed
  // there goes with it.
  const state = useBlocState(bloc, (s) => s.type);
  // An id of 0 or less means adding.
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
  // The empty fallback covers a state that is no longer an error, for which there is no message to
  // read.
  const message = useBlocState(bloc, (s) => (s.type === 'error' ? s.message : ''));
  return centeredHintText(message);
}

/** The form, built once the item has loaded; the held form is copied in at that moment. */
function ContentEditPageState({ kind, id }: { kind: ManagerContentKind; id: number }) {
  const texts = useL10n();
  const { w } = useScale();
  const bloc = useBloc(ManagerContentEditBloc);
  // The cast holds because the parent mounts this component only while the state is loaded.
  const state = useBlocState(bloc) as ManagerContentEditLoaded;
  const isMounted = useIsMounted();

  // _syncFormFromBloc: the first loaded state fills the page's copies, once.
  const [initial] = useState(() => (bloc.state as ManagerContentEditLoaded).form);
  // These copies are seeded once. Later bloc states do not overwrite them, so a refused save keeps
  // what the user typed.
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
  // Changed by the activity dropdown and sent by _save. The draft and publish events send the bloc
  // form's status instead.
  const [status, setStatus] = useState(initial.status);
  const [pdf, setPdf] = useState<HeldPdf>(pdfOf(initial));
  // True while the page's own loading overlay is up. It is a ref because the listener and the
  // unmount cleanup need its value at that moment, and changing it need not redraw anything.
  const overlayShown = useRef(false);

  // Leaving while the overlay is up takes it down with the page.
  useEffect(
    () => () => {
      if (overlayShown.current) void AppOverlay.dismiss();
    },
    [],
  );

  // The last argument filters the states: a finished save, a pending message or a change of the
  // upload flag gets through. An empty pdfLink leaves the held PDF alone, so a state without a
  // link cannot wipe it; clearing goes through clearPdf.
  useBlocListener(
    bloc,
    (next) => {
      if (next.type !== 'loaded') return;
      // _syncPdfFromBloc
      if (next.form.pdfLink !== '') setPdf(pdfOf(next.form));
      // A save ends the visit, so nothing below applies. The mounted check keeps a save that
      // finishes late from popping whichever screen is then on top.
      if (next.saveSucceeded) {
        void AppOverlay.showSuccess(texts.mcSuccess);
        if (isMounted()) router.pop(true);
        return;
      }
      if (next.noticeMessage !== null) {
        if (next.noticeIsError) {
          let message = next.noticeMessage;
          // An error during an upload is taken as the upload's failure and gets the prefix. The
          // ref is reset here so that the check further down does not dismiss the error that is
          // about to be shown.
          if (overlayShown.current) {
            void AppOverlay.dismiss();
            overlayShown.current = false;
            message = `${texts.mcPdfUploadFailed}${message}`;
          }
          void AppOverlay.showError(message);
        } else void AppOverlay.showToast(next.noticeMessage);
        // The filter passes every state that carries a message, so one left in place would be
        // shown again with the next state.
        if (isMounted()) void bloc.add(ManagerContentEditEvent.noticeCleared());
      }
      // Reached with the ref still true when an upload ended without an error message: the overlay
      // comes down, then the ref follows the bloc's flag.
      if (overlayShown.current && !next.isUploadingPdf) void AppOverlay.dismiss();
      overlayShown.current = next.isUploadingPdf;
    },
    (previous: ManagerContentEditState, next: ManagerContentEditState) =>
      next.type === 'loaded' &&
      (next.saveSucceeded ||
        next.noticeMessage !== null ||
        next.isUploadingPdf !== (previous.type === 'loaded' && previous.isUploadingPdf)),
  );

  // Has three quiet or early ends before any upload: a picker that throws and a pick without a
  // path show the same read error, while a cancelled pick shows nothing.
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
    // The page may close while the picker is open. Its cleanup has then already run, so a loading
    // overlay shown now would have nothing to take it down.
    if (!isMounted()) return;
    void AppOverlay.showLoading({ status: texts.mcUploading, mask: true });
    // Set at once rather than left to the listener, so that leaving before the bloc reports the
    // upload still dismisses the overlay.
    overlayShown.current = true;
    void bloc.add(ManagerContentEditEvent.uploadPdf(picked.uri));
  };

  // Both sides must be cleared: the listener ignores empty links, so the bloc's cleared form alone
  // would leave the old PDF on the page.
  const clearPdf = () => {
    setPdf(noPdf);
    void bloc.add(ManagerContentEditEvent.pdfCleared());
  };

  const effectiveOptions = typeChoices(kind, typeOptions);
  const shownType = selectedType === '' ? (effectiveOptions[0] ?? '') : selectedType;

  // Takes id and status from the caller because the save paths disagree on them. The audience list
  // stays empty here; the notice events carry the selected ids as a separate argument.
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

  // Requires a title, and a type for a resident form only, since an activity has no type field to
  // fill. Returning void gives an early exit that also drops the overlay's promise.
  const _save = () => {
    if (titleText.trim() === '') return void AppOverlay.showError(texts.mcEnterTitle);
    if (kind === ManagerContentKind.residentForm && selectedType === '')
      return void AppOverlay.showError(texts.mcSelectType);
    void bloc.add(ManagerContentEditEvent.save(contentModel({ id, status })));
  };

  const form = state.form;
  // The bloc's id wins once there is one: a page opened with 0 whose form holds 42 saves as 42,
  // while a form id of 0 falls back to the id the page was opened with.
  const _buildContentModel = () =>
    contentModel({ id: form.id >= 1 ? form.id : id, status: form.status });
  const groupIds = form.selectedGroupIds;

  // Has no checks, so an unfinished notice can be kept as a draft.
  const _saveDraft = () =>
    void bloc.add(ManagerContentEditEvent.saveDraft(_buildContentModel(), groupIds));

  // The checks run in order and stop at the first failure, so one error is shown at a time. Text
  // or a PDF is enough as content.
  const _publish = async () => {
    if (titleText.trim() === '') return void AppOverlay.showError(texts.mcEnterTitle);
    if (selectedType === '') return void AppOverlay.showError(texts.mcSelectType);
    if (contentText.trim() === '' && pdf.link === '')
      return void AppOverlay.showError(texts.mcEnterContentOrPdf);
    if (groupIds.length === 0) return void AppOverlay.showError(texts.mcSelectAudience);
    // The dialog needs group names, so the ids are matched against the loaded groups; the event
    // below still sends the ids.
    const confirmed = await _showPublishConfirmation(
      texts,
      titleText.trim(),
      _typeLabel(texts, selectedType),
      form.audienceGroups.filter((group) => groupIds.includes(group.id)),
    );
    // The wait for the dialog may outlast the page. The model sent is built from the values this
    // handler captured when it was pressed.
    if (!confirmed || !isMounted()) return;
    void bloc.add(ManagerContentEditEvent.publish(_buildContentModel(), groupIds));
  };

  // Wants the same four things as _publish but asks for no confirmation. The audience is checked
  // before the content, so with both missing the audience error comes first.
  const _updatePublished = () => {
    if (titleText.trim() === '') return void AppOverlay.showError(texts.mcEnterTitle);
    if (selectedType === '') return void AppOverlay.showError(texts.mcSelectType);
    if (groupIds.length === 0) return void AppOverlay.showError(texts.mcSelectAudience);
    if (contentText.trim() === '' && pdf.link === '')
      return void AppOverlay.showError(texts.mcEnterContentOrPdf);
    void bloc.add(ManagerContentEditEvent.updatePublished(_buildContentModel(), groupIds));
  };

  // Either activity blocks the action bar, while the audience section is locked by a save alone.
  const busy = state.isSaving || state.isUploadingPdf;

  // The keyboard setting lets a tap on a button or chip take effect while the keyboard is up,
  // instead of only closing it. Type is drawn for notices and forms, audience for notices, status
  // for activities.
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
        <ContentEditAttachments
          pdf={pdf}
          state={state}
          onUpload={() => void _pickAndUploadPdf()}
          onClear={clearPdf}
        />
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
      <ContentEditActionBar
        kind={kind}
        form={form}
        busy={busy}
        saving={state.isSaving}
        onSave={_save}
        onUpdatePublished={_updatePublished}
        onSaveDraft={_saveDraft}
        onPublish={() => void _publish()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the form inside the space above the action bar, so that it scrolls there.
  bounded: { flex: 1, minHeight: 0 },
});
