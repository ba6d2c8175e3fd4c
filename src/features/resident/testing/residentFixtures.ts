/*
 * Sets up resident tests: a sample user with two rooms, and an app that answers requests from a
 * script. `signedInResident` wipes shared state, wires the app and then signs the user in;
 * `resetApp` clears that state again after a test.
 */
import { AppState } from '@/core/AppState';
import { HttpUtil } from '@/core/network/HttpUtil';
import { container } from '@/di/Container';
import { configureDependencies } from '@/di/configureDependencies';
import { fakePreferences } from '@/platform/preferences/fake';
import { UserModel } from '@/shared/models/UserModel';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';
import { userJson } from '@/testing/fixtures';

import { registerResidentHomeHolders } from '../homeHolders';
import { installScriptedHttp, type Reply } from '@/testing/scriptedHttp';

/**
 * Room 9 has an empty `room_info`, so tests can see the label made from its number and role.
 */
export const twoRooms = [
  { room_id: 7, role: 'owner', room_info: 'A-07', occupant_id: 1 },
  { room_id: 9, role: 'tenant', room_info: '', occupant_id: 2 },
];

/**
 * Overrides are spread last and replace whole fields: `{ current_room_id: 9 }` leaves `room_id` at
 * 7 and `room_info` at 'A-07'.
 */
export const residentJson = (overrides: Record<string, unknown> = {}) =>
  userJson({
    group_id: 8,
    occupancies: twoRooms,
    current_room_id: 7,
    room_id: 7,
    room_info: 'A-07',
    current_role: 'owner',
    ...overrides,
  });

export const resident = (overrides: Record<string, unknown> = {}) =>
  UserModel.fromJson(residentJson(overrides));

/** A clean app over a scripted back-end, the user signed in and held by a real user holder. */
export async function signedInResident(
  script: Record<string, Reply | ((body: unknown) => Reply)>,
  user: UserModel = resident(),
) {
  // These stores are shared by the tests of one file, so leftovers go before anything is
  // registered.
  fakePreferences.reset();
  AppState.resetForTests();
  container.reset();
  const scripted = installScriptedHttp(script);
  configureDependencies();
  // As the shell's chunk does when it loads.
  registerResidentHomeHolders(container);
  // The user goes both into `AppState` and, through the event below, into the bloc, as code under
  // test reads either.
  AppState.setUserModel(user);
  const userBloc = container.get(UserBloc);
  await userBloc.add(UserEvent.profileUpdated(user));
  return { ...scripted, userBloc };
}

export function resetApp() {
  HttpUtil.sharedOptions = {};
  container.reset();
  AppState.resetForTests();
}
