/*
 * Covers switching rooms from the bottom up: when the switcher is offered, how a room is labelled,
 * what `switchRoom` does with each kind of answer, and last the chip and picker together. The
 * request tests run a signed-in app whose back-end replies come from a script. They judge the
 * outcome by the overlay on display, the events sent to the user bloc and the room id held in
 * `AppState`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState } from '@/core/AppState';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { AppL10n } from '@/l10n/AppL10n';
import { OccupancyModel } from '@/shared/models/OccupancyModel';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply } from '@/testing/scriptedHttp';

import {
  resetApp,
  resident,
  residentJson,
  signedInResident,
  twoRooms,
} from '../testing/residentFixtures';
import { RoomSwitcher } from './RoomSwitcher';
import { roomRoleSubtitle, showsRoomSwitcher, switchRoom } from './roomSwitch';

/**
 * The room text is empty unless given, which makes the label fall back to number and role.
 */
const room = (roomId: number, role: string, roomInfo = '') =>
  new OccupancyModel({ roomId, role, roomInfo, occupantId: 0 });

afterEach(async () => {
  // An overlay left open would reach the next test, which may expect none; closing it can update
  // mounted components, hence `act`.
  await act(() => AppOverlay.dismiss());
  resetApp();
  jest.restoreAllMocks();
});

describe('when the switcher shows', () => {
  // Gives rooms numbered from 1, in JSON form because `resident` builds its user from JSON.
  const rooms = (n: number) => Array.from({ length: n }, (_, i) => room(i + 1, 'owner').toJson());
  // Two conditions meet here: at least two rooms, and a group that counts as a resident. Group 4
  // fails the second even with two rooms.
  it.each<[string, number, number, boolean]>([
    ['a group 8 resident with two rooms', 8, 2, true],
    ['a group 1 resident with three rooms', 1, 3, true],
    ['a resident with one room', 8, 1, false],
    ['a resident without rooms', 1, 0, false],
    ['a manager with two rooms', 4, 2, false],
  ])('%s: %p', (_name, group, count, shown) => {
    const user = resident({ group_id: group, occupancies: rooms(count) });
    expect(showsRoomSwitcher(user)).toBe(shown);
  });
  it('hides without a user', () => expect(showsRoomSwitcher(undefined)).toBe(false));
});

// An unknown role such as 'guest' appears as it is in the label, while the subtitle falls back to
// 'Tenant'.
it.each<[OccupancyModel, string, string]>([
  [room(5, 'owner', 'Block A'), 'Block A', 'Owner'],
  [room(5, 'owner'), '#5 · Owner', 'Owner'],
  [room(6, 'tenant'), '#6 · Tenant', 'Tenant'],
  [room(8, 'guest'), '#8 · guest', 'Tenant'],
])('labels %s as %p with the subtitle %p', (occupancy, label, subtitle) => {
  expect(occupancy.displayLabelFor()).toBe(label);
  expect(roomRoleSubtitle(occupancy, AppL10n.current)).toBe(subtitle);
});

describe('switchRoom', () => {
  const target = room(9, 'tenant');

  // Performs one switch to room 9 from a user in room 7 and hands back what the tests inspect. The
  // account reply already names room 9, as the refresh after a successful switch would fetch it.
  async function run(reply: Reply, mounted = true) {
    const app = await signedInResident({
      'occupant/currentRoom': reply,
      'app/account/info': ok(residentJson({ current_room_id: 9 })),
    });
    // Spied on after sign-in, so the `profileUpdated` event sent by the fixture is not among the
    // recorded calls. The real `add` still runs.
    const add = jest.spyOn(app.userBloc, 'add');
    const onSwitched = jest.fn();
    await switchRoom(target, {
      isMounted: () => mounted,
      texts: AppL10n.current,
      userBloc: app.userBloc,
      onSwitched,
    });
    return { ...app, add, onSwitched };
  }

  it('tells the user state, then says so', async () => {
    const { add, onSwitched, calls } = await run(ok(residentJson({ current_room_id: 9 })));
    expect(calls.map((c) => [c.path, c.body])).toContainEqual([
      'occupant/currentRoom',
      { room_id: 9 },
    ]);
    // The order matters: the answer's user is shown first, then a refresh asks the back-end for
    // the full account.
    expect(add.mock.calls.map(([event]) => event.type)).toEqual(['profileUpdated', 'refreshUser']);
    expect(AppState.userInfo.currentRoomId).toBe(9);
    expect(onSwitched).toHaveBeenCalledWith(target);
    expect(AppOverlay.current).toMatchObject({ kind: 'toast', text: 'Switched to #9 · Tenant' });
  });

  // The first reply is an answer that declines the switch, the second a request that got no
  // answer. Both end in an error overlay and leave room 7 current.
  it.each<[string, Reply, string]>([
    [
      'a refusal shows its message',
      refused('Room switching is closed'),
      'Room switching is closed',
    ],
    ['a network failure shows its text', 'refused', 'Network request failed'],
  ])('%s and changes nothing', async (_name, reply, text) => {
    const { add, onSwitched } = await run(reply);
    expect(AppOverlay.current).toMatchObject({ kind: 'error', text });
    expect(add).not.toHaveBeenCalled();
    expect(onSwitched).not.toHaveBeenCalled();
    expect(AppState.userInfo.currentRoomId).toBe(7);
  });

  it('any other failure shows "Switch failed"', async () => {
    const app = await signedInResident({});
    // Replaced only after sign-in, since the fixture itself calls `setUserModel`. The back-end
    // accepts the switch, so the failure comes from storing the user.
    jest.spyOn(AppState, 'setUserModel').mockImplementation(() => {
      throw new Error('disk full');
    });
    // Entries can be added once the app is running, as the script is looked up when a request is
    // made.
    app.script['occupant/currentRoom'] = ok(residentJson());
    await switchRoom(target, {
      isMounted: () => true,
      texts: AppL10n.current,
      userBloc: app.userBloc,
    });
    expect(AppOverlay.current).toMatchObject({ kind: 'error', text: 'Switch failed' });
  });

  // With `isMounted` answering false, even an accepted switch sends no event and raises no toast.
  it.each<[string, Reply]>([
    ['accepted', ok(residentJson({ current_room_id: 9 }))],
    ['refused', refused('Room switching is closed')],
  ])('a screen gone before the answer shows nothing (%s)', async (_name, reply) => {
    const { add } = await run(reply, false);
    expect(AppOverlay.current).toBeUndefined();
    expect(add).not.toHaveBeenCalled();
  });
});

describe('RoomSwitcher', () => {
  it('names the current room, marks it in the picker and switches to another', async () => {
    // Both replies name room 9, so the refresh that follows the switch does not put the chip back
    // to room 7.
    const app = await signedInResident({
      'occupant/currentRoom': ok(residentJson({ current_room_id: 9 })),
      'app/account/info': ok(residentJson({ current_room_id: 9 })),
    });
    renderScreen(<RoomSwitcher />, { holders: [[UserBloc, app.userBloc]] });
    expect(screen.getByTestId('roomSwitcher_label')).toHaveTextContent('A-07');

    fireEvent.press(screen.getByTestId('roomSwitcher'));
    expect(screen.getByTestId('roomPicker_check_7')).toBeOnTheScreen();
    expect(screen.getByText('#9 · Tenant')).toBeOnTheScreen();
    // The current room's row does nothing.
    fireEvent.press(screen.getByTestId('roomPicker_room_7'));
    // Still open after the press on row 7, since the current room's row is disabled.
    expect(screen.getByTestId('roomPicker')).toBeOnTheScreen();

    // The async `act` waits for the whole chain: the sheet's result, the request, the bloc's
    // events and the redraw of the chip.
    await act(async () => fireEvent.press(screen.getByTestId('roomPicker_room_9')));
    expect(screen.queryByTestId('roomPicker')).toBeNull();
    expect(screen.getByTestId('roomSwitcher_label')).toHaveTextContent('#9 · Tenant');
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent('Switched to #9 · Tenant');
  });

  it('"Manage" closes the picker, then opens My Property', async () => {
    const app = await signedInResident({});
    // Recording starts before the press, so the push that follows the closing sheet is caught.
    const nav = recordNavigation();
    renderScreen(<RoomSwitcher />, { holders: [[UserBloc, app.userBloc]] });
    fireEvent.press(screen.getByTestId('roomSwitcher'));
    await act(async () => fireEvent.press(screen.getByTestId('roomPicker_manage')));
    expect(screen.queryByTestId('roomPicker')).toBeNull();
    expect(nav.push).toHaveBeenCalledWith('/resident/my-rooms');
  });

  it('hides for a single room', async () => {
    // Keeps room 7 alone, one short of what the switcher needs, so nothing is rendered.
    const app = await signedInResident({}, resident({ occupancies: twoRooms.slice(0, 1) }));
    renderScreen(<RoomSwitcher />, { holders: [[UserBloc, app.userBloc]] });
    expect(screen.queryByTestId('roomSwitcher')).toBeNull();
  });
});
