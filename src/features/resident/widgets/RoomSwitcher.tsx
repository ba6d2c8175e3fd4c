/*
 * Shows the current room as a chip and lets a resident with several rooms pick another from a
 * bottom sheet. The sheet changes nothing itself: it closes with a `PickerChoice`, and
 * `RoomSwitcher` then either opens the room management page or hands the chosen room to
 * `switchRoom`. The chip reads its user from `UserBloc`, so its label follows once that state
 * changes.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { pinBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { type ModalHandle } from '@/core/widgets/modalStack';
import { showBottomSheet } from '@/core/widgets/SheetHost';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';
import { type OccupancyModel } from '@/shared/models/OccupancyModel';
import { type UserModel } from '@/shared/models/UserModel';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userModelOf } from '@/shared/user/bloc/UserState';

import { roomRoleSubtitle, showsRoomSwitcher, switchRoom } from './roomSwitch';

/**
 * The result the sheet closes with; `kind` tells the two apart, and only a switch carries a room.
 */
type PickerChoice = { kind: 'manage' } | { kind: 'switch'; occupancy: OccupancyModel };

/**
 * Draws the rooms of the user it is given and reports the choice through `sheet.close`. It takes
 * user and room id as props rather than reading the bloc, so an open sheet keeps the list it was
 * opened with.
 */
function RoomPickerSheet({
  user,
  currentRoomId,
  sheet,
}: {
  user: UserModel;
  currentRoomId: number;
  sheet: ModalHandle<PickerChoice>;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View
      style={[styles.sheet, { borderTopLeftRadius: radius(16), borderTopRightRadius: radius(16) }]}
      testID="roomPicker"
    >
      <View style={[styles.header, { paddingHorizontal: w(16), paddingVertical: w(8) }]}>
        <Text style={[styles.sheetTitle, { fontSize: sp(16) }]}>{texts.myProperty}</Text>
        <Pressable
          onPress={() => sheet.close({ kind: 'manage' })}
          accessibilityRole="button"
          style={{ padding: w(8) }}
          testID="roomPicker_manage"
        >
          <Text style={[styles.manage, { fontSize: sp(14) }]}>{texts.roomManage}</Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.list}
        accessibilityRole="radiogroup"
        accessibilityLabel={texts.myProperty}
      >
        {user.occupancies.map((occupancy) => {
          // The current room is shown checked and cannot be pressed, so a switch to the room
          // already in use is not offered. With `currentRoomId` 7, row 7 gets the check mark and
          // row 9 the house icon. The room id is also the React key, so it has to be unique within
          // the list.
          const current = occupancy.roomId === currentRoomId;
          return (
            <Pressable
              key={occupancy.roomId}
              onPress={current ? undefined : () => sheet.close({ kind: 'switch', occupancy })}
              disabled={current}
              accessibilityRole="radio"
              aria-checked={current}
              style={[styles.row, { paddingHorizontal: w(16), paddingVertical: w(12), gap: w(16) }]}
              testID={`roomPicker_room_${occupancy.roomId}`}
            >
              <Ionicons
                name={current ? 'checkmark-circle' : 'home-outline'}
                size={w(24)}
                color={current ? themeColor : secondaryTextColor}
                testID={current ? `roomPicker_check_${occupancy.roomId}` : undefined}
              />
              <View style={styles.rowText}>
                <Text style={[styles.rowTitle, { fontSize: sp(15) }]}>
                  {occupancy.displayLabelFor()}
                </Text>
                <Text style={[styles.rowSubtitle, { fontSize: sp(13) }]}>
                  {roomRoleSubtitle(occupancy, texts)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={{ height: w(8) }} />
    </View>
  );
}

/** The header chip naming the current room; opens the picker of the resident's rooms. */
export function RoomSwitcher() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const userBloc = useBloc(UserBloc);
  // Undefined while the bloc's state holds no user; the check below covers that case.
  const user = useBlocState(userBloc, userModelOf);
  const isMounted = useIsMounted();
  // What `switchRoom` needs from this screen: the texts, the user bloc and a way to ask whether
  // the screen is still there.
  const screen = useMemo(() => ({ isMounted, texts, userBloc }), [isMounted, texts, userBloc]);

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render. Past it, `user` is known to be present.
  if (!showsRoomSwitcher(user)) return null;

  // Waits for the sheet's result before acting, so the sheet has been closed by the time the app
  // navigates or sends the switch.
  const showRoomPicker = async (shownUser: UserModel) => {
    const currentRoomId = shownUser.currentRoomId;
    const choice = await showBottomSheet<PickerChoice>(
      (sheet) => <RoomPickerSheet user={shownUser} currentRoomId={currentRoomId} sheet={sheet} />,
      { backgroundColor: pinBgColor },
    );
    // No choice means the sheet went away without a pick. The chip may also have been unmounted
    // while the sheet was open, and then neither navigation nor a switch should follow.
    if (!choice || !isMounted()) return;
    if (choice.kind === 'manage') void router.push('/resident/my-rooms');
    else await switchRoom(choice.occupancy, screen);
  };

  return (
    <Pressable
      onPress={() => void showRoomPicker(user)}
      accessibilityRole="button"
      style={[
        styles.chip,
        {
          borderRadius: radius(20),
          paddingHorizontal: w(12),
          paddingVertical: w(6),
          gap: w(6),
        },
      ]}
      testID="roomSwitcher"
    >
      <Ionicons name="home" size={w(16)} color={themeColor} />
      <Text
        numberOfLines={1}
        style={[styles.chipLabel, { fontSize: sp(12) }]}
        testID="roomSwitcher_label"
      >
        {user.currentOccupancy?.displayLabelFor() ?? ''}
      </Text>
      <Ionicons name="chevron-down" size={w(18)} color={secondaryTextColor} />
    </Pressable>
  );
}

/**
 * `flexGrow: 0` keeps a short room list at its own height, and `maxHeight` stops a long one from
 * pushing the sheet past its container. `flexShrink` on the chip and its label lets a long room
 * name be cut to one line.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pinBgColor,
    flexShrink: 1,
    alignSelf: 'flex-start',
  },
  chipLabel: { color: whiteColor, fontWeight: '600', flexShrink: 1 },
  sheet: { backgroundColor: pinBgColor, maxHeight: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { color: whiteColor, fontWeight: '700' },
  manage: { color: themeColor, fontWeight: '600' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  rowTitle: { color: whiteColor, fontWeight: '500' },
  rowSubtitle: { color: secondaryTextColor },
});
