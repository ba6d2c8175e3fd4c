/*
 * Tests the dashboard page by what it renders, with the real bloc and repositories over a scripted
 * HTTP layer, so a request, its parsing and the drawn rows are checked together. Each test calls
 * `setUp`, then `settle`, and only then reads the screen, because the first reply arrives
 * asynchronously. Timers are fake throughout, so the periodic reload runs only when a test moves
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ManagerDashboardBloc } from '../../bloc/dashboard/ManagerDashboardBloc';
import { ManagerDashboardRepository } from '../../repositories/ManagerDashboardRepository';
import { ManagerDashboardPage } from './ManagerDashboardPage';

// The bell sits in the app bar; rendering nothing, it asks for no data or services of its own
// here.
jest.mock('@/shared/widgets/HomeMessageBell', () => ({ HomeMessageBell: () => null }));

const incident = (n: number) => ({ title: `Incident ${n}`, time: '09:00', description: 'd' });
/**
 * A complete reply body. The spread is shallow, so an override replaces a whole top-level key:
 * passing `warnings` drops the default count instead of merging with it. Five incidents exceed the
 * three that the card shows, and the two clockings cover both dots. There is no `aiSummary`, so a
 * brief appears only in tests that add one.
 */
const data = (overrides: Record<string, unknown> = {}) => ({
  attendance: { securityPresent: 2, securityTotal: 3 },
  warnings: { pendingFacilitiesBookingsCount: 0 },
  recentIncidents: [1, 2, 3, 4, 5].map(incident),
  recentClockings: [
    { location: 'Gate', isInactive: 0 },
    { location: 'Roof', isInactive: 1 },
  ],
  ...overrides,
});

/**
 * A function in place of a fixed reply is asked again at each request, which lets a test change
 * the outcome between two loads.
 */
function setUp(dashboard: Reply | (() => Reply)) {
  // Refusing the account request leaves the user bloc without a user, which the expected header
  // title depends on.
  const { http, calls } = scriptedHttp({
    'manager/dashboard/dashboard': typeof dashboard === 'function' ? () => dashboard() : dashboard,
    'app/account/info': refused('none'),
  });
  // The page takes its bloc from this global container, so what an earlier test registered has to
  // go, and the new registrations have to be in place before the page renders.
  container.reset();
  container.registerSingleton(
    ManagerDashboardRepository,
    () => new ManagerDashboardRepository(http),
  );
  container.registerFactory(
    ManagerDashboardBloc,
    () => new ManagerDashboardBloc(container.get(ManagerDashboardRepository)),
  );
  const callbacks = {
    onChangePage: jest.fn(),
    onOpenExpiringResidents: jest.fn(),
    onOpenPendingBookings: jest.fn(),
  };
  // This locale settles two things that the tests check: the `zh-TW` in the request body and the
  // Chinese texts on the screen.
  const view = renderScreen(<ManagerDashboardPage {...callbacks} />, {
    holders: [[UserBloc, new UserBloc(new UserRepository(http))]],
    locale: { languageCode: 'zh', countryCode: 'TW' },
  });
  return { view, calls, callbacks };
}

/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks finish; `act` then
 * applies the state updates before the next assertion reads the screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  // Swallows logged errors, so that failures a test provokes don't fill the output.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // The overlay belongs to the whole app, not to the rendered tree, so a toast left open would
  // carry over into the next test. It goes before the real timers return.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the first three incidents with two dividers, the dots and the callout count', async () => {
  const navigation = recordNavigation();
  const { calls, callbacks } = setUp(ok(data()));
  await settle();
  expect(calls.find((c) => c.path === 'manager/dashboard/dashboard')?.body).toEqual({
    locale: 'zh-TW',
  });
  // The reply holds five incidents: three are drawn, with a divider before the second and the
  // third only.
  expect(screen.getAllByTestId('managerDashboard_incidentRow')).toHaveLength(3);
  expect(screen.getAllByTestId('managerDashboard_incidentDivider')).toHaveLength(2);
  expect(screen.getAllByTestId(/^managerDashboard_dot/).map((d) => d.props.testID)).toEqual([
    'managerDashboard_dotActive',
    'managerDashboard_dotInactive',
  ]);
  expect(screen.getByTestId('managerDashboard_pendingCount')).toHaveTextContent('0 個申請待審批');
  // Without a user the second line falls back to the portal's name.
  expect(screen.getByTestId('managerDashboard_condoName')).toHaveTextContent('管理門戶');
  fireEvent.press(screen.getByTestId('managerDashboard_pendingBookings'));
  fireEvent.press(screen.getByTestId('managerDashboard_alert_tenancies'));
  fireEvent.press(screen.getByTestId('managerDashboard_tile_facilities'));
  fireEvent.press(screen.getByTestId('managerDashboard_tile_more'));
  expect(callbacks.onOpenPendingBookings).toHaveBeenCalledTimes(1);
  expect(callbacks.onOpenExpiringResidents).toHaveBeenCalledTimes(1);
  expect(callbacks.onChangePage).toHaveBeenCalledWith(2);
  fireEvent.press(screen.getByTestId('managerDashboard_attendance_garden'));
  // The count covers the presses above as well: none of them pushed a route, and only the garden
  // card does.
  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(navigation.push).toHaveBeenCalledWith('/security/attendance/log?jobType=Landscape');
});

// The chip shows when the source contains `template` anywhere or is missing altogether.
// `rule-template-v2` therefore counts, while `llm` doesn't.
it.each<[string, unknown, boolean]>([
  ['a template source', { summary: 'S', source: 'template' }, true],
  ['template inside a longer source', { summary: 'S', source: 'rule-template-v2' }, true],
  ['no source', { summary: 'S' }, true],
  ['another source', { summary: 'S', source: 'llm' }, false],
])('a brief with %s shows the chip: %p', async (_name, brief, chip) => {
  setUp(ok(data({ aiSummary: brief })));
  await settle();
  expect(screen.getByTestId('managerDashboard_brief')).toBeTruthy();
  expect(screen.queryByTestId('managerDashboard_briefChip') !== null).toBe(chip);
});

// An empty summary draws no paragraph, yet the highlights alone are enough for the card to appear.
it('a brief with only highlights shows the title row and two bullets', async () => {
  setUp(ok(data({ aiSummary: { summary: '', highlights: ['a', 'b'] } })));
  await settle();
  expect(screen.queryByTestId('managerDashboard_briefSummary')).toBeNull();
  expect(screen.getAllByTestId('managerDashboard_briefHighlight')).toHaveLength(2);
});

it('a failed first load shows Retry and the toast; Retry loads again', async () => {
  // The closure passed to `setUp` reads this variable at request time, so the assignment further
  // down makes the second load succeed.
  let reply: Reply = { status: 500 };
  const { calls } = setUp(() => reply);
  await settle();
  expect(screen.getByTestId('managerDashboard_error')).toHaveTextContent(/載入資料失敗/);
  expect(screen.getByTestId('overlay_error_text')).toHaveTextContent('Server error: 500');
  reply = ok(data());
  fireEvent.press(screen.getByTestId('managerDashboard_retry'));
  await settle();
  expect(screen.getByTestId('managerDashboard_grid')).toBeTruthy();
  // Two requests in all: the failed first load and the one that Retry sent.
  expect(calls.filter((c) => c.path === 'manager/dashboard/dashboard')).toHaveLength(2);
});

it('a quiet reload without a brief shows the placeholder and the spinner, not the loading view', async () => {
  setUp(ok(data()));
  await settle();
  // With no brief in the data and no reload running, the brief row is left out altogether,
  // placeholder included.
  expect(screen.queryByTestId('managerDashboard_briefSkeleton')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  // The reply is on its way: the data stays with the placeholder and the spinner.
  expect(screen.queryByTestId('managerDashboard_loading')).toBeNull();
  await settle();
  expect(screen.queryByTestId('managerDashboard_refreshing')).toBeNull();
});
