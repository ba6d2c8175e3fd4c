/*
 * Drives the settings page through a rendered screen with the platform, the HTTP layer and the
 * navigation replaced by fakes. `open` puts a hand-driven user holder in the wanted state, renders
 * the page and lets its first asynchronous work settle; `row` and `tap` then reach a cell by its
 * test id. Because the user, the token, the locale and the fakes live outside React, `beforeEach`
 * and `afterEach` reset them around each test. A test that needs a special fake, such as a failing
 * version read, has to set it before the page opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppState } from '@/core/AppState';
import { HttpUtil } from '@/core/network/HttpUtil';
import { Ostrel } from '@/core/Ostrel';
import { TokenStore } from '@/core/TokenStore';
import { AppUpgradeService } from '@/core/utils/upgrade/AppUpgradeService';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { AppL10n } from '@/l10n/AppL10n';
import { appLocale, type AppLocale } from '@/l10n/AppLocale';
import { fakeAppInfo } from '@/platform/appInfo/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { LangBloc } from '@/shared/lang/LangBloc';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserState } from '@/shared/user/bloc/UserState';
import { ok, userJson } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { installScriptedHttp, scriptedHttp } from '@/testing/scriptedHttp';

import { SettingPage } from './SettingPage';

/** The app-wide user holder, put in a state by hand. */
class DrivenUserBloc extends UserBloc {
  /**
   * The repository gets an HTTP client with no scripted replies, because states come from `drive`
   * and not from requests.
   */
  constructor() {
    super(new UserRepository(scriptedHttp({}).http));
  }
  /**
   * `emit` runs inside `act` so that a page already on screen has rendered the new state before
   * the next expectation.
   */
  drive(state: UserState) {
    act(() => this.emit(state));
  }
}

/**
 * Overrides use the JSON field names of the back-end, such as `group_id`, since the model is built
 * by its own parser.
 */
const userOf = (overrides: Record<string, unknown> = {}) => UserModel.fromJson(userJson(overrides));

let userBloc: DrivenUserBloc;
let langBloc: LangBloc;
let nav: ReturnType<typeof recordNavigation>;

/**
 * Without arguments this opens the page in English for the default fixture user. The holders are
 * kept in the outer variables so a test can drive or inspect them afterwards.
 */
async function open(
  state: UserState = UserState.canGoHome(userOf()),
  locale: AppLocale = appLocale('en'),
) {
  userBloc = new DrivenUserBloc();
  userBloc.drive(state);
  langBloc = new LangBloc();
  const view = renderScreen(<SettingPage />, {
    holders: [
      [UserBloc, userBloc],
      [LangBloc, langBloc],
    ],
    locale,
  });
  // Lets the version promise started on mount resolve inside `act`, so the page has its version
  // text when `open` returns.
  await act(async () => {});
  return view;
}

const row = (id: string) => screen.getByTestId(`settingPage_${id}`);
const tap = (id: string) => fireEvent.press(row(id));

// Timers are faked before anything is rendered. Build number 42 set here is the value the update
// check is later expected to send.
beforeEach(async () => {
  jest.useFakeTimers();
  AppState.resetForTests();
  AppUpgradeService.resetForTests();
  fakeAppInfo.value = { versionName: '1.4.2', buildNumber: '42' };
  fakeAppInfo.fail = false;
  fakeLinking.reset();
  fakePreferences.reset();
  await TokenStore.clear();
  nav = recordNavigation();
});

// The overlay is dismissed first, while the fake timers are still on, so a toast or dialog of one
// test is not left for the next. Restoring the mocks undoes the spy on `Ostrel.logout`.
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  HttpUtil.sharedOptions = {};
  AppL10n.cachedLocale = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the rows of each user group', () => {
  // Groups 1 and 8 count as residents and get the property card; 4 and 2 do not. The other rows
  // are expected for all four groups.
  it.each([
    ['an owner', 1, true],
    ['a tenant', 8, true],
    ['a manager', 4, false],
    ['a guard', 2, false],
  ])('%s (group %i) sees My Property: %s', async (_name, groupId, shown) => {
    await open(UserState.canGoHome(userOf({ group_id: groupId })));
    for (const id of ['2fa', 'privacy', 'terms', 'dataDeletion', 'notification', 'language'])
      expect(row(id)).toBeOnTheScreen();
    expect(row('version')).toBeOnTheScreen();
    expect(row('changePassword')).toBeOnTheScreen();
    expect(screen.queryByTestId('settingPage_propertyCard') !== null).toBe(shown);
  });

  it.each([
    [true, 'Enabled'],
    [false, 'Disabled'],
  ])('with two-factor sign-in %s reads %s', async (open2FA, text) => {
    await open(UserState.refreshed(userOf({ is_open_2fa: open2FA })));
    expect(within(row('2fa')).getByText(text)).toBeOnTheScreen();
  });

  // The in-progress state carries no user, so the page has to fall back to `AppState.userInfo`;
  // that is why the test fills it as well as the holder.
  it('keeps showing the last known user while a two-factor change runs', async () => {
    const user = userOf({ group_id: 8, is_open_2fa: true });
    AppState.userInfo = user;
    await open(UserState.refreshed(user));
    userBloc.drive(UserState.unbind2FAInProgress());
    expect(within(row('2fa')).getByText('Enabled')).toBeOnTheScreen();
    expect(row('myProperty')).toBeOnTheScreen();

    const refreshed = userOf({ group_id: 8, is_open_2fa: false });
    AppState.userInfo = refreshed;
    userBloc.drive(UserState.refreshed(refreshed));
    expect(within(row('2fa')).getByText('Disabled')).toBeOnTheScreen();
  });

  // With no user in the state or in `AppState`, two-factor reads as disabled and the property card
  // is left out.
  it('shows no user part when no user is known at all', async () => {
    await open(UserState.initial());
    expect(within(row('2fa')).getByText('Disabled')).toBeOnTheScreen();
    expect(screen.queryByTestId('settingPage_propertyCard')).toBeNull();
  });
});

describe('the version', () => {
  // Renders without `open`, which would already have let the version arrive and so hide the bare
  // "v".
  it('reads "v" until the version is known, then "v" and the version', async () => {
    userBloc = new DrivenUserBloc();
    renderScreen(<SettingPage />, { holders: [[UserBloc, userBloc]] });
    expect(within(row('version')).getByText('v')).toBeOnTheScreen();
    await act(async () => {});
    expect(within(row('version')).getByText('v1.4.2')).toBeOnTheScreen();
  });

  // The failure is switched on before opening, because the page reads the version once, on mount.
  it('reads "vunknown" when the package information cannot be read', async () => {
    fakeAppInfo.fail = true;
    await open();
    expect(within(row('version')).getByText('vunknown')).toBeOnTheScreen();
  });

  // The null reply means nothing newer and gives the toast. The second script then offers code 43
  // against the installed 42, which brings up the dialog.
  it('checks by hand on a tap: the latest version, then an offer', async () => {
    const { calls } = installScriptedHttp({ 'app/common/checkUpdate': ok(null) });
    await open();
    tap('version');
    await act(async () => {});
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent(
      'It is already the latest version.',
    );
    expect(calls.map((c) => c.body)).toEqual([{ version_code: '42', platform: 'android' }]);

    installScriptedHttp({
      'app/common/checkUpdate': ok({
        version_code: 43,
        version_name: '1.5.0',
        content: 'New booking screen',
        android_url: 'https://api.test/files/app.apk',
        ios_url: '',
      }),
    });
    tap('version');
    expect(await screen.findByTestId('upgradeDialog_content')).toHaveTextContent(
      'New booking screen',
    );
    // Closes the offer so that the dialog's pending work ends within this test.
    fireEvent.press(screen.getByTestId('upgradeDialog_later'));
    await act(async () => {});
  });
});

describe('opening other pages', () => {
  // The language picks the site folder: `zh` alone gives `zh-cn`, and `zh` with `TW` gives
  // `zh-tw`. The whole address is encoded because it travels as a query value inside another path.
  it.each<[string, AppLocale, string, string, string]>([
    ['privacy', appLocale('en'), 'Privacy Policy', 'en', 'privacy'],
    ['terms', appLocale('zh'), '服务条款', 'zh-cn', 'terms'],
    ['dataDeletion', appLocale('zh', 'TW'), '申請刪除資料', 'zh-tw', 'data-deletion'],
  ])(
    'the %s row in %j opens the web view titled %s on the %s site',
    async (id, locale, title, site, path) => {
      await open(undefined, locale);
      tap(id);
      const url = `https://www.zelvan.example/${site}/${path}`;
      expect(nav.push).toHaveBeenCalledWith(
        `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`,
      );
    },
  );

  it.each([
    ['2fa', '/setting/two-factor'],
    ['changePassword', '/change_password'],
    ['myProperty', '/resident/my-rooms'],
  ])('the %s row pushes %s', async (id, location) => {
    await open();
    tap(id);
    expect(nav.push).toHaveBeenCalledWith(location);
  });

  it("opens the app's page in the system settings for the notification permission", async () => {
    await open();
    tap('notification');
    await act(async () => {});
    expect(fakeLinking.settingsOpened).toBe(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('applies the language picked in the sheet', async () => {
    await open();
    tap('language');
    fireEvent.press(await screen.findByTestId('languageSheet_option_zh_TW'));
    await act(async () => {});
    expect(langBloc.state).toEqual({
      type: 'changeLang',
      lang: { languageCode: 'zh', countryCode: 'TW' },
    });
  });
});

describe('logging out', () => {
  // A token is saved first, so the empty one at the end proves that logging out cleared it.
  it('signs out on the back-end and here, then goes to the login', async () => {
    const { calls } = installScriptedHttp({ 'user/logout': ok() });
    await TokenStore.save('tok-42');
    await open();
    tap('logout');
    await act(async () => {});
    expect(calls.map((c) => c.path)).toEqual(['user/logout']);
    expect(TokenStore.current).toBe('');
    expect(nav.go).toHaveBeenCalledWith('/login');
  });

  // Holds the logout open, removes the page and then lets it finish, which is the case the mounted
  // check before `router.go` exists for.
  it('still signs out, without navigating, when the page has gone meanwhile', async () => {
    // The `!` is sound because a promise runs its executor at once, so `finish` is set before it
    // is called.
    let finish!: () => void;
    const logout = jest
      .spyOn(Ostrel, 'logout')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const view = await open();
    tap('logout');
    view.unmount();
    await act(async () => finish());
    expect(logout).toHaveBeenCalledTimes(1);
    expect(nav.go).not.toHaveBeenCalled();
  });
});
