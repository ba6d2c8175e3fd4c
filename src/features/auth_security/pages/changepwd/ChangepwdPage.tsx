/*
 * Shows three password fields, checks them on the phone and posts the old and the new password.
 * The confirmation is only compared here and never sent. A reply, good or bad, appears in a global
 * alert, and confirming it after a successful change logs out and then opens the login page. A
 * thrown error is logged and shown as a toast instead. The page status drives the button: while
 * loading it shows a spinner and takes no press.
 */
import { useRef, useState } from 'react';
import { ScrollView, type TextInput, View } from 'react-native';

import { PageStatus } from '@/core/status';
import { HttpUtil } from '@/core/network/HttpUtil';
import { Ostrel } from '@/core/Ostrel';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UiForm, useForm } from '@/core/widgets/UiForm';
import { UiTextFormField } from '@/core/widgets/UiTextFormField';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';
import { PasswordVisibilityToggle } from '@/features/auth_security/widgets/PasswordVisibilityToggle';

/** The signed-in user's new password against the old one; a change signs this phone out. */
export function ChangepwdPage() {
  const texts = useL10n();
  const { w } = useScale();
  // Asked again after each wait, because the page may have gone in the meantime.
  const mounted = useIsMounted();
  const form = useForm();
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const confirm = useTextController();
  const newPasswordInput = useRef<TextInput>(null);
  // One flag per field, so showing one password leaves the others hidden.
  const [shown, setShown] = useState({ old: false, new: false, confirm: false });
  const [status, setStatus] = useState(PageStatus.initial);
  const loading = status === PageStatus.loading;

  // Builds a validator around the message for an empty field; undefined means the text is
  // accepted. '12345' has length 5 and gets the too-short message, '123456' passes. Nothing is
  // trimmed, so spaces count.
  const lengthRule = (empty: string) => (text: string) => {
    if (text === '') return empty;
    if (text.length < 6) return texts.passwordTooShort;
    return undefined;
  };
  const rules = {
    old: lengthRule(texts.pleaseEnterYourPassword),
    new: lengthRule(texts.pleaseEnterNewPassword),
    // The comparison runs only when the length rule has returned undefined. With 'secret2' as the
    // new password, '12345' is reported as too short and 'secret3' as not matching.
    confirm: (text: string) =>
      lengthRule(texts.pleaseEnterConfirmPassword)(text) ??
      (text === newPassword.text ? undefined : texts.passwordsDoNotMatch),
  };

  const onChangePwdSubmitted = async () => {
    // Loading is tested first, so a press during the request does not validate again. validate
    // also puts the messages under the fields.
    if (loading || !form.validate()) return;
    setStatus(PageStatus.loading);
    try {
      const response = await new HttpUtil().postLogin('app/account/changePassword', {
        oldPassword: oldPassword.text,
        newPassword: newPassword.text,
      });
      const changed = response.isSuccess;
      // Not awaited, so the button is freed while the alert is still open. The callback runs when
      // the alert is confirmed.
      void Ostrel.alertGlobal(response.message ?? '', undefined, () => {
        // After a refused change the user stays signed in, with the fields kept for another try.
        if (!changed) return;
        // The login page opens only once the logout has finished.
        void Ostrel.logout().then(() => {
          if (mounted()) router.go('/login');
        });
      });
      if (mounted()) setStatus(changed ? PageStatus.success : PageStatus.failure);
    } catch (error) {
      AppLogger.error(errorText(error), error);
      // The error is logged in any case; the toast and the new status are for a page that is still
      // there.
      if (!mounted()) return;
      void AppOverlay.showToast(texts.changePasswordError(errorText(error)));
      setStatus(PageStatus.failure);
    }
  };

  // Builds the show/hide button of one field. The update starts from the latest flags and flips
  // its own key, so the other two keep their values.
  const eye = (key: keyof typeof shown) => (
    <PasswordVisibilityToggle
      shown={shown[key]}
      onToggle={() => setShown((s) => ({ ...s, [key]: !s[key] }))}
      testID={`changePwdPage_toggle_${key}`}
    />
  );

  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.changePasswordTitle} showBack testID="changePwdPage_appBar" />}
    >
      <ScrollView
        contentContainerStyle={{ padding: w(20), gap: w(16), flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        <UiForm form={form}>
          <UiTextFormField
            controller={oldPassword}
            hintText={texts.oldPasswordHint}
            validator={rules.old}
            obscureText={!shown.old}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitted={(text) => {
              // Focus moves on to the new password only if something was typed here.
              if (text !== '') newPasswordInput.current?.focus();
            }}
            suffix={eye('old')}
            testID="changePwdPage_oldField"
          />
          <View style={{ height: w(16) }} />
          <UiTextFormField
            controller={newPassword}
            inputRef={newPasswordInput}
            hintText={texts.newPasswordHint}
            validator={rules.new}
            obscureText={!shown.new}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitted={() => form.validate()}
            suffix={eye('new')}
            testID="changePwdPage_newField"
          />
          <View style={{ height: w(16) }} />
          <UiTextFormField
            controller={confirm}
            hintText={texts.confirmPasswordFieldHint}
            validator={rules.confirm}
            obscureText={!shown.confirm}
            autoCapitalize="none"
            suffix={eye('confirm')}
            testID="changePwdPage_confirmField"
          />
        </UiForm>
        <View style={{ marginTop: w(12) }}>
          <UiButtonSimple
            text={texts.submit}
            loading={loading}
            onPress={loading ? undefined : () => void onChangePwdSubmitted()}
            testID="changePwdPage_submit"
          />
        </View>
      </ScrollView>
    </UIScaffold>
  );
}
