/*
 * Checks the page that links an authenticator, with the clock frozen so that time-based codes and
 * the clipboard's minute are repeatable. Most cases read the random secret off the screen, compute
 * codes for it with the otpauth library, and look at the events recorded by a user bloc whose
 * states are driven by hand. The last one swaps in a real UserBloc over scripted HTTP, to watch
 * the log output of a complete binding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Secret, TOTP } from 'otpauth';

import { AppState } from '@/core/AppState';
import { HttpUtil } from '@/core/network/HttpUtil';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { type UserEvent } from '@/shared/user/bloc/UserEvent';
import { UserState } from '@/shared/user/bloc/UserState';
import { ok, userJson } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { installScriptedHttp, scriptedHttp } from '@/testing/scriptedHttp';

import { secretClipboardMs, TwoFactorBindPage } from './TwoFactorBindPage';

/**
 * Records what the page asks for and does nothing with it, so a test decides through drive when a
 * binding starts, fails or succeeds.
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
  drive(state: UserState) {
    act(() => this.emit(state));
  }
}

/**
 * 6 January 2025, 03:00:15 UTC, as months count from 0. It is the middle of a 30-second step, so
 * going back 30 s lands at 02:59:45 in the step before, and 60 s at 02:59:15, two steps back.
 */
const now = Date.UTC(2025, 0, 6, 3, 0, 15);
/**
 * An independent reference for the page's own check. otpauth defaults to SHA-1, the hash the page
 * is set up with.
 */
const codeAt = (secret: string, ms: number) =>
  new TOTP({ secret: Secret.fromBase32(secret), digits: 6, period: 30 }).generate({
    timestamp: ms,
  });

let userBloc: DrivenUserBloc;
let nav: ReturnType<typeof recordNavigation>;

/**
 * userBloc follows only a driven bloc; a test that passes a real one must not read events from it.
 */
async function open(isFromLogin = false, bloc: UserBloc = new DrivenUserBloc()) {
  if (bloc instanceof DrivenUserBloc) userBloc = bloc;
  const view = renderScreen(<TwoFactorBindPage isFromLogin={isFromLogin} />, {
    holders: [[UserBloc, bloc]],
  });
  await act(async () => {});
  return view;
}

const secretShown = () => screen.getByTestId('twoFactorBind_secret').props.children as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(`twoFactorBind_${id}`));
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByTestId('twoFactorBind_codeField'), text);
const codeError = () => screen.queryByTestId('twoFactorBind_codeField_error');

beforeEach(() => {
  // Fakes both the clock and the timers: codes are checked at now, and the clipboard's minute
  // passes only when a test advances it.
  jest.useFakeTimers({ now });
  AppState.resetForTests();
  fakeClipboard.reset();
  nav = recordNavigation();
});
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Shared by all HttpUtil users, so it is emptied to keep one test's scripted answers out of the
  // next.
  HttpUtil.sharedOptions = {};
});

describe('the secret', () => {
  it('is 32 Base32 characters, kept across the steps, new on every visit', async () => {
    const first = await open();
    const secret = secretShown();
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    press('next');
    press('back');
    expect(secretShown()).toBe(secret);
    // Unmounted first, so the second open starts a fresh page with state of its own.
    first.unmount();
    await open();
    expect(secretShown()).not.toBe(secret);
  });

  it('is copied with a toast, and taken off the clipboard a minute later if still there', async () => {
    await open();
    press('copy');
    await act(async () => {});
    expect(fakeClipboard.text).toBe(secretShown());
    expect(AppOverlay.current).toMatchObject({ kind: 'toast', text: 'Copy successful.' });
    // Stops one millisecond short, at 59,999 ms, to show that the secret is still there; the next
    // millisecond reaches the limit and clears it.
    await act(async () => jest.advanceTimersByTime(secretClipboardMs - 1));
    expect(fakeClipboard.text).toBe(secretShown());
    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeClipboard.text).toBe('');
  });

  it('leaves something copied since alone', async () => {
    await open();
    press('copy');
    await act(async () => {});
    fakeClipboard.text = 'a note';
    await act(async () => jest.advanceTimersByTime(secretClipboardMs));
    expect(fakeClipboard.text).toBe('a note');
  });

  it('is taken off the clipboard when the page closes, and still cleared a minute on', async () => {
    const view = await open();
    press('copy');
    await act(async () => {});
    const secret = secretShown();
    view.unmount();
    await act(async () => {});
    expect(fakeClipboard.text).toBe('');

    // Had the close missed it, the minute still runs past the page.
    fakeClipboard.text = secret;
    await act(async () => jest.advanceTimersByTime(secretClipboardMs));
    expect(fakeClipboard.text).toBe('');
  });

  it('leaves something copied since alone when the page closes', async () => {
    const view = await open();
    press('copy');
    await act(async () => {});
    fakeClipboard.text = 'a note';
    view.unmount();
    await act(async () => jest.advanceTimersByTime(secretClipboardMs));
    expect(fakeClipboard.text).toBe('a note');
  });

  it('claims no copy that was refused', async () => {
    // The page shows its toast only when the clipboard reports a successful write.
    fakeClipboard.refuseWrites = true;
    await open();
    press('copy');
    await act(async () => {});
    expect(AppOverlay.current).toBeUndefined();
  });
});

describe('the code', () => {
  // Codes are functions of the secret because it is random on every visit. The wrong code is
  // normally '000000', but switches to '111111' if '000000' happens to be the valid one. A null
  // message means the code is accepted.
  it.each<[string, (secret: string) => string, string | null]>([
    ['no code', () => '', 'Please enter the code'],
    ['five digits', (s) => codeAt(s, now).slice(0, 5), 'The code must be 6 digits'],
    [
      'a wrong code',
      (s) => (codeAt(s, now) === '000000' ? '111111' : '000000'),
      'The code is incorrect',
    ],
    ['the code of two steps ago', (s) => codeAt(s, now - 60_000), 'The code is incorrect'],
    ['the current code', (s) => codeAt(s, now), null],
    ['the code of the step before', (s) => codeAt(s, now - 30_000), null],
  ])('checks %s on the phone', async (_case, code, message) => {
    await open();
    const secret = secretShown();
    press('next');
    typeCode(code(secret));
    press('verify');
    if (message) {
      expect(codeError()).toHaveTextContent(message);
      expect(userBloc.events).toEqual([]);
    } else {
      expect(codeError()).toBeNull();
      // Exactly one event, although the field was completed before the press: completing it here
      // validates without binding.
      expect(userBloc.events).toEqual([{ type: 'bind2FA', secret, code: code(secret) }]);
    }
  });

  it('checks a full code as soon as the sixth digit arrives, and keeps it across the steps', async () => {
    await open();
    press('next');
    typeCode('000001');
    expect(codeError()).toHaveTextContent('The code is incorrect');
    // Going back unmounts the code field, so the text can survive only in the controller that the
    // page itself holds.
    press('back');
    press('next');
    expect(screen.getByTestId('twoFactorBind_codeField').props.value).toBe('000001');
  });
});

describe('binding', () => {
  // Brings the page to a binding under way. Pressing Verify only records the event, so the
  // in-progress state is driven by hand, and the masking overlay confirms that the page reacted.
  async function bindFrom(isFromLogin: boolean) {
    await open(isFromLogin);
    const secret = secretShown();
    press('next');
    typeCode(codeAt(secret, now));
    press('verify');
    userBloc.drive(UserState.bind2FAInProgress());
    expect(AppOverlay.current).toMatchObject({ kind: 'loading', mask: true });
  }

  it('shows a refusal and stays on the code with it still typed', async () => {
    await bindFrom(false);
    userBloc.drive(UserState.bind2FAFailed('Invalid secret'));
    // The error is shown only after the loading overlay's dismissal has resolved, so pending
    // promises must settle first.
    await act(async () => {});
    expect(AppOverlay.current).toMatchObject({ kind: 'error', text: 'Invalid secret' });
    expect(screen.getByTestId('twoFactorBind_step2')).toBeTruthy();
    expect(screen.getByTestId('twoFactorBind_codeField').props.value).toHaveLength(6);
  });

  it('from the settings: the success notice, a refresh, and back to the opener', async () => {
    await bindFrom(false);
    userBloc.drive(UserState.bind2FASuccess());
    await act(async () => {});
    expect(AppOverlay.current).toMatchObject({ kind: 'success', text: '2FA successfully linked.' });
    // The bind event comes first in the list; the refresh has to be the last.
    expect(userBloc.events.at(-1)).toEqual({ type: 'refreshUser' });
    expect(nav.pop).toHaveBeenCalled();
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('from the login: home instead, and a Skip that binds nothing', async () => {
    // With group_id 4 the expected home is /manager, both after the binding and through Skip.
    AppState.setUserModel(UserModel.fromJson(userJson({ group_id: 4 })));
    await bindFrom(true);
    userBloc.drive(UserState.bind2FASuccess());
    await act(async () => {});
    expect(nav.go).toHaveBeenCalledWith('/manager');
    press('back');
    press('skip');
    expect(nav.go).toHaveBeenLastCalledWith('/manager');
  });

  it('offers no Skip when opened from the settings', async () => {
    await open(false);
    expect(screen.queryByTestId('twoFactorBind_skip')).toBeNull();
  });

  it('never writes the secret to a log line, through the whole binding', async () => {
    AppLogger.enabled = true;
    const lines: unknown[] = [];
    for (const sink of ['log', 'warn', 'error'] as const) {
      // Collects each console argument as an entry of its own, so a secret inside a logged object
      // is found too.
      jest.spyOn(console, sink).mockImplementation((...args) => void lines.push(...args));
    }
    const { http } = installScriptedHttp({
      'app/account/verify2FA': ok(),
      'app/account/bind2FA': ok(),
      'app/account/info': ok(userJson({ is_open_2fa: true })),
    });
    try {
      await open(false, new UserBloc(new UserRepository(http)));
      const secret = secretShown();
      press('copy');
      press('next');
      typeCode(codeAt(secret, now));
      press('verify');
      await act(async () => {});
      expect(nav.pop).toHaveBeenCalled();
      // Without this, a silent logger would let the next expectation pass on an empty list.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((line) => JSON.stringify(line).includes(secret))).toEqual([]);
    } finally {
      // The flag outlives the test, so it is switched off even when an expectation throws.
      AppLogger.enabled = false;
    }
  });
});
