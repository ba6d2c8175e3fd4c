/*
 * Asks for the six-digit code that completes a sign-in and posts it together with the pending
 * token. A full field, the keyboard's submit, a six-character paste and the Verify button lead to
 * the same submit, which validates the form and hands an event to LoginBloc. The answer returns as
 * a bloc state: success passes the user to finishSignIn, failure shows an error notice and leaves
 * the typed code alone.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inputBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UiCodeField } from '@/core/widgets/UiCodeField';
import { UiForm, useForm } from '@/core/widgets/UiForm';
import { LoginBloc } from '@/features/auth_security/bloc/login/LoginBloc';
import { LoginEvent } from '@/features/auth_security/bloc/login/LoginEvent';
import { useL10n } from '@/l10n/L10nProvider';
import { clipboard } from '@/platform/clipboard';
import { router } from '@/route/router';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { finishSignIn } from '@/features/auth_security/widgets/signInNavigation';
import { RoundIcon } from '@/features/auth_security/pages/login/RoundIcon';

const codeLength = 6;

/** The second factor of a sign-in: the authenticator's code against the pending token. */
export function TwoFactorAuthPage({ pendingToken }: { pendingToken: string }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The bottom inset is added to the footer's padding: with w(20) at 20, an inset of 34 leaves 54
  // under the Verify button.
  const insets = useSafeAreaInsets();
  const bloc = useBloc(LoginBloc);
  const userBloc = useBloc(UserBloc);
  // Turns on the Verify button's spinner and takes away its press handler while a request runs.
  const loading = useBlocState(bloc, (s) => s.type === 'loading');
  const form = useForm();
  // Shared by the code field, paste and submit, so that they work on the same text.
  const code = useTextController();

  // Handles the one-off effects of a state, navigation and notices, outside rendering. The filter
  // passes only the two outcomes, since loading is already covered by the selector above.
  useBlocListener(
    bloc,
    (state) => {
      if (state.type === 'loginSuccess') {
        finishSignIn(userBloc, state.userModel);
      } else if (state.type === 'failure') {
        void AppOverlay.showError(state.error);
      }
    },
    (_previous, next) => next.type === 'loginSuccess' || next.type === 'failure',
  );

  // Returns the message to show, or undefined for an acceptable text. Only emptiness and length
  // are judged: '12345' gets the six-digit message, while a full code that is wrong comes back
  // later as a failure state.
  const validateCode = (text: string) => {
    if (text === '') return texts.pleaseEnter2FACode;
    if (text.length !== codeLength) return texts.pinMustBe6Digits;
    return undefined;
  };

  // Reads bloc.state at the moment of the call, not the loading value of the last render, so a
  // call that arrives before the page re-renders is stopped as well. An invalid form ends here,
  // with the validator's message on the field.
  const submit = () => {
    // The pending token is posted once per attempt: a refill or paste meanwhile sends nothing.
    if (bloc.state.type === 'loading') return;
    if (!form.validate()) return;
    void bloc.add(LoginEvent.completeLoginBy2FA(pendingToken, code.text));
  };

  // Text of another length leaves the field as it was, without a notice. Nothing is trimmed here,
  // so six digits and a trailing space count as seven and are ignored.
  const paste = async () => {
    const text = await clipboard.getString();
    if (text.length !== codeLength) return;
    // Set before submit, because both the validation and the event read the controller.
    code.setText(text);
    submit();
  };

  return (
    <UIScaffold
      resizeToAvoidBottomInset
      appBar={
        <UIAppBar
          title={texts.twoFactorPageTitle}
          showBack
          onBack={() => router.go('/login')}
          testID="twoFactorPage_appBar"
        />
      }
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ padding: w(20) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.center}>
          <RoundIcon name="lock-closed-outline" size={32} />
          <Text style={[styles.heading, { fontSize: sp(22), marginTop: w(20) }]}>
            {texts.twoFactorHeading}
          </Text>
          <Text style={[styles.line, { fontSize: sp(14), marginTop: w(8) }]}>
            {texts.twoFactorInstruction}
            <Text style={styles.bold}>{texts.brandName}</Text>
          </Text>
        </View>
        <View style={{ marginTop: w(28) }}>
          <UiForm form={form}>
            <UiCodeField
              length={codeLength}
              accessibilityLabel={texts.enterCode}
              controller={code}
              validator={validateCode}
              onCompleted={submit}
              onSubmitted={submit}
              testID="twoFactorPage_codeField"
            />
          </UiForm>
        </View>
        <Pressable
          onPress={() => void paste()}
          style={[
            styles.paste,
            {
              marginTop: w(16),
              paddingHorizontal: w(12),
              paddingVertical: w(6),
              borderRadius: radius(14),
              gap: w(6),
            },
          ]}
          testID="twoFactorPage_paste"
          accessibilityRole="button"
        >
          <MaterialIcons name="content-paste" size={w(16)} color={themeColor} />
          <Text style={[styles.pasteText, { fontSize: sp(12) }]}>{texts.pasteFromClipboard}</Text>
        </Pressable>
        <Pressable
          onPress={() => void router.push('/reset_2fa')}
          style={[styles.lost, { marginTop: w(20), padding: w(4) }]}
          testID="twoFactorPage_lostAuthenticator"
          accessibilityRole="button"
        >
          <Text style={[styles.link, { fontSize: sp(14) }]}>{texts.lostAuthenticator}</Text>
        </Pressable>
      </ScrollView>
      <View style={{ padding: w(20), paddingBottom: w(20) + insets.bottom }}>
        <UiButtonSimple
          text={texts.verify}
          loading={loading}
          onPress={loading ? undefined : submit}
          testID="twoFactorPage_verify"
        />
      </View>
    </UIScaffold>
  );
}

/**
 * Scaled sizes stay inline above: useScale is a hook and cannot run here at module load.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { alignItems: 'center' },
  heading: { color: whiteColor, fontWeight: '700', textAlign: 'center' },
  line: { color: secondaryTextColor, textAlign: 'center' },
  bold: { color: whiteColor, fontWeight: '700' },
  paste: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: inputBgColor,
  },
  pasteText: { color: themeColor, fontWeight: '600', letterSpacing: 0.5 },
  lost: { alignSelf: 'center' },
  link: { color: themeColor, fontWeight: '500' },
});
