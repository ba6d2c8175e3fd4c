/*
 * Lets a resident switch the current room and gives other accounts their estate's rooms grouped by
 * lobby. The switch is stored on the account itself, so it lasts beyond the request.
 */
import { int } from '../body';
import { ApiError, ok } from '../envelope';
import { type RouteTable } from '../server';
import { userRecord } from '../users';

const RESIDENTS = [1, 8];

export const roomRoutes: RouteTable = {
  'occupant/currentRoom': {
    groups: RESIDENTS,
    handle(ctx) {
      const roomId = int(ctx.body, 'room_id');
      const account = ctx.account!;
      // Checked before the write, so a refused switch leaves the current room as it was.
      if (!account.occupancies.some((o) => o.roomId === roomId))
        throw new ApiError('You do not occupy this room');
      account.currentRoomId = roomId;
      // Built after the change, so the reply already reflects the new room.
      return ok(userRecord(ctx.db, account, ctx.token!), 'Current room switched');
    },
  },
  'manager/room/dropdownList': {
    handle(ctx) {
      const account = ctx.account!;
      if (RESIDENTS.includes(account.groupId))
        throw new ApiError('You do not have permission to do this', 403);
      const lobbies = new Map<string, { lobby_no: string; room_list: unknown[] }>();
      for (const room of ctx.db.rooms.filter((r) => r.condoId === account.condoId)) {
        // The first room of a lobby creates its group and later ones join it; lobbies therefore
        // come out in the order their first rooms are stored.
        const lobby = lobbies.get(room.lobbyNo) ?? { lobby_no: room.lobbyNo, room_list: [] };
        lobby.room_list.push({
          id: room.id,
          room_info: room.roomInfo,
          lobby_no: room.lobbyNo,
          unit_no: room.unitNo,
          block_no: room.blockNo,
        });
        lobbies.set(room.lobbyNo, lobby);
      }
      return ok([...lobbies.values()]);
    },
  },
};
