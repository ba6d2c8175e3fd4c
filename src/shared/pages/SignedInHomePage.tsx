import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { whiteColor } from '@/core/theme/colors';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Ostrel } from '@/core/Ostrel';
import { AppState } from '@/core/AppState';
import { useScale } from '@/core/theme/scale';
import { useCheckUpgradeAfterFirstFrame } from '@/core/utils/upgrade/AppUpgradeService';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import {
  createMessageBadgeCubit,
  MessageBadgeCubit,
} from '@/features/message/bloc/message_badge/MessageBadgeCubit';
import { MessageBellAction } from '@/features/message/widgets/MessageBellAction';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userModelOf } from '@/shared/user/bloc/UserState';

/** Checks for an update once the first frame is drawn; a shell that hosts the page does this itself. */
function UpgradeCheck() {
  useCheckUpgradeAfterFirstFrame();
  return null;
}

export interface SignedInHomePageProps {
  exitOnBack?: boolean;
  /** Shown as a tab of a shell that owns the back action, the upgrade check and the sign-out. */
  inShell?: boolean;
  /** A row above the greeting. */
  header?: ReactNode;
}

/** A role's home until its own screens exist: a greeting and sign-out. */
export function SignedInHomePage({
  exitOnBack = false,
  inShell = false,
  header,
}: SignedInHomePageProps) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const user = useBlocState(useBloc(UserBloc), (state) => userModelOf(state)) ?? AppState.userInfo;

  const signOut = async () => {
    await Ostrel.logout();
    router.go('/login');
  };

  return (
    <UIScaffold
      exitOnBack={exitOnBack && !inShell}
      appBar={
        <UIAppBar
          title=""
          actions={
            <BlocProvider type={MessageBadgeCubit} create={createMessageBadgeCubit}>
              <MessageBellAction />
            </BlocProvider>
          }
        />
      }
    >
      {inShell ? null : <UpgradeCheck />}
      {header ? (
        <View style={{ paddingHorizontal: w(16), paddingTop: w(12) }}>{header}</View>
      ) : null}
      <ScrollView contentContainerStyle={[styles.body, { padding: w(24), gap: w(24) }]}>
        {/* A name of any length is cut, so that sign-out stays in sight. */}
        <Text
          style={[styles.greeting, { fontSize: sp(20) }]}
          numberOfLines={3}
          testID="homePage_greeting"
        >
          {texts.greeting(user.name)}
        </Text>
        {inShell ? null : (
          <UiButtonSimple
            text={texts.signOut}
            onPress={() => void signOut()}
            testID="homePage_logout"
          />
        )}
      </ScrollView>
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center' },
  greeting: { color: whiteColor, fontWeight: '600', textAlign: 'center' },
});
