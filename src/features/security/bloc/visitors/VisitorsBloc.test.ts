/*
 * Tests the visitor check-in from the model and the pure helpers up to the whole bloc. The bloc
 * runs against mocked repositories whose answers each test can replace, and it is driven only by
 * events, with results read from its state. Because each bloc starts a repeating timer in its
 * constructor, every one made here has to be closed, either through track and afterEach or by the
 * test itself.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { FormStatus } from '@/core/status';
import { AppLogger } from '@/core/utils/AppLogger';
import { RoomDropdownModel } from '@/shared/models/RoomDropdownModel';
import { UserVisitorModel } from '@/shared/models/UserVisitorModel';
import { type RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';

import { VisitorsModel, VisitorPlateLookupModel } from '../../models/VisitorsModel';
import { type VisitorsRepository } from '../../repositories/VisitorsRepository';
import { _nowText, findRoom, validateVisitor, VisitorsBloc } from './VisitorsBloc';
import { VisitorsEvent as E } from './VisitorsEvent';

/**
 * Code 1 stands for success and code 0 for a refusal, as the bloc sees them through isSuccess.
 */
const ok = <T>(data?: T, msg = 'ok') => new ApiResponse<T>(1, msg, data, data);
const refused = <T>(msg: string) => new ApiResponse<T>(0, msg);

const room = (id: number, lobbyNo: string, unitNo: string) => ({
  id,
  room_info: `${lobbyNo} ${unitNo}`,
  lobby_no: lobbyNo,
  unit_no: unitNo,
  block_no: '',
});
const lobby = (lobbyNo: string, rooms: ReturnType<typeof room>[]) =>
  RoomDropdownModel.fromJson({ lobby_no: lobbyNo, room_list: rooms });

/**
 * The default room_id 103 matches the room that the ticket tests place in Lobby A as unit 201.
 * Fields passed in override the defaults because they are spread last.
 */
const visitor = (fields: Record<string, unknown> = {}) =>
  UserVisitorModel.fromJson({
    id: 501,
    condo_id: 1,
    user_id: 2,
    car_no: 'SBA1234A',
    name: 'Vera Chua',
    mobile: '98765432',
    email: '',
    room_id: 103,
    status: 'pending',
    create_time: 1_769_900_000,
    visit_time: 1_769_900_000,
    update_time: 1_769_900_000,
    ...fields,
  });

/**
 * By default a lookup succeeds without data, a scan returns the standard visitor and a submit
 * answers "Checked". The lobbies are only offered by the mock; the bloc holds none until it
 * handles a started event.
 */
function setUp(lobbies: RoomDropdownModel[] = []) {
  const repository = {
    lookupByPlate: jest.fn((_plate: string) =>
      Promise.resolve(ok<VisitorPlateLookupModel>(undefined)),
    ),
    scanQrcode: jest.fn((_code: string) => Promise.resolve(ok(visitor()))),
    add: jest.fn((_model: VisitorsModel) => Promise.resolve(ok<unknown>(undefined, 'Checked'))),
  };
  const rooms = { dropdownList: jest.fn(() => Promise.resolve(ok(lobbies))) };
  const bloc = new VisitorsBloc(
    repository as unknown as VisitorsRepository,
    rooms as unknown as RoomDropdownRepository,
  );
  return { bloc, repository, rooms };
}

/**
 * Awaits each edit before the next, so the values arrive in the order of the object's keys.
 */
const fill = async (bloc: VisitorsBloc, values: Record<string, string>) => {
  for (const [field, value] of Object.entries(values)) await bloc.add(E.formChanged(value, field));
};
/**
 * Passes validation together with the initial type, visitor_with_car, which is why no type is
 * listed.
 */
const complete = {
  car_no: 'SBA1234A',
  name: 'Ann',
  mobile: '91234567',
  lobby_no: '2',
  unit_no: '0305',
};

let blocs: VisitorsBloc[] = [];
/**
 * Registers the bloc for closing in afterEach and returns its argument unchanged, so it can wrap
 * setUp inline.
 */
const track = <T extends { bloc: VisitorsBloc }>(made: T) => {
  blocs.push(made.bloc);
  return made;
};
beforeEach(() => {
  // Keeps expected failures out of the test output and lets a test assert that nothing was logged.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
// Closing comes first, because an open bloc keeps its one-second interval running into later
// tests.
afterEach(async () => {
  await Promise.all(blocs.map((bloc) => bloc.close()));
  blocs = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VisitorsModel', () => {
  it('writes the eight keys in order, and every copy keeps the id 0', () => {
    const model = VisitorsModel.copyWith(VisitorsModel.initial(), {
      inviteOid: 7,
      carNo: 'A1',
      ...({ id: 9 } as object),
    });
    expect(Object.entries(VisitorsModel.toJson(model))).toEqual([
      ['id', 0],
      ['invite_oid', 7],
      ['type', 'visitor_with_car'],
      ['car_no', 'A1'],
      ['name', ''],
      ['mobile', ''],
      ['lobby_no', ''],
      ['unit_no', ''],
    ]);
  });

  // Each row ends with the quoted key that the error text must contain. The number row shows that
  // a numeric mobile is refused and not turned into text.
  it.each([
    ['a missing key', { name: 'Ken', mobile: '1', lobby_no: '2' }, '"unit_no"'],
    [
      'a number for a text',
      { name: 'Ken', mobile: 91234567, lobby_no: '2', unit_no: '3' },
      '"mobile"',
    ],
  ])('the plate memory refuses %s', (_case, json, key) => {
    expect(() => VisitorPlateLookupModel.fromJson(json)).toThrow(key);
  });
});

describe('validateVisitor', () => {
  // A record that passes every check, so each row below can break a single member and see the
  // message for it.
  const full = VisitorsModel.copyWith(VisitorsModel.initial(), {
    carNo: 'S1',
    name: 'N',
    mobile: '1',
    lobbyNo: '2',
    unitNo: '3',
  });
  // The first two rows start with all texts empty and so prove the order of the checks: a drive-in
  // is stopped at the plate, while a walk-in skips that check and is stopped at the name.
  it.each([
    [
      'every text empty, drive-in',
      VisitorsModel.initial(),
      'The car plate number cannot be empty.',
    ],
    [
      'every text empty, walk-in',
      VisitorsModel.initial('visitor_without_car'),
      'The name cannot be empty.',
    ],
    ['no type', VisitorsModel.copyWith(full, { type: '' }), 'The type cannot be empty.'],
    [
      'no mobile',
      VisitorsModel.copyWith(full, { mobile: '' }),
      'The mobile number cannot be empty.',
    ],
    [
      'no lobby',
      VisitorsModel.copyWith(full, { lobbyNo: '' }),
      'The lobby number cannot be empty.',
    ],
    ['no unit', VisitorsModel.copyWith(full, { unitNo: '' }), 'The unit number cannot be empty.'],
    [
      'a walk-in without a plate',
      VisitorsModel.copyWith(full, { type: 'visitor_without_car', carNo: '' }),
      undefined,
    ],
    [
      'a blank name (nothing is trimmed here)',
      VisitorsModel.copyWith(full, { name: ' ' }),
      undefined,
    ],
  ])('%s', (_case, model, message) => {
    expect(validateVisitor(model)).toBe(message);
  });
});

describe('findRoom', () => {
  // Room 200 appears twice, first under a lobby with an empty name and then under Lobby B, to
  // exercise the walk past an empty lobby.
  const lobbies = [
    lobby('Lobby A', [room(101, 'Lobby A', '101'), room(103, 'Lobby A', '201')]),
    lobby('', [room(200, '', '9')]),
    lobby('Lobby B', [room(200, 'Lobby B', '102'), room(201, 'Lobby B', '103')]),
  ];
  // For id 200 the walk first takes unit 9 with lobby '', goes on because the lobby is empty, and
  // ends with Lobby B and unit 102. With the list cut to two lobbies nothing replaces the first
  // match, so unit 9 stays.
  it.each([
    ['a match in the first lobby', lobbies, 103, { lobbyNo: 'Lobby A', unitNo: '201' }],
    ['no match', lobbies, 999, { lobbyNo: '', unitNo: '' }],
    [
      'an empty-lobby match replaced by a later one',
      lobbies,
      200,
      { lobbyNo: 'Lobby B', unitNo: '102' },
    ],
    ['only an empty-lobby match', lobbies.slice(0, 2), 200, { lobbyNo: '', unitNo: '9' }],
    ['lobbies not loaded', [], 103, { lobbyNo: '', unitNo: '' }],
  ])('%s', (_case, list, id, found) => {
    expect(findRoom(list, id)).toEqual(found);
  });
});

describe('the clock', () => {
  it('reads yyyy-MM-dd HH:mm:ss and ticks every second until closed', async () => {
    // Months count from 0 in the Date constructor, so the 1 here is February. The single-digit
    // parts also check the zero padding.
    jest.useFakeTimers({ now: new Date(2026, 1, 1, 9, 5, 3) });
    expect(_nowText()).toBe('2026-02-01 09:05:03');
    const { bloc } = setUp();
    // The constructor's first tick arrives as an event, so these turns of the microtask queue let
    // it be handled before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.currentTime).toBe('2026-02-01 09:05:03');
    await jest.advanceTimersByTimeAsync(1000);
    expect(bloc.state.currentTime).toBe('2026-02-01 09:05:04');
    await bloc.close();
    // Shows that close cleared the interval; a remaining one would count as a pending timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('submit', () => {
  it('sends the record once for two quick submits, and keeps it after the success', async () => {
    const { bloc, repository } = track(setUp());
    await fill(bloc, complete);
    // Both events are added without waiting in between. The first handler sets the status to
    // loading before it awaits the repository, so the second one finds loading and returns.
    await Promise.all([bloc.add(E.submitted()), bloc.add(E.submitted())]);
    expect(repository.add).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({ status: FormStatus.success, message: 'Checked' });
    expect(bloc.state.visitorsModel.name).toBe('Ann');

    // The record survives the success and is emptied only by this event, which also sets the
    // visitor type of the new record.
    await bloc.add(E.cleared('visitor_without_car'));
    expect(bloc.state.visitorsModel).toEqual(VisitorsModel.initial('visitor_without_car'));
  });

  // Covers the three ways a submit can end: refused with the server's text, successful with an
  // empty text that is replaced by a default, and rejected, where the error's own text becomes the
  // message.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(refused('Unit not found')),
      FormStatus.failure,
      'Unit not found',
    ],
    [
      'a success without a word',
      () => Promise.resolve(ok(undefined, '')),
      FormStatus.success,
      'Visitor checked in.',
    ],
    ['an error on the way', () => Promise.reject(new Error('boom')), FormStatus.failure, 'boom'],
  ])('%s', async (_case, answer, status, message) => {
    const { bloc, repository } = track(setUp());
    repository.add.mockImplementation(answer as () => Promise<ApiResponse<unknown>>);
    await fill(bloc, complete);
    await bloc.add(E.submitted());
    expect(bloc.state).toMatchObject({ status, message });
  });

  it('a failed check sends nothing and names the first missing field', async () => {
    const { bloc, repository } = track(setUp());
    // Switching to a walk-in makes the empty plate acceptable, so the name is the first field to
    // be reported.
    await fill(bloc, { type: 'visitor_without_car' });
    await bloc.add(E.submitted());
    expect(repository.add).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({
      status: FormStatus.failure,
      message: 'The name cannot be empty.',
    });
    // Removes only the text; the failure status remains until another event changes it.
    await bloc.add(E.noticeCleared());
    expect(bloc.state).toMatchObject({ status: FormStatus.failure, message: '' });
  });
});

describe('ticket', () => {
  it('fills plate, name, mobile and the room, replacing what was typed', async () => {
    const lobbies = [lobby('Lobby A', [room(103, 'Lobby A', '201')])];
    const { bloc, repository } = track(setUp(lobbies));
    // Loads the lobbies first, since the scan resolves room 103 against the list the bloc already
    // holds.
    await bloc.add(E.started());
    await fill(bloc, { name: 'Typed', car_no: 'OLD1' });
    // The ticket's empty plate has to replace the typed OLD1. This differs from a plate lookup,
    // which leaves filled fields alone.
    repository.scanQrcode.mockResolvedValueOnce(ok(visitor({ car_no: '' })));
    await bloc.add(E.scanQrcodeRequested('  T0k3n  '));
    expect(repository.scanQrcode).toHaveBeenCalledWith('T0k3n');
    expect(bloc.state.status).toBe(FormStatus.initial);
    expect(bloc.state.visitorsModel).toEqual({
      ...VisitorsModel.initial(),
      inviteOid: 501,
      carNo: '',
      name: 'Vera Chua',
      mobile: '98765432',
      lobbyNo: 'Lobby A',
      unitNo: '201',
    });
  });

  it('a text of blanks sends and publishes nothing', async () => {
    const { bloc, repository } = track(setUp());
    // Gives the constructor's clock tick a turn before the state is captured, because a tick
    // replaces the state object and would break the identity check below.
    await Promise.resolve();
    const before = bloc.state;
    await bloc.add(E.scanQrcodeRequested('   '));
    expect(repository.scanQrcode).not.toHaveBeenCalled();
    expect(bloc.state).toBe(before);
  });

  // The second row shows that a success code alone is not enough: without a record the scan still
  // fails, using the response's message.
  it.each([
    ['a refusal', () => Promise.resolve(refused('Invalid QR code')), 'Invalid QR code'],
    ['code 1 without a record', () => Promise.resolve(ok(undefined, 'nothing')), 'nothing'],
    [
      'a record without "room_id"',
      () => Promise.reject(new TypeError('UserVisitorModel: "room_id" must be a number')),
      'UserVisitorModel: "room_id" must be a number',
    ],
  ])('%s fails with its text and leaves the fields', async (_case, answer, message) => {
    const { bloc, repository } = track(setUp());
    await fill(bloc, { name: 'Typed' });
    repository.scanQrcode.mockImplementation(
      answer as () => Promise<ApiResponse<UserVisitorModel>>,
    );
    await bloc.add(E.scanQrcodeRequested('T0k3n'));
    expect(bloc.state).toMatchObject({ status: FormStatus.failure, message });
    expect(bloc.state.visitorsModel.name).toBe('Typed');
  });

  it('after a failed lobby load, a ticket fills lobby and unit with ""', async () => {
    const { bloc, rooms } = track(setUp([lobby('Lobby A', [room(103, 'Lobby A', '201')])]));
    // The mocked rooms do contain 103, so the empty lobby and unit below come from the refused
    // load and not from an unknown room.
    rooms.dropdownList.mockResolvedValueOnce(refused('down'));
    await bloc.add(E.started());
    await bloc.add(E.scanQrcodeRequested('T0k3n'));
    expect(bloc.state.visitorsModel).toMatchObject({ name: 'Vera Chua', lobbyNo: '', unitNo: '' });
  });
});

describe('plate lookup', () => {
  // The empty mobile checks that a looked-up value without content fills nothing.
  const history: VisitorPlateLookupModel = {
    name: 'Ken Lee',
    mobile: '',
    lobbyNo: '2',
    unitNo: '0305',
  };

  it('asks trimmed and upper-cased, fills only empty fields, and drops repeats until Clear', async () => {
    const { bloc, repository } = track(setUp());
    repository.lookupByPlate.mockResolvedValue(ok(history));
    await fill(bloc, { name: 'Amy' });
    // The lower case and trailing blank must be gone before the request and in lastLookedUpPlate,
    // or the repeat below would not be recognised as the same plate.
    await bloc.add(E.plateLookupRequested('skl8888z ', false));
    expect(repository.lookupByPlate).toHaveBeenCalledWith('SKL8888Z');
    expect(bloc.state.visitorsModel).toMatchObject({
      name: 'Amy',
      mobile: '',
      lobbyNo: '2',
      unitNo: '0305',
    });
    expect(bloc.state).toMatchObject({ plateLookupStatus: 'idle', lastLookedUpPlate: 'SKL8888Z' });

    await bloc.add(E.plateLookupRequested('SKL8888Z', true));
    expect(repository.lookupByPlate).toHaveBeenCalledTimes(1);
    // Clearing resets lastLookedUpPlate, so the same plate reaches the repository a second time.
    await bloc.add(E.cleared('visitor_with_car'));
    await bloc.add(E.plateLookupRequested('SKL8888Z', true));
    expect(repository.lookupByPlate).toHaveBeenCalledTimes(2);
  });

  // Neither outcome may store the plate, since a stored plate would block the second request. The
  // failure is also expected to stay out of the error log.
  it.each([
    ['a refusal', () => Promise.resolve(refused<VisitorPlateLookupModel>('no'))],
    ['a failed answer', () => Promise.reject(new Error('offline'))],
  ])('after %s the same plate may be asked again at once', async (_case, answer) => {
    const { bloc, repository } = track(setUp());
    repository.lookupByPlate.mockImplementationOnce(
      answer as () => Promise<ApiResponse<VisitorPlateLookupModel>>,
    );
    await bloc.add(E.plateLookupRequested('SKL88'));
    expect(bloc.state).toMatchObject({ plateLookupStatus: 'idle', lastLookedUpPlate: '' });
    await bloc.add(E.plateLookupRequested('SKL88'));
    expect(repository.lookupByPlate).toHaveBeenCalledTimes(2);
    expect(AppLogger.error).not.toHaveBeenCalled();
  });

  it('ignores a lookup while one is in flight, and merges into what was typed meanwhile', async () => {
    const { bloc, repository } = track(setUp());
    let answer: (value: ApiResponse<VisitorPlateLookupModel>) => void = () => {};
    // Keeps the promise's resolve function in `answer`, so the test decides when the first lookup
    // finishes.
    repository.lookupByPlate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = bloc.add(E.plateLookupRequested('SKL8888Z'));
    // Lets the first lookup get as far as its loading status, which is what makes the bloc drop
    // the next one.
    await Promise.resolve();
    await bloc.add(E.plateLookupRequested('SBA1234A'));
    // Typed while the request is open; the merge must read the state after the answer to keep 8888
    // over 91234567.
    await fill(bloc, { mobile: '8888' });
    answer(ok({ ...history, mobile: '91234567' }));
    await first;
    expect(repository.lookupByPlate).toHaveBeenCalledTimes(1);
    expect(bloc.state.visitorsModel).toMatchObject({ name: 'Ken Lee', mobile: '8888' });
  });
});
