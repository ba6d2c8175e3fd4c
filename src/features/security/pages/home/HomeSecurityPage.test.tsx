/*
 * Mounts the security home with real blocs and repositories on a scripted HTTP layer, so the
 * assertions cover the path from a server reply to the text on screen. `setUp` scripts the
 * replies, fills the container and renders, and `settle` lets the first load finish under fake
 * timers. From there a test swaps a reply, pulls, presses back or advances the clock, and reads
 * the result by test ID. The container, the overlay and the clock outlive a single test, so
 * `setUp` and the hooks put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { AppUpgradeService } from '@/core/utils/upgrade/AppUpgradeService';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { appLocale, type AppLocale } from '@/l10n/AppLocale';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { ok, refused, userJson } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ParkingAlertBloc } from '../../bloc/parking_alert/ParkingAlertBloc';
import { ParkingAlertRepository } from '../../repositories/ParkingAlertRepository';
import { HomeSecurityPage } from './HomeSecurityPage';

// The bell has tests of its own.
jest.mock('@/shared/widgets/HomeMessageBell', () => ({ HomeMessageBell: () => null }));

/**
 * Uses the server's field names, because the repository's parsing runs too: `alert(1)` has the
 * number A1 and the plate P1.
 */
const alert = (id: number, plate = `P${id}`) => ({ id, alert_no: `A${id}`, plate_number: plate });

function setUp(
  alerts: Reply,
  user: Reply = ok(userJson({ group_id: 2 })),
  locale: AppLocale = appLocale('en'),
) {
  const { http, calls, script } = scriptedHttp({
    'app/carPark/alertList': alerts,
    'app/account/info': user,
  });
  // Emptied first, so the page's bloc is built on this test's `http` and not on one registered by
  // an earlier test.
  container.reset();
  container.registerSingleton(ParkingAlertRepository, () => new ParkingAlertRepository(http));
  container.registerFactory(
    ParkingAlertBloc,
    () => new ParkingAlertBloc(container.get(ParkingAlertRepository)),
  );
  const userBloc = new UserBloc(new UserRepository(http));
  const view = renderScreen(<HomeSecurityPage />, { holders: [[UserBloc, userBloc]], locale });
  // A function, because a new render brings new props: a stored copy would keep an old
  // `refreshing`.
  const refreshControl = () => screen.getByTestId('securityHome_scroll').props.refreshControl.props;
  const posts = (path: string) => calls.filter((c) => c.path === path).length;
  return { view, script, refreshControl, posts };
}

/**
 * Advancing by 0 ms runs the promise callbacks and timers already due, inside `act` so their state
 * changes are rendered, without moving the clock towards a time-out.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  recordNavigation();
  logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
  // Mounting the page starts the upgrade check, which must not run for real here.
  jest.spyOn(AppUpgradeService.instance, 'checkForUpgrade').mockResolvedValue();
});
afterEach(async () => {
  // The overlay is shared by the whole app, so a toast left open could be found by the next test.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the server’s count and the cards of the page, in order', async () => {
  // With 12 counted but two listed, the badge must come from the total and not from the cards.
  // Card IDs count from 0, so `alert_2` would be a third card.
  setUp(ok({ count: 12, list: [alert(1), alert(2, ' ab 12 ')] }));
  await settle();
  expect(screen.getByTestId('securityHome_alertsCount')).toHaveTextContent('12 Violations');
  expect(screen.getByTestId('securityHome_alert_1_plate')).toHaveTextContent(' ab 12 ');
  expect(screen.queryByTestId('securityHome_alert_2')).toBeNull();
});

it.each<[string, Reply]>([
  ['an empty page', ok({ count: 0, list: [] })],
  ['no page at all', ok(null)],
])('with %s shows 0 and no data', async (_name, reply) => {
  setUp(reply);
  await settle();
  expect(screen.getByTestId('securityHome_alertsCount')).toHaveTextContent('0 Violations');
  expect(screen.getByTestId('securityHome_alertsEmpty')).toHaveTextContent('No data available');
});

it('with data that is no page says the load failed and offers Retry', async () => {
  // A null reply counts as an empty page, but a string must end in the error state, not in an
  // empty list.
  setUp(ok('x'));
  await settle();
  expect(screen.getByTestId('overlay_error_text')).toHaveTextContent('Failed to load data');
  expect(screen.getByTestId('securityHome_retry')).toBeTruthy();
  expect(screen.queryByTestId('securityHome_alertsEmpty')).toBeNull();
});

it('a failed first load toasts its message and offers Retry, which loads again', async () => {
  const { script } = setUp(refused('Server error: 500', 500));
  await settle();
  expect(screen.getByTestId('overlay_error_text')).toHaveTextContent('Server error: 500');
  expect(screen.getByTestId('securityHome_alertsTitle')).toBeTruthy();
  script['app/carPark/alertList'] = ok({ count: 1, list: [alert(1)] });
  fireEvent.press(screen.getByTestId('securityHome_retry'));
  await settle();
  expect(screen.getByTestId('securityHome_alertsCount')).toHaveTextContent('1 Violations');
});

it('a pull ends once the user is reloaded, also when the reload changed nothing', async () => {
  const { refreshControl, posts } = setUp(ok({ count: 1, list: [alert(1)] }));
  await settle();
  // The second pull gets the same user again, so its wait has to end through the finished reload
  // rather than a changed user. One post for each pull gives the 2 below.
  for (let pull = 0; pull < 2; pull++) {
    act(() => {
      refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    await settle();
    expect(refreshControl().refreshing).toBe(false);
  }
  expect(posts('app/account/info')).toBe(2);
  expect(logged).not.toHaveBeenCalled();
});

it('a pull whose user reload fails waits 10 s and logs the time-out', async () => {
  // The refused reload leaves the user short of `refreshed`, so only the timer ends this pull:
  // still turning at 9,999 ms, over at 10,000 ms.
  const { refreshControl } = setUp(ok({ count: 1, list: [alert(1)] }), refused('down'));
  await settle();
  act(() => {
    refreshControl().onRefresh();
  });
  await act(() => jest.advanceTimersByTimeAsync(9_999));
  expect(refreshControl().refreshing).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(refreshControl().refreshing).toBe(false);
  expect(logged).toHaveBeenCalledWith('Refresh user timeout', expect.any(Error));
});

/**
 * Kept outside the rows because `beforeEach` restarts the fake clock at the real time; the rows
 * then start 1, 2 and 3 hours ahead.
 */
let backPressHours = 0;
it.each<[AppLocale, string]>([
  [appLocale('en'), 'Click again to exit the application'],
  [appLocale('zh'), '再按一次退出应用'],
  [appLocale('zh', 'TW'), '再按一次退出應用'],
])(
  'in %j refuses the first back press with "%s" and ends the app on a second within 2 s',
  async (locale, hint) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // The last refused press is the process's: each row starts hours past the one before.
    jest.setSystemTime(Date.now() + 3_600_000 * ++backPressHours);
    setUp(ok({ count: 0, list: [] }), undefined, locale);
    await settle();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent(hint, { exact: true });
    // At exactly 2,000 ms, the far edge of the window, the press must still count as the second.
    act(() => jest.advanceTimersByTime(2000));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  },
);

it('stops reloading once the page is gone', async () => {
  const { view, posts } = setUp(ok({ count: 0, list: [] }));
  await settle();
  // The first load and one repeat within 30 s make 2; the 120 s after unmounting must add none.
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  expect(posts('app/carPark/alertList')).toBe(2);
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(120_000));
  expect(posts('app/carPark/alertList')).toBe(2);
});
