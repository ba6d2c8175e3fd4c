/*
 * Exercises the invitation ticket page against a real visitor bloc, with HTTP replies scripted and
 * the linking, sharing and capture platforms replaced by fakes. The show helper mounts the page
 * with a signed-in user and waits for the detail reply; tests then press buttons or unmount and
 * inspect what the fakes and spies recorded. Fakes, spies and the overlay are shared between
 * tests, so the hooks reset them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeSharing } from '@/platform/sharing/fake';
import { fakeViewCapture, pngSignature } from '@/platform/viewCapture/fake';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserState } from '@/shared/user/bloc/UserState';
import { ok, refused, userJson } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { UserVisitorRepository } from '../../repositories/UserVisitorRepository';
import { InviteSharePage } from './InviteSharePage';

/**
 * The visit time is built from local date parts, with month index 4 for May, so the expected date
 * and clock texts hold in whatever zone the tests run.
 */
const visitorJson = (fields: Record<string, unknown> = {}) => ({
  id: 42,
  condo_id: 1,
  user_id: 2,
  car_no: 'AB12C',
  name: 'Zoe Tan',
  mobile: '12345',
  email: 'zoe@mail.test',
  room_id: 103,
  status: 'pending',
  create_time: 1_700_000_000,
  visit_time: Math.floor(new Date(2026, 4, 3, 14, 5).getTime() / 1000),
  update_time: 1_700_000_000,
  ...fields,
});

/**
 * Opens up emit, so a test can put a user state in place without a request.
 */
class StubUserBloc extends UserBloc {
  set(state: UserState) {
    this.emit(state);
  }
}

const settle = () =>
  act(async () => {
    // Each turn of setImmediate lets queued promise callbacks run; several turns are needed
    // because the request, the bloc and the page's listener await one after another. It needs real
    // timers.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

async function show(detail: Reply) {
  const { http, calls } = scriptedHttp({ 'app/userVisitor/detail': detail });
  const bloc = new UserVisitorBloc(new UserVisitorRepository(http));
  // The spy still calls through, so events are handled as usual while being recorded.
  const sent = jest.spyOn(bloc, 'add');
  const userBloc = new StubUserBloc(new UserRepository(http));
  userBloc.set(UserState.canGoHome(UserModel.fromJson(userJson({ name: 'Terry Lim' }))));
  const view = renderScreen(<InviteSharePage id={42} />, {
    holders: [
      [UserVisitorBloc, bloc],
      [UserBloc, userBloc],
    ],
  });
  await settle();
  return { calls, sent, view };
}

/**
 * Returns the raw children, which equal the text only where a Text has a single child. The inviter
 * line has two, a label and a name, so it is checked by its text content instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * No native layout happens under test, so the size has to be sent by hand; until then the page
 * regards the ticket as not laid out and will not capture it.
 */
const laidOut = () =>
  fireEvent(screen.getByTestId('inviteShare_ticket'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 620 } },
  });

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(AppOverlay, 'showError').mockResolvedValue();
  fakeViewCapture.reset();
  fakeSharing.reset();
  fakeLinking.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Runs after the mocks are restored, so the real dismiss clears an overlay left open before the
  // next test.
  await act(() => AppOverlay.dismiss());
});

it('shows the ticket of the invitation, its code the id and the moment it was built', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_123);
  const { calls } = await show(ok(visitorJson()));
  expect(calls.map((c) => c.body)).toEqual([{ id: 42 }]);
  expect(text('inviteShare_name')).toBe('Zoe Tan');
  expect(screen.getByTestId('inviteShare_invitedBy')).toHaveTextContent('Invited by: Terry Lim');
  expect(text('inviteShare_plate')).toBe('AB12C');
  expect(text('inviteShare_date')).toBe('May 03, 2026');
  expect(text('inviteShare_time')).toBe('02:05 PM');
  expect(screen.getByTestId('inviteShare_valid')).toHaveTextContent('Valid');
  const qr = screen.getByTestId('inviteShare_qr').props.accessibilityLabel as string;
  // The QR value is base64 text; decoded, it is the id 42, an underscore and the mocked clock
  // reading.
  expect(Buffer.from(qr, 'base64').toString()).toBe('42_1767225600123');
});

it('shows the spinner until the detail comes, and a refusal in the alert', async () => {
  await show(refused('Visitor not found'));
  // A refusal leaves the page without a visitor, so the spinner stays behind the alert.
  expect(screen.getByTestId('inviteShare_spinner')).toBeTruthy();
  expect(screen.getByTestId('alertDialog_message')).toHaveTextContent('Visitor not found');
});

it('shares the ticket as a PNG at three pixels a unit, the overlay gone after', async () => {
  const loading = jest.spyOn(AppOverlay, 'showLoading');
  const dismissed = jest.spyOn(AppOverlay, 'dismiss');
  await show(ok(visitorJson()));
  laidOut();
  // Loading the detail has already shown and dismissed the overlay; clearing the counts leaves
  // only the calls made by sharing.
  loading.mockClear();
  dismissed.mockClear();
  fireEvent.press(screen.getByTestId('inviteShare_share'));
  await settle();
  expect(
    fakeViewCapture.captures.map((c) => [c.target.width, c.target.height, c.pixelRatio]),
  ).toEqual([[328, 620, 3]]);
  expect(fakeSharing.shared).toEqual([{ bytes: pngSignature, mimeType: 'image/png' }]);
  expect(loading).toHaveBeenCalledTimes(1);
  expect(dismissed).toHaveBeenCalledTimes(1);
  expect(errors).not.toHaveBeenCalled();
});

// Two routes lead to the same message: a capture that throws, after the overlay is up, and a
// ticket of width 0, which returns before the overlay or the capture is reached.
it.each<[string, boolean]>([
  ['a failed capture', true],
  ['a ticket not yet laid out', false],
])('%s takes the overlay down and says the ticket could not be shared', async (_case, layout) => {
  await show(ok(visitorJson()));
  if (layout) laidOut();
  fakeViewCapture.error = new Error('capture failed');
  fireEvent.press(screen.getByTestId('inviteShare_share'));
  await settle();
  expect(errors.mock.calls).toEqual([['Failed to share invitation ticket. Please try again.']]);
  expect(fakeSharing.shared).toEqual([]);
  expect(screen.queryByTestId('overlay_loading')).toBeNull();
});

// The address is trimmed and then percent-encoded, turning "+" into %2B and "@" into %40. Blank
// text trims to nothing, so no link is opened.
it.each<[string, string, string[]]>([
  ['an address', ' zoe+1@mail.test ', ['mailto:zoe%2B1%40mail.test']],
  ['no address', '  ', []],
])('"Send Email" with %s', async (_case, email, opened) => {
  await show(ok(visitorJson({ email })));
  fireEvent.press(screen.getByTestId('inviteShare_email'));
  expect(fakeLinking.opened).toEqual(opened);
});

it('has the list reload when it closes', async () => {
  const { sent, view } = await show(ok(visitorJson()));
  // Watched only from here, when the detail has arrived and its overlay is down, so a call would
  // come from closing the page.
  const dismissed = jest.spyOn(AppOverlay, 'dismiss');
  view.unmount();
  expect(sent).toHaveBeenLastCalledWith({ type: 'showTab', forceRefresh: true });
  expect(dismissed).not.toHaveBeenCalled();
});

it('takes its loading overlay along when it closes before the detail comes', async () => {
  const bloc = new UserVisitorBloc({
    // A promise that never settles holds the bloc in its loading state, so the overlay is still up
    // at unmount.
    detail: () => new Promise(() => {}),
  } as unknown as UserVisitorRepository);
  const userBloc = new StubUserBloc(new UserRepository(scriptedHttp({}).http));
  const view = renderScreen(<InviteSharePage id={42} />, {
    holders: [
      [UserVisitorBloc, bloc],
      [UserBloc, userBloc],
    ],
  });
  await settle();
  expect(screen.getByTestId('overlay_loading')).toBeTruthy();
  const dismissed = jest.spyOn(AppOverlay, 'dismiss');
  view.unmount();
  expect(dismissed).toHaveBeenCalledTimes(1);
});
