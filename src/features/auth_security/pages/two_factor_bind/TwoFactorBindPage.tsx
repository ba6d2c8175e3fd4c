/*
 * Walks the user through linking an authenticator in two steps: copy a freshly generated secret,
 * then enter a code computed from it. The secret, the typed code and the form belong to the page,
 * not to a step, so moving back and forth loses nothing. A code that passes the local check goes
 * with the secret to UserBloc, whose states then drive the loading overlay, the notices and the
 * navigation. A copied secret is also tracked, so that it can be removed from the clipboard later.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import {
  bgColor,
  inputBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Ostrel } from '@/core/Ostrel';
import { useScale } from '@/core/theme/scale';
import { GoogleAuthentication, HashAlgorithm } from '@/core/utils/GoogleAuthentication';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UiCodeField } from '@/core/widgets/UiCodeField';
import { UiForm, useForm } from '@/core/widgets/UiForm';
import { UiTipWidget } from '@/core/widgets/UiTipWidget';
import { usePageLoadingOverlay } from '@/features/auth_security/widgets/pageHooks';
import { useL10n } from '@/l10n/L10nProvider';
import { clipboard } from '@/platform/clipboard';
import { router } from '@/route/router';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';

/**
 * One length for the code generator, the input field and the validator, which must agree.
 */
const codeLength = 6;

/** How long a copied secret may stay on the clipboard. */
export const secretClipboardMs = 60_000;

/** Empties the clipboard if it still holds the secret; anything copied since stays. */
async function clearIfStillHeld(secret: string): Promise<void> {
  // Compares before writing: if the user has copied 'a note' in the meantime, the texts differ and
  // the note is left alone.
  if ((await clipboard.getString()) === secret) await clipboard.setString('');
}

/**
 * Kept at module level so that it outlives the page. It also means one timer for all visits: a new
 * copy cancels the pending one and starts a full minute again.
 */
let clearTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Takes the copied secret off the clipboard when the page closes and, should that miss it (the
 * clipboard can be unreadable then), a minute after the copy; the minute runs on past the page.
 */
function useSecretClipboard(secret: string): () => Promise<boolean> {
  // A ref, because the cleanup below is created once, on the first render, and must still see a
  // copy made later. While it is undefined nothing was copied, and closing the page does not touch
  // the clipboard.
  const copiedSecret = useRef<string | undefined>(undefined);
  useEffect(
    () => () => {
      const copied = copiedSecret.current;
      if (copied !== undefined) void clearIfStillHeld(copied).catch(() => {});
    },
    [],
  );
  // Resolves to false on a refused write, before anything is remembered or scheduled. If the page
  // closes while the write is still pending, the cleanup finds no copied secret, but the timer set
  // here still removes it a minute later.
  return async () => {
    const copied = await clipboard.setString(secret);
    if (!copied) return false;
    copiedSecret.current = secret;
    clearTimeout(clearTimer);
    clearTimer = setTimeout(() => {
      clearTimer = undefined;
      // The page may be long gone by now, so a failing clipboard is ignored rather than left as an
      // unhandled rejection.
      void clearIfStillHeld(secret).catch(() => {});
    }, secretClipboardMs);
    return true;
  };
}

/**
 * Links an authenticator app: a new secret made on the phone, copied into the app, and its first
 * code checked here before the back-end verifies and stores it. The secret is never logged.
 */
export function TwoFactorBindPage({ isFromLogin }: { isFromLogin: boolean }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const userBloc = useBloc(UserBloc);
  const mounted = useIsMounted();
  const overlay = usePageLoadingOverlay();
  // Generated once per mount. A new secret on a later render would no longer match the one already
  // copied into the authenticator, and its codes would be refused.
  const [secret] = useState(() => GoogleAuthentication.generateSecret());
  // Digits and hash must equal what the authenticator uses, or the two sides compute different
  // codes from the same secret.
  const [totp] = useState(
    () => new GoogleAuthentication({ codeLength, hashAlgorithm: HashAlgorithm.sha1 }),
  );
  const [step, setStep] = useState<1 | 2>(1);
  const form = useForm();
  const code = useTextController();
  const codeInput = useRef<TextInput>(null);
  // Remembers the first focus, so a return to step 2 does not take it again. The effect runs after
  // the step has rendered, when the input ref is already filled.
  const focusAsked = useRef(false);
  const copySecret = useSecretClipboard(secret);

  // The code field takes the focus the first time it is shown.
  useEffect(() => {
    if (step !== 2 || focusAsked.current) return;
    focusAsked.current = true;
    codeInput.current?.focus();
  }, [step]);

  useBlocListener(
    userBloc,
    (state) => {
      if (state.type === 'bind2FAInProgress') {
        overlay.show();
      } else if (state.type === 'bind2FAFailed') {
        // Waits for the loading overlay to be gone before showing the error; the page stays on
        // step 2 with the code still typed.
        void overlay.dismiss().then(() => AppOverlay.showError(state.message));
      } else if (state.type === 'bind2FASuccess') {
        void overlay.dismiss().then(() => {
          // The page can close while the overlay is being dismissed; going on would then navigate
          // away from whatever page is showing.
          if (!mounted()) return;
          void AppOverlay.showSuccess(texts.bindSuccess);
          void userBloc.add(UserEvent.refreshUser());
          // After a login there is no opener to return to, so the user goes to the first page;
          // from the settings, the page pops back.
          if (isFromLogin) router.go(Ostrel.getFirstPage());
          else router.pop();
        });
      }
    },
    (_previous, next) =>
      next.type === 'bind2FAInProgress' ||
      next.type === 'bind2FASuccess' ||
      next.type === 'bind2FAFailed',
  );

  // Returns a message, or undefined to accept. The cheap checks come first, so verifyCode sees
  // only texts of full length. As the tests show, at 03:00:15 the code of the running step and
  // that of the step from 02:59:30 pass, while one from 02:59:15 is refused.
  const validateCode = (text: string) => {
    if (text === '') return texts.bindPleaseEnterCode;
    if (text.length !== codeLength) return texts.bindCodeMustBe6Digits;
    return totp.verifyCode(secret, text) ? undefined : texts.bindCodeIncorrect;
  };

  // Runs from the button and the keyboard's submit. Filling the sixth digit only validates, so the
  // user still confirms the binding. A binding already in progress ends the call at once.
  const bind = () => {
    if (userBloc.state.type === 'bind2FAInProgress') return;
    if (!form.validate()) return;
    // The code may have run out while the user looked away: check it once more.
    if (!totp.verifyCode(secret, code.text)) return;
    // The secret was made on this device, so it has to travel along with the code.
    void userBloc.add(UserEvent.bind2FA(secret, code.text));
  };

  // No toast after a refused write, so the user is not told of a copy that does not exist.
  const onCopy = async () => {
    if (await copySecret()) void AppOverlay.showToast(texts.copySuccessful);
  };

  const heading = (text: string) => (
    <Text style={[styles.heading, { fontSize: sp(20), marginBottom: w(12) }]}>{text}</Text>
  );

  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.twoFactorSettingsTitle} testID="twoFactorBind_appBar" />}
    >
      <ScrollView contentContainerStyle={{ padding: w(20) }} keyboardShouldPersistTaps="handled">
        {step === 1 ? (
          <View style={{ minHeight: w(350) }} testID="twoFactorBind_step1">
            {heading(texts.bindGuideTitle)}
            <Text style={[styles.text, { fontSize: sp(14), lineHeight: sp(22) }]}>
              {texts.bindDownloadFrom}
              <Text style={styles.store}>{texts.bindStoreName}</Text>
              {'\r\n'}
              {texts.bindCopyInstruction}
            </Text>
            <Pressable
              onPress={() => void onCopy()}
              testID="twoFactorBind_copy"
              accessibilityRole="button"
              style={[
                styles.secretBox,
                { marginTop: w(20), padding: w(14), borderRadius: radius(8), gap: w(10) },
              ]}
            >
              <Text
                numberOfLines={2}
                style={[styles.secret, { fontSize: sp(15) }]}
                testID="twoFactorBind_secret"
              >
                {secret}
              </Text>
              <MaterialIcons
                name="content-copy"
                size={w(20)}
                color={themeColor}
                style={styles.copyIcon}
              />
            </Pressable>
            <View style={{ marginTop: w(28), gap: w(12) }}>
              <UiButtonSimple
                text={texts.bindNext}
                onPress={() => setStep(2)}
                testID="twoFactorBind_next"
              />
              {isFromLogin ? (
                <UiButtonSimple
                  text={texts.bindSkip}
                  color={bgColor}
                  onPress={() => router.go(Ostrel.getFirstPage())}
                  testID="twoFactorBind_skip"
                />
              ) : null}
            </View>
          </View>
        ) : (
          <View style={{ minHeight: w(350) }} testID="twoFactorBind_step2">
            {heading(texts.bindEnterCodeTitle)}
            <Text style={[styles.text, { fontSize: sp(14), marginBottom: w(20) }]}>
              {texts.twoFactorEnterCodeToVerify}
            </Text>
            <UiForm form={form}>
              <UiCodeField
                length={codeLength}
                accessibilityLabel={texts.bindEnterCodeTitle}
                controller={code}
                validator={validateCode}
                inputRef={codeInput}
                onCompleted={() => form.validate()}
                onSubmitted={bind}
                testID="twoFactorBind_codeField"
              />
            </UiForm>
            <View style={{ marginTop: w(20) }}>
              <UiTipWidget
                text={
                  <Text style={{ color: whiteColor, fontSize: sp(13) }}>{texts.bindCodeTip}</Text>
                }
              />
            </View>
            <View style={{ marginTop: w(28), gap: w(12) }}>
              <UiButtonSimple
                text={texts.bindVerifyAndFinish}
                onPress={bind}
                testID="twoFactorBind_verify"
              />
              <UiButtonSimple
                text={texts.bindBack}
                color={bgColor}
                onPress={() => setStep(1)}
                testID="twoFactorBind_back"
              />
            </View>
          </View>
        )}
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * wordBreak is a web CSS property outside React Native's style types, hence the cast; elsewhere
 * null is spread, which adds nothing.
 */
const styles = StyleSheet.create({
  heading: { color: whiteColor, fontWeight: '700' },
  text: { color: secondaryTextColor },
  store: { color: themeColor, fontWeight: '600' },
  secretBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: inputBgColor },
  // A secret has no spaces: it breaks anywhere rather than pushing the icon out of the box.
  secret: {
    flex: 1,
    minWidth: 0,
    color: whiteColor,
    fontWeight: '600',
    letterSpacing: 1,
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as object) : null),
  },
  copyIcon: { flexShrink: 0 },
});
