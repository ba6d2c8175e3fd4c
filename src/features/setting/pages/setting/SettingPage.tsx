/*
 * Shows the settings list and carries out its actions: opening other routes, the legal web pages,
 * the system settings, the language sheet and the update check, and logging out. The user comes
 * from the app-wide holder through `useKnownUser`, and decides the two-factor text and whether the
 * property card appears. The version is read once on mount and kept in local state. Work that
 * finishes later checks that the page is still there before it sets state or navigates. The press
 * handlers drop their promises with `void`, so nothing waits for them.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { AppState } from '@/core/AppState';
import { useBloc, useBlocState } from '@/core/bloc';
import { LegalUrls } from '@/core/legal/LegalUrls';
import { Ostrel } from '@/core/Ostrel';
import { UserGroups } from '@/core/UserGroups';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppUpgradeService } from '@/core/utils/upgrade/AppUpgradeService';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIBox } from '@/core/widgets/UIBox';
import { UICell } from '@/core/widgets/UICell';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { type AppLocale } from '@/l10n/AppLocale';
import { useAppLocale, useL10n } from '@/l10n/L10nProvider';
import { linkingPlatform } from '@/platform/linking';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { useLanguagePicker } from '@/shared/lang/showLanguagePickerSheet';
import { type UserModel } from '@/shared/models/UserModel';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userModelOf } from '@/shared/user/bloc/UserState';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../../../../assets/images/logo.png') as number;

/**
 * The signed-in user as far as it is known. The user holder carries no user while a two-factor
 * change runs or right after it, so the last one loaded stands in until the next refresh.
 */
function useKnownUser(): UserModel | undefined {
  // This subscription is what redraws the page. `AppState.userInfo` below is read plainly during
  // render, so a change to it alone shows up only with the next redraw.
  const current = useBlocState(useBloc(UserBloc), userModelOf);
  const known = current ?? AppState.userInfo;
  // An id of 0 marks a user that was never loaded. Returning `undefined` for it makes the page
  // read "Disabled" and leave out the property card, rather than show the values of an empty
  // model.
  return known.id === 0 ? undefined : known;
}

/**
 * These names are also the keys looked up on `LegalUrls`, so a new legal page needs an entry of
 * the same name there.
 */
type LegalPage = 'privacy' | 'terms' | 'dataDeletion';

/** Account and app settings of every role, and signing out. */
export function SettingPage() {
  const texts = useL10n();
  const locale = useAppLocale();
  const { w, sp, radius, pageMargin } = useScale();
  const user = useKnownUser();
  const isMounted = useIsMounted();
  // The handle given to the update check, through which it can ask whether this page is still
  // mounted. The memo keeps it the same object from one render to the next.
  const screen = useMemo(() => ({ isMounted }), [isMounted]);
  const openLanguagePicker = useLanguagePicker();
  // Empty until the version arrives, so the row first reads "v" and then, for example, "v1.4.2".
  const [version, setVersion] = useState('');

  // Runs once per mount. The `alive` flag is cleared on unmount, so a version that arrives late is
  // logged but no longer put into state.
  useEffect(() => {
    let alive = true;
    void AppUpgradeService.instance.getVersion().then((text) => {
      AppLogger.debug(`Current version: ${text}`);
      if (alive) setVersion(text);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Takes the locale as an argument, so the page opened matches the language the row was shown in.
  // `title` becomes the heading of the web view, and `to` builds the path with both values as its
  // query.
  const openLegalPage = (page: LegalPage, title: string, shownIn: AppLocale) => {
    void router.push(to('/webview', { title, url: LegalUrls[page](shownIn) }));
  };

  // Caught here because the press handler drops the promise: a failure would otherwise be an
  // unhandled rejection. It is logged as a warning and the user stays on the page without a
  // message.
  const openNotificationSettings = async () => {
    try {
      await linkingPlatform.openAppSettings();
    } catch (error) {
      AppLogger.warning(`Opening the system settings failed: ${String(error)}`);
    }
  };

  // Waits for the logout to end before going to the login. If the page has been closed meanwhile,
  // the sign-out still completes but the navigation is skipped, so the user is not pulled away
  // from where they are.
  const logOut = async () => {
    await Ostrel.logout();
    if (isMounted()) router.go('/login');
  };

  // One scaled value serves as both width and height, which keeps the logo square.
  const logoSize = w(72);
  return (
    <UIScaffold
      testID="settingPage"
      appBar={<UIAppBar title={texts.settingTitle} showBack testID="settingPage_appBar" />}
    >
      <ScrollView
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { paddingBottom: w(32) }]}
      >
        <View style={[styles.header, { paddingVertical: w(24), gap: w(8) }]}>
          <Image
            source={logo}
            style={{ width: logoSize, height: logoSize, borderRadius: radius(16) }}
          />
          <Text style={[styles.title, { fontSize: sp(20) }]}>{texts.productTrademarkName}</Text>
          <Text style={[styles.tagline, { fontSize: sp(13) }]}>{texts.settingTagline}</Text>
        </View>

        <UIBox testID="settingPage_securityCard">
          <UICell
            icon="shield-checkmark-outline"
            title={texts.setting2FA}
            value={user?.isOpen2FA ? texts.settingEnabled : texts.settingDisabled}
            isFirst
            isLast
            onPress={() => void router.push('/setting/two-factor')}
            testID="settingPage_2fa"
          />
        </UIBox>

        <UIBox testID="settingPage_appCard">
          <UICell
            icon="reader-outline"
            title={texts.settingPrivacyPolicy}
            isFirst
            onPress={() => openLegalPage('privacy', texts.settingPrivacyPolicy, locale)}
            testID="settingPage_privacy"
          />
          <UICell
            icon="document-text-outline"
            title={texts.settingTermsOfService}
            onPress={() => openLegalPage('terms', texts.settingTermsOfService, locale)}
            testID="settingPage_terms"
          />
          <UICell
            icon="trash-outline"
            title={texts.settingDataDeletion}
            subtitle={texts.settingDataDeletionSubtitle}
            onPress={() => openLegalPage('dataDeletion', texts.settingDataDeletion, locale)}
            testID="settingPage_dataDeletion"
          />
          <UICell
            icon="notifications-outline"
            title={texts.settingNotificationPermission}
            subtitle={texts.settingNotificationSubtitle}
            onPress={() => void openNotificationSettings()}
            testID="settingPage_notification"
          />
          <UICell
            icon="globe-outline"
            title={texts.language}
            onPress={() => void openLanguagePicker()}
            testID="settingPage_language"
          />
          <UICell
            icon="information-circle-outline"
            title={texts.settingVersion}
            value={`v${version}`}
            isLast
            onPress={() => void AppUpgradeService.instance.checkForUpgrade(screen)}
            testID="settingPage_version"
          />
        </UIBox>

        {user && UserGroups.isResident(user.groupId) ? (
          <UIBox testID="settingPage_propertyCard">
            <UICell
              icon="home-outline"
              title={texts.settingMyProperty}
              isFirst
              isLast
              onPress={() => void router.push('/resident/my-rooms')}
              testID="settingPage_myProperty"
            />
          </UIBox>
        ) : null}

        <UIBox testID="settingPage_passwordCard">
          <UICell
            icon="lock-closed-outline"
            title={texts.settingChangePassword}
            isFirst
            isLast
            onPress={() => void router.push('/change_password')}
            testID="settingPage_changePassword"
          />
        </UIBox>

        <View style={[pageMargin, { marginTop: w(20) }]}>
          <UiButtonSimple
            text={texts.settingLogOut}
            onPress={() => void logOut()}
            testID="settingPage_logout"
          />
        </View>
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * `flexGrow: 1` lets the content fill the screen when the rows are shorter than it, and still
 * scroll when they are longer.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { alignItems: 'center' },
  title: { color: whiteColor, fontWeight: '700' },
  tagline: { color: secondaryTextColor },
});
