/*
 * Shows the two-factor status and lets the user change it. The last known user decides between the
 * Enable branch and the Close branch. Enabling leaves for the binding page and reloads the user on
 * return. Disabling goes through a dialog, then a code entry, then an unbind event; the outcome
 * comes back as a bloc state, which the listener turns into a loading overlay, a sign-out or an
 * error notice. The user is also reloaded on mount, so the status can change shortly after the
 * page opens.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { bgColor, greenColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Ostrel } from '@/core/Ostrel';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIBox } from '@/core/widgets/UIBox';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UiCodeField } from '@/core/widgets/UiCodeField';
import { UiForm, useForm } from '@/core/widgets/UiForm';
import {
  useLastKnownUser,
  usePageLoadingOverlay,
} from '@/features/auth_security/widgets/pageHooks';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';

/**
 * Shared by the field and its validator, so that both agree on when a code is complete.
 */
const codeLength = 6;

/** Whether two-factor sign-in is on; turns it on through the binding page, off with a code. */
export function TwoFactorSettingsPage() {
  const texts = useL10n();
  const { w, sp } = useScale();
  const userBloc = useBloc(UserBloc);
  const user = useLastKnownUser(userBloc);
  // While no user is known both flags fall back to false, so the page shows the disabled status
  // and Enable without the note.
  const isOpen2FA = user?.isOpen2FA ?? false;
  const needBind2FA = user?.needBind2FA ?? false;
  const mounted = useIsMounted();
  const overlay = usePageLoadingOverlay();
  const form = useForm();
  const code = useTextController();
  const codeInput = useRef<TextInput>(null);
  // Once asked for, the code entry stays for the life of the page.
  const [unbindForm, setUnbindForm] = useState(false);

  useEffect(() => {
    void userBloc.add(UserEvent.refreshUser());
  }, [userBloc]);

  // The input exists only after the form has rendered, so focus is given in an effect and not in
  // the dialog's callback, where the ref would still be null.
  useEffect(() => {
    if (unbindForm) codeInput.current?.focus();
  }, [unbindForm]);

  // The filter at the end lets through only the three unbinding states, so a user refresh touches
  // neither the overlay nor the navigation.
  useBlocListener(
    userBloc,
    (state) => {
      if (state.type === 'unbind2FAInProgress') {
        overlay.show();
      } else if (state.type === 'unbind2FASuccess') {
        // The order matters: the overlay goes first, then the sign-out is awaited so that the
        // login opens after it has finished. The mounted check comes last because the page may
        // have been left during either wait.
        void (async () => {
          await overlay.dismiss();
          await Ostrel.logout();
          if (mounted()) router.go('/login');
        })();
      } else if (state.type === 'unbind2FAFailed') {
        // The notice waits for the dismissal to finish, since both work on the same shared overlay
        // and a late dismissal could take the notice away.
        void overlay.dismiss().then(() => AppOverlay.showError(state.message));
      }
    },
    (_previous, next) =>
      next.type === 'unbind2FAInProgress' ||
      next.type === 'unbind2FASuccess' ||
      next.type === 'unbind2FAFailed',
  );

  // The sign-in is checked at the press, not at render, so a session that ended while the page was
  // open leads to the login. The await on push lasts until the binding page closes; the user is
  // then reloaded whatever happened there, and the status follows from the reloaded user.
  const enable2FA = async () => {
    const signedIn = Ostrel.checkIsLogin();
    if (!mounted()) return;
    if (!signedIn) return router.go('/login');
    await router.push(to('/login/2fa/bind', { isFromLogin: false }));
    if (mounted()) void userBloc.add(UserEvent.refreshUser());
  };

  const confirmDisable2FA = () =>
    showConfirmDialog({
      title: texts.disable2FATitle,
      message: texts.disable2FAMessage,
      barrierDismissible: false,
      testID: 'disable2FADialog',
      // Confirming only reveals the code entry; nothing is sent until a code is submitted. The
      // dialog may be answered after the page has gone, hence the check.
      onConfirm: () => {
        if (mounted()) setUnbindForm(true);
      },
    });

  // Returns the message to show, or undefined for an accepted code. The empty text is tested first
  // to get its own message: "" asks for a code, "12345" with length 5 fails the length check, and
  // "123456" passes.
  const validateCode = (text: string) => {
    if (text === '') return texts.pleaseEnter2FACode;
    if (text.length !== codeLength) return texts.pinMustBe6Digits;
    return undefined;
  };

  // Reached from both the keyboard's submit and the Confirm button. The progress check reads the
  // bloc's current state, not a rendered value, so a second submit during a running unbinding
  // sends nothing.
  const submitUnbind = () => {
    if (userBloc.state.type === 'unbind2FAInProgress') return;
    if (!form.validate()) return;
    void userBloc.add(UserEvent.unbind2FA(code.text));
  };

  // The code form sits inside the enabled branch, so a user reloaded with two-factor sign-in off
  // hides it even though unbindForm stays true. Close gets no handler once the form is open, which
  // disables it. Taps are passed on as "handled" so that Confirm reacts to the first tap while the
  // keyboard is up.
  return (
    <UIScaffold
      appBar={
        <UIAppBar title={texts.twoFactorSettingsTitle} showBack testID="twoFactorSettings_appBar" />
      }
    >
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <UIBox>
          <View style={[styles.row, { padding: w(14), gap: w(12) }]}>
            <MaterialIcons name="security" size={w(22)} color={whiteColor} />
            <Text style={[styles.title, { fontSize: sp(15) }]}>{texts.twoFactorSettingsTitle}</Text>
            <Text
              style={[styles.status, { fontSize: sp(14) }, isOpen2FA ? styles.enabled : null]}
              testID="twoFactorSettings_status"
            >
              {isOpen2FA ? texts.twoFactorStatusEnabled : texts.twoFactorStatusDisabled}
            </Text>
          </View>
        </UIBox>
        <View style={{ paddingHorizontal: w(20), paddingTop: w(10), gap: w(16) }}>
          {isOpen2FA ? (
            <>
              {unbindForm ? (
                <>
                  <Text style={[styles.hint, { fontSize: sp(14) }]}>
                    {texts.twoFactorEnterCodeToVerify}
                  </Text>
                  <UiForm form={form}>
                    <UiCodeField
                      length={codeLength}
                      accessibilityLabel={texts.enterCode}
                      controller={code}
                      validator={validateCode}
                      inputRef={codeInput}
                      onSubmitted={submitUnbind}
                      testID="twoFactorSettings_codeField"
                    />
                  </UiForm>
                  <UiButtonSimple
                    text={texts.twoFactorConfirm}
                    onPress={submitUnbind}
                    testID="twoFactorSettings_confirm"
                  />
                </>
              ) : null}
              <UiButtonSimple
                text={texts.twoFactorClose}
                color={bgColor}
                onPress={unbindForm ? undefined : () => void confirmDisable2FA()}
                testID="twoFactorSettings_close"
              />
            </>
          ) : (
            <>
              <UiButtonSimple
                text={texts.twoFactorEnable}
                onPress={() => void enable2FA()}
                testID="twoFactorSettings_enable"
              />
              {needBind2FA ? (
                <Text
                  style={[styles.hint, { fontSize: sp(13) }]}
                  testID="twoFactorSettings_enableNote"
                >
                  {texts.twoFactorEnableNote}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * Only the fixed parts are kept here; font sizes, padding and gaps depend on the scale hook and
 * are set inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: whiteColor, fontWeight: '500' },
  status: { color: secondaryTextColor },
  enabled: { color: greenColor },
  hint: { color: secondaryTextColor, textAlign: 'center' },
});
