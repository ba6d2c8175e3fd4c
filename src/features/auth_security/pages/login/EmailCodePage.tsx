/*
 * Shows the second step of signing in by e-mail, where the user types the code sent to the address
 * from the route, and a plain fallback page for a link that lacks its data. Pressing Verify or
 * Resend only adds an event to the sign-in holder; the answer comes back as a state, which one
 * listener turns into a toast, a restarted countdown or a navigation. A loading state puts up an
 * overlay, and the outcome after it waits for that overlay to go before acting. The remaining
 * lifetime runs in a countdown hook, and reaching zero brings up the resend link.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { maskEmail } from '@/core/utils/maskEmail';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButton, UiButtonLabel } from '@/core/widgets/UiButton';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UiCodeField } from '@/core/widgets/UiCodeField';
import { UiForm, useForm } from '@/core/widgets/UiForm';
import { UiTipWidget } from '@/core/widgets/UiTipWidget';
import { LoginBloc } from '@/features/auth_security/bloc/login/LoginBloc';
import { LoginEvent } from '@/features/auth_security/bloc/login/LoginEvent';
import { type LoginState } from '@/features/auth_security/bloc/login/LoginState';
import { popOrGoLogin } from '@/features/auth_security/widgets/popOrGoLogin';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';
import { usePageLoadingOverlay } from '@/features/auth_security/widgets/pageHooks';
import { formatMinutesSeconds, useCountdown } from '@/core/widgets/useCountdown';
import { useL10n } from '@/l10n/L10nProvider';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import {
  continueWithSecondFactor,
  finishSignIn,
} from '@/features/auth_security/widgets/signInNavigation';
import { RoundIcon } from '@/features/auth_security/pages/login/RoundIcon';

/**
 * Sets both the number of boxes and the length the validator demands; were the two to differ, a
 * completely filled field would be refused.
 */
const codeLength = 5;

/** Every loading and failure; the other outcomes once per run of the same kind. */
const isReaction = (previous: LoginState, next: LoginState) =>
  next.type === 'loading' ||
  next.type === 'failure' ||
  ((next.type === 'need2FA' ||
    next.type === 'sendEmailCodeSuccess' ||
    next.type === 'loginSuccess') &&
    previous.type !== next.type);

/** The second step of an e-mail code sign-in: the code, its lifetime, and a new one once expired. */
export function EmailCodePage({ email, expire }: { email: string; expire: number }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(LoginBloc);
  const userBloc = useBloc(UserBloc);
  const form = useForm();
  const code = useTextController();
  const countdown = useCountdown(expire);
  // Taken out on its own so that the effect below can depend on `start` instead of the whole
  // countdown object.
  const { start } = countdown;
  // Outcomes are handled after an awaited dismissal, by which time the page may already be closed.
  const mounted = useIsMounted();
  const overlay = usePageLoadingOverlay();

  // Starts the count on mount and again if the route brings another lifetime. Whatever `start`
  // returns becomes the effect's cleanup. A resend does not change `expire`, so the listener has
  // to restart the count itself.
  useEffect(() => start(expire), [start, expire]);

  useBlocListener(
    bloc,
    (state) => {
      // Loading is the one state that raises the overlay; returning here leaves it up until the
      // next reaction.
      if (state.type === 'loading') return overlay.show();
      // The reaction is chained to the dismissal so that a toast comes up after the loading
      // overlay has gone, not while it is being removed.
      void overlay.dismiss().then(() => {
        // Without this check a page left during the dismissal could still toast, restart its
        // countdown or navigate the user away from wherever they went.
        if (!mounted()) return;
        switch (state.type) {
          case 'sendEmailCodeSuccess':
            void AppOverlay.showToast(texts.emailCodeSentSuccessfully);
            // Uses the lifetime that came with the new code, not the route's: 120 puts the display
            // at 02:00, and being above zero hides the resend link again.
            start(state.expire);
            // `isReaction` does not let an idle state through, so going idle causes no further
            // reaction here.
            void bloc.add(LoginEvent.idle());
            return;
          case 'need2FA':
            continueWithSecondFactor(state.pendingToken, state.email);
            return;
          case 'loginSuccess':
            finishSignIn(userBloc, state.userModel);
            return;
          case 'failure':
            void AppOverlay.showToast(state.error);
            return;
          // `isReaction` filters these two out; they are listed so that the switch covers each
          // state type.
          case 'initial':
          case 'idle':
            return;
        }
      });
    },
    isReaction,
  );

  // Empty is tested first, because its length also differs from five and it would otherwise be
  // called incorrect. "1234" has length 4 and gets that message, while "12345" passes. Nothing but
  // the length is judged here; whether the code is the right one is decided by the request.
  const validateCode = (text: string) => {
    if (text === '') return texts.pleaseEnterEmailCode;
    if (text.length !== codeLength) return texts.emailCodeIncorrect;
    return undefined;
  };

  const verify = () => {
    // The mask covers the page while a request runs; nothing may slip past it.
    if (bloc.state.type === 'loading') return;
    if (!form.validate()) return;
    void bloc.add(LoginEvent.loginByEmail(email, code.text));
  };

  // Leaves the countdown alone: it restarts when the success state arrives, so a failed resend
  // keeps the link on screen for another try.
  const resend = () => {
    // Read from the holder at the moment of the press, since the page does not subscribe to this
    // state for rendering.
    if (bloc.state.type === 'loading') return;
    void bloc.add(LoginEvent.sendEmailCode(email, EmailSendEvent.login));
  };

  // "handled" lets a tap on a button work while the keyboard is open, instead of only closing it.
  // The growing empty view above the tip pushes it to the bottom on tall screens and keeps a
  // minimum gap on short ones.
  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.verificationTitle} showBack testID="emailCodePage_appBar" />}
    >
      <ScrollView
        contentContainerStyle={{ padding: w(20), flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.center}>
          <RoundIcon name="mail-outline" size={34} />
          <Text style={[styles.heading, { fontSize: sp(24), marginTop: w(20) }]}>
            {texts.enterCode}
          </Text>
          <Text
            style={[styles.line, { fontSize: sp(14), marginTop: w(8) }]}
            testID="emailCodePage_sentTo"
          >
            {texts.weSentACodeTo(maskEmail(email))}
          </Text>
          <Text style={[styles.line, { fontSize: sp(14), marginTop: w(4) }]}>
            {texts.enterItBelow(texts.brandName)}
          </Text>
        </View>
        <View style={{ marginTop: w(28), paddingHorizontal: w(8) }}>
          <UiForm form={form}>
            <UiCodeField
              length={codeLength}
              accessibilityLabel={texts.enterCode}
              controller={code}
              validator={validateCode}
              autoFocus
              testID="emailCodePage_codeField"
            />
          </UiForm>
        </View>
        <Text
          style={[styles.line, { fontSize: sp(14), marginTop: w(20) }]}
          testID="emailCodePage_expiresIn"
        >
          {texts.codeExpiresIn(formatMinutesSeconds(countdown.seconds))}
        </Text>
        {countdown.seconds <= 0 ? (
          <Pressable
            onPress={resend}
            style={[styles.resend, { marginTop: w(8), padding: w(4) }]}
            testID="emailCodePage_resend"
            accessibilityRole="button"
          >
            <Text style={[styles.link, { fontSize: sp(14) }]}>{texts.resendCode}</Text>
          </Pressable>
        ) : null}
        <View style={{ marginTop: w(28) }}>
          <UiButton onPress={verify} testID="emailCodePage_verify">
            <UiButtonLabel>{texts.verifyAccount}</UiButtonLabel>
            <Ionicons name="arrow-forward" size={w(18)} color={whiteColor} />
          </UiButton>
        </View>
        <View style={{ flexGrow: 1, minHeight: w(24) }} />
        <UiTipWidget
          testID="emailCodePage_tip"
          text={
            <Text style={{ color: whiteColor, fontSize: sp(13) }}>
              <Text style={styles.bold}>{texts.tipLabel}</Text> {texts.emailCodeTip}
            </Text>
          }
        />
      </ScrollView>
    </UIScaffold>
  );
}

/** "/login/email_code" opened without its address or with an unreadable lifetime. */
export function EmailCodeLinkIncompletePage() {
  // Needs neither holder nor countdown, as there is no address to send anything for. The back
  // arrow and the button share one handler, so both ways out lead to the same place.
  const texts = useL10n();
  const { w, sp } = useScale();
  return (
    <UIScaffold
      appBar={
        <UIAppBar
          title={texts.verificationTitle}
          showBack
          onBack={popOrGoLogin}
          testID="emailCodePage_appBar"
        />
      }
    >
      <View style={[styles.incomplete, { padding: w(24), gap: w(20) }]}>
        <Text style={[styles.line, { fontSize: sp(14) }]} testID="emailCodePage_incomplete">
          {texts.emailCodeLinkIncomplete}
        </Text>
        <UiButtonSimple text={texts.login} onPress={popOrGoLogin} testID="emailCodePage_toLogin" />
      </View>
    </UIScaffold>
  );
}

/**
 * Holds only what does not depend on the screen: scaled sizes come from a hook and have to be set
 * inline during rendering.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  heading: { color: whiteColor, fontWeight: '700' },
  line: { color: secondaryTextColor, textAlign: 'center' },
  resend: { alignSelf: 'center' },
  link: { color: themeColor, fontWeight: '600' },
  bold: { fontWeight: '700' },
  incomplete: { flex: 1, justifyContent: 'center' },
});
