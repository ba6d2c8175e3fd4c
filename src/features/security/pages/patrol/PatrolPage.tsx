/*
 * Draws the patrol report form and passes each edit to the bloc. Text fields and the photo share
 * one path: a change becomes a formChanged event with the value and the field's key. The submit
 * event carries no values, so it relies on those earlier edits having reached the bloc. The page
 * itself keeps only what it needs to draw, namely the text controllers, the focus targets and the
 * picked photo.
 */
import { type RefObject, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { type TextController, useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiTextField } from '@/core/widgets/UiTextField';
import { PatrolBloc } from '@/features/security/bloc/patrol/PatrolBloc';
import { PatrolEvent, type PatrolField } from '@/features/security/bloc/patrol/PatrolEvent';
import { AppL10n } from '@/l10n/AppL10n';
import { useL10n } from '@/l10n/L10nProvider';
import { type PickedPhoto } from '@/platform/imagePicker';

import { SecurityPhotoBox, takeSecurityPhoto } from '../../widgets/securityPhoto';

/** The patrol report form. */
export function PatrolPage() {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(PatrolBloc);
  // Every edit is a new state; the page draws from it.
  useBlocState(bloc, (s) => s.formHash);
  // Handed to takeSecurityPhoto as isShown, so that the helper can ask whether the page is still
  // there after a wait.
  const isMounted = useIsMounted();
  const subject = useTextController();
  const details = useTextController();
  const location = useTextController();
  const detailsInput = useRef<TextInput>(null);
  const locationInput = useRef<TextInput>(null);
  const [photo, setPhoto] = useState<PickedPhoto>();

  // Takes the field first and returns the handler for its values, so change('details') fits
  // onChangeText directly and change('photo_path') can be called with a path.
  const change = (field: PatrolField) => (value: string) =>
    void bloc.add(PatrolEvent.formChanged(value, field));

  const takePicture = async () => {
    const picked = await takeSecurityPhoto({
      lens: 'rear',
      isShown: isMounted,
      logTag: 'PatrolPage',
      failedText: AppL10n.current.patrolTakePictureFailed,
    });
    // Without a picture the method stops here, so a photo taken earlier stays both on screen and
    // in the form.
    if (!picked) return;
    // The photo is stored twice: the whole object here for the preview, and its uri in the bloc
    // for the report. Both must change together, or the user would see another picture than the
    // one in the form.
    setPhoto(picked);
    change('photo_path')(picked.uri);
  };

  // The order of this table is the order on screen, and next links the fields for the keyboard:
  // subject leads to details and details to location. Subject needs no input ref because no field
  // leads to it. Location has no next, so it gets neither the 'next' key nor a submit handler.
  const fields: readonly {
    key: PatrolField;
    label: string;
    controller: TextController;
    input?: RefObject<TextInput | null>;
    next?: RefObject<TextInput | null>;
  }[] = [
    { key: 'subject', label: texts.patrolSubject, controller: subject, next: detailsInput },
    {
      key: 'details',
      label: texts.patrolDetails,
      controller: details,
      input: detailsInput,
      next: locationInput,
    },
    { key: 'location', label: texts.patrolLocation, controller: location, input: locationInput },
  ];

  // Each field is named by the label above it.
  const label = (text: string, id?: string) => (
    <Text nativeID={id} style={[styles.heading, { fontSize: sp(15) }]}>
      {text}
    </Text>
  );

  // A heading and its field are tied by equal ids, such as 'patrolPage_subjectLabel', so the
  // nativeID and aria-labelledby must be changed together. With keyboardShouldPersistTaps set to
  // 'handled', a tap on the photo box or the submit button works at once while the keyboard is
  // open, instead of only closing it.
  return (
    <UIScaffold
      testID="patrolPage"
      appBar={<UIAppBar title={texts.patrolTitle} showBack testID="patrolPage_appBar" />}
    >
      <ScrollView
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: w(16), gap: w(16) }}
        testID="patrolPage_scroll"
      >
        {fields.map((field) => (
          <View key={field.key} style={{ gap: w(8) }}>
            {label(field.label, `patrolPage_${field.key}Label`)}
            <UiTextField
              controller={field.controller}
              onChangeText={change(field.key)}
              inputRef={field.input}
              aria-labelledby={`patrolPage_${field.key}Label`}
              returnKeyType={field.next ? 'next' : undefined}
              onSubmitEditing={field.next ? () => field.next?.current?.focus() : undefined}
              testID={`patrolPage_${field.key}`}
            />
          </View>
        ))}
        {label(texts.patrolPhoto)}
        <SecurityPhotoBox
          photo={photo}
          onPress={() => void takePicture()}
          emptyText={texts.patrolTakePhoto}
          fit="cover"
          borderColor="#D1D5DB"
          testID="patrolPage_photo"
        />
        <UiButtonSimple
          text={texts.patrolSubmit}
          onPress={() => void bloc.add(PatrolEvent.submitted())}
          testID="patrolPage_submit"
        />
      </ScrollView>
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  heading: { color: whiteColor, fontWeight: '600' },
});
