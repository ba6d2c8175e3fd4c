import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';

import { FacilitiesModel } from '../../models/FacilitiesModels';
import { type FacilitiesRepository } from '../../repositories/FacilitiesRepository';
import { FacilitiesUpdateBloc } from '../facilities_update/FacilitiesUpdateBloc';
import { FacilitiesUpdateEvent } from '../facilities_update/FacilitiesUpdateEvent';
import { FacilitiesUpdateState } from '../facilities_update/FacilitiesUpdateState';
import { FacilitiesBloc } from './FacilitiesBloc';
import { FacilitiesEvent } from './FacilitiesEvent';
import { FacilitiesState } from './FacilitiesState';

/**
 * Builds a new object on each call, with fixed dates, so that two calls give equal but separate
 * facilities.
 */
const facility = (name = 'BBQ Pit') =>
  new FacilitiesModel({
    id: 7,
    name,
    image: '',
    desc: '',
    maxPerson: 10,
    beforeDays: 30,
    usageFee: 50,
    deposit: 0,
    preBookingInspection: 1,
    postUsageInspection: 0,
    status: 'enable',
    rules: null,
    createTime: new Date(0),
    updateTime: new Date(0),
  });

const reply = <T>(code: number, msg: string, data?: T) => new ApiResponse<T>(code, msg, data, data);

/**
 * Collects states from the moment of the call on; the state the bloc already has is not in the
 * list.
 */
function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }) {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

// Keeps the failures provoked here out of the test output.
beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('FacilitiesBloc', () => {
  it.each([
    ['a list', async () => reply(1, 'ok', [facility()]), FacilitiesState.loaded([facility()])],
    ['no data', async () => reply<FacilitiesModel[]>(1, 'ok'), FacilitiesState.loaded([])],
    [
      'a refusal',
      async () => reply(500, 'Server error: 500'),
      FacilitiesState.error('Server error: 500'),
    ],
    [
      'an unreadable facility',
      async () => {
        // Stands for a reply that cannot be read: a throw gets the prefix and the error's name,
        // unlike the refusal above.
        throw new TypeError('FacilitiesModel: "max_person" must be a number');
      },
      FacilitiesState.error(
        'An error occurred: TypeError: FacilitiesModel: "max_person" must be a number',
      ),
    ],
  ])('started with %s shows the spinner, then the outcome', async (_name, list, outcome) => {
    const bloc = new FacilitiesBloc({ list } as unknown as FacilitiesRepository);
    const states = record(bloc);
    await bloc.add(FacilitiesEvent.started());
    expect(states).toEqual([FacilitiesState.loading(), outcome]);
  });

  it('refreshes without the spinner and drops an equal list', async () => {
    const list = jest.fn(async () => reply(1, 'ok', [facility()]));
    const bloc = new FacilitiesBloc({ list } as unknown as FacilitiesRepository);
    await bloc.add(FacilitiesEvent.started());
    // Recorded only now, so the states of the first load stay out.
    const states = record(bloc);
    await bloc.add(FacilitiesEvent.refresh());
    // The refresh emits a loaded state equal to the current one, and the bloc passes no equal
    // state on to its listeners.
    expect(states).toEqual([]);
    // Proves that the silence comes from the equal list and not from a refresh that was never
    // sent.
    expect(list).toHaveBeenCalledTimes(2);
    expect(FacilitiesEvent.describe(FacilitiesEvent.refresh())).toBe('FacilitiesEvent.refresh()');
  });
});

describe('FacilitiesUpdateBloc', () => {
  function blocWith(repository: Partial<FacilitiesRepository>) {
    const bloc = new FacilitiesUpdateBloc(repository as FacilitiesRepository);
    return { bloc, states: record(bloc) };
  }

  it.each([undefined, 0])('opens a new facility for id %p without a request', async (id) => {
    const detail = jest.fn();
    const { bloc, states } = blocWith({ detail });
    await bloc.add(FacilitiesUpdateEvent.loadData(id));
    expect(states).toEqual([FacilitiesUpdateState.loaded(null, false)]);
    expect(detail).not.toHaveBeenCalled();
  });

  // The last row shows that success without a facility is still a failed load, with the reply's
  // own text 'ok' as its message.
  it.each([
    ['found', reply(1, 'ok', facility()), FacilitiesUpdateState.loaded(facility(), true)],
    [
      'missing',
      reply(0, 'Facility not found'),
      FacilitiesUpdateState.error('Facility not found', true),
    ],
    ['success without data', reply(1, 'ok'), FacilitiesUpdateState.error('ok', true)],
  ])('loads a stored facility: %s', async (_name, answer, outcome) => {
    const { bloc, states } = blocWith({
      detail: async () => answer as ApiResponse<FacilitiesModel>,
    });
    await bloc.add(FacilitiesUpdateEvent.loadData(7));
    expect(states).toEqual([FacilitiesUpdateState.loading(), outcome]);
  });

  it('refuses a blank name without sending, and goes back to the form', async () => {
    const update = jest.fn();
    const { bloc, states } = blocWith({ update });
    await bloc.add(FacilitiesUpdateEvent.loadData(0));
    await bloc.add(FacilitiesUpdateEvent.saveFacility(facility('   ')));
    // The name of three spaces and the empty one must both fail, as the check trims first.
    await bloc.add(FacilitiesUpdateEvent.saveFacility(facility('')));
    const form = FacilitiesUpdateState.loaded(null, false);
    const refused = FacilitiesUpdateState.error('Please enter facility name');
    // Each refusal shows, even the same one twice.
    expect(states).toEqual([form, refused, form, refused, form]);
    expect(update).not.toHaveBeenCalled();
  });

  // After a failure the form state holds the facility from the load, 'BBQ Pit', and not the
  // 'Garden Grill' that was sent.
  it.each([
    ['saved', async () => reply(1, 'Saved'), [FacilitiesUpdateState.success()]],
    [
      'refused',
      async () => reply(0, 'Name already used'),
      [
        FacilitiesUpdateState.error('Name already used'),
        FacilitiesUpdateState.loaded(facility(), true),
      ],
    ],
    [
      'thrown',
      async () => {
        throw new Error('boom');
      },
      [
        FacilitiesUpdateState.error('An error occurred: Error: boom'),
        FacilitiesUpdateState.loaded(facility(), true),
      ],
    ],
  ])('a save %s', async (_name, update, after) => {
    const { bloc, states } = blocWith({ detail: async () => reply(1, 'ok', facility()), update });
    await bloc.add(FacilitiesUpdateEvent.loadData(7));
    // Emptied in place, because the listener keeps pushing into this same array.
    states.length = 0;
    await bloc.add(FacilitiesUpdateEvent.saveFacility(facility('Garden Grill')));
    expect(states).toEqual([FacilitiesUpdateState.saving(), ...after]);
  });

  it('sends nothing for a second save while one is out', async () => {
    let answer: (value: ApiResponse) => void = () => {};
    // The request stays open until the test calls answer, which holds the first save in flight.
    const update = jest.fn(() => new Promise<ApiResponse>((done) => (answer = done)));
    const { bloc } = blocWith({ update });
    await bloc.add(FacilitiesUpdateEvent.loadData(0));
    const first = bloc.add(FacilitiesUpdateEvent.saveFacility(facility()));
    // Can be awaited because a dropped save ends at once; one that was sent would hang here, since
    // the answer comes only afterwards.
    await bloc.add(FacilitiesUpdateEvent.saveFacility(facility()));
    answer(reply(1, 'Saved'));
    await first;
    expect(update).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(FacilitiesUpdateState.success());
  });
});
