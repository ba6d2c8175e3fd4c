/*
 * Runs the detail bloc with a real repository over scripted HTTP replies, so the request paths and
 * bodies are tested along with the states. `setUp` takes one reply for the alert and one for the
 * plate's record. A test awaits an event, which ends with its load, and then compares the calls or
 * the states.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { type ParkingAlertModel } from '../../models/ParkingAlertModel';
import { ParkingAlertRepository } from '../../repositories/ParkingAlertRepository';
import { ParkingAlertDetailBloc } from './ParkingAlertDetailBloc';
import { ParkingAlertDetailEvent } from './ParkingAlertDetailEvent';
import { ParkingAlertDetailState } from './ParkingAlertDetailState';

/**
 * The plate has blanks around it, so a later request for 'SBA1234A' shows that the bloc trims it.
 * `fields` are spread last and override these defaults.
 */
const alertJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  plate_number: ' SBA1234A ',
  created_at: 1,
  repeat_level: 'watch',
  repeat_stats: { visit_count_90d: 1, sms_warn_count_90d: 2 },
  ...fields,
});

function setUp(detail: Reply, offender: Reply = ok({})) {
  const { http, calls, script } = scriptedHttp({
    'app/carPark/alertDetail': detail,
    'app/carPark/repeatOffenderInfo': offender,
  });
  const bloc = new ParkingAlertDetailBloc(new ParkingAlertRepository(http));
  // Reads `calls` when invoked, so requests sent after `setUp` are included.
  return { bloc, script, paths: () => calls.map((c) => [c.path, c.body]) };
}

beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Each row gives the reply for the plate's record and the alert's fields after the merge. Level
// and figures are judged separately, so one can be taken while the other is kept.
it.each<[string, Reply, Partial<ParkingAlertModel>]>([
  [
    'level and figures, the figures replaced whole',
    ok({ repeat_level: 'habitual', repeat_stats: { visit_count_90d: 4 } }),
    { repeatLevel: 'habitual', repeatStats: { visit_count_90d: 4 } },
  ],
  [
    'figures that are a list: the level taken, the alert’s figures kept',
    ok({ repeat_level: 'habitual', repeat_stats: [] }),
    { repeatLevel: 'habitual', repeatStats: { visit_count_90d: 1, sms_warn_count_90d: 2 } },
  ],
  [
    'a null level: the alert’s kept',
    ok({ repeat_level: null, repeat_stats: {} }),
    { repeatLevel: 'watch', repeatStats: {} },
  ],
  ['a refusal', refused('no'), { repeatLevel: 'watch' }],
  ['data that is no object', ok('x'), { repeatLevel: 'watch' }],
  ['a network failure', 'refused', { repeatLevel: 'watch' }],
])('merges the plate’s record after the detail: %s', async (_name, offender, expected) => {
  const { bloc, paths } = setUp(ok(alertJson()), offender);
  await bloc.add(ParkingAlertDetailEvent.started(1));
  expect(paths()).toEqual([
    ['app/carPark/alertDetail', { id: 1 }],
    ['app/carPark/repeatOffenderInfo', { car_no: 'SBA1234A' }],
  ]);
  // The state is `loaded` in the failing rows too, since the plate's record only adds to an alert
  // that has already arrived.
  expect(bloc.state).toMatchObject({ type: 'loaded', isRefreshing: false, alert: expected });
});

// The single call is the one for the alert itself. Three blanks count as no plate because the bloc
// trims before it checks.
it.each(['--', '', '   '])('asks nothing more for the plate %j', async (plate) => {
  const { bloc, paths } = setUp(ok(alertJson({ plate_number: plate })));
  await bloc.add(ParkingAlertDetailEvent.started(1));
  expect(paths()).toHaveLength(1);
  expect(bloc.state.type).toBe('loaded');
});

// In the second row the code means success but the alert is missing, so the error carries the
// reply's own message, 'ok'.
it.each<[string, Reply, string]>([
  ['a refusal', refused('Alert not found'), 'Alert not found'],
  ['code 1 without data', ok(null), 'ok'],
  ['an unreadable alert', ok(alertJson({ repeat_stats: [] })), 'TypeError'],
])('a first load ending in %s is an error', async (_name, detail, message) => {
  const { bloc } = setUp(detail);
  const states: ParkingAlertDetailState[] = [];
  // The list records changes from here on, so `states[0]` is the loading state and not the initial
  // one.
  bloc.subscribe((s) => states.push(s));
  await bloc.add(ParkingAlertDetailEvent.started(0));
  expect(states[0]).toEqual(ParkingAlertDetailState.loading());
  expect(states[1]).toMatchObject({ type: 'error' });
  expect((states[1] as { message: string }).message).toContain(message);
});

it('a failed refresh keeps the alert shown', async () => {
  const { bloc, script } = setUp(ok(alertJson()));
  await bloc.add(ParkingAlertDetailEvent.started(1));
  const shown = bloc.state;
  const states: ParkingAlertDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Replaces the reply for the next request, while the alert loaded before stays in the bloc.
  script['app/carPark/alertDetail'] = { status: 500 };
  await bloc.add(ParkingAlertDetailEvent.refresh(1));
  expect(states).toEqual([{ ...shown, isRefreshing: true }, shown]);
});
