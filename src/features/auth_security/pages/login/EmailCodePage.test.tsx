/*
 * Renders the e-mail code page and its incomplete-link fallback and checks what each shows, sends
 * and reacts to. The sign-in holder is replaced by a subclass that records events and takes its
 * states from the test, so a test presses or types, drives the outcome by hand, then reads the
 * recorded events, the overlay and the recorded navigation. `open` creates new holders each time
 * and leaves them in module variables for the test to reach. Time is faked throughout, because the
 * countdown must move only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState } from '@/core/AppState';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { LoginBloc } from '@/features/auth_security/bloc/login/LoginBloc';
import { type LoginEvent } from '@/features/auth_security/bloc/login/LoginEvent';
import { LoginState } from '@/features/auth_security/bloc/login/LoginState';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userJson } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { EmailCodeLinkIncompletePage, EmailCodePage } from './EmailCodePage';

/**
 * Swaps the holder's event handling for a record, so the state moves only through `drive`. A press
 * on the resend link therefore shows up as an event without any answer following it.
 */
class DrivenLoginBloc extends LoginBloc {
  readonly events: LoginEvent[] = [];
  constructor() {
    // The repositories satisfy the parent constructor; a recorded event never gets as far as
    // calling them.
    const { http } = scriptedHttp({});
    super(new EmailRepository(http), new UserRepository(http));
  }
  override add(event: LoginEvent) {
    this.events.push(event);
    return Promise.resolve();
  }
  drive(state: LoginState) {
    // `act` lets the listener and the re-render finish before the next expectation looks at the
    // screen.
    act(() => this.emit(state));
  }
}

let bloc: DrivenLoginBloc;
let userBloc: UserBloc;
let nav: ReturnType<typeof recordNavigation>;

async function open(email = 'annie@b.co', expire = 300) {
  bloc = new DrivenLoginBloc();
  userBloc = new UserBloc(new UserRepository(scriptedHttp({}).http));
  // Recorded rather than handled, so the event sent after a sign-in can be checked without the
  // holder acting on it.
  jest.spyOn(userBloc, 'add').mockResolvedValue();
  const view = renderScreen(<EmailCodePage email={email} expire={expire} />, {
    holders: [
      [LoginBloc, bloc],
      [UserBloc, userBloc],
    ],
  });
  // Flushes the promises and effects started by mounting, so the countdown is running before a
  // test moves the clock.
  await act(async () => {});
  return view;
}

const expiresIn = () => screen.getByTestId('emailCodePage_expiresIn');
/**
 * The interval's callback sets state, so the clock has to advance inside `act`.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('emailCodePage_codeField'), text);
const verify = () => fireEvent.press(screen.getByTestId('emailCodePage_verify'));
/** Lets the dismissal the page waits for run its reaction. */
const settle = () => act(async () => {});

beforeEach(() => {
  // Must come before the render: an interval created on the real clock would ignore
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  AppState.resetForTests();
  nav = recordNavigation();
});
afterEach(async () => {
  // The current overlay is held statically and would carry over into the next test.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the countdown', () => {
  // 3600 seconds read 60:00, so minutes are not carried over into hours.
  it.each<[number, string, string]>([
    [300, '05:00', '04:59'],
    [59, '00:59', '00:58'],
    [3600, '60:00', '59:59'],
  ])('with %i seconds reads %s, then %s a second later', async (expire, first, second) => {
    await open('annie@b.co', expire);
    expect(expiresIn()).toHaveTextContent(`Code expires in ${first}`);
    tick(1000);
    expect(expiresIn()).toHaveTextContent(`Code expires in ${second}`);
  });

  it('offers "Resend Code" only at 00:00, and runs again from the new lifetime', async () => {
    await open('annie@b.co', 2);
    expect(screen.queryByTestId('emailCodePage_resend')).toBeNull();
    tick(2000);
    expect(expiresIn()).toHaveTextContent('Code expires in 00:00');
    fireEvent.press(screen.getByTestId('emailCodePage_resend'));
    expect(bloc.events).toEqual([
      { type: 'sendEmailCode', email: 'annie@b.co', event: EmailSendEvent.login },
    ]);

    bloc.drive(LoginState.loading());
    bloc.drive(LoginState.sendEmailCodeSuccess(120, false));
    await settle();
    expect(AppOverlay.current).toMatchObject({
      kind: 'toast',
      text: 'Email code sent successfully',
    });
    // The resend request is still first in the list, so the idle event is looked up from the end.
    expect(bloc.events.at(-1)).toEqual({ type: 'idle' });
    expect(expiresIn()).toHaveTextContent('Code expires in 02:00');
    expect(screen.queryByTestId('emailCodePage_resend')).toBeNull();
    // 120 - 3 = 117 seconds, which is 01:57; this proves that ticking resumed after the first run
    // had reached zero.
    tick(3000);
    expect(expiresIn()).toHaveTextContent('Code expires in 01:57');
  });

  it('stops its timer when the page closes', async () => {
    const view = await open();
    view.unmount();
    // A one-second interval would still be pending after it has run.
    jest.advanceTimersByTime(2000);
    // The default lifetime of 300 seconds is far from over, so a count of zero comes from the
    // cleanup and not from a finished countdown.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the code', () => {
  it('masks the address and takes the focus', async () => {
    await open('annie@b.co');
    // "annie" has three letters between its first and last, yet four stars appear: the number of
    // stars does not mirror the length.
    expect(screen.getByTestId('emailCodePage_sentTo')).toHaveTextContent(
      'We sent a code to a****e@b.co.',
    );
    expect(screen.getByTestId('emailCodePage_codeField').props.autoFocus).toBe(true);
  });

  // Four digits are one short of the five required; an empty text gets its own message instead of
  // the one about length.
  it.each<[string, string]>([
    ['', 'Please enter email code'],
    ['1234', 'Email code is incorrect'],
  ])('refuses %j with its message and sends nothing', async (code, message) => {
    await open();
    type(code);
    verify();
    expect(screen.getByTestId('emailCodePage_codeField_error')).toHaveTextContent(message);
    expect(bloc.events).toEqual([]);
  });

  it("submits nothing by filling the boxes, and the route's address with the code on Verify", async () => {
    await open('annie@b.co');
    type('12345');
    expect(bloc.events).toEqual([]);
    verify();
    expect(bloc.events).toEqual([{ type: 'loginByEmail', email: 'annie@b.co', code: '12345' }]);
  });

  it('sends nothing more while a request runs', async () => {
    await open();
    type('12345');
    bloc.drive(LoginState.loading());
    // The button keeps its handler while loading, so the empty list shows that `verify` itself
    // turns the press down.
    verify();
    expect(bloc.events).toEqual([]);
  });
});

describe('reactions', () => {
  it('covers the page with a blocking overlay while loading, and toasts a refusal after it', async () => {
    await open();
    bloc.drive(LoginState.loading());
    expect(AppOverlay.current).toMatchObject({ kind: 'loading', mask: true });
    bloc.drive(LoginState.failure('The verification code is incorrect'));
    await settle();
    expect(AppOverlay.current).toMatchObject({
      kind: 'toast',
      text: 'The verification code is incorrect',
    });
  });

  it('goes to the second factor with the pending token handed over', async () => {
    await open();
    bloc.drive(LoginState.loading());
    bloc.drive(LoginState.need2FA('p-1', 'annie@b.co'));
    await settle();
    // This outcome shows no toast, so nothing may be left once the loading overlay is dismissed.
    expect(AppOverlay.current).toBeUndefined();
    expect(nav.go).toHaveBeenCalledWith('/login/2fa', { pendingToken: 'p-1', email: 'annie@b.co' });
  });

  it('tells the user holder and goes home after the sign-in', async () => {
    await open();
    // Group 2 ends at "/home"; the login page's test uses group 4 and ends at "/manager".
    const user = UserModel.fromJson(userJson({ group_id: 2 }));
    AppState.setUserModel(user);
    bloc.drive(LoginState.loading());
    bloc.drive(LoginState.loginSuccess(user));
    await settle();
    expect(userBloc.add).toHaveBeenCalledWith({ type: 'profileUpdated', userModel: user });
    expect(nav.go).toHaveBeenCalledWith('/home');
  });

  it('takes its loading overlay away when it is left while it shows', async () => {
    const view = await open();
    bloc.drive(LoginState.loading());
    // No outcome state follows, so only the page's own cleanup can remove the overlay.
    view.unmount();
    expect(AppOverlay.current).toBeUndefined();
  });
});

it('says what is missing when the route lacks its address, and leads back', () => {
  // No holders are passed because this page reads no sign-in state.
  renderScreen(<EmailCodeLinkIncompletePage />);
  expect(screen.getByTestId('emailCodePage_incomplete')).toHaveTextContent(/request a new code/);
  fireEvent.press(screen.getByTestId('emailCodePage_toLogin'));
  expect(nav.go).toHaveBeenCalledWith('/login');
});
