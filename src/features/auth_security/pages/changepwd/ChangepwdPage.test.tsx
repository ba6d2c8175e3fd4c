/*
 * Renders ChangepwdPage and drives it through its test IDs: typing, submitting and confirming the
 * alert. Most tests script one reply for the change-password request with open, while heldReply
 * keeps the request waiting so that the loading phase can be seen. Navigation is recorded, and
 * logout is stubbed where the alert is confirmed. Overlays, mocks and shared HTTP options are
 * cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpUtil } from '@/core/network/HttpUtil';
import { Ostrel } from '@/core/Ostrel';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { installScriptedHttp, type Reply } from '@/testing/scriptedHttp';

import { ChangepwdPage } from './ChangepwdPage';

let nav: ReturnType<typeof recordNavigation>;

function open(reply: Reply | (() => Reply) = ok(null, 'Password changed')) {
  const scripted = installScriptedHttp({ 'app/account/changePassword': reply });
  renderScreen(<ChangepwdPage />);
  return scripted;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`changePwdPage_${field}Field`), text);
const fill = (old: string, next: string, confirm: string) => {
  type('old', old);
  type('new', next);
  type('confirm', confirm);
};
const submit = () => fireEvent.press(screen.getByTestId('changePwdPage_submit'));
/**
 * A query gives null for a missing error, where getByTestId would throw.
 */
const error = (field: string) => screen.queryByTestId(`changePwdPage_${field}Field_error`);

beforeEach(() => {
  nav = recordNavigation();
  // The alert needs a page on screen.
  jest.spyOn(Ostrel, 'hasScreen').mockReturnValue(true);
});
afterEach(async () => {
  // An alert or toast is held by AppOverlay and not by the page, so one left open would reach the
  // next test.
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
  HttpUtil.sharedOptions = {};
});

describe('validation', () => {
  // Each row gives the three entries, the field that must complain and its message. '12345' is one
  // character short of the minimum of 6, while 'secret1' passes with 7.
  it.each<[string, [string, string, string], string, string]>([
    ['no old password', ['', 'secret2', 'secret2'], 'old', 'Please enter your password'],
    [
      'a short old password',
      ['12345', 'secret2', 'secret2'],
      'old',
      'The password length must not be less than 6 characters.',
    ],
    ['no new password', ['secret1', '', 'secret2'], 'new', 'Please enter your new password'],
    [
      'a short new password',
      ['secret1', '12345', '12345'],
      'new',
      'The password length must not be less than 6 characters.',
    ],
    [
      'no confirmation',
      ['secret1', 'secret2', ''],
      'confirm',
      'Please enter your confirm password',
    ],
    [
      'a short confirmation',
      ['secret1', 'secret2', '12345'],
      'confirm',
      'The password length must not be less than 6 characters.',
    ],
    [
      'a different confirmation',
      ['secret1', 'secret2', 'secret3'],
      'confirm',
      'The passwords do not match.',
    ],
  ])('refuses %s and sends nothing', async (_case, [old, next, confirm], field, message) => {
    const { calls } = open();
    fill(old, next, confirm);
    submit();
    // Lets waiting promises settle, so a request that had slipped through would show in calls.
    await act(async () => {});
    expect(error(field)).toHaveTextContent(message);
    expect(calls).toEqual([]);
  });

  it("shows the messages from the new password's action key", () => {
    open();
    // This key validates the whole form, so the untouched old password shows its message as well.
    fireEvent(screen.getByTestId('changePwdPage_newField'), 'submitEditing');
    expect(error('old')).toHaveTextContent('Please enter your password');
    expect(error('new')).toHaveTextContent('Please enter your new password');
  });
});

/** Holds the reply until the test releases it. */
function heldReply(reply: Reply) {
  const bodies: unknown[] = [];
  let release!: () => void;
  // The executor runs at once, so release is set before anyone can call it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  HttpUtil.sharedOptions = {
    baseURL: 'https://api.test/api/',
    adapter: async (config) => {
      // Recorded before the wait, so a second request would show up even while the first is held.
      bodies.push(JSON.parse(config.data as string));
      await gate;
      return { data: JSON.stringify(reply), status: 200, statusText: 'OK', headers: {}, config };
    },
  };
  renderScreen(<ChangepwdPage />);
  return { bodies, release };
}

const alertMessage = () => screen.queryByTestId('globalAlert_message');

describe('submitting', () => {
  it('sends both passwords exactly as typed, without the confirmation, one request at a time', async () => {
    const { bodies, release } = heldReply(ok(null, 'Password changed'));
    // The outer spaces prove that nothing is trimmed, neither in the comparison nor in the
    // request.
    fill(' old-pass ', ' new-pass ', ' new-pass ');
    submit();
    await act(async () => {});
    expect(screen.getByTestId('changePwdPage_submit_spinner')).toBeTruthy();
    // Pressed again while the spinner shows; the single body below proves that this press sent
    // nothing.
    submit();
    await act(async () => {});
    expect(bodies).toEqual([{ oldPassword: ' old-pass ', newPassword: ' new-pass ' }]);
    // Released inside act, so the state changes that follow the reply are rendered before the
    // spinner is looked for.
    await act(async () => release());
    expect(screen.queryByTestId('changePwdPage_submit_spinner')).toBeNull();
  });

  it('shows the reply in the alert and signs out to the login once it is confirmed', async () => {
    // Resolves at once, which lets the navigation chained to it run.
    const logout = jest.spyOn(Ostrel, 'logout').mockResolvedValue();
    open(ok(null, 'Password changed, please sign in again'));
    fill('secret1', 'secret2', 'secret2');
    submit();
    await act(async () => {});
    expect(alertMessage()).toHaveTextContent('Password changed, please sign in again');
    // The reply alone does not sign out; the press on the alert's button does.
    expect(logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('globalAlert_button'));
    // Gives the logout promise time to settle, since the navigation comes after it.
    await act(async () => {});
    expect(logout).toHaveBeenCalled();
    expect(nav.go).toHaveBeenCalledWith('/login');
  });

  // refused(...) is an answer from the server that says no, while the bare string 'refused'
  // scripts a failed connection. Both come back as a reply and so end in the alert, not in the
  // toast.
  it.each<[string, Reply, string]>([
    ['a refusal', refused('The old password is incorrect'), 'The old password is incorrect'],
    ['a network failure', 'refused', 'Network request failed'],
  ])(
    'shows %s in the alert and stays signed in with the fields kept',
    async (_case, reply, message) => {
      const logout = jest.spyOn(Ostrel, 'logout').mockResolvedValue();
      open(reply);
      fill('secret1', 'secret2', 'secret2');
      submit();
      await act(async () => {});
      expect(alertMessage()).toHaveTextContent(message);
      // The button is pressed here too, to show that confirming a failed change leads nowhere.
      fireEvent.press(screen.getByTestId('globalAlert_button'));
      await act(async () => {});
      expect(logout).not.toHaveBeenCalled();
      expect(nav.go).not.toHaveBeenCalled();
      expect(screen.getByTestId('changePwdPage_newField').props.value).toBe('secret2');
      // The loading state has ended, so the user can correct the entries and try again.
      expect(screen.getByTestId('changePwdPage_submit')).toBeEnabled();
    },
  );

  it('toasts an unexpected error and logs it', async () => {
    jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
    // Makes the call itself throw, unlike the failures above, and so reaches the page's catch
    // branch.
    jest.spyOn(HttpUtil.prototype, 'postLogin').mockRejectedValue(new Error('boom'));
    renderScreen(<ChangepwdPage />);
    fill('secret1', 'secret2', 'secret2');
    submit();
    await act(async () => {});
    expect(AppOverlay.current).toMatchObject({
      kind: 'toast',
      text: 'Change password error: boom',
    });
    // The log gets the bare error text; only the toast adds the translated prefix.
    expect(AppLogger.error).toHaveBeenCalledWith('boom', expect.any(Error));
    expect(alertMessage()).toBeNull();
  });
});
