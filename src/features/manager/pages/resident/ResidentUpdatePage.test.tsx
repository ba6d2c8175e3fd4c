/*
 * Drives the resident editor from its route to its requests, with scripted HTTP replies in place
 * of a server. Each test calls setUp, which registers a repository built on those replies and
 * renders the page, then settles so that the first load can finish. From there the tests type,
 * press buttons by test ID and compare the recorded request bodies, overlay texts and navigation
 * calls. Timers are faked for every test, so pending work moves on only when a helper advances the
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ResidentUpdateBloc } from '../../bloc/resident_update/ResidentUpdateBloc';
import { ManagerOccupantRepository } from '../../repositories/ManagerOccupantRepository';
import { update } from '../../residentPages';

/**
 * The month counts from 0, so seconds(2025, 2, 7) is 7 March 2025, which the card shows as "Mar
 * 07, 2025". Local noon keeps the value well away from the day boundary.
 */
const seconds = (y: number, m: number, d: number) =>
  Math.trunc(new Date(y, m, d, 12).getTime() / 1000);
/**
 * An owner with user_id 0, meaning no bound account, so the card must offer no unbind button.
 */
const henry = {
  id: 1001,
  user_id: 0,
  name: 'Henry Goh',
  email: 'henry@example.test',
  mobile: '91230007',
  cars: ['SGX1234A'],
  room_start_time: 0,
  room_expired_time: 0,
};
/**
 * The bound counterpart: a non-zero user_id brings the unbind button. His empty mobile also shows
 * that saving accepts a blank number, even when contacts are checked.
 */
const terry = {
  id: 1002,
  user_id: 52,
  name: 'Terry Lim',
  email: 'terry@example.test',
  mobile: '',
  cars: [],
  room_start_time: seconds(2025, 2, 7),
  room_expired_time: seconds(2026, 2, 7),
};
/**
 * Builds a fresh load reply; passing other tenants lets a test describe the room after a change on
 * the server.
 */
const room103 = (tenants: Record<string, unknown>[] = [terry]) =>
  ok({
    room: { id: 103, room_info: 'Block A #103', lobby_no: 'A', unit_no: '103' },
    owners: [henry],
    tenants,
  });

/**
 * The script is spread last, so a test replaces just the replies it names. A function as reply is
 * worked out per request, which lets a test change the answer between two calls.
 */
function setUp(script: Partial<Record<string, Reply | ((body: unknown) => Reply)>> = {}) {
  const { http, calls } = scriptedHttp({
    'manager/occupant/index': room103(),
    'manager/occupant/save': ok(null, 'Saved'),
    'manager/occupant/unbind': ok(),
    ...script,
  } as Record<string, Reply | ((body: unknown) => Reply)>);
  // Registrations from the previous test are dropped first, and the new ones must be in place
  // before renderScreen, because the page needs its bloc on the first render.
  container.reset();
  container.registerSingleton(ManagerOccupantRepository, () => new ManagerOccupantRepository(http));
  container.registerFactory(
    ResidentUpdateBloc,
    () => new ResidentUpdateBloc(container.get(ManagerOccupantRepository)),
  );
  const navigation = recordNavigation();
  // Goes through the route's own page builder instead of rendering the component directly, so the
  // initial load is covered too.
  renderScreen(update({ query: { id: 103 } } as RouteArgs<'/manager/resident/update'>));
  // Bodies sent to one path, in call order; an empty list proves that no request was made.
  const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);
  return { calls, sent, navigation };
}

/**
 * Advancing by 0 ms runs timers that are already due and lets promise callbacks finish, all inside
 * act so that React applies the resulting updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const field = (id: string) => screen.getByTestId(id);
/**
 * Settles after the press because most handlers go on asynchronously, through a dialog or a
 * request.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the expected failures of the refusal and error tests out of the output.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // The overlay is shared between tests, so it is cleared here, while the fake clock is still
  // installed.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('fills the form from the loaded room: contacts, plates, dates, and who can be removed or unbound', async () => {
  const { calls } = setUp();
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  await settle();
  // Exactly one request: rendering the page must not load the room a second time.
  expect(calls.filter((c) => c.path === 'manager/occupant/index')).toHaveLength(1);
  expect(screen.getByTestId('residentUpdate_room')).toHaveTextContent('Block A #103');
  expect(field('occupantCard_owner1_name')).toHaveDisplayValue('Henry Goh');
  expect(field('occupantCard_owner1_email')).toHaveDisplayValue('henry@example.test');
  expect(field('occupantCard_owner1_mobile')).toHaveDisplayValue('91230007');
  expect(within(field('occupantCard_owner1_vehicles')).getByText('SGX1234A')).toBeTruthy();
  expect(field('occupantCard_tenant1_name')).toHaveDisplayValue('Terry Lim');
  const tenant = within(field('occupantCard_tenant1'));
  expect(tenant.getByText('Mar 07, 2025')).toBeTruthy();
  expect(tenant.getByText('Mar 07, 2026')).toBeTruthy();
  // The only owner stays; only an occupant bound to an account can be unbound.
  expect(screen.queryByTestId('occupantCard_owner1_remove')).toBeNull();
  expect(screen.getByTestId('occupantCard_tenant1_remove')).toBeTruthy();
  expect(screen.queryByTestId('occupantCard_owner1_unbind')).toBeNull();
  expect(screen.getByTestId('occupantCard_tenant1_unbind')).toBeTruthy();
});

// A null error marks input that must be accepted and sent. Blank names appear under two buttons
// because that check does not depend on the button, and the two-space case shows that whitespace
// counts as blank.
it.each<[string, string, string, string, string | null]>([
  [
    'a blank name',
    'residentUpdate_saveProfile',
    'occupantCard_owner1_name',
    '  ',
    'Name is required',
  ],
  [
    'a blank name',
    'residentUpdate_updateLogin',
    'occupantCard_tenant1_name',
    '',
    'Name is required',
  ],
  [
    'a partial e-mail',
    'residentUpdate_updateLogin',
    'occupantCard_tenant1_email',
    'terry@',
    'Please enter a valid email address',
  ],
  [
    'a short mobile',
    'residentUpdate_updateLogin',
    'occupantCard_owner1_mobile',
    '1234',
    'Please enter a valid mobile number',
  ],
  // Contacts are checked only when they become sign-in details.
  ['a partial e-mail', 'residentUpdate_saveMatch', 'occupantCard_tenant1_email', 'terry@', null],
])('%s under %s: %s shows %p', async (_what, button, input, text, error) => {
  const { sent } = setUp();
  await settle();
  fireEvent.changeText(field(input), text);
  await press(button);
  if (error === null) {
    expect(screen.queryByTestId(`${input}_error`)).toBeNull();
    expect(sent('manager/occupant/save')).toHaveLength(1);
    return;
  }
  expect(screen.getByTestId(`${input}_error`)).toHaveTextContent(error);
  // Field errors stop the submit before the confirmation, so even the login button must open no
  // dialog.
  expect(screen.queryByTestId('updateLoginDialog')).toBeNull();
  expect(sent('manager/occupant/save')).toEqual([]);
});

// The name is filled in because field errors are checked before dates; with a blank name the
// submit would end earlier and the toast would not appear. The new card is tenant2, as Terry
// already holds the first place.
it('a new tenant without dates is refused with a toast, nothing sent', async () => {
  const { sent } = setUp();
  await settle();
  await press('residentUpdate_addTenant');
  fireEvent.changeText(field('occupantCard_tenant2_name'), 'Nina Koh');
  await press('residentUpdate_saveProfile');
  expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent(
    'Please select tenancy period',
  );
  expect(sent('manager/occupant/save')).toEqual([]);
});

/**
 * Expected save record. The mobile is the number typed in the test below with its surrounding
 * spaces removed, and an owner carries no tenancy times.
 */
const owner = {
  name: 'Henry Goh',
  email: 'henry@example.test',
  mobile: '98765432',
  cars: ['SGX1234A'],
  id: 1001,
};
/**
 * The times must come back exactly as loaded, at noon, so an untouched date may not be cut to the
 * start of its day.
 */
const tenant = {
  name: 'Terry Lim',
  email: 'terry@example.test',
  mobile: '',
  cars: [],
  id: 1002,
  room_start_time: terry.room_start_time,
  room_expired_time: terry.room_expired_time,
};

// The columns are the button, the contact_action expected on each record and whether a
// confirmation comes first.
it.each<[string, string | undefined, boolean]>([
  ['residentUpdate_saveProfile', undefined, false],
  ['residentUpdate_saveMatch', 'match', false],
  ['residentUpdate_updateLogin', 'update_login', true],
])(
  '%s sends the form with contact action %p and closes the editor',
  async (button, action, asks) => {
    const { sent, navigation } = setUp();
    await settle();
    fireEvent.changeText(field('occupantCard_owner1_mobile'), ' 98765432 ');
    await press(button);
    if (asks) {
      expect(screen.getByTestId('updateLoginDialog_title')).toHaveTextContent(
        'Update login details?',
      );
      // Opening the dialog alone must send nothing; the request may follow only after the confirm
      // press.
      expect(sent('manager/occupant/save')).toEqual([]);
      await press('updateLoginDialog_confirm');
    }
    // The action is repeated on every owner and tenant record rather than set once on the request.
    const tagged = (record: Record<string, unknown>) =>
      action ? { ...record, contact_action: action } : record;
    expect(sent('manager/occupant/save')).toEqual([
      { room_id: 103, owners: [tagged(owner)], tenants: [tagged(tenant)] },
    ]);
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent('Saved');
    expect(navigation.pop).toHaveBeenCalledWith(true);
  },
);

it('cancelling the login dialog sends nothing', async () => {
  const { sent } = setUp();
  await settle();
  await press('residentUpdate_updateLogin');
  await press('updateLoginDialog_cancel');
  expect(sent('manager/occupant/save')).toEqual([]);
});

it('unbinds through the dialog and shows the room as loaded again', async () => {
  // Read by the reply function on each request, so assigning it later changes what the next load
  // returns.
  let index = room103();
  const { sent } = setUp({ 'manager/occupant/index': () => index });
  await settle();
  await press('occupantCard_tenant1_unbind');
  expect(screen.getByTestId('unbindDialog_title')).toHaveTextContent('Unbind Account?');
  await press('unbindDialog_cancel');
  expect(sent('manager/occupant/unbind')).toEqual([]);

  // Must be set before the confirm press, because the reload after the unbind has to find Terry
  // without an account. The first dialog was cancelled, so nothing has been sent yet.
  index = room103([{ ...terry, user_id: 0 }]);
  await press('occupantCard_tenant1_unbind');
  await press('unbindDialog_confirm');
  expect(sent('manager/occupant/unbind')).toEqual([{ occupant_id: 1002 }]);
  // One load on opening and one after the unbind; the cancelled attempt caused none.
  expect(sent('manager/occupant/index')).toHaveLength(2);
  expect(screen.queryByTestId('occupantCard_tenant1_unbind')).toBeNull();
  expect(field('occupantCard_tenant1_name')).toHaveDisplayValue('Terry Lim');
});

it('a refused save shows its message and keeps the typed form usable', async () => {
  // Starts as a refusal and is swapped for a success further down, so the same button is tried
  // twice on one form.
  let reply: Reply = refused('This e-mail is used by another account');
  const { sent, navigation } = setUp({ 'manager/occupant/save': () => reply });
  await settle();
  fireEvent.changeText(field('occupantCard_owner1_mobile'), '98765432');
  fireEvent.changeText(field('occupantCard_tenant1_email'), 'new@example.test');
  await press('residentUpdate_saveMatch');
  expect(screen.getByTestId('overlay_error_text')).toHaveTextContent(
    'This e-mail is used by another account',
  );
  // The refusal produces a new state and a new render, and neither may overwrite typed text with
  // the loaded values.
  expect(field('occupantCard_owner1_mobile')).toHaveDisplayValue('98765432');
  expect(field('occupantCard_tenant1_email')).toHaveDisplayValue('new@example.test');
  expect(navigation.pop).not.toHaveBeenCalled();

  reply = ok(null, 'Saved');
  await press('residentUpdate_saveMatch');
  expect(sent('manager/occupant/save')).toHaveLength(2);
  // The second request has to carry the typed e-mail, which shows that the fields are still
  // connected to what gets saved.
  expect(sent('manager/occupant/save')[1]).toMatchObject({
    tenants: [expect.objectContaining({ email: 'new@example.test' })],
  });
  expect(navigation.pop).toHaveBeenCalledWith(true);
});

it('a failed unbind keeps the button and the form usable', async () => {
  const { sent } = setUp({ 'manager/occupant/unbind': { status: 500 } });
  await settle();
  await press('occupantCard_tenant1_unbind');
  await press('unbindDialog_confirm');
  expect(screen.getByTestId('overlay_error_text')).toHaveTextContent('Server error: 500');
  expect(screen.getByTestId('occupantCard_tenant1_unbind')).toBeTruthy();
  // Saving does nothing while the page is busy, so a request here proves that the failed unbind
  // has ended the busy state.
  await press('residentUpdate_saveProfile');
  expect(sent('manager/occupant/save')).toHaveLength(1);
});

// A refusal shows the server's own message, whereas a success with data of the wrong shape falls
// back to a general text.
it.each([
  ['a refusal', refused('No such room'), 'No such room'],
  [
    'a success whose data cannot be read',
    ok(['a list', 'where an object is']),
    'Failed to load data',
  ],
])(
  'a load answered with %s shows its failure, and Retry loads the room',
  async (_what, reply, text) => {
    // Only request 1 gets the failing reply; the retry is request 2 and receives the room.
    let replies = 0;
    setUp({ 'manager/occupant/index': () => (++replies === 1 ? reply : room103()) });
    await settle();
    expect(screen.getByTestId('residentUpdate_error')).toHaveTextContent(text);
    await press('residentUpdate_retry');
    expect(screen.getByTestId('residentUpdate_form')).toBeTruthy();
  },
);
