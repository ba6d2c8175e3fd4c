/*
 * Shows the login form with a password tab and an e-mail code tab over a single sign-in holder.
 * Submitting validates the fields on screen and adds one event for the chosen tab; the page never
 * waits for the result there, but reacts to the holder's next state with a toast or a navigation.
 * The e-mail field is common to both tabs and starts with the last account from the preferences,
 * while changing tabs clears the form. Both the button and the keyboard's action key end in the
 * same submit function, which refuses to run while a request is loading.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { useTextController } from '@/core/widgets/TextController';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UiForm, useForm } from '@/core/widgets/UiForm';
import { UiTextFormField } from '@/core/widgets/UiTextFormField';
import { LoginBloc } from '@/features/auth_security/bloc/login/LoginBloc';
import { LoginEvent } from '@/features/auth_security/bloc/login/LoginEvent';
import { type LoginState } from '@/features/auth_security/bloc/login/LoginState';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';
import { authValidators } from '@/features/auth_security/widgets/validators';
import { SegmentedTabs } from '@/features/auth_security/pages/login/SegmentedTabs';
import { useL10n } from '@/l10n/L10nProvider';
import { preferences } from '@/platform/preferences';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { useLanguagePicker } from '@/shared/lang/showLanguagePickerSheet';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import {
  continueWithSecondFactor,
  finishSignIn,
} from '@/features/auth_security/widgets/signInNavigation';
import { PasswordVisibilityToggle } from '@/features/auth_security/widgets/PasswordVisibilityToggle';

/**
 * The bundler resolves the asset while building, so the path must stay a literal; the result is a
 * numeric asset id, hence the cast.
 */
const logo = require('../../../../../assets/images/logo.png') as number;

/**
 * The values double as indexes into the labels given to the segmented tabs, so reordering either
 * one without the other would show the wrong form under a label.
 */
enum Tab {
  password = 0,
  email = 1,
}

/** Reacts once to each outcome; the same kind twice in a row only for failures. */
const isOutcome = (previous: LoginState, next: LoginState) =>
  next.type === 'failure' ||
  ((next.type === 'need2FA' ||
    next.type === 'sendEmailCodeSuccess' ||
    next.type === 'loginSuccess') &&
    previous.type !== next.type);

/**
 * Keeps form input in text controllers and only the tab and the password's visibility in React
 * state. Requests and their results belong to the sign-in holder, which the page observes in two
 * ways: a selected loading flag for drawing the button and a listener for one-off reactions.
 */
export function LoginPage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(LoginBloc);
  const userBloc = useBloc(UserBloc);
  // Selects just the flag, as the drawing needs nothing else from the state. It disables the
  // button and shows the spinner.
  const loading = useBlocState(bloc, (s) => s.type === 'loading');
  const openLanguagePicker = useLanguagePicker();
  const form = useForm();
  // One controller serves both tabs, and the code page later gets its address from here.
  const email = useTextController();
  const password = useTextController();
  // Lets the e-mail field's action key move the focus on to the password.
  const passwordInput = useRef<TextInput>(null);
  const [tab, setTab] = useState(Tab.password);
  const [showPassword, setShowPassword] = useState(false);
  const validators = authValidators(texts);

  useEffect(() => {
    // The read may finish after the page is closed; the cleanup clears this flag so that a late
    // answer does not touch the controller.
    let alive = true;
    void preferences.getString('lastLoginAccount').then((account) => {
      // Without a stored account the field simply stays empty.
      if (alive && account) email.setText(account);
    });
    return () => {
      alive = false;
    };
  }, [email]);

  useBlocListener(
    bloc,
    (state) => {
      // Loading never arrives here, because `isOutcome` drops it; the button's spinner covers that
      // phase. Failures pass even when two follow each other, so the same error is toasted again
      // on a repeated attempt.
      switch (state.type) {
        case 'sendEmailCodeSuccess':
          void AppOverlay.showToast(texts.emailCodeSentSuccessfully);
          void router.push(
            to('/login/email_code', {
              email: email.text,
              expire: state.expire,
              needBind2FA: state.needBind2FA,
            }),
          );
          return;
        case 'need2FA':
          // The pending token travels as data beside the path, not inside the address, as the
          // test's navigation call shows.
          continueWithSecondFactor(state.pendingToken, state.email);
          return;
        case 'loginSuccess':
          // Informs the user holder of the new profile and then leaves for the start page that
          // fits the user, which differs between groups.
          finishSignIn(userBloc, state.userModel);
          return;
        case 'failure':
          void AppOverlay.showToast(state.error);
          return;
        // These do not pass `isOutcome`; naming them keeps the switch complete for each state
        // type.
        case 'initial':
        case 'loading':
        case 'idle':
          return;
      }
    },
    isOutcome,
  );

  const submit = () => {
    // One request at a time: the keyboard's action key must not send a second one either.
    if (bloc.state.type === 'loading') return;
    // Takes in just the fields that are on screen: on the e-mail tab no password field is
    // rendered, so an empty password does not block sending a code.
    if (!form.validate()) return;
    // Values go out exactly as typed, without trimming or a change of case, so a password with a
    // leading space keeps it.
    if (tab === Tab.email)
      void bloc.add(LoginEvent.sendEmailCode(email.text, EmailSendEvent.login));
    else void bloc.add(LoginEvent.loginByPassword(email.text, password.text));
  };

  const selectTab = (next: Tab) => {
    // Tapping the tab already open must not wipe what has been typed.
    if (next === tab) return;
    // Runs while the current tab's fields are still mounted, so the password is cleared too before
    // its field disappears.
    form.reset();
    setTab(next);
  };

  // "handled" lets the first tap reach a button while the keyboard is open. On the e-mail tab a
  // fixed-height blank takes the place of the password block, which limits how far the login
  // button moves on a tab change. The top inset is added to the padding by hand because this page
  // has no app bar.
  return (
    <UIScaffold exitOnBack>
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
            onPress={() => router.go('/')}
            hitSlop={8}
            testID="loginPage_back"
            accessibilityRole="button"
          >
            <Ionicons name="chevron-back" size={w(24)} color={whiteColor} />
          </Pressable>
          <Pressable
            onPress={() => void openLanguagePicker()}
            hitSlop={8}
            testID="loginPage_language"
            accessibilityRole="button"
          >
            <Ionicons name="globe-outline" size={w(24)} color={whiteColor} />
          </Pressable>
        </View>
        <View style={[styles.header, { marginTop: w(16) }]}>
          <View
            style={[styles.logoFrame, { width: w(72), height: w(72), borderRadius: radius(16) }]}
          >
            <Image source={logo} style={{ width: w(48), height: w(48) }} resizeMode="contain" />
          </View>
          <Text style={[styles.product, { fontSize: sp(28), marginTop: w(16) }]}>
            {texts.productName}
          </Text>
          <Text style={[styles.welcome, { fontSize: sp(20), marginTop: w(8) }]}>
            {texts.welcomeBack}
          </Text>
          <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: w(6) }]}>
            {texts.signInSubtitle}
          </Text>
        </View>
        <View style={{ marginTop: w(24) }}>
          <SegmentedTabs
            labels={[texts.tabPassword, texts.tabEmailValidation]}
            selected={tab}
            onSelect={selectTab}
            testID="loginPage_tabs"
          />
        </View>
        <UiForm form={form}>
          <Text style={[styles.label, { fontSize: sp(14), marginTop: w(20), marginBottom: w(8) }]}>
            {texts.emailLabel}
          </Text>
          <UiTextFormField
            controller={email}
            hintText={texts.emailHint}
            validator={validators.email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType={tab === Tab.email ? 'done' : 'next'}
            onSubmitted={(text) => {
              // The action key on an empty field does nothing at all: no message appears and the
              // focus is not sent on.
              if (text === '') return;
              // On the e-mail tab this is the last field, so the key submits; on the password tab
              // it leads to the next field, matching the "done" or "next" shown on the keyboard.
              if (tab === Tab.email) submit();
              else passwordInput.current?.focus();
            }}
            suffix={<Ionicons name="person-outline" size={w(20)} color={secondaryTextColor} />}
            testID="loginPage_emailField"
          />
          {tab === Tab.password ? (
            <>
              <Text
                style={[styles.label, { fontSize: sp(14), marginTop: w(16), marginBottom: w(8) }]}
              >
                {texts.passwordLabel}
              </Text>
              <UiTextFormField
                controller={password}
                inputRef={passwordInput}
                hintText={texts.passwordHint}
                validator={validators.password}
                obscureText={!showPassword}
                autoCapitalize="none"
                autoComplete="current-password"
                returnKeyType="done"
                onSubmitted={submit}
                suffix={
                  <PasswordVisibilityToggle
                    shown={showPassword}
                    onToggle={() => setShowPassword((shown) => !shown)}
                    testID="loginPage_togglePassword"
                  />
                }
                testID="loginPage_passwordField"
              />
              <Pressable
                onPress={() => void router.push('/forgot_password')}
                style={[styles.forgot, { marginTop: w(8) }]}
                testID="loginPage_forgotPassword"
              >
                <Text style={[styles.link, { fontSize: sp(14) }]}>{texts.forgotPassword}</Text>
              </Pressable>
            </>
          ) : (
            <View style={{ height: w(104) }} />
          )}
        </UiForm>
        <View style={{ marginTop: w(24) }}>
          <UiButtonSimple
            text={texts.login}
            loading={loading}
            onPress={loading ? undefined : submit}
            testID="loginPage_submitButton"
          />
        </View>
        <Pressable
          onPress={() => void router.push('/register')}
          style={[styles.centered, { marginTop: w(16) }]}
          testID="loginPage_register"
        >
          <Text style={[styles.link, { fontSize: sp(14) }]}>{texts.register}</Text>
        </Pressable>
        <Pressable
          onPress={() => void router.push('/reset_2fa')}
          style={[styles.centered, { marginTop: w(12) }]}
          testID="loginPage_lostAuthenticator"
        >
          <Text style={[styles.link, { fontSize: sp(14) }]}>{texts.lostAuthenticator}</Text>
        </Pressable>
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * Created once when the module loads, so it can hold only fixed values; anything scaled by `w`,
 * `sp` or `radius` is added inline during rendering.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  header: { alignItems: 'center' },
  logoFrame: { backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
  product: { color: whiteColor, fontWeight: '700' },
  welcome: { color: whiteColor, fontWeight: '600' },
  subtitle: { color: secondaryTextColor, textAlign: 'center' },
  label: { color: whiteColor, fontWeight: '500' },
  forgot: { alignSelf: 'flex-end' },
  link: { color: themeColor, fontWeight: '500' },
  centered: { alignSelf: 'center' },
});
