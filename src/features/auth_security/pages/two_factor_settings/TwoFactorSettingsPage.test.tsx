/*
 * Exercises the two-factor settings page with a user bloc that records events instead of handling
 * them, so each test decides which state the page sees next. A test opens the page in a chosen
 * state, presses controls by test ID, then checks the recorded events, the recorded navigation and
 * the current overlay. The bloc and the navigation recorder are module variables: open() replaces
 * the first and beforeEach the second, so assertions read those of the running test. Application
 * state, secure storage and the token store are reset before each test because sign-in status and
 * the last loaded user live there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState } from '@/core/AppState';
import { Ostrel } from '@/core/Ostrel';
import { TokenStore } from '@/core/TokenStore';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { type UserEvent } from '@/shared/user/bloc/UserEvent';
import { UserState } from '@/shared/user/bloc/UserState';
import { userJson } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { TwoFactorSettingsPage } from './TwoFactorSettingsPage';

/**
 * Events stop here: add() records them without passing them to the real bloc, so a state changes
 * only through drive(). The scripted client has no replies because the repository is there just to
 * fill the constructor.
 */
class DrivenUserBloc extends UserBloc {
  readonly events: UserEvent[] = [];
  constructor() {
    super(new UserRepository(scriptedHttp({}).http));
  }
  override add(event: UserEvent) {
    this.events.push(event);
    return Promise.resolve();
  }
  /**
   * Emitting inside act lets React apply the resulting render before the next assertion reads the
   * screen.
   */
  drive(state: UserState) {
    act(() => this.emit(state));
  }
}

const user = (open2FA: boolean, needBind = false) =>
  UserModel.fromJson(userJson({ is_open_2fa: open2FA, need_bind_2fa: needBind }));

let userBloc: DrivenUserBloc;
let nav: ReturnType<typeof recordNavigation>;

/**
 * The state is driven before rendering, so the first render already sees it. The empty async act
 * then lets pending promises settle before the test looks at the screen.
 */
async function open(state: UserState) {
  userBloc = new DrivenUserBloc();
  userBloc.drive(state);
  const view = renderScreen(<TwoFactorSettingsPage />, { holders: [[UserBloc, userBloc]] });
  await act(async () => {});
  return view;
}

const status = () => screen.getByTestId('twoFactorSettings_status');
const press = (id: string) => fireEvent.press(screen.getByTestId(`twoFactorSettings_${id}`));

/**
 * Works only while the status is on, since Close is not rendered otherwise. The first wait lets
 * the dialog appear; the second lets its confirm callback bring up the code field.
 */
async function openUnbindForm() {
  press('close');
  await act(async () => {});
  fireEvent.press(screen.getByTestId('disable2FADialog_confirm'));
  await act(async () => {});
}

beforeEach(async () => {
  AppState.resetForTests();
  fakeSecureStorage.reset();
  // Loaded after the reset so that the token held in memory matches the emptied storage; a test
  // that needs a signed-in user stores a token and loads again.
  await TokenStore.load();
  nav = recordNavigation();
});
afterEach(async () => {
  // The overlay is shared by all tests, so one left open would carry over into the next.
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

it('asks for a fresh user once it is shown', async () => {
  await open(UserState.refreshed(user(false)));
  expect(userBloc.events).toEqual([{ type: 'refreshUser' }]);
});

describe('the status', () => {
  // The columns are the case name, is_open_2fa, need_bind_2fa, the status text and whether the
  // note shows. Close and Enable exclude each other, so one flag gives both expectations.
  it.each<[string, boolean, boolean, string, boolean]>([
    ['on', true, false, 'Enabled', false],
    ['off', false, false, 'Disabled', false],
    ['off with a binding due', false, true, 'Disabled', true],
  ])('with two-factor sign-in %s', async (_case, open2FA, needBind, text, note) => {
    await open(UserState.canGoHome(user(open2FA, needBind)));
    expect(status()).toHaveTextContent(text);
    expect(screen.queryByTestId('twoFactorSettings_close') !== null).toBe(open2FA);
    expect(screen.queryByTestId('twoFactorSettings_enable') !== null).toBe(!open2FA);
    expect(screen.queryByTestId('twoFactorSettings_enableNote') !== null).toBe(note);
  });

  // The unbinding states carry no user, so the status rests on AppState.userInfo here. Without
  // that fallback the page would switch to "Disabled" and drop the code field in the middle of an
  // unbinding.
  it('stays true while an unbinding runs and after it failed, from the last loaded user', async () => {
    AppState.userInfo = user(true);
    await open(UserState.refreshed(user(true)));
    await openUnbindForm();
    userBloc.drive(UserState.unbind2FAInProgress());
    expect(status()).toHaveTextContent('Enabled');
    userBloc.drive(UserState.unbind2FAFailed('The authentication code is incorrect'));
    await act(async () => {});
    expect(status()).toHaveTextContent('Enabled');
    expect(screen.getByTestId('twoFactorSettings_codeField')).toBeTruthy();
  });

  it('reads the last loaded user when the holder carries none on arrival', async () => {
    AppState.userInfo = user(true);
    await open(UserState.bind2FASuccess());
    expect(status()).toHaveTextContent('Enabled');
  });
});

describe('switching it on', () => {
  it('opens the binding page and refreshes the user when it closes', async () => {
    // Stores a token and loads it so that the sign-in check passes; the next test leaves this out
    // and ends at the login.
    fakeSecureStorage.values.set('token', 'tok-42');
    await TokenStore.load();
    // The promise of push is held open to stand for a binding page that is still showing. The mock
    // assigns closeBinding when Enable is pressed, so it is set before the test calls it.
    let closeBinding!: () => void;
    nav.push.mockImplementation(
      () => new Promise((resolve) => (closeBinding = () => resolve(undefined))),
    );
    await open(UserState.refreshed(user(false)));
    press('enable');
    expect(nav.push).toHaveBeenCalledWith('/login/2fa/bind?isFromLogin=false');
    // So far there is only the refresh from mounting; the second one may come only after push
    // resolves.
    expect(userBloc.events).toEqual([{ type: 'refreshUser' }]);
    await act(async () => closeBinding());
    expect(userBloc.events).toEqual([{ type: 'refreshUser' }, { type: 'refreshUser' }]);
  });

  it('goes to the login when the stored sign-in has gone', async () => {
    await open(UserState.refreshed(user(false)));
    press('enable');
    expect(nav.go).toHaveBeenCalledWith('/login');
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('switching it off', () => {
  it('leaves the page as it was when the dialog is cancelled', async () => {
    await open(UserState.refreshed(user(true)));
    press('close');
    await act(async () => {});
    expect(screen.getByTestId('disable2FADialog_title')).toHaveTextContent('Disable 2FA?');
    // A press beside the dialog must not close it: the choice has to be made with one of its
    // buttons.
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.getByTestId('disable2FADialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('disable2FADialog_cancel'));
    await act(async () => {});
    expect(screen.queryByTestId('twoFactorSettings_codeField')).toBeNull();
    expect(screen.getByTestId('twoFactorSettings_close')).toBeEnabled();
  });

  it('asks for the code after the dialog, with Close disabled from then on', async () => {
    await open(UserState.refreshed(user(true)));
    await openUnbindForm();
    expect(screen.getByTestId('twoFactorSettings_codeField')).toBeTruthy();
    expect(screen.getByTestId('twoFactorSettings_close')).toBeDisabled();
    // A freshly loaded user who still has two-factor sign-in on must not bring the page back to
    // its state before the dialog.
    userBloc.drive(UserState.refreshed(user(true, true)));
    expect(screen.getByTestId('twoFactorSettings_close')).toBeDisabled();
  });

  // The empty code fails the first check, and "12345" fails the length check with five characters.
  // In both cases the mounting refresh stays the only event, so no unbinding was asked for.
  it.each<[string, string]>([
    ['', 'Please enter 2FA code'],
    ['12345', 'Pin must be 6 digits'],
  ])('keeps a code %j on the phone', async (code, message) => {
    await open(UserState.refreshed(user(true)));
    await openUnbindForm();
    fireEvent.changeText(screen.getByTestId('twoFactorSettings_codeField'), code);
    press('confirm');
    expect(screen.getByTestId('twoFactorSettings_codeField_error')).toHaveTextContent(message);
    expect(userBloc.events).toEqual([{ type: 'refreshUser' }]);
  });

  it('unbinds with the code, then signs out to the login without a success notice', async () => {
    // Logout is replaced so that the page's await resolves without running the real sign-out.
    const logout = jest.spyOn(Ostrel, 'logout').mockResolvedValue();
    await open(UserState.refreshed(user(true)));
    await openUnbindForm();
    fireEvent.changeText(screen.getByTestId('twoFactorSettings_codeField'), '123456');
    press('confirm');
    expect(userBloc.events.at(-1)).toEqual({ type: 'unbind2FA', code: '123456' });
    // The recorded unbind event triggers nothing by itself, so its progress and its success are
    // driven by hand.
    userBloc.drive(UserState.unbind2FAInProgress());
    expect(AppOverlay.current).toMatchObject({ kind: 'loading', mask: true });
    userBloc.drive(UserState.unbind2FASuccess());
    await act(async () => {});
    expect(logout).toHaveBeenCalled();
    expect(nav.go).toHaveBeenCalledWith('/login');
    // Proves two things at once: the loading overlay is gone, and no success notice took its
    // place.
    expect(AppOverlay.current).toBeUndefined();
  });

  it('shows a refusal as an error notice', async () => {
    await open(UserState.refreshed(user(true)));
    // The code form is never opened here, because the listener answers the state alone, whatever
    // the page is showing.
    userBloc.drive(UserState.unbind2FAInProgress());
    userBloc.drive(UserState.unbind2FAFailed('The authentication code is incorrect'));
    await act(async () => {});
    expect(AppOverlay.current).toMatchObject({
      kind: 'error',
      text: 'The authentication code is incorrect',
    });
    expect(nav.go).not.toHaveBeenCalled();
  });
});
