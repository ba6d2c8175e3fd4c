import { AppState } from '@/core/AppState';
import { Ostrel } from '@/core/Ostrel';
import { preferences } from '@/platform/preferences';
import { type OccupancyModel } from '@/shared/models/OccupancyModel';
import { type UserModel } from '@/shared/models/UserModel';
import { type OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';

const keyOf = (userId: number) => `current_room_id_${userId}`;

/** Raised when the back-end refuses a room switch; carries the reply's message. */
export class RoomSwitchRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RoomSwitchRefusedError';
  }
}

function withRoom(user: UserModel, occupancy: OccupancyModel): UserModel {
  return user.copyWith({
    roomId: occupancy.roomId,
    currentRoomId: occupancy.roomId,
    roomInfo: occupancy.roomInfo,
    currentRole: occupancy.role,
  });
}

/** The room each user last chose on this phone, and the switch of the current room. */
export const CurrentRoomStorage = {
  async load(userId: number): Promise<number | undefined> {
    return preferences.getInt(keyOf(userId));
  },

  async save(userId: number, roomId: number): Promise<void> {
    await preferences.setInt(keyOf(userId), roomId);
  },

  /** The user with its current room chosen; it becomes the current user. */
  async applyStoredSelection(user: UserModel): Promise<UserModel> {
    if (user.occupancies.length === 0) return user;
    let candidate: OccupancyModel | undefined;
    if (user.currentRoomId < 1) {
      const stored = await CurrentRoomStorage.load(user.id);
      candidate = user.occupancies.find((o) => o.roomId === stored);
    } else {
      candidate = user.currentOccupancy;
    }
    candidate ??= user.currentOccupancy ?? user.occupancies[0];
    if (!candidate) return user;
    const copy = withRoom(user, candidate);
    AppState.setUserModel(copy);
    return copy;
  },

  /** Switches the signed-in user to that room at the back-end and gives the new user record. */
  async switchRoom(
    occupancy: OccupancyModel,
    repository: OccupantBindRepository,
  ): Promise<UserModel> {
    const user = AppState.userInfo;
    const response = await repository.switchCurrentRoom(occupancy.roomId);
    if (!response.isSuccess) throw new RoomSwitchRefusedError(response.message ?? '');
    await CurrentRoomStorage.save(user.id, occupancy.roomId);
    const copy = withRoom(user, occupancy);
    AppState.setUserModel(copy);
    return copy;
  },
};

/**
 * The route a completed sign-in leads to. A user with two-factor sign-in on has already passed
 * the second factor by the time a sign-in completes, so that user goes home too.
 */
export function resolvePostAuthRoute(_user: UserModel): ReturnType<typeof Ostrel.getFirstPage> {
  return Ostrel.getFirstPage();
}
