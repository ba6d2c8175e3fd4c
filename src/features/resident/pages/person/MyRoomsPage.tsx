/*
 * Lists the resident's rooms and makes a tapped one current. fetchRooms reads the account, applies
 * the stored room choice, passes the result to the UserBloc and returns what to show; the mount
 * effect and the pull both go through it. When the read fails, the user in AppState supplies the
 * rooms. A switch goes through switchRoom, whose callback moves the mark in local state without
 * another read.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pinBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { AppState } from '@/core/AppState';
import { useBloc } from '@/core/bloc';
import { CurrentRoomStorage } from '@/core/navigation/CurrentRoomStorage';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { container } from '@/di/Container';
import { useL10n } from '@/l10n/L10nProvider';
import { type OccupancyModel } from '@/shared/models/OccupancyModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';

import { roomRoleSubtitle, switchRoom } from '../../widgets/roomSwitch';

/**
 * One object, so rooms, current id and loading flag change in the same update and the mark cannot
 * lag behind the list.
 */
interface RoomsShown {
  rooms: readonly OccupancyModel[];
  currentRoomId: number;
  loading: boolean;
}

/**
 * Needs room ids to be unique within the list.
 */
const keyOf = (occupancy: OccupancyModel) => String(occupancy.roomId);

/** "My Property": the resident's rooms, with a tap making another one current. */
export function MyRoomsPage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const userBloc = useBloc(UserBloc);
  const isMounted = useIsMounted();
  // The initializer runs once, so the repository keeps its identity. A new one per render would
  // change fetchRooms and start the mount effect again.
  const [userRepository] = useState(() => container.get(UserRepository));
  const [shown, setShown] = useState<RoomsShown>({ rooms: [], currentRoomId: 0, loading: true });

  /** The rooms to show, or none once the page is gone. */
  const fetchRooms = useCallback(async (): Promise<RoomsShown | undefined> => {
    // Starts from the known user, so a reply without success or data still yields rooms.
    let user = AppState.userInfo;
    try {
      const response = await userRepository.getUserInfo();
      // The page can close during an await. Returning undefined makes the callers leave the state
      // alone.
      if (!isMounted()) return;
      if (response.isSuccess && response.data) {
        // Applied before the user is published, so the UserBloc and this page agree on the current
        // room.
        user = await CurrentRoomStorage.applyStoredSelection(response.data);
        if (!isMounted()) return;
        void userBloc.add(UserEvent.profileUpdated(user));
      }
    } catch (error) {
      // An account reply that is not a user record counts as any other failed read.
      AppLogger.error('My rooms load failed', error);
      if (!isMounted()) return;
      // Read again because the global user may have changed while the request ran.
      user = AppState.userInfo;
    }
    return { rooms: user.occupancies, currentRoomId: user.currentRoomId, loading: false };
  }, [isMounted, userBloc, userRepository]);

  const loadRooms = useCallback(async () => {
    // Keeps the old rooms and id in the state, but the render shows the spinner instead of the
    // list until the result arrives.
    setShown((before) => ({ ...before, loading: true }));
    const next = await fetchRooms();
    if (next) setShown(next);
  }, [fetchRooms]);

  // The page starts loading, so the first load needs no spinner switch of its own.
  useEffect(() => {
    void fetchRooms().then((next) => {
      if (next) setShown(next);
    });
  }, [fetchRooms]);

  // Bundles what switchRoom needs from this page.
  const screen = useMemo(
    () => ({
      isMounted,
      texts,
      userBloc,
      // Changes only the current id. With room 101 current, a switch to 102 moves the check mark
      // and leaves the list as it is.
      onSwitched: (occupancy: OccupancyModel) =>
        setShown((before) => ({ ...before, currentRoomId: occupancy.roomId })),
    }),
    [isMounted, texts, userBloc],
  );

  // Reads the current id from this render, so it is made anew each time and the rows follow a
  // switch.
  const renderRoom = ({ item }: { item: OccupancyModel }) => {
    // The current room has no handler and is disabled, so it cannot be switched to itself. The
    // rows act as radio buttons with this one checked.
    const current = item.roomId === shown.currentRoomId;
    return (
      <Pressable
        onPress={current ? undefined : () => void switchRoom(item, screen)}
        disabled={current}
        accessibilityRole="radio"
        aria-checked={current}
        style={[
          styles.card,
          { borderRadius: radius(12), padding: w(16), gap: w(12), marginBottom: w(10) },
        ]}
        testID={`myRooms_room_${item.roomId}`}
      >
        <View style={styles.cardText}>
          <Text style={[styles.title, { fontSize: sp(15) }]}>{item.displayLabelFor()}</Text>
          <Text style={[styles.subtitle, { fontSize: sp(13) }]}>
            {roomRoleSubtitle(item, texts)}
          </Text>
        </View>
        <Ionicons
          name={current ? 'checkmark-circle' : 'swap-horizontal'}
          size={w(22)}
          color={current ? themeColor : secondaryTextColor}
          testID={current ? `myRooms_check_${item.roomId}` : undefined}
        />
      </Pressable>
    );
  };

  // The empty text is part of the refresh list, so a resident without rooms can still pull to look
  // again.
  return (
    <UIScaffold testID="myRoomsPage">
      <UIAppBar title={texts.myProperty} showBack testID="myRooms_appBar" />
      {shown.loading ? (
        buildLoadingSpinner()
      ) : (
        <UiRefreshList
          data={shown.rooms}
          keyExtractor={keyOf}
          renderItem={renderRoom}
          onRefresh={loadRooms}
          contentContainerStyle={{ padding: w(16) }}
          ListEmptyComponent={
            <View style={{ paddingTop: w(40), gap: w(8) }} testID="myRooms_empty">
              <Text style={[styles.emptyTitle, { fontSize: sp(16) }]}>{texts.noPropertyBound}</Text>
              <Text style={[styles.emptyHint, { fontSize: sp(14) }]}>
                {texts.noPropertyBoundHint}
              </Text>
            </View>
          }
          testID="myRooms_list"
        />
      )}
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: pinBgColor },
  cardText: { flex: 1 },
  title: { color: whiteColor, fontWeight: '600' },
  subtitle: { color: secondaryTextColor, marginTop: 2 },
  emptyTitle: { color: secondaryTextColor, textAlign: 'center' },
  emptyHint: { color: secondaryTextColor, textAlign: 'center' },
});
