/*
 * Draws one scrolling form, configured by props, for any flow that pairs an e-mail address with a
 * code sent to it, and connects it to the bloc the page passes in. Typed text stays in the
 * controllers until a button or the keyboard's done key turns it into an event: sendEmailCode for
 * a new code, or the page's own event built by toSubmitEvent. The bloc answers through its states:
 * loading locks both buttons, while isOutcome picks the states the listener handles. Shared
 * outcomes become a toast and an idle event; anything else goes to the page's onSuccess.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boxBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { type Bloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useCountdown } from '@/core/widgets/useCountdown';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { useTextController } from '@/core/widgets/TextController';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UiForm, useForm } from '@/core/widgets/UiForm';
import { UiTextFormField } from '@/core/widgets/UiTextFormField';
import {
  type EmailCodeFormEvent,
  emailCodeFormEvents,
} from '@/features/auth_security/bloc/email_code_form/EmailCodeFormEvent';
import { type EmailCodeFormState } from '@/features/auth_security/bloc/email_code_form/EmailCodeFormState';
import { popOrGoLogin } from '@/features/auth_security/widgets/popOrGoLogin';
import { isValidEmail } from '@/features/auth_security/widgets/validators';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { useLanguagePicker } from '@/shared/lang/showLanguagePickerSheet';
import { PasswordVisibilityToggle } from '@/features/auth_security/widgets/PasswordVisibilityToggle';

/** What the form sends: the name, e-mail and code trimmed, the password as typed. */
export interface EmailCodeFormValues {
  /**
   * Name and password are read from their controllers even when the page shows no such field, so a
   * page without them leaves them out of its own event, as the 2FA reset does with both.
   */
  name: string;
  email: string;
  password: string;
  code: string;
}

/**
 * Submit is the page's own event and Success its own state, next to the ones these forms share.
 * The type string of Success must differ from those in sharedTypes, or onSuccess would never run.
 */
export interface EmailCodeFormProps<Submit extends object, Success extends { type: string }> {
  bloc: Bloc<EmailCodeFormEvent<Submit>, EmailCodeFormState<Success>>;
  /** Prefix of the page's test ids, as in "registerPage_submitButton". */
  testID: string;
  title: string;
  subtitle: string;
  note?: string;
  /** A name field first. */
  withName?: boolean;
  /** A password field and its confirmation, with the password's own texts. */
  password?: { label: string; emptyMessage: string };
  submitText: string;
  toSubmitEvent: (values: EmailCodeFormValues) => EmailCodeFormEvent<Submit>;
  /** The form's own success; no idle event follows it. */
  onSuccess: (state: Success) => void;
}

/**
 * State types the forms have in common. A type missing from this set counts as a form's own
 * success, so a new shared state has to be added here, or isOutcome would let it through and it
 * would reach onSuccess.
 */
const sharedTypes = new Set(['initial', 'loading', 'idle', 'failure', 'sendEmailCodeSuccess']);

/** Failures every time; a code sent or the success once per run of the same kind. */
const isOutcome = (previous: { type: string }, next: { type: string }) =>
  next.type === 'failure' ||
  ((next.type === 'sendEmailCodeSuccess' || !sharedTypes.has(next.type)) &&
    previous.type !== next.type);

/**
 * The closures return an error message, or undefined when the text is accepted. password is a
 * function because the confirmation has to be compared with what the password field holds when
 * validation runs, not when the rules were built.
 */
function fieldRules(texts: AppLocalizations, emptyPassword: string, password: () => string) {
  return {
    name: (text: string) => (text.trim() === '' ? texts.nameRequired : undefined),
    email: (text: string) => {
      if (text === '') return texts.pleaseEnterYourEmail;
      if (!isValidEmail(text)) return texts.pleaseEnterValidEmail;
      return undefined;
    },
    // Spaces count, because the password is sent untrimmed: ' secret ' has 8 characters. '12345'
    // stops at the length test with 5, and '123456' passes.
    password: (text: string) => {
      if (text === '') return emptyPassword;
      if (text.length < 6) return texts.passwordTooShort;
      return undefined;
    },
    confirm: (text: string) => {
      if (text === '') return texts.pleaseEnterConfirmPassword;
      if (text !== password()) return texts.passwordsDoNotMatch;
      return undefined;
    },
    code: (text: string) => (text === '' ? texts.pleaseEnterEmailCode : undefined),
  };
}

/**
 * The page of the e-mail-code forms: an e-mail with a code sent to it, a countdown before another
 * may be asked for, and one submit. Outcomes are shown once, then the holder returns to idle.
 */
export function EmailCodeForm<Submit extends object, Success extends { type: string }>({
  bloc,
  testID,
  title,
  subtitle,
  note,
  withName = false,
  password,
  submitText,
  toSubmitEvent,
  onSuccess,
}: EmailCodeFormProps<Submit, Success>) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const insets = useSafeAreaInsets();
  const openLanguagePicker = useLanguagePicker();
  // This is the value as of the last render. onSubmit reads bloc.state instead, so a keyboard
  // submit between the state change and the next render is still stopped.
  const loading = useBlocState(bloc, (s) => s.type === 'loading');
  const countdown = useCountdown();
  const form = useForm();
  // All five controllers exist whatever the props say, since hooks must run in the same order on
  // each render; withName and password decide only which fields are drawn.
  const name = useTextController();
  const email = useTextController();
  const passwordText = useTextController();
  const confirm = useTextController();
  const code = useTextController();
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  // Rebuilt on each render so the messages follow the current language. The '' fallback is reached
  // only without a password prop, and then the password field, whose rule would use it, is not
  // drawn.
  const rules = fieldRules(texts, password?.emptyMessage ?? '', () => passwordText.text);

  useBlocListener(
    bloc,
    (state) => {
      if (state.type === 'sendEmailCodeSuccess') {
        void AppOverlay.showToast(texts.emailCodeSentSuccessfully);
        // expire is the number of seconds before another code may be requested. With 3 the button
        // is disabled and shows 3 seconds left; with 0 it stays enabled.
        countdown.start((state as { expire: number }).expire);
        void bloc.add(emailCodeFormEvents.idle());
      } else if (state.type === 'failure') {
        // Only the message is shown: the fields keep their text and a running countdown goes on,
        // so the user can correct one value and submit again.
        void AppOverlay.showToast((state as { error: string }).error);
        void bloc.add(emailCodeFormEvents.idle());
      } else {
        onSuccess(state as Success);
      }
    },
    isOutcome,
  );

  // Looks at the address alone, so a code can be requested before the other fields are filled in.
  // form.validate() would mark those as wrong, hence problems here are toasts and no field shows
  // an error.
  const onSendCode = () => {
    const address = email.text.trim();
    if (address === '') return void AppOverlay.showToast(texts.pleaseEnterYourEmail);
    if (!isValidEmail(address)) return void AppOverlay.showToast(texts.pleaseEnterValidEmail);
    void bloc.add(emailCodeFormEvents.sendEmailCode(address));
  };

  const onSubmit = () => {
    // One request at a time: the keyboard's action key must not send a second one either.
    if (bloc.state.type === 'loading') return;
    if (!form.validate()) return;
    void bloc.add(
      toSubmitEvent({
        name: name.text.trim(),
        email: email.text.trim(),
        password: passwordText.text,
        code: code.text.trim(),
      }),
    );
  };

  // Both conditions matter: loading covers the wait for the reply, and the countdown covers the
  // time after it. After expire 3 the seconds go 3, 2, 1 with the button disabled, and at 0 it is
  // offered again.
  const sendEnabled = countdown.seconds <= 0 && !loading;
  // first drops the top margin for whichever label opens the form: the name label with withName,
  // otherwise the e-mail label.
  const label = (text: string, first = false) => (
    <Text
      style={[styles.label, { fontSize: sp(14), marginTop: w(first ? 0 : 16), marginBottom: w(8) }]}
    >
      {text}
    </Text>
  );
  // The id completes the test id: 'togglePassword' on the registration page becomes
  // registerPage_togglePassword. The two eyes have separate state, so showing the password leaves
  // the confirmation hidden.
  const eye = (shown: boolean, toggle: () => void, id: string) => (
    <PasswordVisibilityToggle shown={shown} onToggle={toggle} testID={`${testID}_${id}`} />
  );

  // The next key moves from name to e-mail, password, confirmation and code, and goes from e-mail
  // straight to code when there is no password; done on the code submits.
  // keyboardShouldPersistTaps is 'handled' so that a tap on a button works while the keyboard is
  // open instead of only closing it.
  return (
    <UIScaffold>
      <ScrollView
        contentContainerStyle={{
          paddingTop: insets.top + w(8),
          paddingHorizontal: w(20),
          paddingBottom: w(32),
        }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.topRow}>
          <Pressable
            onPress={popOrGoLogin}
            hitSlop={8}
            testID={`${testID}_back`}
            accessibilityRole="button"
          >
            <Ionicons name="chevron-back" size={w(24)} color={whiteColor} />
          </Pressable>
          <Pressable
            onPress={() => void openLanguagePicker()}
            hitSlop={8}
            testID={`${testID}_language`}
            accessibilityRole="button"
          >
            <Ionicons name="globe-outline" size={w(24)} color={whiteColor} />
          </Pressable>
        </View>
        <View style={[styles.header, { marginTop: w(16), marginBottom: w(24) }]}>
          <Text style={[styles.title, { fontSize: sp(24) }]} testID={`${testID}_title`}>
            {title}
          </Text>
          <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: w(8) }]}>{subtitle}</Text>
          {note ? (
            <Text style={[styles.note, { fontSize: sp(13), marginTop: w(12) }]}>{note}</Text>
          ) : null}
        </View>
        <UiForm form={form}>
          {withName ? (
            <>
              {label(texts.nameLabel, true)}
              <UiTextFormField
                controller={name}
                hintText={texts.nameHint}
                validator={rules.name}
                returnKeyType="next"
                onSubmitted={() => emailInput.current?.focus()}
                testID={`${testID}_nameField`}
              />
            </>
          ) : null}
          {label(texts.emailLabel, !withName)}
          <UiTextFormField
            controller={email}
            inputRef={emailInput}
            hintText={texts.emailHint}
            validator={rules.email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            onSubmitted={() => (password ? passwordInput : codeInput).current?.focus()}
            testID={`${testID}_emailField`}
          />
          {password ? (
            <>
              {label(password.label)}
              <UiTextFormField
                controller={passwordText}
                inputRef={passwordInput}
                hintText={texts.passwordHint}
                validator={rules.password}
                obscureText={!showPassword}
                autoCapitalize="none"
                returnKeyType="next"
                onSubmitted={() => confirmInput.current?.focus()}
                suffix={eye(showPassword, () => setShowPassword((s) => !s), 'togglePassword')}
                testID={`${testID}_passwordField`}
              />
              {label(texts.confirmPasswordLabel)}
              <UiTextFormField
                controller={confirm}
                inputRef={confirmInput}
                hintText={texts.confirmPasswordHint}
                validator={rules.confirm}
                obscureText={!showConfirm}
                autoCapitalize="none"
                returnKeyType="next"
                onSubmitted={() => codeInput.current?.focus()}
                suffix={eye(showConfirm, () => setShowConfirm((s) => !s), 'toggleConfirm')}
                testID={`${testID}_confirmField`}
              />
            </>
          ) : null}
          {label(texts.verificationLabel)}
          <View style={[styles.codeRow, { gap: w(10) }]}>
            <View style={styles.codeField}>
              <UiTextFormField
                controller={code}
                inputRef={codeInput}
                hintText={texts.pleaseEnterEmailCode}
                validator={rules.code}
                autoCapitalize="none"
                autoComplete="one-time-code"
                returnKeyType="done"
                onSubmitted={onSubmit}
                testID={`${testID}_codeField`}
              />
            </View>
            <Pressable
              onPress={sendEnabled ? onSendCode : undefined}
              disabled={!sendEnabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !sendEnabled }}
              testID={`${testID}_sendCode`}
              style={[
                styles.sendCode,
                {
                  backgroundColor: sendEnabled ? themeColor : boxBgColor,
                  borderRadius: radius(4),
                  minWidth: w(96),
                  height: w(50),
                  paddingHorizontal: w(10),
                },
              ]}
            >
              <Text style={[styles.sendCodeText, { fontSize: sp(14) }]}>
                {countdown.seconds <= 0 ? texts.resendCode : texts.secondsLeft(countdown.seconds)}
              </Text>
            </Pressable>
          </View>
        </UiForm>
        <View style={{ marginTop: w(28) }}>
          <UiButtonSimple
            text={submitText}
            loading={loading}
            onPress={loading ? undefined : onSubmit}
            testID={`${testID}_submitButton`}
          />
        </View>
        <Pressable
          onPress={popOrGoLogin}
          style={[styles.centered, { marginTop: w(16) }]}
          testID={`${testID}_login`}
        >
          <Text style={[styles.link, { fontSize: sp(14) }]}>{texts.login}</Text>
        </Pressable>
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * Holds only what does not depend on the screen. Sizes that go through w, sp or radius are set
 * inline, because useScale is a hook and its results exist only during rendering.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  header: { alignItems: 'center' },
  title: { color: whiteColor, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: secondaryTextColor, textAlign: 'center' },
  note: { color: secondaryTextColor, textAlign: 'center', fontStyle: 'italic' },
  label: { color: whiteColor, fontWeight: '500' },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeField: { flex: 1 },
  sendCode: { alignItems: 'center', justifyContent: 'center' },
  sendCodeText: { color: whiteColor, fontWeight: '500' },
  link: { color: themeColor, fontWeight: '500' },
  centered: { alignSelf: 'center' },
});
