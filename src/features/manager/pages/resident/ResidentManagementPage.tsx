import Ionicons from '@/core/widgets/icons/Ionicons';
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  bgColor,
  greenColor,
  inputBgColor,
  orangeColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { buildLoadingSpinner, listGapSeparator } from '@/core/widgets/builders';
import { SnackBar } from '@/core/widgets/SnackBar';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { loadMoreStatusOf } from '@/core/widgets/UiLoadMoreFooter';
import { UiRefreshList, UiRefreshScrollView } from '@/core/widgets/UiRefreshList';
import { container } from '@/di/Container';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { ResidentManagerBloc } from '../../bloc/resident_manager/ResidentManagerBloc';
import { ResidentManagerEvent } from '../../bloc/resident_manager/ResidentManagerEvent';
import {
  type ResidentManagerLoaded,
  type ResidentManagerState,
} from '../../bloc/resident_manager/ResidentManagerState';
import { type ResidentFilterType, residentFilterTypes } from '../../models/ResidentFilterType';
import { type ResidentModel, RoomDashboardModel, type RoomModel } from '../../models/RoomModels';
import { RoomRepository } from '../../repositories/RoomRepository';
import { roomText } from './roomText';

const thirtyDaysMs = 2_592_000_000;

export interface ResidentManagementPageProps {
  /** The filter the shell hands over; none means All. */
  initialFilter?: ResidentFilterType;
  /** Raised by the shell each time `initialFilter` is to be applied again. */
  filterRequestId: number;
}

/** The manager's Residents tab: counters, search, occupancy filters and the rooms. */
export function ResidentManagementPage({
  initialFilter,
  filterRequestId,
}: ResidentManagementPageProps) {
  return (
    <BlocProvider
      type={ResidentManagerBloc}
      create={() => new ResidentManagerBloc(container.get(RoomRepository))}
      onCreate={(bloc) => void bloc.add(ResidentManagerEvent.started())}
    >
      <ResidentManagementView initialFilter={initialFilter} filterRequestId={filterRequestId} />
    </BlocProvider>
  );
}

/** How a tenancy stands at `nowMs`, by its end. */
export function _tenancyStatus(
  end: Date | null,
  nowMs: number,
): 'expired' | 'expiring' | 'vacant' | 'active' {
  if (end === null) return 'vacant';
  const at = end.getTime();
  if (at < nowMs) return 'expired';
  if (at > nowMs && at < nowMs + thirtyDaysMs) return 'expiring';
  return 'active';
}

/** A lease date, or "-" for none. */
export const _formatDate = (date: Date | null) => (date ? DateTimeExtension.toDate(date) : '-');

const filterLabel = (texts: AppLocalizations, filter: ResidentFilterType) =>
  ({
    all: texts.mrAllResidents,
    owner: texts.mrOwners,
    tenant: texts.mrTenants,
    expiringSoon: texts.mrExpiringSoon,
    vacant: texts.mrVacant,
  })[filter];

function ResidentManagementView({ initialFilter, filterRequestId }: ResidentManagementPageProps) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(ResidentManagerBloc);
  const state = useBlocState(bloc);
  const [selected, setSelected] = useState<ResidentFilterType>(initialFilter ?? 'all');
  const [counters, setCounters] = useState(RoomDashboardModel.zero);
  const lastRequest = useRef(filterRequestId);

  // The counters stay through later loads and failures.
  if (state.type === 'loaded' && !state.roomDashboard.equals(counters))
    setCounters(state.roomDashboard);

  // A filter handed over at creation applies after the first frame.
  useEffect(() => {
    const filter = initialFilter ?? 'all';
    if (filter === 'all') return;
    const frame = requestAnimationFrame(
      () => void bloc.add(ResidentManagerEvent.filterByType(filter)),
    );
    return () => cancelAnimationFrame(frame);
    // Only the filter of the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (filterRequestId === lastRequest.current) return;
    lastRequest.current = filterRequestId;
    const filter = initialFilter ?? 'all';
    setSelected(filter);
    void bloc.add(ResidentManagerEvent.filterByType(filter));
  }, [filterRequestId, initialFilter, bloc]);

  useBlocListener(
    bloc,
    (shown) => {
      if (shown.type === 'error') SnackBar.show(shown.message);
    },
    (_previous, next) => next.type === 'error',
  );

  const onSearch = useCallback(
    (text: string) => void bloc.add(ResidentManagerEvent.searchResidents(text)),
    [bloc],
  );
  const onFilter = useCallback(
    (filter: ResidentFilterType) => {
      setSelected(filter);
      void bloc.add(ResidentManagerEvent.filterByType(filter));
    },
    [bloc],
  );

  return (
    <UIScaffold
      testID="residentManagementPage"
      appBar={
        <UIAppBar title={texts.mrTitle} showBack={false} testID="residentManagementPage_appBar" />
      }
    >
      <View
        style={{ paddingHorizontal: w(16), gap: w(12), paddingTop: w(12), paddingBottom: w(8) }}
      >
        {_buildStatusCards(texts, counters)}
        <SearchFilterBar onSearch={onSearch} />
        {_buildFilterChips(texts, selected, onFilter)}
        <Text style={{ color: whiteColor, fontSize: sp(16), fontWeight: '600' }}>
          {texts.mrResidentsList}
        </Text>
      </View>
      <View style={styles.fill}>{_buildList(state)}</View>
    </UIScaffold>
  );
}

function _buildStatusCards(texts: AppLocalizations, counters: RoomDashboardModel) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="residentCounters">
      <View style={styles.row}>
        <StatusCard
          icon="groups"
          label={texts.mrActive}
          value={counters.roomCount}
          color={themeColor}
          id="active"
        />
        <StatusCard
          icon="warning"
          label={texts.mrExpiring}
          value={counters.expiringSoonCount}
          color={orangeColor}
          id="expiring"
        />
        <StatusCard
          icon="door-front"
          label={texts.mrVacant}
          value={counters.freeCount}
          color={greenColor}
          id="vacant"
        />
      </View>
    </ScrollView>
  );
}

function StatusCard({
  icon,
  label,
  value,
  color,
  id,
}: {
  icon: 'groups' | 'warning' | 'door-front';
  label: string;
  value: number;
  color: string;
  id: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View
      testID={`residentCounter_${id}`}
      style={{
        backgroundColor: pinBgColor,
        borderRadius: radius(12),
        padding: w(12),
        marginRight: w(8),
        minWidth: w(100),
        gap: w(4),
      }}
    >
      <View style={[styles.row, { gap: w(6) }]}>
        <MaterialIcons name={icon} size={sp(18)} color={color} />
        <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{label}</Text>
      </View>
      <Text
        testID={`residentCounter_${id}_value`}
        style={{ color: whiteColor, fontSize: sp(22), fontWeight: '700' }}
      >
        {value}
      </Text>
    </View>
  );
}

const SearchFilterBar = memo(function SearchFilterBar({
  onSearch,
}: {
  onSearch: (text: string) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const [text, setText] = useState('');
  const hasText = text !== '';
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <View
        style={[
          styles.row,
          styles.fill,
          { backgroundColor: inputBgColor, borderRadius: radius(10), paddingHorizontal: w(12) },
        ]}
      >
        <TextInput
          testID="residentSearch"
          value={text}
          onChangeText={setText}
          onSubmitEditing={(e) => onSearch(e.nativeEvent.text)}
          placeholder={texts.mrSearchHint}
          placeholderTextColor={secondaryTextColor}
          returnKeyType="search"
          style={[styles.fill, { color: whiteColor, fontSize: sp(14), paddingVertical: w(10) }]}
        />
        {hasText ? (
          <Pressable
            testID="residentSearch_clear"
            accessibilityRole="button"
            accessibilityLabel="clear"
            hitSlop={8}
            onPress={() => {
              setText('');
              onSearch('');
            }}
          >
            <Ionicons name="close-circle" size={sp(18)} color={secondaryTextColor} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="residentSearch_submit"
        accessibilityRole="button"
        accessibilityLabel="search"
        onPress={() => onSearch(text)}
        style={{ backgroundColor: themeColor, borderRadius: radius(10), padding: w(10) }}
      >
        <Ionicons name="search" size={sp(20)} color={whiteColor} />
      </Pressable>
    </View>
  );
});

function _buildFilterChips(
  texts: AppLocalizations,
  selected: ResidentFilterType,
  onFilter: (filter: ResidentFilterType) => void,
) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="residentFilters">
      <View style={styles.row} accessibilityRole="tablist">
        {residentFilterTypes.map((filter) => (
          <FilterChip
            key={filter}
            id={filter}
            label={filterLabel(texts, filter)}
            selected={filter === selected}
            onTap={() => onFilter(filter)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

function FilterChip({
  id,
  label,
  selected,
  onTap,
}: {
  id: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={`residentFilter_${id}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={{
        paddingHorizontal: w(14),
        paddingVertical: w(7),
        marginRight: w(8),
        borderRadius: radius(16),
        backgroundColor: selected ? pinBgColor : bgColor,
        borderWidth: 1,
        borderColor: selected ? themeColor : pinBgColor,
      }}
    >
      <Text style={{ color: selected ? whiteColor : secondaryTextColor, fontSize: sp(13) }}>
        {label}
      </Text>
    </Pressable>
  );
}

function _buildList(state: ResidentManagerState) {
  if (state.type === 'initial' || state.type === 'loading') return buildLoadingSpinner();
  if (state.type === 'error') return <ErrorView message={state.message} />;
  return <RoomList state={state} />;
}

function useOnRefresh() {
  const bloc = useBloc(ResidentManagerBloc);
  // The pull ends at once; the quiet reload replaces the list when it arrives.
  return useCallback(async () => {
    void bloc.add(ResidentManagerEvent.refreshResidents());
  }, [bloc]);
}

function ErrorView({ message }: { message: string }) {
  const texts = useL10n();
  const _onRefresh = useOnRefresh();
  return (
    <UiRefreshScrollView testID="residentList_error" onRefresh={_onRefresh}>
      <UiErrorView
        message={message}
        onRetry={() => void _onRefresh()}
        retryText={texts.mrRetry}
        testID="residentList_errorView"
        retryTestID="residentList_retry"
      />
    </UiRefreshScrollView>
  );
}

function _buildEmptyState(texts: AppLocalizations, sp: (n: number) => number) {
  return (
    <View style={[styles.fill, styles.centre, { gap: 8 }]} testID="residentList_empty">
      <MaterialIcons name="search-off" size={sp(48)} color={secondaryTextColor} />
      <Text style={{ color: secondaryTextColor, fontSize: sp(14) }}>{texts.mrNoResidents}</Text>
    </View>
  );
}

function RoomList({ state }: { state: ResidentManagerLoaded }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(ResidentManagerBloc);
  const _onRefresh = useOnRefresh();
  const isMounted = useIsMounted();
  const open = useCallback(
    async (id: number) => {
      const result = await router.push<boolean>(to('/manager/resident/update', { id }));
      if (result === true && isMounted()) void bloc.add(ResidentManagerEvent.refreshResidents());
    },
    [bloc, isMounted],
  );
  return (
    <UiRefreshList
      testID="residentList"
      data={state.residents}
      keyExtractor={(room, index) => `${room.id}-${index}`}
      renderItem={({ item }) => _buildResidentCard(item, open)}
      ItemSeparatorComponent={listGapSeparator}
      ListEmptyComponent={_buildEmptyState(texts, sp)}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: w(16) }}
      onRefresh={_onRefresh}
      loadMore={{
        status: loadMoreStatusOf(state.isLoadingMore, state.hasMore),
        onLoadMore: () => void bloc.add(ResidentManagerEvent.loadMoreResidents()),
        // Every scroll near the end asks too, so a page that failed is asked for again.
        within: w(40),
        atEnd: true,
      }}
    />
  );
}

function _buildResidentCard(room: RoomModel, open: (id: number) => Promise<void>) {
  const occupant: ResidentModel | null = room.tenant ?? room.resident;
  if (!occupant)
    return (
      <VacantRoomCard
        roomId={room.id}
        roomText={roomText(room.roomInfo, room.lobbyNo, room.unitNo)}
        onOpen={open}
      />
    );
  if (occupant.groupId === 1)
    return (
      <ResidentSimpleCard
        roomId={room.id}
        name={occupant.name}
        roomInfo={room.roomInfo}
        onOpen={open}
      />
    );
  return (
    <ResidentDetailCard
      roomId={room.id}
      name={occupant.name}
      roomInfo={room.roomInfo}
      start={occupant.roomStartTime}
      end={occupant.roomExpiredTime}
      onOpen={open}
    />
  );
}

function TagPill({ text, color }: { text: string; color: string }) {
  return <Pill text={text} color={color} />;
}

function StatusPill({ text, color }: { text: string; color: string }) {
  return <Pill text={text} color={color} />;
}

function Pill({ text, color }: { text: string; color: string }) {
  const { w, sp, radius } = useScale();
  return (
    <View
      style={{
        backgroundColor: `${color}26`,
        borderRadius: radius(6),
        paddingHorizontal: w(8),
        paddingVertical: w(2),
      }}
    >
      <Text style={{ color, fontSize: sp(12), fontWeight: '600' }}>{text}</Text>
    </View>
  );
}

function CardFrame({
  children,
  testID,
  onPress,
}: {
  children: React.ReactNode;
  testID: string;
  onPress: () => void;
}) {
  const { w, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ backgroundColor: pinBgColor, borderRadius: radius(12), padding: w(14), gap: w(8) }}
    >
      {children}
    </Pressable>
  );
}

function CardHead({
  title,
  subtitle,
  pills,
  arrow,
}: {
  title: string;
  subtitle: string;
  pills: React.ReactNode;
  arrow: 'chevron-forward' | 'chevron-down' | 'chevron-up';
}) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <View style={[styles.fill, { gap: w(6) }]}>
        <Text numberOfLines={1} style={{ color: whiteColor, fontSize: sp(16), fontWeight: '600' }}>
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text numberOfLines={1} style={{ color: secondaryTextColor, fontSize: sp(13) }}>
            {subtitle}
          </Text>
        ) : null}
        <View style={[styles.row, { gap: w(6), flexWrap: 'wrap' }]}>{pills}</View>
      </View>
      <Ionicons name={arrow} size={sp(20)} color={secondaryTextColor} />
    </View>
  );
}

const VacantRoomCard = memo(function VacantRoomCard({
  roomId,
  roomText: text,
  onOpen,
}: {
  roomId: number;
  roomText: string;
  onOpen: (id: number) => Promise<void>;
}) {
  const texts = useL10n();
  return (
    <CardFrame testID={`roomCard_${roomId}`} onPress={() => void onOpen(roomId)}>
      <CardHead
        title={text}
        subtitle=""
        pills={<TagPill text={texts.mrVacant} color={greenColor} />}
        arrow="chevron-forward"
      />
    </CardFrame>
  );
});

const ResidentSimpleCard = memo(function ResidentSimpleCard({
  roomId,
  name,
  roomInfo,
  onOpen,
}: {
  roomId: number;
  name: string;
  roomInfo: string;
  onOpen: (id: number) => Promise<void>;
}) {
  const texts = useL10n();
  return (
    <CardFrame testID={`roomCard_${roomId}`} onPress={() => void onOpen(roomId)}>
      <CardHead
        title={name}
        subtitle={roomInfo}
        pills={
          <>
            <TagPill text={texts.mrOwner} color={themeColor} />
            <StatusPill text={texts.mrActive} color={greenColor} />
          </>
        }
        arrow="chevron-forward"
      />
    </CardFrame>
  );
});

function statusPill(texts: AppLocalizations, end: Date | null) {
  switch (_tenancyStatus(end, Date.now())) {
    case 'expired':
      return { text: texts.mrExpired, color: redColor };
    case 'expiring':
      return { text: texts.mrExpiring, color: orangeColor };
    case 'vacant':
      return { text: texts.mrVacant, color: whiteColor };
    case 'active':
      return { text: texts.mrActive, color: greenColor };
  }
}

const ResidentDetailCard = memo(function ResidentDetailCard({
  roomId,
  name,
  roomInfo,
  start,
  end,
  onOpen,
}: {
  roomId: number;
  name: string;
  roomInfo: string;
  start: Date | null;
  end: Date | null;
  onOpen: (id: number) => Promise<void>;
}) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const [open, setOpen] = useState(false);
  const status = statusPill(texts, end);
  return (
    <CardFrame testID={`roomCard_${roomId}`} onPress={() => setOpen((o) => !o)}>
      <CardHead
        title={name}
        subtitle={roomInfo}
        pills={
          <>
            <TagPill text={texts.mrTenant} color={orangeColor} />
            <StatusPill text={status.text} color={status.color} />
          </>
        }
        arrow={open ? 'chevron-up' : 'chevron-down'}
      />
      {open ? (
        <View testID={`roomCard_${roomId}_lease`} style={{ gap: w(8), paddingTop: w(4) }}>
          <View style={[styles.row, { justifyContent: 'space-between' }]}>
            <Text style={{ color: whiteColor, fontSize: sp(14), fontWeight: '600' }}>
              {texts.mrLeaseDetails}
            </Text>
            <Pressable
              testID={`roomCard_${roomId}_edit`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void onOpen(roomId)}
            >
              <Text style={{ color: themeColor, fontSize: sp(13), fontWeight: '600' }}>
                {texts.mrEditDetails}
              </Text>
            </Pressable>
          </View>
          <View style={[styles.row, { gap: w(12) }]}>
            <DetailItem label={texts.mrLeaseStart} value={_formatDate(start)} />
            <DetailItem label={texts.mrLeaseEnd} value={_formatDate(end)} />
          </View>
        </View>
      ) : null}
    </CardFrame>
  );
});

function DetailItem({ label, value }: { label: string; value: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.fill, { gap: w(2) }]}>
      <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>{label}</Text>
      <Text style={{ color: whiteColor, fontSize: sp(14) }}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
