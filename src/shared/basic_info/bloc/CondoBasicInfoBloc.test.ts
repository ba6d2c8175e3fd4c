/*
 * Drives the bloc through the real repository and model over a scripted HTTP layer, so request
 * paths, bodies and JSON reading are checked along with the states. A script maps a path to its
 * reply; the tests add events, await them, and then look at the recorded calls and the emitted
 * states. Save tests start from a bloc that has already loaded a manager's record, with the
 * loading states dropped from the list.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { CondoBasicInfoModel } from '@/shared/basic_info/models/CondoBasicInfoModel';
import { CondoBasicInfoRepository } from '@/shared/basic_info/repositories/CondoBasicInfoRepository';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { CondoBasicInfoBloc } from './CondoBasicInfoBloc';
import { CondoBasicInfoEvent, CondoBasicInfoMode } from './CondoBasicInfoEvent';
import { type CondoBasicInfoState } from './CondoBasicInfoState';

/**
 * The security contact is a number on purpose: the model must turn it into the text `65550100`.
 */
const recordJson = {
  management_office: 'Block A, level 1',
  office_hours_contact: 'office@estate.test',
  after_office_hours_contact: '+65 6123 4567',
  security_office_contact: 6_555_0100,
};

/**
 * Subscribes before any event is added, so `states` holds what the events emit, beginning with
 * `loading` for a `started` event.
 */
function setUp(script: Record<string, Reply>) {
  const { http, calls } = scriptedHttp(script);
  const bloc = new CondoBasicInfoBloc(new CondoBasicInfoRepository(http));
  const states: CondoBasicInfoState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Flattens the states to short texts in the order office, isSaving, saveSucceeded,
  // saveErrorMessage. A record being saved reads `success(Block A, level 1;true;false;null)`. It
  // is a function because the list is still filling when the setup returns.
  const summary = () =>
    states.map((s) =>
      s.type === 'success'
        ? `success(${s.info.managementOffice};${s.isSaving};${s.saveSucceeded};${s.saveErrorMessage})`
        : s.type === 'error'
          ? `error(${s.message})`
          : s.type,
    );
  return { bloc, calls, states, summary };
}

/**
 * Only a manager may save, so the record is loaded in manager mode. The script is spread last, so
 * a test can replace the detail reply too.
 */
const loaded = async (script: Record<string, Reply>) => {
  const setup = setUp({ 'manager/basicInfo/detail': ok(recordJson), ...script });
  await setup.bloc.add(CondoBasicInfoEvent.started(CondoBasicInfoMode.manager));
  // Empties the array in place: the subscriber and `summary` hold this same array, and a new one
  // would leave them on the old list.
  setup.states.length = 0;
  return setup;
};

/**
 * Differs from the loaded record in each field, so a test can tell the sent model from the one
 * shown before.
 */
const edited = new CondoBasicInfoModel('New office', 'a@b.co', '123', '456');

// The bloc logs the errors it catches; the stub keeps expected failures out of the test output.
beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('started', () => {
  it.each<[CondoBasicInfoMode, string]>([
    ['resident', 'resident/basicInfo/detail'],
    ['manager', 'manager/basicInfo/detail'],
  ])('in mode %s posts %s and reads the record', async (mode, path) => {
    const { bloc, calls, states } = setUp({ [path]: ok(recordJson) });
    await bloc.add(CondoBasicInfoEvent.started(mode));
    expect(calls.map((c) => [c.path, c.body])).toEqual([[path, {}]]);
    const last = states.at(-1);
    // If the last state is not `success`, the expression is `false` and the match fails, so the
    // state type is checked as well.
    expect(last?.type === 'success' && last.info).toMatchObject({
      managementOffice: 'Block A, level 1',
      securityOfficeContact: '65550100',
    });
  });

  // One key is null and three are missing; both cases must end as empty strings, not as the texts
  // `null` or `undefined`.
  it('reads absent and null keys as empty texts', async () => {
    const { bloc, states } = setUp({
      'resident/basicInfo/detail': ok({ management_office: null }),
    });
    await bloc.add(CondoBasicInfoEvent.started(CondoBasicInfoMode.resident));
    const last = states.at(-1);
    expect(last?.type === 'success' && last.info.toJson()).toEqual({
      management_office: '',
      office_hours_contact: '',
      after_office_hours_contact: '',
      security_office_contact: '',
    });
  });

  // The refusal and the empty reply show the reply's own message, so a successful reply without a
  // record reads `ok`. Data of the wrong shape throws while the model is read, and the error's
  // text form brings the `TypeError:` prefix.
  it.each<[string, Reply, string]>([
    ['a refusal', refused('No record', 404), 'error(No record)'],
    ['a code-1 reply without a record', ok(null), 'error(ok)'],
    [
      'data that is not an object',
      ok('x'),
      'error(TypeError: CondoBasicInfoModel: the data is not a JSON object)',
    ],
    ['a transport failure', 'refused', 'error(Network request failed)'],
  ])('turns %s into the error state', async (_name, reply, expected) => {
    const { bloc, summary } = setUp({ 'resident/basicInfo/detail': reply });
    await bloc.add(CondoBasicInfoEvent.started(CondoBasicInfoMode.resident));
    expect(summary()).toEqual(['loading', expected]);
  });
});

describe('save', () => {
  // The reply names another office than the sent model, which shows that the server's record wins:
  // `Block A, level 1` stays while saving, then `Saved office` replaces it, not `New office`.
  it('sends the model and keeps the returned record', async () => {
    const { bloc, summary, calls } = await loaded({
      'manager/basicInfo/save': ok({ ...recordJson, management_office: 'Saved office' }),
    });
    await bloc.add(CondoBasicInfoEvent.save(edited));
    expect(calls.at(-1)?.body).toEqual({
      management_office: 'New office',
      office_hours_contact: 'a@b.co',
      after_office_hours_contact: '123',
      security_office_contact: '456',
    });
    expect(summary()).toEqual([
      'success(Block A, level 1;true;false;null)',
      'success(Saved office;false;true;null)',
    ]);
  });

  // The repository turns data that is not an object into undefined, and the bloc then falls back
  // to the model it sent.
  it.each<[string, unknown]>([
    ['null', null],
    ['true', true],
    ['a text', 'saved'],
    ['a list', []],
  ])(
    'counts a code-1 reply whose data is %s as saved, keeping the sent model',
    async (_n, data) => {
      const { bloc, states } = await loaded({ 'manager/basicInfo/save': ok(data) });
      await bloc.add(CondoBasicInfoEvent.save(edited));
      const last = states.at(-1);
      expect(last?.type === 'success' && [last.info, last.saveSucceeded]).toEqual([edited, true]);
    },
  );

  // The sent edit must not leak into the state: the office is still `Block A, level 1`, with
  // saving ended and the message set.
  it.each<[string, Reply, string]>([
    ['a refusal', refused('Not allowed', 403), 'Not allowed'],
    ['a transport failure', 'refused', 'Network request failed'],
  ])('keeps the record from before on %s', async (_name, reply, message) => {
    const { bloc, summary } = await loaded({ 'manager/basicInfo/save': reply });
    await bloc.add(CondoBasicInfoEvent.save(edited));
    expect(summary().at(-1)).toBe(`success(Block A, level 1;false;false;${message})`);
  });

  // The refused save leaves `Busy` in the state; consuming it brings the message back to null and
  // keeps the record.
  it('clears the outcome when it is consumed', async () => {
    const { bloc, summary } = await loaded({ 'manager/basicInfo/save': refused('Busy') });
    await bloc.add(CondoBasicInfoEvent.save(edited));
    await bloc.add(CondoBasicInfoEvent.saveFeedbackConsumed());
    expect(summary().at(-1)).toBe('success(Block A, level 1;false;false;null)');
  });

  it('does not save for a resident', async () => {
    const { bloc, calls, states } = setUp({ 'resident/basicInfo/detail': ok(recordJson) });
    await bloc.add(CondoBasicInfoEvent.started(CondoBasicInfoMode.resident));
    // Kept to compare by identity below: an ignored save must leave this very object as the last
    // state, not an equal copy.
    const shown = states.at(-1);
    await bloc.add(CondoBasicInfoEvent.save(edited));
    expect(calls.map((c) => c.path)).toEqual(['resident/basicInfo/detail']);
    expect(states.at(-1)).toBe(shown);
  });

  // Covers two states without a record: `initial` before the load and `error` after it. The list
  // must hold nothing beyond the two states of the load itself.
  it('ignores save and consumed while no record is loaded', async () => {
    const { bloc, calls, states } = setUp({ 'resident/basicInfo/detail': refused('Down') });
    await bloc.add(CondoBasicInfoEvent.saveFeedbackConsumed());
    await bloc.add(CondoBasicInfoEvent.started(CondoBasicInfoMode.resident));
    await bloc.add(CondoBasicInfoEvent.save(edited));
    await bloc.add(CondoBasicInfoEvent.saveFeedbackConsumed());
    expect(calls.map((c) => c.path)).toEqual(['resident/basicInfo/detail']);
    expect(states.map((s) => s.type)).toEqual(['loading', 'error']);
  });
});

it('names its mode in the text form of started', () => {
  expect(CondoBasicInfoEvent.describe(CondoBasicInfoEvent.started('manager'))).toBe(
    'CondoBasicInfoEvent.started(mode: CondoBasicInfoMode.manager)',
  );
});
