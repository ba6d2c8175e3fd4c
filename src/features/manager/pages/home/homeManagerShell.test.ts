/*
 * Covers two things the manager area relies on: the shell's state transitions when tabs change or
 * a dashboard shortcut is used, and how the id in a route's query is read. Transitions are plain
 * functions from state to state, so whole tap sequences run without rendering anything.
 */
import { readQuery } from '@/route/query';

import { shellPaths } from '../../shellPaths';
import {
  _changePage,
  _openPendingBookingsAndRefresh,
  _openResidentExpiringSoon,
  type HomeManagerShellState,
  initialShellState,
} from './homeManagerShell';

type Step = (s: HomeManagerShellState) => HomeManagerShellState;
const tab =
  (i: number): Step =>
  (s) =>
    _changePage(s, i);
/**
 * Applies the steps from left to right, starting from the initial state.
 */
const run = (...steps: Step[]) => steps.reduce((s, step) => step(s), initialShellState);

describe('the shell hand-overs', () => {
  // `toMatchObject` compares only the listed fields. In the second case, entering tab 3 twice with
  // tab 1 between them brings the reload counter to 2.
  it.each<[string, Step[], Partial<HomeManagerShellState>]>([
    ['the shown tab again changes nothing', [tab(0)], initialShellState],
    [
      'Bookings from another tab asks for a reload each time',
      [tab(3), tab(1), tab(3)],
      { currentIndex: 3, bookingsRefreshId: 2 },
    ],
    [
      'the pending callout shows Bookings filtered, without a reload',
      [_openPendingBookingsAndRefresh],
      {
        currentIndex: 3,
        bookingsStatusFilter: 'normal',
        bookingsFilterRequestId: 1,
        bookingsRefreshId: 0,
      },
    ],
    [
      'leaving Bookings forgets the pending status; coming back reloads',
      [_openPendingBookingsAndRefresh, tab(0), tab(3)],
      {
        currentIndex: 3,
        bookingsStatusFilter: undefined,
        bookingsFilterRequestId: 1,
        bookingsRefreshId: 1,
      },
    ],
    [
      'the tenancy alert asks the Residents tab every time',
      [_openResidentExpiringSoon, tab(0), _openResidentExpiringSoon],
      { currentIndex: 1, residentFilter: 'expiringSoon', residentFilterRequestId: 2 },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(...steps)).toMatchObject(expected);
  });

  // Identity matters here: React can skip a render when a state updater returns the same object.
  it('keeps the same state object when nothing changes', () => {
    expect(_changePage(initialShellState, 0)).toBe(initialShellState);
  });
});

describe('the manager route ids', () => {
  // The fallback differs by route. A missing id reads as 0 on both update routes but as none on
  // the detail routes, and an unreadable one becomes 0 only for the resident update. Forms such as
  // '1e3' or ' 7' are not accepted as ids.
  it.each<[keyof typeof shellPaths, string | undefined, number | undefined]>([
    ['/manager/resident/update', undefined, 0],
    ['/manager/resident/update', 'abc', 0],
    ['/manager/resident/update', '12', 12],
    ['/manager/facilities/update', undefined, 0],
    ['/manager/facilities/update', '12abc', undefined],
    ['/manager/facilities/update', '7', 7],
    ['/manager/bookings/detail', undefined, undefined],
    ['/manager/bookings/detail', '1e3', undefined],
    ['/manager/clockings/detail', ' 7', undefined],
    ['/manager/clockings/detail', '', undefined],
    ['/manager/clockings/detail', '42', 42],
  ])('%s with id %p reads %p', (path, text, expected) => {
    // A missing id is passed as an empty object, which keeps it distinct from the empty-string
    // case.
    const query = readQuery(shellPaths[path], text === undefined ? {} : { id: text });
    expect((query as { id?: number }).id).toBe(expected);
  });
});
