/*
 * Configures EmailCodeForm with its shortest layout, an e-mail and a code, by leaving out withName
 * and password. The form still collects a name and a password value, but the submit event takes
 * neither.
 */
import { useBloc } from '@/core/bloc';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { Reset2FABloc } from '@/features/auth_security/bloc/email_code_form/Reset2FABloc';
import { Reset2FAEvent } from '@/features/auth_security/bloc/email_code_form/Reset2FAEvent';
import { EmailCodeForm } from '@/features/auth_security/pages/email_code_form/EmailCodeForm';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

/** Two-factor sign-in switched off by a code sent to the account's address. */
export function Reset2FAPage() {
  const texts = useL10n();
  const bloc = useBloc(Reset2FABloc);
  return (
    <EmailCodeForm
      bloc={bloc}
      testID="reset2FAPage"
      title={texts.reset2FATitle}
      subtitle={texts.reset2FASubtitle}
      submitText={texts.submit}
      toSubmitEvent={(v) => Reset2FAEvent.submit(v.email, v.code)}
      onSuccess={(state) => {
        // The toast is started without waiting for it, so the navigation below follows at once.
        void AppOverlay.showToast(state.message);
        // Any second-factor step underneath is left behind.
        router.go('/login');
      }}
    />
  );
}
