/*
 * Drives the profile and room blocs through scripted replies and checks the states they pass
 * through. The profile cases build the bloc by hand over a scripted HTTP client, while the room
 * cases sign a resident in and take the bloc from the container. Because that setup is shared by
 * the whole app, it is reset after each test along with the spies.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { container } from '@/di/Container';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { resetApp, resident, residentJson, signedInResident } from '../../testing/residentFixtures';
import { MyRoomsBloc, MyRoomsEvent, MyRoomsState } from './MyRoomsBloc';
import { ProfileEditBloc, ProfileEditEvent, ProfileEditState } from './ProfileEditBloc';

afterEach(() => {
  resetApp();
  jest.restoreAllMocks();
});

/**
 * Collects the states sent after subscribing. The initial state is not among them, which is why
 * the expected lists below begin with submitting or loading.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('ProfileEditBloc', () => {
  it.each<[string, Reply, ProfileEditState]>([
    ['a saved name', ok(null, 'Name updated'), ProfileEditState.nameSaved()],
    [
      'a refused name',
      refused('The name is too long'),
      ProfileEditState.failure('The name is too long'),
    ],
    ['a server error', { status: 500 }, ProfileEditState.failure('Server error: 500')],
  ])('%s', async (_name, reply, outcome) => {
    const { http, calls } = scriptedHttp({ 'app/account/updateName': reply });
    const bloc = new ProfileEditBloc(new UserRepository(http));
    const states = record(bloc);
    // Awaiting add waits for the handler to finish, so the outcome is already recorded on the next
    // lines.
    await bloc.add(ProfileEditEvent.saveName('Terry'));
    expect(calls[0]?.body).toEqual({ name: 'Terry' });
    expect(states).toEqual([ProfileEditState.submitting(), outcome]);
    await bloc.add(ProfileEditEvent.feedbackConsumed());
    expect(bloc.state).toEqual(ProfileEditState.idle());
  });

  it('logs a throw and reports its text', async () => {
    const log = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
    // The stub rejects directly, so the failure text is the bare message of the error, with no
    // HTTP layer in between.
    const repository = { updateName: () => Promise.reject(new Error('boom')) };
    const bloc = new ProfileEditBloc(repository as unknown as UserRepository);
    await bloc.add(ProfileEditEvent.saveName('Terry'));
    expect(bloc.state).toEqual(ProfileEditState.failure('boom'));
    expect(log).toHaveBeenCalledWith('Save name failed', expect.any(Error));
  });

  it('reads as text', () => {
    expect(ProfileEditEvent.describe(ProfileEditEvent.saveName('Ann'))).toBe(
      'ProfileEditEvent.saveName(name: Ann)',
    );
    expect(ProfileEditState.describe(ProfileEditState.failure('x'))).toBe(
      'ProfileEditState.failure(message: x)',
    );
  });
});

describe('MyRoomsBloc', () => {
  // The number is the room id expected in the end: 9 comes from the reply, 7 from the signed-in
  // user that a refused read leaves in place.
  it.each<[string, Reply, number]>([
    ['the account read', ok(residentJson({ current_room_id: 9 })), 9],
    ['a refused read falls back to the current user', refused('no'), 7],
  ])('%s', async (_name, reply, roomId) => {
    await signedInResident({ 'app/account/info': reply });
    const bloc = container.get(MyRoomsBloc);
    const states = record(bloc);
    await bloc.add(MyRoomsEvent.started());
    expect(states[0]).toEqual(MyRoomsState.loading());
    expect(bloc.state).toMatchObject({
      type: 'success',
      currentRoomId: roomId,
      switchMessage: null,
    });
    // A refresh over a success shows no spinner.
    await bloc.add(MyRoomsEvent.refresh());
    // Two loads ran, but only the first, which began outside success, may add a loading state.
    expect(states.filter((s) => s.type === 'loading')).toHaveLength(1);
  });

  it('an unreadable account is an error state; a switch outside success is ignored', async () => {
    jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
    // A list of numbers is no account, so reading it throws, and the bloc lands in error rather
    // than falling back to the current user.
    await signedInResident({ 'app/account/info': ok([1, 2]) });
    const bloc = container.get(MyRoomsBloc);
    await bloc.add(MyRoomsEvent.started());
    expect(bloc.state.type).toBe('error');
    await bloc.add(MyRoomsEvent.switchRoom(resident().occupancies[1]!));
    expect(bloc.state.type).toBe('error');
  });
});
