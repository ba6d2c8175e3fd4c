import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import {
  borderColor,
  greenColor,
  inputBgColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { type RefreshOutcome } from '@/core/widgets/refreshHeader';
import { showPopupMenu } from '@/core/widgets/UiPopupMenu';
import { type LoadMoreStatus } from '@/core/widgets/UiLoadMoreFooter';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UiEmpty } from '@/core/widgets/UiEmpty';
import { useL10n } from '@/l10n/L10nProvider';
import { type UserVisitorModel } from '@/shared/models/UserVisitorModel';

import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { UserVisitorEvent } from '../../bloc/user_visitor/UserVisitorEvent';
import { type UserVisitorState } from '../../bloc/user_visitor/UserVisitorState';
import { visitorPageSize, type VisitorTab } from '../../repositories/UserVisitorRepository';
import { openInviteVisitors, openVisitorTicket } from '../../widgets/visitorNavigation';
import {
  _isUpcomingVisitor,
  _normalizeStatus,
  matchesVisitorSearch,
  type VisitorStatus,
} from './visitorRules';

const tabValues: readonly VisitorTab[] = ['upcoming', 'history'];
const redAccent = '#FF5252';
const orange = '#FF9800';

const statusColor: Record<VisitorStatus, string> = {
  entered: greenColor,
  expired: redAccent,
  upcoming: orange,
};

interface ListState {
  visitors: readonly UserVisitorModel[];
  empty: boolean;
}

/** The Visitors tab: invitations ten to a page, upcoming and past, with a manage mode to delete. */
export function MyVisitorsPage() {
  const texts = useL10n();
  const bloc = useBloc(UserVisitorBloc);
  const isShown = useIsMounted();
  const [tab, setTab] = useState(0);
  const [list, setList] = useState<ListState>({ visitors: [], empty: false });
  const [manage, setManage] = useState(false);
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [deleteRunning, setDeleteRunning] = useState(false);
  const [search, setSearch] = useState('');
  const [loadMore, setLoadMore] = useState<LoadMoreStatus>('idle');
  const page = useRef(1);
  const tabRef = useRef(0);
  const shown = useRef<readonly UserVisitorModel[]>([]);
  const pull = useRef<((outcome: RefreshOutcome) => void) | undefined>(undefined);
  const deleting = useRef(false);
  const loadingMore = useRef(false);

  const _requestList = (next: number) => {
    void bloc.add(UserVisitorEvent.refresh(next, tabValues[tabRef.current]!));
  };

  const endPull = (outcome: RefreshOutcome) => {
    const end = pull.current;
    pull.current = undefined;
    end?.(outcome);
  };

  const setDeleteFlag = (on: boolean) => {
    deleting.current = on;
    setDeleteRunning(on);
  };

  const react = async (state: UserVisitorState) => {
    if (state.type === 'refresh') {
      // An answer for the tab just left is not this tab's list.
      if (state.tab !== tabValues[tabRef.current]) return;
      page.current = state.curPage;
      const visitors = state.curPage === 1 ? [...state.list] : [...shown.current, ...state.list];
      shown.current = visitors;
      setList({ visitors, empty: state.curPage === 1 && state.list.length === 0 });
      endPull('succeeded');
      loadingMore.current = false;
      setLoadMore(state.list.length >= visitorPageSize ? 'idle' : 'noMore');
    } else if (state.type === 'deleteSuccess') {
      await AppOverlay.dismiss();
      if (!isShown()) return;
      setDeleteFlag(false);
      setManage(false);
      setSelected([]);
      void AppOverlay.showSuccess(texts.deletedSuccessfully);
      page.current = 1;
      _requestList(1);
    } else if (state.type === 'error') {
      await AppOverlay.dismiss();
      if (!isShown()) return;
      setDeleteFlag(false);
      endPull('failed');
      if (loadingMore.current) {
        // The failed page is asked for again next time.
        loadingMore.current = false;
        page.current = Math.max(1, page.current - 1);
        setLoadMore('failed');
      }
      void AppOverlay.showError(state.message);
    } else if (state.type === 'tabShow') {
      if (state.forceRefresh || (page.current === 1 && shown.current.length === 0)) {
        page.current = 1;
        _requestList(1);
      }
    }
  };
  useBlocListener(bloc, (state) => void react(state));

  const _changeTab = (index: number) => {
    if (index === tabRef.current) return;
    tabRef.current = index;
    setTab(index);
    page.current = 1;
    shown.current = [];
    setList({ visitors: [], empty: false });
    setManage(false);
    setSelected([]);
    loadingMore.current = false;
    setLoadMore('idle');
    _requestList(1);
  };

  const onRefresh = () =>
    new Promise<RefreshOutcome>((resolve) => {
      endPull('failed');
      pull.current = resolve;
      page.current = 1;
      _requestList(1);
    });

  const onLoadMore = () => {
    if (pull.current) return;
    page.current += 1;
    loadingMore.current = true;
    setLoadMore('loading');
    _requestList(page.current);
  };

  const _enterManageMode = () => {
    setManage(true);
    setSelected([]);
  };
  const _exitManageMode = () => {
    setManage(false);
    setSelected([]);
  };
  const _toggleSelection = (id: number) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  const _selectAllCurrentPage = () => {
    if (deleting.current) return;
    setSelected(shown.current.map((visitor) => visitor.id));
  };

  const _confirmDelete = async (ids: readonly number[]) => {
    if (deleting.current || ids.length === 0) return;
    const one = ids.length === 1;
    const confirmed = await showConfirmDialog({
      title: one ? texts.deleteVisitorTitle : texts.deleteVisitorsTitle,
      message: one ? texts.deleteVisitorMessage : texts.deleteVisitorsMessage(ids.length),
    });
    if (!confirmed || !isShown() || deleting.current) return;
    setDeleteFlag(true);
    void AppOverlay.showLoading();
    void bloc.add(UserVisitorEvent.delete(ids));
  };

  const statusLabel = (status: VisitorStatus) =>
    status === 'entered'
      ? texts.visitorCheckedIn
      : status === 'expired'
        ? texts.visitorExpired
        : texts.visitorsUpcoming;

  const _buildVisitorCard = (visitor: UserVisitorModel) => {
    const status = _normalizeStatus(visitor.status);
    const isSelected = selected.includes(visitor.id);
    const color = statusColor[status];
    const cardId = `myVisitors_card_${visitor.id}`;
    const more = tab === 1 && !manage;
    const actions = !manage && _isUpcomingVisitor(visitor);
    // The card's face is its button (in manage mode its check box, as a tap anywhere toggles it);
    // the card's own buttons sit beside the face, not inside it.
    return (
      <View
        style={[
          styles.card,
          styles.cardFrame,
          { borderColor: manage && isSelected ? withOpacity(themeColor, 0.3) : borderColor },
        ]}
      >
        <View style={styles.cardTopRow}>
          <Pressable
            accessibilityRole={manage ? 'checkbox' : 'button'}
            aria-checked={manage ? isSelected : undefined}
            onPress={() =>
              manage ? _toggleSelection(visitor.id) : void openVisitorTicket(bloc, visitor.id)
            }
            style={[
              styles.cardTop,
              styles.cardFace,
              more ? styles.faceBesideMore : null,
              actions ? styles.faceAboveActions : null,
            ]}
            testID={cardId}
          >
            {manage ? (
              <View testID={`${cardId}_check`}>
                <MaterialIcons
                  name={isSelected ? 'check-box' : 'check-box-outline-blank'}
                  size={24}
                  color={isSelected ? themeColor : secondaryTextColor}
                />
              </View>
            ) : null}
            <View style={styles.avatar}>
              <MaterialIcons name="person" size={22} color={themeColor} />
            </View>
            <View style={styles.cardMain}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {visitor.name}
                </Text>
                <View
                  style={[
                    styles.chip,
                    {
                      backgroundColor: withOpacity(color, 0.1),
                      borderColor: withOpacity(color, 0.2),
                    },
                  ]}
                >
                  <Text style={[styles.chipText, { color }]} testID={`${cardId}_status`}>
                    {statusLabel(status)}
                  </Text>
                </View>
              </View>
              <View style={styles.metaRow}>
                <MaterialIcons name="access-time" size={14} color={secondaryTextColor} />
                <Text style={styles.meta}>{DateTimeExtension.toDateTime(visitor.visitTime)}</Text>
              </View>
              {visitor.carNo !== '' ? (
                <View style={styles.metaRow}>
                  <MaterialIcons name="directions-car" size={14} color={secondaryTextColor} />
                  <Text style={styles.meta}>{visitor.carNo}</Text>
                </View>
              ) : null}
            </View>
          </Pressable>
          {more ? (
            <MoreMenuButton
              disabled={deleteRunning}
              deleteLabel={texts.visitorDelete}
              onDelete={() => void _confirmDelete([visitor.id])}
              style={styles.more}
              testID={`${cardId}_more`}
            />
          ) : null}
        </View>
        {actions ? (
          <View style={[styles.actions, styles.actionsInFrame]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void openInviteVisitors(bloc, visitor.id)}
              style={styles.action}
              testID={`${cardId}_edit`}
            >
              <Text style={styles.actionText}>{texts.editDetails}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={deleteRunning}
              onPress={() => void _confirmDelete([visitor.id])}
              style={styles.action}
              testID={`${cardId}_delete`}
            >
              <Text style={[styles.actionText, { color: redAccent }]}>{texts.visitorDelete}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };

  const filtered = useMemo(
    () => list.visitors.filter((visitor) => matchesVisitorSearch(visitor, search)),
    [list.visitors, search],
  );
  const canDelete = selected.length > 0 && !deleteRunning;

  return (
    <View style={styles.page} testID="myVisitorsPage">
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="myVisitors_title">
          {manage ? texts.visitorsSelected(selected.length) : texts.myVisitorsTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={manage ? _exitManageMode : _enterManageMode}
          testID="myVisitors_manage"
        >
          <Text style={styles.manage}>{manage ? texts.visitorsCancel : texts.visitorsManage}</Text>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {[texts.visitorsUpcoming, texts.visitorsHistory].map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === index}
            onPress={() => _changeTab(index)}
            style={[styles.tab, tab === index && styles.tabSelected]}
            testID={`myVisitors_tab_${index}`}
          >
            <Text style={[styles.tabText, tab === index && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={secondaryTextColor} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={texts.visitorsSearchHint}
          placeholderTextColor={secondaryTextColor}
          style={styles.searchInput}
          testID="myVisitors_search"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => setSearch('')}
          testID="myVisitors_clear"
        >
          <MaterialIcons name="tune" size={20} color={secondaryTextColor} />
        </Pressable>
      </View>
      <UiRefreshList
        data={list.empty ? [] : filtered}
        keyExtractor={(visitor) => String(visitor.id)}
        renderItem={({ item }) => _buildVisitorCard(item)}
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
        ListEmptyComponent={list.empty ? <UiEmpty message={texts.noVisitors} /> : null}
        onRefresh={onRefresh}
        loadMore={{ status: loadMore, onLoadMore }}
        contentContainerStyle={styles.listContent}
        testID="myVisitors_list"
      />
      {manage ? (
        <View style={styles.bottomBar}>
          <Pressable
            accessibilityRole="button"
            disabled={deleteRunning}
            onPress={_selectAllCurrentPage}
            testID="myVisitors_selectAll"
          >
            <Text style={[styles.barText, deleteRunning && styles.greyed]}>
              {texts.selectAllOnPage}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!canDelete}
            onPress={() => void _confirmDelete(selected)}
            testID="myVisitors_deleteSelected"
          >
            <Text style={[styles.barText, canDelete ? styles.deleteOn : styles.greyed]}>
              {texts.deleteCount(selected.length)}
            </Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openInviteVisitors(bloc)}
          style={styles.fab}
          testID="myVisitors_add"
        >
          <MaterialIcons name="add" size={28} color={whiteColor} />
        </Pressable>
      )}
    </View>
  );
}

/** A History card's "more" button, opening its one-item menu under it. */
function MoreMenuButton({
  disabled,
  deleteLabel,
  onDelete,
  style,
  testID,
}: {
  disabled: boolean;
  deleteLabel: string;
  onDelete: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const anchor = useRef<View>(null);
  const open = async () => {
    const picked = await showPopupMenu(
      anchor.current,
      [{ label: deleteLabel, value: 'delete' }],
      `${testID}Menu`,
    );
    if (picked) onDelete();
  };
  return (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      accessibilityLabel={deleteLabel}
      disabled={disabled}
      onPress={() => void open()}
      style={style}
      testID={testID}
    >
      <MaterialIcons name="more-vert" size={22} color={secondaryTextColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  title: { color: whiteColor, fontSize: 26, fontWeight: '700' },
  manage: { color: themeColor, fontSize: 15, fontWeight: '600', padding: 8 },
  tabs: { flexDirection: 'row', marginTop: 8, marginHorizontal: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: themeColor },
  tabText: { color: secondaryTextColor, fontSize: 15 },
  tabTextSelected: { color: whiteColor, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: inputBgColor,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    height: 44,
    gap: 8,
  },
  searchInput: { flex: 1, color: whiteColor, fontSize: 15, height: 44 },
  listContent: { paddingHorizontal: 16, paddingBottom: 96 },
  card: { backgroundColor: pinBgColor, borderRadius: 14, borderWidth: 1, padding: 14 },
  // The face and the buttons beside it carry the card's padding between them.
  cardFrame: { padding: 0 },
  cardTopRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cardFace: { flex: 1, padding: 14 },
  faceBesideMore: { paddingRight: 0 },
  faceAboveActions: { paddingBottom: 0 },
  more: { paddingTop: 14, paddingRight: 14, paddingLeft: 10 },
  actionsInFrame: { marginHorizontal: 14, marginBottom: 14 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(themeColor, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardMain: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: whiteColor, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 12, fontWeight: '600' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  meta: { color: secondaryTextColor, fontSize: 13 },
  actions: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 12,
    borderTopWidth: 1,
    borderColor,
    paddingTop: 10,
  },
  action: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  actionText: { color: themeColor, fontSize: 14, fontWeight: '600' },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderColor,
  },
  barText: { color: whiteColor, fontSize: 15, fontWeight: '600' },
  deleteOn: { color: themeColor },
  greyed: { color: secondaryTextColor },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
