import { CurrentRoomStorage, RoomSwitchRefusedError } from '@/core/navigation/CurrentRoomStorage';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { type OccupancyModel } from '@/shared/models/OccupancyModel';
import { OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';
import { type UserModel } from '@/shared/models/UserModel';
import { type UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';

/** Whether the header offers the room switcher: residents with two rooms or more. */
export function showsRoomSwitcher(user: UserModel | undefined): user is UserModel {
  return (
    user !== undefined && (user.groupId === 1 || user.groupId === 8) && user.occupancies.length > 1
  );
}

/** The subtitle of a room row: "Owner" for owners, "Tenant" for any other role. */
export function roomRoleSubtitle(occupancy: OccupancyModel, texts: AppLocalizations): string {
  return occupancy.role === 'owner' ? texts.roleOwner : texts.roleTenant;
}

export interface RoomSwitchScreen {
  isMounted(): boolean;
  texts: AppLocalizations;
  userBloc: UserBloc;
  /** Runs after the user state was told, before the toast. */
  onSwitched?(occupancy: OccupancyModel): void;
}

/**
 * Makes the room current at the back-end, then tells the user state and says so. A screen that is
 * gone by the answer shows nothing; the switch itself still completes.
 */
export async function switchRoom(occupancy: OccupancyModel, screen: RoomSwitchScreen) {
  const { texts } = screen;
  try {
    const user = await CurrentRoomStorage.switchRoom(
      occupancy,
      container.get(OccupantBindRepository),
    );
    if (!screen.isMounted()) return;
    void screen.userBloc.add(UserEvent.profileUpdated(user));
    void screen.userBloc.add(UserEvent.refreshUser());
    screen.onSwitched?.(occupancy);
    void AppOverlay.showToast(`${texts.roomSwitchedTo}${occupancy.displayLabelFor()}`);
  } catch (error) {
    if (!screen.isMounted()) return;
    void AppOverlay.showError(
      error instanceof RoomSwitchRefusedError ? error.message : texts.roomSwitchFailed,
    );
  }
}
