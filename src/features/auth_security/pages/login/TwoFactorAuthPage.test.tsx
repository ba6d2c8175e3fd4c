/*
 * Checks the two-factor sign-in page against a login bloc that records events without acting on
 * them. The tests open the page, type, paste or press by test ID, and compare the recorded events,
 * or they drive a bloc state by hand to see the page's reaction. The clipboard is a fake and
 * navigation is recorded, so results are read from the event list, the rendered field, the current
 * overlay and the router spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState } from '@/core/AppState';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { LoginBloc } from '@/features/auth_security/bloc/login/LoginBloc';
import { type LoginEvent } from '@/features/auth_security/bloc/login/LoginEvent';
import { LoginState } from '@/features/auth_security/bloc/login/LoginState';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userJson } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { TwoFactorAuthPage } from './TwoFactorAuthPage';

class DrivenLoginBloc extends LoginBloc {
  readonly events: LoginEvent[] = [];
  constructor() {
    const { http } = scriptedHttp({});
    super(new EmailRepository(http), new UserRepository(http));
  }
  /**
   * Replaces the real handling: a submitted code is only recorded, and the state stays put until
   * drive changes it.
   */
  override add(event: LoginEvent) {
    this.events.push(event);
    return Promise.resolve();
  }
  /**
   * emit runs inside act so that the page has re-rendered before the next expectation.
   */
  drive(state: LoginState) {
    act(() => this.emit(state));
  }
}

let bloc: DrivenLoginBloc;
let userBloc: UserBloc;
let nav: ReturnType<typeof recordNavigation>;

async function open() {
  bloc = new DrivenLoginBloc();
  userBloc = new UserBloc(new UserRepository(scriptedHttp({}).http));
  // The page's user events are swallowed here but stay visible to expectations through the spy.
  jest.spyOn(userBloc, 'add').mockResolvedValue();
  renderScreen(<TwoFactorAuthPage pendingToken="p-1" />, {
    holders: [
      [LoginBloc, bloc],
      [UserBloc, userBloc],
    ],
  });
  // An empty async act lets promises that are already pending settle, with their renders, before
  // the test goes on.
  await act(async () => {});
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('twoFactorPage_codeField'), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(`twoFactorPage_${id}`));
const sent = (code: string) => ({ type: 'completeLoginBy2FA', pendingToken: 'p-1', code });

beforeEach(() => {
  AppState.resetForTests();
  fakeClipboard.reset();
  nav = recordNavigation();
});
afterEach(async () => {
  // Dismissed after each test so that a notice left open cannot show up in the next one's
  // expectations.
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

describe('submitting', () => {
  it('sends the sixth digit at once, without pressing Verify', async () => {
    await open();
    type('12345');
    // Five digits do not complete the field, so nothing may go out yet.
    expect(bloc.events).toEqual([]);
    type('123456');
    expect(bloc.events).toEqual([sent('123456')]);
  });

  it.each<[string, string]>([
    ['', 'Please enter 2FA code'],
    ['12345', 'Pin must be 6 digits'],
  ])('refuses %j on Verify and sends nothing', async (code, message) => {
    await open();
    type(code);
    press('verify');
    expect(screen.getByTestId('twoFactorPage_codeField_error')).toHaveTextContent(message);
    expect(bloc.events).toEqual([]);
  });

  it('posts the pending token once while a request runs: a refill or paste sends nothing', async () => {
    await open();
    type('123456');
    bloc.drive(LoginState.loading());
    expect(screen.getByTestId('twoFactorPage_verify_spinner')).toBeTruthy();
    // Dropping to five digits and filling the sixth again completes the field a second time; the
    // loading state must stop that submit, as it must the paste and the press below.
    type('12345');
    type('123457');
    fakeClipboard.text = '654321';
    press('paste');
    await act(async () => {});
    press('verify');
    expect(bloc.events).toEqual([sent('123456')]);
  });
});

describe('pasting', () => {
  it('fills the boxes with a 6-character clipboard text and sends it', async () => {
    await open();
    fakeClipboard.text = '246810';
    press('paste');
    await act(async () => {});
    expect(screen.getByTestId('twoFactorPage_codeField_cell_5')).toHaveTextContent('0');
    expect(bloc.events).toEqual([sent('246810')]);
  });

  it.each<[string]>([['12345'], ['1234567'], ['']])(
    'changes nothing for a clipboard text %j',
    async (text) => {
      await open();
      // Two digits typed beforehand make an unwanted change visible: the field must still read 11,
      // even after an empty clipboard.
      type('11');
      fakeClipboard.text = text;
      press('paste');
      await act(async () => {});
      expect(screen.getByTestId('twoFactorPage_codeField').props.value).toBe('11');
      expect(bloc.events).toEqual([]);
      expect(AppOverlay.current).toBeUndefined();
    },
  );
});

describe('reactions and links', () => {
  it('shows a refusal as an error notice and keeps the code', async () => {
    await open();
    type('123456');
    bloc.drive(LoginState.loading());
    bloc.drive(LoginState.failure('The authentication code is incorrect'));
    expect(AppOverlay.current).toMatchObject({
      kind: 'error',
      text: 'The authentication code is incorrect',
    });
    expect(screen.getByTestId('twoFactorPage_codeField').props.value).toBe('123456');
  });

  it('tells the user holder and goes home after the sign-in', async () => {
    await open();
    // With group_id 8 the expected home is /resident.
    const user = UserModel.fromJson(userJson({ group_id: 8 }));
    AppState.setUserModel(user);
    bloc.drive(LoginState.loading());
    bloc.drive(LoginState.loginSuccess(user));
    expect(userBloc.add).toHaveBeenCalledWith({ type: 'profileUpdated', userModel: user });
    expect(nav.go).toHaveBeenCalledWith('/resident');
  });

  it('goes to the login by its back arrow and pushes the reset for a lost authenticator', async () => {
    await open();
    // Even with a page to pop, the arrow has to go to /login.
    nav.canPop.mockReturnValue(true);
    press('appBar_back');
    expect(nav.go).toHaveBeenCalledWith('/login');
    press('lostAuthenticator');
    expect(nav.push).toHaveBeenCalledWith('/reset_2fa');
  });
});
