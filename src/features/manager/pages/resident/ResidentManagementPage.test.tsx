/*
 * Runs the Residents page against scripted replies for the room list and the dashboard, with a
 * fixed clock so that lease statuses come out the same on each run. `setUp` registers the
 * repository, mounts the page inside a small shell and hands back the recorded list requests and a
 * way to raise the request id. Each test sets up its replies, calls `settle` to let loads finish,
 * then checks cards, requests or navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { ok } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { type ResidentFilterType } from '../../models/ResidentFilterType';
import { RoomRepository } from '../../repositories/RoomRepository';
import { ResidentManagementPage } from './ResidentManagementPage';

/**
 * Months count from 0, so this is 15 February 2026, 10:00 local time.
 */
const NOW = new Date(2026, 1, 15, 10, 0);
const DAY_S = 86_400;
/**
 * The fixtures carry times in whole seconds, while `Date` counts milliseconds.
 */
const nowS = Math.trunc(NOW.getTime() / 1000);

/**
 * An `end` of 0 stands for no lease, and then the start is 0 too. Otherwise the lease began 300
 * days before the fixed clock.
 */
const occupant = (id: number, name: string, groupId: number, end = 0) => ({
  id,
  cars: [],
  name,
  mobile: '',
  email: `${id}@example.test`,
  group_id: groupId,
  room_start_time: end === 0 ? 0 : nowS - 300 * DAY_S,
  room_expired_time: end,
});
/**
 * `extra` is spread last, so it can add occupants or replace a default field.
 */
const room = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  room_info: `Block A #${id}`,
  lobby_no: 'A',
  unit_no: String(id),
  block_no: 'A',
  ...extra,
});
/**
 * 7 March is 20 days after the fixed clock, inside the 30-day window, so this tenancy is marked
 * expiring.
 */
const leaseEnd = Math.trunc(new Date(2026, 2, 7, 12).getTime() / 1000);
/**
 * One room per card kind: an owner only, nobody, and an owner with a tenant. The third shows which
 * of the two occupants wins.
 */
const threeKinds = [
  room(101, { resident: occupant(1, 'Olivia Tan', 1) }),
  room(102),
  room(103, {
    resident: occupant(2, 'Henry Goh', 1),
    tenant: occupant(3, 'Terry Lim', 2, leaseEnd),
  }),
];
const counters = ok({ roomCount: 10, expiringSoonCount: 1, freeCount: 3 });

/**
 * `list` may be a function of the request body, which lets a test answer by filter or change its
 * reply between loads. The dashboard answers with the shared counters unless told otherwise.
 */
function setUp(
  list: Reply | ((body: unknown) => Reply),
  props: { initialFilter?: ResidentFilterType; filterRequestId?: number } = {},
  dashboard: Reply | (() => Reply) = counters,
) {
  const { http, calls } = scriptedHttp({
    'manager/room/list': list,
    'manager/room/dashboard': dashboard,
  });
  // Reset before registering, so that a repository bound to an earlier test's replies is not
  // reused.
  container.reset();
  container.registerSingleton(
    RoomRepository,
    () => new RoomRepository(http, new RoomDropdownRepository(http)),
  );
  let request: (id: number) => void = () => {};
  // The shell raises the request id; the page stays mounted.
  function Shell() {
    const [id, setId] = useState(props.filterRequestId ?? 0);
    // Hands the state setter out of the component, so that a test can raise the id without
    // remounting the page.
    request = setId;
    return <ResidentManagementPage initialFilter={props.initialFilter} filterRequestId={id} />;
  }
  const view = renderScreen(<Shell />);
  const lists = () => calls.filter((c) => c.path === 'manager/room/list').map((c) => c.body);
  return { view, lists, request: (id: number) => act(() => request(id)) };
}

/**
 * 20 ms covers one frame at 60 per second (about 16.7 ms), which a handed-over filter waits for,
 * and the async advance lets pending promises run.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
const card = (id: number) => within(screen.getByTestId(`roomCard_${id}`));

beforeEach(() => {
  // Also pins `Date.now()`, which the status pills read while rendering.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Done while the fake clock is still in place, so that a notice left on screen does not reach
  // the next test.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the spinner, then the counters and the three kinds of card', async () => {
  const navigation = recordNavigation();
  setUp(ok(threeKinds));
  // Checked before `settle`, while the list request is still unanswered.
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  await settle();
  expect(screen.getByTestId('residentCounter_active_value')).toHaveTextContent('10');
  expect(screen.getByTestId('residentCounter_expiring_value')).toHaveTextContent('1');
  expect(screen.getByTestId('residentCounter_vacant_value')).toHaveTextContent('3');

  expect(card(101).getByText('Olivia Tan')).toBeTruthy();
  expect(card(101).getByText('Owner')).toBeTruthy();
  expect(card(101).getByText('Active')).toBeTruthy();
  expect(card(102).getByText('Block A #102')).toBeTruthy();
  expect(card(102).getByText('Vacant')).toBeTruthy();
  // The tenant is shown before the owner of the same room.
  expect(card(103).getByText('Terry Lim')).toBeTruthy();
  expect(card(103).getByText('Tenant')).toBeTruthy();
  expect(card(103).getByText('Expiring')).toBeTruthy();

  // An owner or vacant card opens the editor; a tenant card opens its lease first.
  fireEvent.press(screen.getByTestId('roomCard_101'));
  expect(navigation.push).toHaveBeenLastCalledWith('/manager/resident/update?id=101');
  fireEvent.press(screen.getByTestId('roomCard_103'));
  // Still one call, from the owner card: pressing the tenant card unfolded the lease without
  // navigating.
  expect(navigation.push).toHaveBeenCalledTimes(1);
  const lease = within(screen.getByTestId('roomCard_103_lease'));
  expect(lease.getByText('Mar 07, 2026')).toBeTruthy();
  fireEvent.press(screen.getByTestId('roomCard_103_edit'));
  expect(navigation.push).toHaveBeenLastCalledWith('/manager/resident/update?id=103');
  // The lease is still unfolded after the edit press, so this second press on the card folds it.
  fireEvent.press(screen.getByTestId('roomCard_103'));
  expect(screen.queryByTestId('roomCard_103_lease')).toBeNull();
});

it.each<[string, number, string]>([
  ['ended yesterday', nowS - DAY_S, 'Expired'],
  ['ends in 29 days', nowS + 29 * DAY_S, 'Expiring'],
  ['ends in 31 days', nowS + 31 * DAY_S, 'Active'],
  ['has no end', 0, 'Vacant'],
])('a tenancy that %s is marked %s', async (_what, end, status) => {
  setUp(ok([room(104, { tenant: occupant(4, 'Ivy Chua', 2, end) })]));
  await settle();
  expect(card(104).getByText(status)).toBeTruthy();
});

it('shows no rooms as the empty hint', async () => {
  setUp(ok([]));
  await settle();
  expect(
    within(screen.getByTestId('residentList_empty')).getByText('No residents found'),
  ).toBeTruthy();
});

it('a failed load shows the notice over kept counters; Retry asks again for the same filter', async () => {
  // Passed as a closure, so each request reads the current value and the reassignments below take
  // effect on the next load.
  let reply: Reply = ok(threeKinds);
  const { lists } = setUp(() => reply);
  await settle();
  reply = { status: 500 };
  fireEvent.press(screen.getByTestId('residentFilter_vacant'));
  await settle();
  expect(screen.getByTestId('residentList_error')).toHaveTextContent(/Failed to load data/);
  expect(screen.getByTestId('snackBar_text')).toHaveTextContent('Failed to load data');
  expect(screen.getByTestId('residentCounter_active_value')).toHaveTextContent('10');
  expect(screen.getByTestId('residentFilter_vacant')).toBeSelected();

  reply = ok([room(102)]);
  fireEvent.press(screen.getByTestId('residentList_retry'));
  await settle();
  // The last two requests are the one that failed and its retry. Both carry 'vacant', although the
  // retry itself names no filter.
  expect(lists().slice(-2)).toEqual([
    { search: '', page: 1, page_size: 10, filter_type: 'vacant' },
    { search: '', page: 1, page_size: 10, filter_type: 'vacant' },
  ]);
  expect(screen.getByTestId('roomCard_102')).toBeTruthy();
  expect(screen.queryByTestId('roomCard_101')).toBeNull();
});

it('a handed-over filter applies after the first frame and again on each new request', async () => {
  // The filtered reply is `threeKinds.slice(2)`, room 103 alone, so the presence of card 101 tells
  // which load is on screen.
  const { lists, request } = setUp(
    (body) =>
      ok(
        (body as { filter_type: string }).filter_type === 'expiringSoon'
          ? threeKinds.slice(2)
          : threeKinds,
      ),
    { initialFilter: 'expiringSoon', filterRequestId: 1 },
  );
  await settle();
  expect(lists().at(-1)).toMatchObject({ filter_type: 'expiringSoon' });
  expect(screen.getByTestId('residentFilter_expiringSoon')).toBeSelected();
  // The older load of every room, if it came last, changes nothing.
  expect(screen.queryByTestId('roomCard_101')).toBeNull();

  // Moves away from the handed-over filter first, so that its return can only come from the new
  // request.
  fireEvent.press(screen.getByTestId('residentFilter_all'));
  await settle();
  expect(screen.getByTestId('roomCard_101')).toBeTruthy();
  // Only the id changes, from 1 to 2; `initialFilter` is the same as before.
  await request(2);
  await settle();
  expect(lists().at(-1)).toMatchObject({ filter_type: 'expiringSoon' });
  expect(screen.getByTestId('residentFilter_expiringSoon')).toBeSelected();
  expect(screen.getByTestId('residentFilter_all')).not.toBeSelected();
  expect(screen.queryByTestId('roomCard_101')).toBeNull();
});
