/*
 * Gives the full-list bloc one fixed reply, awaits its first load and compares the state in which
 * it ends.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';

import { ParkingAlertListModel } from '../../models/ParkingAlertListModel';
import { ParkingAlertModel } from '../../models/ParkingAlertModel';
import {
  readAlertPage,
  type ParkingAlertRepository,
} from '../../repositories/ParkingAlertRepository';
import { ParkingAlertListBloc } from './ParkingAlertListBloc';
import { ParkingAlertListEvent } from './ParkingAlertListEvent';
import { ParkingAlertListState } from './ParkingAlertListState';

const alert = ParkingAlertModel.fromJson({ id: 3, created_at: 1 });
const empty = ParkingAlertListModel.empty;

beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// An empty page with code 1 is a success with 0 alerts. The same code with data of the wrong kind
// ends in an error, whose message comes from `readAlertPage`.
it.each<[string, ApiResponse<ParkingAlertListModel> | Error, ParkingAlertListState]>([
  [
    'a page',
    new ApiResponse(1, 'ok', { count: 1, list: [alert] }, { count: 1, list: [{}] }),
    ParkingAlertListState.success(1, [alert]),
  ],
  ['no data', new ApiResponse(1, 'ok', empty), ParkingAlertListState.success(0, [])],
  [
    'data that is no page',
    readAlertPage(new ApiResponse(1, 'ok', undefined, ['a list'])),
    ParkingAlertListState.error('Failed to load data'),
  ],
  ['a refusal', new ApiResponse(0, 'Refused', empty), ParkingAlertListState.error('Refused')],
  [
    'an unreadable alert',
    new TypeError('bad alert'),
    ParkingAlertListState.error('TypeError: bad alert'),
  ],
])('a first load answered with %s', async (_name, reply, expected) => {
  // The promise is made inside the function, so a rejection comes into being when the bloc calls
  // `list` and is there to catch it.
  const list = jest.fn(() =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
  );
  const bloc = new ParkingAlertListBloc({ list } as unknown as ParkingAlertRepository);
  // The event ends with its load, so the final state can be read straight afterwards.
  await bloc.add(ParkingAlertListEvent.started());
  expect(list).toHaveBeenCalledWith(200);
  expect(bloc.state).toEqual(expected);
  await bloc.close();
});
