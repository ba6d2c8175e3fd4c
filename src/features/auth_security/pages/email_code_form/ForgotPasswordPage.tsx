/*
 * Configures EmailCodeForm for choosing a new password: it turns on the password fields with their
 * own label and empty message, and leaves the name field out. The submit event takes e-mail,
 * password and code from the form's values.
 */
import { useBloc } from '@/core/bloc';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { ForgotPasswordBloc } from '@/features/auth_security/bloc/email_code_form/ForgotPasswordBloc';
import { ForgotPasswordEvent } from '@/features/auth_security/bloc/email_code_form/ForgotPasswordEvent';
import { EmailCodeForm } from '@/features/auth_security/pages/email_code_form/EmailCodeForm';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

/** A new password against a code sent to the account's address; the user then signs in again. */
export function ForgotPasswordPage() {
  const texts = useL10n();
  const bloc = useBloc(ForgotPasswordBloc);
  return (
    <EmailCodeForm
      bloc={bloc}
      testID="forgotPasswordPage"
      title={texts.forgotPassword}
      subtitle={texts.signInSubtitle}
      password={{ label: texts.newPasswordLabel, emptyMessage: texts.pleaseEnterNewPassword }}
      submitText={texts.submit}
      toSubmitEvent={(v) => ForgotPasswordEvent.submit(v.email, v.password, v.code)}
      onSuccess={(state) => {
        // showToast is not awaited, so the move to the login page follows at once. The form adds
        // no idle event after this.
        void AppOverlay.showToast(state.message);
        router.go('/login');
      }}
    />
  );
}
