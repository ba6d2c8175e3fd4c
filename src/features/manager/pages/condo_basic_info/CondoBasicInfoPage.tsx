/*
 * Shows the management-contact record as an editable form and saves it through the bloc. A loaded
 * record is copied once into four text controllers, which then own the text while the user types.
 * Save builds a trimmed model from them and sends it as an event; the outcome comes back as state,
 * and a listener turns it into a toast. After a successful save the controllers are filled again
 * from the saved record, while a failed save leaves them as they are.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  bgColor,
  borderColor,
  mainTextColor,
  pinBgColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildEmptyBox, buildLoadingSpinner } from '@/core/widgets/builders';
import { TextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiTextField } from '@/core/widgets/UiTextField';
import { useL10n } from '@/l10n/L10nProvider';
import { CondoBasicInfoBloc } from '@/shared/basic_info/bloc/CondoBasicInfoBloc';
import { CondoBasicInfoEvent } from '@/shared/basic_info/bloc/CondoBasicInfoEvent';
import { CondoBasicInfoModel } from '@/shared/basic_info/models/CondoBasicInfoModel';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/** The four fields; filled from the first record, then only after a successful save. */
class ContactFields {
  /**
   * The order is fixed: 0 office, 1 office hours, 2 after hours, 3 security. The methods below and
   * ContactForm pick controllers by this position, so a change of order must be made in all of
   * them.
   */
  readonly fields = [0, 1, 2, 3].map(() => new TextController());
  /**
   * Set by the first fill and never reset, so later renders cannot copy the record again.
   */
  private filled = false;

  /**
   * Overwrites whatever is in the fields, so call it directly only when losing the typed text is
   * right, as after a successful save.
   */
  fill(info: CondoBasicInfoModel): void {
    const [office, hours, after, security] = this.fields as [
      TextController,
      TextController,
      TextController,
      TextController,
    ];
    office.setText(info.managementOffice);
    hours.setText(info.officeHoursContact);
    after.setText(info.afterOfficeHoursContact);
    security.setText(info.securityOfficeContact);
    this.filled = true;
  }

  /**
   * Runs on every render in the success state. Without the guard, a render during a save would put
   * the old record back over the user's typing.
   */
  fillOnce(info: CondoBasicInfoModel): void {
    if (!this.filled) this.fill(info);
  }

  /**
   * Trims copies and leaves the controllers alone: ' kept ' is sent as 'kept', yet the field still
   * shows the spaces if the save fails.
   */
  model(): CondoBasicInfoModel {
    const [office, hours, after, security] = this.fields.map((f) => f.text.trim()) as [
      string,
      string,
      string,
      string,
    ];
    return new CondoBasicInfoModel(office, hours, after, security);
  }
}

/** The manager's form of the management-contact record that residents read. */
export function CondoBasicInfoPage() {
  const texts = useL10n();
  const bloc = useBloc(CondoBasicInfoBloc);
  const state = useBlocState(bloc);
  // The initializer runs once, so the same controllers, and the typed text in them, last as long
  // as the page is mounted.
  const [form] = useState(() => new ContactFields());

  // The first record arrives before the form mounts, so it is copied during render.
  if (state.type === 'success') form.fillOnce(state.info);

  useBlocListener(bloc, (next) => {
    if (next.type === 'error') {
      // An empty message counts as none and falls back to the localized text; the same holds for a
      // failed save below.
      void AppOverlay.showError(next.message || texts.moLoadFailed);
      return;
    }
    if (next.type !== 'success') return;
    // Null means that no save failed, while an empty string is a failure without a message. A
    // plain truthiness test would miss the second case.
    if (next.saveErrorMessage !== null) {
      void AppOverlay.showError(next.saveErrorMessage || texts.moLoadFailed);
      void bloc.add(CondoBasicInfoEvent.saveFeedbackConsumed());
    } else if (next.saveSucceeded) {
      form.fill(next.info);
      void AppOverlay.showSuccess(texts.moSuccess);
      // Tells the bloc that the result has been shown, since this listener reacts to the feedback
      // it finds in the state.
      void bloc.add(CondoBasicInfoEvent.saveFeedbackConsumed());
    }
  });

  // Nothing is awaited here; the result reaches the page through the state and the listener.
  const save = () => void bloc.add(CondoBasicInfoEvent.save(form.model()));

  let body;
  // The form is mounted only in the success state. After a failed load the body stays empty, so
  // blank fields can't be saved over the record.
  if (state.type === 'initial' || state.type === 'loading') body = buildLoadingSpinner();
  else if (state.type === 'error') body = buildEmptyBox();
  else body = <ContactForm fields={form.fields} isSaving={state.isSaving} onSave={save} />;

  return (
    <UIScaffold
      backgroundColor={bgColor}
      testID="managerBasicInfoPage"
      appBar={<UIAppBar title={texts.moContactTitle} showBack testID="managerBasicInfo_appBar" />}
    >
      {body}
    </UIScaffold>
  );
}

/**
 * Keeps no text of its own; the controllers do. The 'handled' setting lets a tap on Save reach the
 * button while the keyboard is open, instead of only closing it.
 */
function ContactForm({
  fields,
  isSaving,
  onSave,
}: {
  fields: readonly TextController[];
  /**
   * Swaps the label for a spinner and disables the button, which keeps a second press from
   * starting another save.
   */
  isSaving: boolean;
  onSave: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={{ padding: w(16) }}
        keyboardShouldPersistTaps="handled"
        testID="managerBasicInfo_form"
      >
        {/* Field labels are the same English words in every language. */}
        <Field
          label="Management Office"
          controller={fields[0]!}
          hint={texts.moOfficeHint}
          lines={4}
          testID="managerBasicInfo_office"
        />
        <View style={{ height: w(16) }} />
        <Field
          label="Office Hours"
          controller={fields[1]!}
          hint={texts.moContactHint}
          testID="managerBasicInfo_officeHours"
        />
        <View style={{ height: w(16) }} />
        <Field
          label="After Office Hours"
          controller={fields[2]!}
          hint={texts.moContactHint}
          testID="managerBasicInfo_afterOfficeHours"
        />
        <View style={{ height: w(16) }} />
        <Field
          label="Security Office"
          controller={fields[3]!}
          hint={texts.moContactHint}
          testID="managerBasicInfo_securityOffice"
        />
        <View style={{ height: w(24) }} />
        <Pressable
          testID="managerBasicInfo_save"
          accessibilityRole="button"
          accessibilityState={{ disabled: isSaving, busy: isSaving }}
          disabled={isSaving}
          onPress={onSave}
          style={[styles.center, { height: w(48), borderRadius: radius(8) }]}
        >
          {isSaving ? (
            <UiActivityIndicator size="small" color={whiteColor} testID="managerBasicInfo_saving" />
          ) : (
            <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}>
              {texts.moSave}
            </Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

function Field({
  label,
  controller,
  hint,
  lines,
  testID,
}: {
  label: string;
  controller: TextController;
  hint: string;
  /**
   * When given, the field may show one line more than this: 4 lines give a maximum of 5. When left
   * out, both limits are left to UiTextField.
   */
  lines?: number;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(8) }]}>
      <Text style={{ color: mainTextColor, fontSize: sp(14), fontWeight: '700' }}>{label}</Text>
      <UiTextField
        testID={testID}
        controller={controller}
        hintText={hint}
        lines={lines}
        maxLines={lines === undefined ? undefined : lines + 1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: themeColor },
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
});
