import { AppState } from '@/core/AppState';
import { useBloc, useBlocState } from '@/core/bloc';
import { centeredHintText } from '@/core/widgets/builders';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userModelOf } from '@/shared/user/bloc/UserState';

/** A tab whose screens are still to come: the resident's name and room in the middle. */
export function PendingTabHint({ testID }: { testID: string }) {
  const texts = useL10n();
  const user = useBlocState(useBloc(UserBloc), userModelOf) ?? AppState.userInfo;
  return (
    <UIScaffold testID={testID}>
      {centeredHintText(texts.residentTabPending(user.name, user.roomInfo))}
    </UIScaffold>
  );
}
