/*
 * Checks the login page from both ends: what a press or a typed text sends to the sign-in holder,
 * and what the page does when that holder changes state. The holder is a recording subclass, so no
 * request runs and the test supplies each state itself. `open` renders the page with new holders,
 * after which the tests look at the recorded events, the toast and the recorded navigation. Stored
 * preferences, the token and the app state outlive a render and are therefore reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppState } from '@/core/AppState';
import { TokenStore } from '@/core/TokenStore';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { LoginBloc } from '@/features/auth_security/bloc/login/LoginBloc';
import { LoginState } from '@/features/auth_security/bloc/login/LoginState';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';
import { fakePreferences, preferences } from '@/platform/preferences/fake';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userJson } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { LoginPage } from './LoginPage';

/** A sign-in holder the test drives by hand; the events it gets are recorded. */
class DrivenLoginBloc extends LoginBloc {
  readonly events: unknown[] = [];
  constructor() {
    // An empty script is enough: events are recorded instead of handled, so they lead to no call
    // on the repositories.
    const { http } = scriptedHttp({});
    super(new EmailRepository(http), new UserRepository(http));
  }
  /**
   * The parameter type is derived from the parent's own `add`, so the override follows it if the
   * event type changes.
   */
  override add(event: Parameters<LoginBloc['add']>[0]) {
    this.events.push(event);
    return Promise.resolve();
  }
  drive(state: LoginState) {
    // Wrapped so that the page's listener and re-render are done when `drive` returns.
    act(() => this.emit(state));
  }
}

let bloc: DrivenLoginBloc;
let userBloc: UserBloc;
let nav: ReturnType<typeof recordNavigation>;

async function open() {
  bloc = new DrivenLoginBloc();
  userBloc = new UserBloc(new UserRepository(scriptedHttp({}).http));
  // Keeps the real holder from processing the profile event while still recording its arguments.
  jest.spyOn(userBloc, 'add').mockResolvedValue();
  renderScreen(<LoginPage />, {
    holders: [
      [LoginBloc, bloc],
      [UserBloc, userBloc],
    ],
  });
  // Lets the read of the last account, started on mount, settle before the test types into the
  // same field.
  await act(async () => {});
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByTestId('loginPage_submitButton'));
/**
 * Gives false when no toast is up, so comparing it with a text fails instead of throwing.
 */
const toastText = () => AppOverlay.current?.kind === 'toast' && AppOverlay.current.text;

beforeEach(async () => {
  // A last account left in the preferences by one test would prefill the e-mail field of the next.
  fakePreferences.reset();
  AppState.resetForTests();
  await TokenStore.clear();
  nav = recordNavigation();
});
afterEach(async () => {
  // An open toast would otherwise still be the current overlay when the next test starts.
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

describe('validation on submit', () => {
  // Each row breaks one rule and keeps the other field valid, so the message can be traced to that
  // rule. "12345" has five characters, one below the minimum of six.
  it.each<[string, string, string, { email?: string; password?: string }]>([
    ['an empty e-mail', '', 'secret1', { email: 'Please enter your email' }],
    [
      'a space in the e-mail',
      'ann @b.co',
      'secret1',
      { email: 'Please enter a valid email address' },
    ],
    ['no dot after the "@"', 'ann@bco', 'secret1', { email: 'Please enter a valid email address' }],
    ['an empty password', 'ann@b.co', '', { password: 'Please enter your password' }],
    [
      'a 5-character password',
      'ann@b.co',
      '12345',
      { password: 'The password length must not be less than 6 characters.' },
    ],
  ])('refuses %s and sends nothing', async (_name, email, password, messages) => {
    await open();
    type('loginPage_emailField', email);
    type('loginPage_passwordField', password);
    submit();
    // A row about the password also proves that the e-mail passed, which shows that the password
    // alone stopped the submit.
    if (messages.email)
      expect(screen.getByTestId('loginPage_emailField_error')).toHaveTextContent(messages.email);
    else expect(screen.queryByTestId('loginPage_emailField_error')).toBeNull();
    if (messages.password) {
      expect(screen.getByTestId('loginPage_passwordField_error')).toHaveTextContent(
        messages.password,
      );
    }
    expect(bloc.events).toEqual([]);
  });

  it('shows no message while typing, and sends a 6-character password as typed', async () => {
    await open();
    type('loginPage_emailField', 'Ann@B.co');
    // One space and five digits make exactly six characters, so this passes only if the space
    // counts; the event below shows that it is not trimmed and that the e-mail keeps its capitals.
    type('loginPage_passwordField', ' 12345');
    expect(screen.queryByTestId('loginPage_passwordField_error')).toBeNull();
    submit();
    expect(bloc.events).toEqual([
      { type: 'loginByPassword', username: 'Ann@B.co', password: ' 12345' },
    ]);
  });

  it('validates and sends only the e-mail on the e-mail tab', async () => {
    await open();
    // Test ids carry the tab's index: 0 is the password tab, 1 the e-mail tab.
    fireEvent.press(screen.getByTestId('loginPage_tabs_1'));
    expect(screen.queryByTestId('loginPage_passwordField')).toBeNull();
    type('loginPage_emailField', 'ann@b.co');
    submit();
    expect(bloc.events).toEqual([
      { type: 'sendEmailCode', email: 'ann@b.co', event: EmailSendEvent.login },
    ]);
  });
});

describe('the form', () => {
  it('starts with the last account, and switching tabs empties both fields', async () => {
    // Has to be stored before the page opens, because the page reads it once, on mount.
    await preferences.setString('lastLoginAccount', 'last@b.co');
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('loginPage_emailField').props.value).toBe('last@b.co'),
    );
    type('loginPage_passwordField', 'secret1');
    // Goes there and back, so the password field is unmounted and mounted again before its value
    // is read.
    fireEvent.press(screen.getByTestId('loginPage_tabs_1'));
    fireEvent.press(screen.getByTestId('loginPage_tabs_0'));
    expect(screen.getByTestId('loginPage_emailField').props.value).toBe('');
    expect(screen.getByTestId('loginPage_passwordField').props.value).toBe('');
  });

  it('sends nothing more while a sign-in is under way, from the button or the keyboard', async () => {
    await open();
    type('loginPage_emailField', 'ann@b.co');
    type('loginPage_passwordField', 'secret1');
    bloc.drive(LoginState.loading());
    expect(screen.getByTestId('loginPage_submitButton_spinner')).toBeTruthy();
    submit();
    // The button loses its handler while loading, but the keyboard's action still reaches the
    // page's submit function, so it needs its own check.
    fireEvent(screen.getByTestId('loginPage_passwordField'), 'submitEditing', {
      nativeEvent: { text: 'secret1' },
    });
    expect(bloc.events).toEqual([]);
  });
});

describe('reactions to the sign-in state', () => {
  it('toasts the sent code and opens the code page with its parameters', async () => {
    await open();
    fireEvent.press(screen.getByTestId('loginPage_tabs_1'));
    type('loginPage_emailField', 'ann+1@b.co');
    bloc.drive(LoginState.loading());
    bloc.drive(LoginState.sendEmailCodeSuccess(300, false));
    expect(toastText()).toBe('Email code sent successfully');
    // The plus sign must arrive as %2B, since a bare "+" in a query is commonly read as a space
    // and would change the address.
    expect(nav.push).toHaveBeenCalledWith(
      '/login/email_code?email=ann%2B1%40b.co&expire=300&needBind2FA=false',
    );
  });

  it('hands the pending token over to the two-factor page', async () => {
    await open();
    // Driven straight from the initial state: a change of type is enough for a reaction, with no
    // loading state in between.
    bloc.drive(LoginState.need2FA('p-1', 'ann@b.co'));
    expect(nav.go).toHaveBeenCalledWith('/login/2fa', { pendingToken: 'p-1', email: 'ann@b.co' });
  });

  it('tells the user holder and goes home after a sign-in', async () => {
    await open();
    // Group 4 leads to "/manager", unlike group 2 in the code page's test, which leads to "/home".
    const user = UserModel.fromJson(userJson({ group_id: 4 }));
    AppState.setUserModel(user);
    bloc.drive(LoginState.loginSuccess(user));
    expect(userBloc.add).toHaveBeenCalledWith({ type: 'profileUpdated', userModel: user });
    expect(nav.go).toHaveBeenCalledWith('/manager');
  });

  it('toasts the same failure again after another attempt', async () => {
    await open();
    // The calls are counted because the current overlay alone could not tell a second identical
    // toast from the first one.
    const toasts = jest.spyOn(AppOverlay, 'showToast');
    bloc.drive(LoginState.loading());
    bloc.drive(LoginState.failure('Incorrect account or password'));
    bloc.drive(LoginState.loading());
    bloc.drive(LoginState.failure('Incorrect account or password'));
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([
      'Incorrect account or password',
      'Incorrect account or password',
    ]);
  });
});

it('shows every text in Traditional Chinese when that is the language', async () => {
  // Renders by itself instead of through `open`, which has no way to pass a locale.
  bloc = new DrivenLoginBloc();
  renderScreen(<LoginPage />, {
    holders: [
      [LoginBloc, bloc],
      [UserBloc, new UserBloc(new UserRepository(scriptedHttp({}).http))],
    ],
    locale: { languageCode: 'zh', countryCode: 'TW' },
  });
  await act(async () => {});
  expect(screen.getByText('歡迎回來')).toBeTruthy();
  expect(screen.getByText('電郵驗證')).toBeTruthy();
  expect(screen.getByText('登入')).toBeTruthy();
});
