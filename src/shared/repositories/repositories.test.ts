/*
 * Checks how the repositories read replies and what they send, using an HTTP client scripted by
 * path. Each test builds a repository on that client, makes one call and looks at the response,
 * the recorded request body, or both. The cases centre on replies of the wrong shape, where some
 * calls give undefined or an empty list and others reject with a TypeError.
 */
import { ok, refused, userJson } from '@/testing/fixtures';
import { scriptedHttp, type Reply } from '@/testing/scriptedHttp';

import { CredentialLoginCompleted, CredentialLoginNeed2FA } from './CredentialLoginResult';
import { OccupantBindRepository } from './OccupantBindRepository';
import { RoomDropdownRepository } from './RoomDropdownRepository';
import { UserRepository } from './UserRepository';

describe('UserRepository credential sign-in', () => {
  // Only the boolean true selects the second factor. The number 1 fails the strict comparison, so
  // that reply is read as a complete user record. Null, a list and a refusal all end with
  // undefined data, without an exception.
  it.each<[string, Reply, (data: unknown) => void]>([
    [
      'a second factor asked for',
      ok({ need_2fa: true, pending_token: 'p-1', email: 'a@b.co' }),
      (data) => expect(data).toEqual(new CredentialLoginNeed2FA('p-1', 'a@b.co')),
    ],
    [
      '"need_2fa" as the number 1 (read as a user record)',
      ok(userJson({ need_2fa: 1 })),
      (data) => expect(data).toBeInstanceOf(CredentialLoginCompleted),
    ],
    [
      '"need_2fa" false',
      ok(userJson({ need_2fa: false })),
      (data) => expect((data as CredentialLoginCompleted).user.token).toBe('tok-42'),
    ],
    ['"data" null', ok(null), (data) => expect(data).toBeUndefined()],
    ['"data" that is not an object', ok([1, 2]), (data) => expect(data).toBeUndefined()],
    ['a refusal', refused('Incorrect account or password'), (data) => expect(data).toBeUndefined()],
  ])('reads %s', async (_name, reply, check) => {
    const { http, calls } = scriptedHttp({ 'user/appLogin': reply });
    const response = await new UserRepository(http).loginByPassword(' ann ', 'secret');
    check(response.data);
    // The user name is sent with its surrounding spaces; nothing on the way trims it.
    expect(calls[0]?.body).toEqual({ username: ' ann ', password: 'secret' });
  });

  it('keeps the message of a refusal for the caller', async () => {
    const { http } = scriptedHttp({ 'user/appLoginByEmailCode': refused('Wrong code') });
    const response = await new UserRepository(http).loginByEmail('a@b.co', '12345');
    // The refusal's data is replaced with undefined, and the code and message must survive that
    // replacement for the caller to show them.
    expect([response.code, response.message]).toEqual([0, 'Wrong code']);
  });

  // Both replies count as successful and hold an object, so they reach the parser. The number 5
  // fails where text is required, and the user record fails for want of its token. The call then
  // rejects, so a caller has to catch as well as test isSuccess.
  it.each<[string, Reply]>([
    ['a pending token that is not text', ok({ need_2fa: true, pending_token: 5, email: 'a@b.co' })],
    ['a user record without its token', ok(userJson({ token: undefined }))],
  ])('raises a type error for %s', async (_name, reply) => {
    const { http } = scriptedHttp({ 'user/appLogin': reply });
    await expect(new UserRepository(http).loginByPassword('a', 'b')).rejects.toThrow(TypeError);
  });

  it('reads the user of a second-factor completion, and sends the pending token under its key', async () => {
    const { http, calls } = scriptedHttp({ 'user/completeLoginBy2FA': ok(userJson()) });
    const response = await new UserRepository(http).completeLoginBy2FA('p-1', '123456');
    expect(response.data?.id).toBe(42);
    // The argument pendingToken travels under the snake-case key pending_token.
    expect(calls[0]?.body).toEqual({ pending_token: 'p-1', code: '123456' });
  });

  // Differs from the credential sign-in, where data of the wrong type is quietly turned into
  // undefined.
  it('refuses a user-record reply whose data is not an object', async () => {
    const { http } = scriptedHttp({ 'app/account/info': ok('nope') });
    await expect(new UserRepository(http).getUserInfo()).rejects.toThrow(TypeError);
  });
});

describe('room repositories', () => {
  it('reads lobbies, and gives an empty list for an object', async () => {
    const lobby = {
      lobby_no: 'A',
      room_list: [{ id: 1, room_info: 'A-101', lobby_no: 'A', unit_no: '101', block_no: 'A' }],
    };
    const list = scriptedHttp({ 'manager/room/dropdownList': ok([lobby]) });
    expect(
      (await new RoomDropdownRepository(list.http).dropdownList()).data?.[0]?.roomList,
    ).toHaveLength(1);
    // A single lobby that is not wrapped in a list is not read as one entry; the result is an
    // empty list.
    const object = scriptedHttp({ 'manager/room/dropdownList': ok({ lobby_no: 'A' }) });
    expect((await new RoomDropdownRepository(object.http).dropdownList()).data).toEqual([]);
  });

  // Only an object passes through as data. The list comes with a successful reply and still ends
  // as undefined.
  it.each<[string, Reply, unknown]>([
    ['an object', ok({ id: 1 }), { id: 1 }],
    ['a list', ok([1]), undefined],
    ['a refusal', refused('Not yours'), undefined],
  ])('switches the room with %s as data', async (_name, reply, data) => {
    const { http, calls } = scriptedHttp({ 'occupant/currentRoom': reply });
    const response = await new OccupantBindRepository(http).switchCurrentRoom(7);
    expect(response.data).toEqual(data);
    // The camel-case roomId must reach the server as room_id, whatever the reply turns out to be.
    expect(calls[0]?.body).toEqual({ room_id: 7 });
  });
});
