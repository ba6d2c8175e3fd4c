/*
 * Configures EmailCodeForm with every optional part: the note, the name field and the password
 * fields. The submit event therefore uses all four values, and the success state supplies the user
 * that completes the sign-in.
 */
import { useBloc } from '@/core/bloc';
import { RegisterBloc } from '@/features/auth_security/bloc/email_code_form/RegisterBloc';
import { RegisterEvent } from '@/features/auth_security/bloc/email_code_form/RegisterEvent';
import { EmailCodeForm } from '@/features/auth_security/pages/email_code_form/EmailCodeForm';
import { useL10n } from '@/l10n/L10nProvider';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { finishSignIn } from '@/features/auth_security/widgets/signInNavigation';

/** A pre-registered person makes an account with an e-mailed code, and is signed in at once. */
export function RegisterPage() {
  const texts = useL10n();
  const bloc = useBloc(RegisterBloc);
  const userBloc = useBloc(UserBloc);
  return (
    <EmailCodeForm
      bloc={bloc}
      testID="registerPage"
      title={texts.register}
      subtitle={texts.signInSubtitle}
      note={texts.registerNote}
      withName
      password={{ label: texts.passwordLabel, emptyMessage: texts.pleaseEnterYourPassword }}
      submitText={texts.register}
      toSubmitEvent={(v) => RegisterEvent.submit(v.name, v.email, v.password, v.code)}
      onSuccess={(state) => {
        // The user comes with the success state, so no separate login step follows. finishSignIn
        // updates userBloc and moves on to the signed-in part of the app.
        finishSignIn(userBloc, state.userModel);
      }}
    />
  );
}
