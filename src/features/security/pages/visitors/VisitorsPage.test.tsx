/*
 * Renders VisitorsPage with a real VisitorsBloc over mocked repositories, then checks what is on
 * screen and which requests went out. setUp wires the two together and hands back the bloc and the
 * mocks, and small helpers find the fields by testID. Time is faked from a fixed moment, so a test
 * first advances the clock past the page's opening frame and then again for the lookup delay or a
 * clock tick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/core/network/ApiResponse';
import { Ostrel } from '@/core/Ostrel';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { UserVisitorModel } from '@/shared/models/UserVisitorModel';
import { type RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { renderScreen } from '@/testing/renderScreen';

import { VisitorsBloc } from '../../bloc/visitors/VisitorsBloc';
import { VisitorsEvent } from '../../bloc/visitors/VisitorsEvent';
import { type VisitorPlateLookupModel } from '../../models/VisitorsModel';
import { type VisitorsRepository } from '../../repositories/VisitorsRepository';
import { VisitorsPage } from './VisitorsPage';

/**
 * Uses code 1, which these tests take as success; the refused check-in further down uses 0.
 */
const ok = <T,>(data?: T, msg = 'ok') => new ApiResponse<T>(1, msg, data, data);

const visitor = UserVisitorModel.fromJson({
  id: 501,
  condo_id: 1,
  user_id: 2,
  car_no: 'SBA1234A',
  name: 'Vera Chua',
  mobile: '98765432',
  email: '',
  room_id: 103,
  status: 'pending',
  create_time: 1,
  visit_time: 1,
  update_time: 1,
});

/**
 * Gives the page the same bloc instance it returns, so a test can add events or read the state
 * directly.
 */
function setUp(visitorType?: string) {
  // By default all calls succeed: a lookup finds no data, a ticket yields the visitor above and a
  // check-in answers with a message.
  const repository = {
    lookupByPlate: jest.fn((_plate: string) =>
      Promise.resolve(ok<VisitorPlateLookupModel>(undefined)),
    ),
    scanQrcode: jest.fn((_code: string) => Promise.resolve(ok(visitor))),
    add: jest.fn(() => Promise.resolve(ok<unknown>(undefined, 'Visitor checked in'))),
  };
  const rooms = { dropdownList: jest.fn(() => Promise.resolve(ok([]))) };
  const bloc = new VisitorsBloc(
    repository as unknown as VisitorsRepository,
    rooms as unknown as RoomDropdownRepository,
  );
  renderScreen(<VisitorsPage visitorType={visitorType} />, { holders: [[VisitorsBloc, bloc]] });
  return { bloc, repository };
}

/**
 * Lets pending promises finish without moving the fake clock.
 */
const settle = () => act(async () => {});
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The plate is the exception to the naming: its key is car_no but its testID says plate.
 */
const input = (key: string) =>
  screen.getByTestId(`visitorsPage_${key === 'car_no' ? 'plate' : key}Field`);
const valueOf = (key: string) => input(key).props.value as string;
/**
 * Passes the whole new text at once, as a paste would, not key by key.
 */
const type = (key: string, text: string) => fireEvent.changeText(input(key), text);
const errorShown = () =>
  AppOverlay.current?.kind === 'error' ? AppOverlay.current.text : undefined;

beforeEach(() => {
  // Months count from 0, so this is 1 February 2026, 09:05:03 local time, which the entry line
  // test relies on. The two real functions let queued async work run without advancing the clock.
  jest.useFakeTimers({
    now: new Date(2026, 1, 1, 9, 5, 3),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
  jest.spyOn(AppLogger, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  // The overlay is shared by all tests, so it is dismissed here while the timers are still fake.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the plate lookup rule', () => {
  // The columns are title, text, way of entry and plates asked for. Leaving with 8 characters asks
  // nothing: the blur cancels the timer that the eighth character started, and 8 lies outside the
  // blur range of 3 to 7.
  it.each([
    ['typing 8 characters, after 500 ms', 'sba1234a', 'type', ['SBA1234A']],
    ['typing 7 characters', 'SBA1234', 'type', []],
    ['leaving with 3 characters', 'SBA', 'blur', ['SBA']],
    ['leaving with 7 characters', 'SBA1234', 'blur', ['SBA1234']],
    ['leaving with 2 characters', 'SB', 'blur', []],
    ['leaving with 8 characters', 'SBA1234A', 'blur', []],
  ])('%s', async (_case, text, how, asked) => {
    const { repository } = setUp();
    // The page starts the bloc and sends its empty form on the first animation frame; 20 ms gets
    // past it.
    await after(20);
    type('car_no', text);
    if (how === 'blur') fireEvent(input('car_no'), 'blur');
    await after(499);
    // One millisecond short of the 500 ms delay. Blur rows are left out because their lookup goes
    // out at once.
    if (how === 'type') expect(repository.lookupByPlate).not.toHaveBeenCalled();
    await after(600);
    expect(repository.lookupByPlate.mock.calls.map(([plate]) => plate)).toEqual(asked);
  });

  it('a ninth character or the switch to walk-in cancels the pending lookup', async () => {
    const { repository } = setUp();
    await after(20);
    type('car_no', 'SBA1234A');
    // Each wait is stopped at 300 ms, 200 ms before it would fire; the 1000 ms that follow show
    // the timer is gone and not just late.
    await after(300);
    type('car_no', 'SBA1234AB');
    await after(1000);
    type('car_no', 'SBA1234A');
    await after(300);
    fireEvent.press(screen.getByTestId('visitorsPage_walkIn'));
    await after(1000);
    expect(repository.lookupByPlate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('visitorsPage_camera')).toBeNull();
  });
});

describe('the state listener', () => {
  it('fills the fields from a ticket and empties them on Clear, keeping the mode', async () => {
    const { bloc } = setUp('visitor_without_car');
    await after(20);
    type('name', 'Ann ');
    // The ticket replaces the typed name. Its visitor has no lobby or unit, so those stay empty.
    await act(() => bloc.add(VisitorsEvent.scanQrcodeRequested('T0k3n')));
    expect(['name', 'mobile', 'lobby_no', 'unit_no'].map(valueOf)).toEqual([
      'Vera Chua',
      '98765432',
      '',
      '',
    ]);
    // The hidden plate field holds the ticket's plate and is sent with the walk-in.
    fireEvent.press(screen.getByTestId('visitorsPage_driveIn'));
    expect(valueOf('car_no')).toBe('SBA1234A');
    fireEvent.press(screen.getByTestId('visitorsPage_walkIn'));
    fireEvent.press(screen.getByTestId('visitorsPage_clear'));
    await settle();
    expect(valueOf('name')).toBe('');
    expect(bloc.state.visitorsModel.type).toBe('visitor_without_car');
    // This is the walk-in label, so the page kept the mode as well as the model.
    expect(screen.getByText('Visitor Name')).toBeTruthy();
  });

  it('keeps digits only, at most 10, in the number fields', async () => {
    setUp();
    await after(20);
    type('mobile', '12ab-34');
    expect(valueOf('mobile')).toBe('1234');
    // Eleven digits go in and the last one is cut.
    type('lobby_no', '12345678901');
    expect(valueOf('lobby_no')).toBe('1234567890');
  });

  it('opens one success alert, and a failure toast each time the same check-in fails', async () => {
    // The mock resolves without running the dismiss callback, so only the page's finally step
    // marks the alert as closed.
    const alert = jest.spyOn(Ostrel, 'alertGlobal').mockResolvedValue();
    const { bloc, repository } = setUp();
    await after(20);
    for (const [key, text] of [
      ['car_no', 'SBA1234A'],
      ['name', 'Ann'],
      ['mobile', '9123'],
      ['lobby_no', '2'],
      ['unit_no', '0305'],
    ] as const)
      type(key, text);
    fireEvent.press(screen.getByTestId('visitorsPage_checkIn'));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe('Visitor checked in');
    expect(valueOf('name')).toBe('Ann');

    repository.add.mockResolvedValue(new ApiResponse(0, 'Unit not found'));
    // The second round repeats the same text, which must still bring up a toast. Dismissing first
    // makes sure the toast seen belongs to this round.
    for (let round = 0; round < 2; round++) {
      await act(() => AppOverlay.dismiss());
      fireEvent.press(screen.getByTestId('visitorsPage_checkIn'));
      await settle();
      expect(errorShown()).toBe('Unit not found');
      expect(bloc.state.message).toBe('');
    }
    // One accepted check-in and two refused ones.
    expect(repository.add).toHaveBeenCalledTimes(3);
  });

  it('only the entry line follows the clock', async () => {
    setUp();
    await after(20);
    expect(screen.getByTestId('visitorsPage_entry')).toHaveTextContent(
      'Entry: 2026-02-01 09:05:03',
    );
    // Typed before the tick, so the last line can show that the tick left the field alone.
    type('name', 'Ke');
    await after(1000);
    expect(screen.getByTestId('visitorsPage_entry')).toHaveTextContent(
      'Entry: 2026-02-01 09:05:04',
    );
    expect(valueOf('name')).toBe('Ke');
  });
});
