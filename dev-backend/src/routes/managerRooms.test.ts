/*
 * Covers the manager's room list with its filters and counters, then the occupant editor: loading
 * a room, the refusals of a save, and binding and unbinding a resident's account. The binding test
 * reads the resident's own account as well, because that is where a binding has to show.
 */
import { setUpStandIn } from '../testing/standIn';

const standIn = setUpStandIn();

/**
 * The index route is a GET with its room in the query string, so it is fetched directly with the
 * token in a header. The id stays text so that odd values can be sent too.
 */
async function indexOf(roomId: string, token: string) {
  const res = await fetch(`${standIn.url()}/api/manager/occupant/index?room_id=${roomId}`, {
    headers: { 'ba-user-token': token },
  });
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

const ids = (data: unknown) => (data as { id: number }[]).map((room) => room.id);

describe('the room list', () => {
  // The page size is 10 throughout, so page 2 holds the last three of thirteen rooms. 'LIM' shows
  // that case is ignored, and '%(' that the search is plain text, not a pattern. Room 103 appears
  // under 'tenant' but not 'owner', though it has an owner too.
  it.each([
    [{ search: '', filter_type: 'all', page: 2 }, [111, 112, 113]],
    [{ search: 'LIM', filter_type: 'all', page: 1 }, [103, 107, 113]],
    [{ search: 'tenant', filter_type: 'tenant', page: 1 }, [103]],
    [{ search: '', filter_type: 'owner', page: 1 }, [101, 105, 106, 107, 110, 113]],
    [{ search: '', filter_type: 'expiringSoon', page: 1 }, [103]],
    [{ search: '', filter_type: 'vacant', page: 1 }, [102, 111, 112]],
    [{ search: '%(', filter_type: 'all', page: 1 }, []],
  ])('%j lists %j', async (body, expected) => {
    const token = await standIn.tokenOf('manager');
    const reply = await standIn.api('manager/room/list', { page_size: 10, ...body }, token);
    expect(ids(reply.data)).toEqual(expected);
  });

  it('counts occupied, expiring and vacant rooms, and refuses residents', async () => {
    const token = await standIn.tokenOf('manager');
    // roomCount means occupied rooms: 10 occupied and 3 free make up the thirteen. The room that
    // expires soon is also among the 10.
    expect((await standIn.api('manager/room/dashboard', {}, token)).data).toEqual({
      roomCount: 10,
      expiringSoonCount: 1,
      freeCount: 3,
    });
    const resident = await standIn.tokenOf('owner');
    expect((await standIn.api('manager/room/dashboard', {}, resident)).code).not.toBe(1);
  });
});

describe('the occupant editor', () => {
  it('loads a room, and refuses none or a foreign one', async () => {
    const token = await standIn.tokenOf('manager');
    const reply = await indexOf('103', token);
    // A user_id of 0 means no account is bound to the owner, while the tenant below is bound to
    // account 2.
    expect(reply.data?.owners).toEqual([
      expect.objectContaining({ name: 'Henry Goh', user_id: 0 }),
    ]);
    expect(reply.data?.tenants).toEqual([expect.objectContaining({ id: 1002, user_id: 2 })]);
    expect((await indexOf('0', token)).msg).toBe('Room not found');
    expect((await indexOf('999', token)).msg).toBe('Room not found');
  });

  // Each body passes every check before the one it targets. '1ABC' fails because a plate must
  // begin with a letter, and occupant 1001 doesn't belong to room 103. The last case needs tenant
  // 1002, who has a bound account, since login details are checked only for those.
  it.each([
    [{ owners: [{ name: ' ', cars: [] }], tenants: [] }, 'Name is required'],
    [
      { owners: [], tenants: [{ name: 'A', cars: [], room_start_time: 1 }] },
      'Please select tenancy period',
    ],
    [
      { owners: [{ id: 1001, name: 'A', cars: [] }], tenants: [] },
      'Occupant not found in this room',
    ],
    [{ owners: [{ name: 'A', cars: ['1ABC'] }], tenants: [] }, 'Invalid license plate format'],
    [
      {
        owners: [{ id: 1007, name: 'Henry Goh', cars: [] }],
        tenants: [
          {
            id: 1002,
            name: 'Terry Lim',
            email: 'owner@zelvan.test',
            cars: [],
            room_start_time: 1,
            room_expired_time: 2,
            contact_action: 'update_login',
          },
        ],
      },
      'This e-mail is used by another account',
    ],
  ])('refuses %j with %p', async (body, message) => {
    const token = await standIn.tokenOf('manager');
    const reply = await standIn.api('manager/occupant/save', { room_id: 103, ...body }, token);
    expect([reply.code, reply.msg]).toEqual([0, message]);
  });

  it('matches an account by e-mail, and an unbind takes the room away again', async () => {
    const token = await standIn.tokenOf('manager');
    // The e-mail is sent partly in capitals to show that matching ignores case.
    const saved = await standIn.api(
      'manager/occupant/save',
      {
        room_id: 102,
        owners: [
          {
            name: 'Una Lee',
            email: 'UNBOUND@zelvan.test',
            mobile: '',
            cars: [],
            contact_action: 'match',
          },
        ],
        tenants: [],
      },
      token,
    );
    expect(saved.msg).toBe('Saved');
    const [owner] = (await indexOf('102', token)).data!.owners as { id: number; user_id: number }[];
    expect(owner!.user_id).toBe(6);
    const una = await standIn.tokenOf('unbound');
    // Asks the server again on each call, so the same function shows the binding appear and then
    // vanish.
    const rooms = async () =>
      ((await standIn.api('app/account/info', {}, una)).data?.occupancies as unknown[] | undefined)
        ?.length;
    expect(await rooms()).toBe(1);
    await standIn.api('manager/occupant/unbind', { occupant_id: owner!.id }, token);
    // The owner must still be listed after the unbind; only the link to the account is gone.
    expect((await indexOf('102', token)).data!.owners).toEqual([
      expect.objectContaining({ user_id: 0 }),
    ]);
    expect(await rooms()).toBe(0);
  });
});
