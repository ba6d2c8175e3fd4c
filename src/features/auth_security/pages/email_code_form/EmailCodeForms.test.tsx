/*
 * Tests the registration, forgotten-password and 2FA-reset pages against their real bloc classes
 * with two seams: add is replaced by a recorder, and emit is called by the test. open() builds a
 * page from the pages table and returns helpers for typing, finding elements and reading errors,
 * so a test checks what the form sends and then plays the bloc's reply by hand. Timers are fake,
 * which lets the countdown be stepped, and navigation is recorded. The last test renders the
 * registration without these helpers to read its translated texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { AppState } from '@/core/AppState';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { ForgotPasswordBloc } from '@/features/auth_security/bloc/email_code_form/ForgotPasswordBloc';
import { RegisterBloc } from '@/features/auth_security/bloc/email_code_form/RegisterBloc';
import { RegisterState } from '@/features/auth_security/bloc/email_code_form/RegisterState';
import { Reset2FABloc } from '@/features/auth_security/bloc/email_code_form/Reset2FABloc';
import { AccountRepository } from '@/features/auth_security/repositories/AccountRepository';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userJson } from '@/testing/fixtures';
import { type Provided, recordNavigation, renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { ForgotPasswordPage } from './ForgotPasswordPage';
import { RegisterPage } from './RegisterPage';
import { Reset2FAPage } from './Reset2FAPage';

const http = () => scriptedHttp({}).http;

/** Records the events a form sends and lets the test emit its states. */
function driven<B extends RegisterBloc | ForgotPasswordBloc | Reset2FABloc>(bloc: B) {
  const events: unknown[] = [];
  // The stub goes in before the page is rendered, so the form's events are only recorded: the
  // bloc's handlers do not run and its state changes only through drive.
  jest
    .spyOn(bloc as { add: (event: unknown) => Promise<void> }, 'add')
    .mockImplementation((event) => {
      events.push(event);
      return Promise.resolve();
    });
  const drive = (state: unknown) =>
    act(() => (bloc as unknown as { emit: (s: unknown) => void }).emit(state));
  return { bloc, events, drive };
}

type Form = 'register' | 'forgot' | 'reset';

/**
 * One entry for each Form; Record makes a missing one a type error. page and make are functions so
 * that each test gets a new element and a new bloc, with no state carried over.
 */
const pages: Record<
  Form,
  {
    prefix: string;
    page: () => ReactElement;
    make: () => RegisterBloc | ForgotPasswordBloc | Reset2FABloc;
  }
> = {
  register: {
    prefix: 'registerPage',
    page: () => <RegisterPage />,
    make: () => new RegisterBloc(new EmailRepository(http()), new UserRepository(http())),
  },
  forgot: {
    prefix: 'forgotPasswordPage',
    page: () => <ForgotPasswordPage />,
    make: () => new ForgotPasswordBloc(new EmailRepository(http()), new AccountRepository(http())),
  },
  reset: {
    prefix: 'reset2FAPage',
    page: () => <Reset2FAPage />,
    make: () => new Reset2FABloc(new EmailRepository(http()), new UserRepository(http())),
  },
};

let nav: ReturnType<typeof recordNavigation>;
let userBloc: UserBloc;

/**
 * The bloc is stubbed before rendering and registered under its own class, the one the page passes
 * to useBloc. UserBloc is supplied to all three pages although only registration asks for it. The
 * returned helpers add the page's prefix, so id('back') looks up reset2FAPage_back on the reset
 * form.
 */
function open(form: Form) {
  const { prefix, page, make } = pages[form];
  const holder = driven(make());
  userBloc = new UserBloc(new UserRepository(http()));
  jest.spyOn(userBloc, 'add').mockResolvedValue();
  const holders: Provided[] = [
    [holder.bloc.constructor as never, holder.bloc],
    [UserBloc, userBloc],
  ];
  const view = renderScreen(page(), { holders });
  const id = (name: string) => screen.getByTestId(`${prefix}_${name}`);
  const type = (name: string, text: string) => fireEvent.changeText(id(name), text);
  const error = (name: string) => screen.queryByTestId(`${prefix}_${name}Field_error`);
  return { ...holder, ...view, id, type, error };
}

const toastText = () =>
  AppOverlay.current?.kind === 'toast' ? AppOverlay.current.text : undefined;

beforeEach(() => {
  AppState.resetForTests();
  jest.useFakeTimers();
  nav = recordNavigation();
});
afterEach(async () => {
  // AppOverlay.current outlives a render, so a toast left open could be seen by the next test. It
  // is dismissed while the timers are still fake.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('field rules on submit', () => {
  // Starts from values that pass every rule, so a test names just the fields it wants to change.
  function fillRegister(f: ReturnType<typeof open>, values: Partial<Record<string, string>>) {
    const all = {
      name: 'Ann',
      email: 'ann@b.co',
      password: 'secret1',
      confirm: 'secret1',
      code: '12345',
      ...values,
    };
    for (const [field, text] of Object.entries(all)) f.type(`${field}Field`, text);
  }

  // Each row gives the changed values, the field expected to show an error and its text. The
  // 5-character row changes the confirmation as well, so that the mismatch rule does not fail too;
  // in the row with ' secret1' the password itself is valid and only the comparison fails.
  it.each<[string, Partial<Record<string, string>>, string, string]>([
    ['a name of spaces', { name: '   ' }, 'name', 'Name is required'],
    ['no e-mail', { email: '' }, 'email', 'Please enter your email'],
    [
      'an e-mail with spaces around it',
      { email: ' ann@b.co ' },
      'email',
      'Please enter a valid email address',
    ],
    ['no password', { password: '', confirm: '' }, 'password', 'Please enter your password'],
    [
      'a 5-character password',
      { password: '12345', confirm: '12345' },
      'password',
      'The password length must not be less than 6 characters.',
    ],
    ['no confirmation', { confirm: '' }, 'confirm', 'Please enter your confirm password'],
    [
      'a confirmation without the spaces',
      { password: ' secret1', confirm: 'secret1' },
      'confirm',
      'The passwords do not match.',
    ],
    ['no code', { code: '' }, 'code', 'Please enter email code'],
  ])('registration refuses %s and sends nothing', (_case, values, field, message) => {
    const f = open('register');
    fillRegister(f, values);
    fireEvent.press(f.id('submitButton'));
    expect(f.error(field)).toHaveTextContent(message);
    expect(f.events).toEqual([]);
  });

  it('sends the name, e-mail and code trimmed and the password as typed; a code of spaces is empty', () => {
    // The code rule compares with '' before any trimming, so three spaces pass it and are sent as
    // ''. Both password fields hold the same 8 characters, spaces included.
    const f = open('register');
    fillRegister(f, { name: ' Ann ', password: ' secret ', confirm: ' secret ', code: '   ' });
    expect(f.error('name')).toBeNull();
    fireEvent.press(f.id('submitButton'));
    expect(f.events).toEqual([
      { type: 'submit', name: 'Ann', email: 'ann@b.co', password: ' secret ', code: '' },
    ]);
  });

  it('asks the forgotten-password form for a new password, and sends e-mail, password and code', () => {
    // The first press fails because e-mail and password are empty. The final list holds one event,
    // which shows that this press sent nothing; in it ' 12345 ' is trimmed and 'new-pass ' keeps
    // its trailing space.
    const f = open('forgot');
    f.type('codeField', ' 12345 ');
    fireEvent.press(f.id('submitButton'));
    expect(f.error('password')).toHaveTextContent('Please enter your new password');
    f.type('emailField', 'ann@b.co');
    f.type('passwordField', 'new-pass ');
    f.type('confirmField', 'new-pass ');
    fireEvent.press(f.id('submitButton'));
    expect(f.events).toEqual([
      { type: 'submit', email: 'ann@b.co', password: 'new-pass ', code: '12345' },
    ]);
    expect(screen.queryByTestId('forgotPasswordPage_nameField')).toBeNull();
  });

  it('gives the reset form an e-mail and a code only', () => {
    const f = open('reset');
    expect(screen.queryByTestId('reset2FAPage_passwordField')).toBeNull();
    expect(f.id('emailField').props.value).toBe('');
    f.type('emailField', 'ann@b.co');
    f.type('codeField', '12345');
    fireEvent(f.id('codeField'), 'submitEditing');
    expect(f.events).toEqual([{ type: 'submit', email: 'ann@b.co', code: '12345' }]);
  });

  it('sends nothing more while a request runs, from the button or the keyboard', () => {
    const f = open('reset');
    f.type('emailField', 'ann@b.co');
    f.type('codeField', '12345');
    // Three routes are closed in different ways: the submit button has no handler while loading,
    // the keyboard is stopped by the check in onSubmit, and the send-code button is disabled.
    f.drive({ type: 'loading' });
    expect(screen.getByTestId('reset2FAPage_submitButton_spinner')).toBeTruthy();
    fireEvent.press(f.id('submitButton'));
    fireEvent(f.id('codeField'), 'submitEditing');
    fireEvent.press(f.id('sendCode'));
    expect(f.events).toEqual([]);
  });
});

describe('the send-code button', () => {
  // '  ' is trimmed to an empty address, so it gets the message for a missing one; 'ann@b' is not
  // empty but fails isValidEmail.
  it.each<[string, string, string | undefined]>([
    ['an empty address', '  ', 'Please enter your email'],
    ['an invalid address', 'ann@b', 'Please enter a valid email address'],
  ])('toasts %s and sends nothing', (_case, email, toast) => {
    const f = open('register');
    f.type('emailField', email);
    fireEvent.press(f.id('sendCode'));
    expect(toastText()).toBe(toast);
    expect(f.events).toEqual([]);
    expect(f.error('email')).toBeNull();
  });

  it('sends the address trimmed, then counts down from the reply and offers a new code at 0', () => {
    const f = open('forgot');
    expect(f.id('sendCode')).toHaveTextContent('Resend Code');
    f.type('emailField', ' ann@b.co ');
    fireEvent.press(f.id('sendCode'));
    expect(f.events).toEqual([{ type: 'sendEmailCode', email: 'ann@b.co' }]);

    f.drive({ type: 'loading' });
    expect(f.id('sendCode')).toBeDisabled();
    f.drive({ type: 'sendEmailCodeSuccess', expire: 3 });
    expect(toastText()).toBe('Email code sent successfully');
    expect(f.events.at(-1)).toEqual({ type: 'idle' });
    expect(f.id('sendCode')).toHaveTextContent('3s');
    expect(f.id('sendCode')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(f.id('sendCode')).toHaveTextContent('2s');
    act(() => jest.advanceTimersByTime(2000));
    expect(f.id('sendCode')).toHaveTextContent('Resend Code');
    expect(f.id('sendCode')).toBeEnabled();
    // Another second goes by to catch a countdown that would keep ticking past 0: getTimerCount
    // counts every pending fake timer, so 0 means that none is left.
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays enabled after a reply without a lifetime', () => {
    const f = open('reset');
    f.drive({ type: 'loading' });
    f.drive({ type: 'sendEmailCodeSuccess', expire: 0 });
    expect(f.id('sendCode')).toHaveTextContent('Resend Code');
    expect(f.id('sendCode')).toBeEnabled();
  });

  it('shows 120s for a lifetime of 120 and stops the timer when the page closes', () => {
    const f = open('register');
    f.drive({ type: 'loading' });
    f.drive({ type: 'sendEmailCodeSuccess', expire: 120 });
    expect(f.id('sendCode')).toHaveTextContent('120s');
    // Makes the last check meaningful: a timer is pending before the unmount, so 0 afterwards
    // shows that closing the page cleared it.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    f.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('outcomes', () => {
  it('toasts every failure, keeps the input and the countdown, and returns to idle each time', () => {
    const f = open('register');
    f.type('nameField', 'Ann');
    f.drive({ type: 'loading' });
    f.drive({ type: 'sendEmailCodeSuccess', expire: 30 });
    // Spied on only after the code was sent, so that its toast is not among the two expected here.
    const toasts = jest.spyOn(AppOverlay, 'showToast');
    for (let i = 0; i < 2; i++) {
      f.drive({ type: 'loading' });
      f.drive({ type: 'failure', error: 'The verification code is incorrect' });
    }
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([
      'The verification code is incorrect',
      'The verification code is incorrect',
    ]);
    // One idle follows the sent code and one follows each of the two failures: 1 + 2 = 3.
    expect(f.events.filter((e) => (e as { type: string }).type === 'idle')).toHaveLength(3);
    expect(f.id('nameField').props.value).toBe('Ann');
    expect(f.id('sendCode')).toHaveTextContent('30s');
  });

  it('signs the registered user in and goes home, without an idle event', () => {
    const f = open('register');
    const user = UserModel.fromJson(userJson({ group_id: 4 }));
    AppState.setUserModel(user);
    f.drive({ type: 'loading' });
    // The success state carries the user, which RegisterPage hands to finishSignIn; with group_id
    // 4 that ends at /manager.
    f.drive(RegisterState.registerSuccess(user));
    expect(userBloc.add).toHaveBeenCalledWith({ type: 'profileUpdated', userModel: user });
    expect(nav.go).toHaveBeenCalledWith('/manager');
    expect(f.events).toEqual([]);
  });

  it.each<[Form]>([['forgot'], ['reset']])(
    'the %s form toasts the reply and leaves the login page alone',
    (form) => {
      const f = open(form);
      f.drive({ type: 'loading' });
      // resetSuccess is outside the shared types, so the form passes it to the page's onSuccess,
      // which shows the message and goes to the login; no idle event is added.
      f.drive({ type: 'resetSuccess', message: 'Done' });
      expect(toastText()).toBe('Done');
      expect(nav.go).toHaveBeenCalledWith('/login');
      expect(f.events).toEqual([]);
    },
  );

  it('goes back from the arrow and the Login link, or to the login with nothing below', () => {
    const f = open('reset');
    fireEvent.press(f.id('back'));
    expect(nav.go).toHaveBeenLastCalledWith('/login');
    // With a page underneath, the same handler pops instead. The first press went to /login
    // because the recorded navigation had nothing to pop.
    nav.canPop.mockReturnValue(true);
    fireEvent.press(f.id('login'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

it('shows the registration in Simplified Chinese when that is the language', () => {
  const bloc = pages.register.make();
  renderScreen(<RegisterPage />, {
    holders: [
      [RegisterBloc, bloc],
      [UserBloc, new UserBloc(new UserRepository(http()))],
    ],
    locale: { languageCode: 'zh' },
  });
  expect(screen.getByText('注册前，请先请您的物业管理处预先登记您的联系方式。')).toBeTruthy();
  expect(screen.getByText('重新发送')).toBeTruthy();
});
