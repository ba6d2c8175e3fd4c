/*
 * Shows a resident's visitor invitations in two tabs, loads them page by page, and lets them be
 * searched, selected and deleted. Every list request goes to the bloc as an event, and every
 * answer returns through one listener, `react`, which updates the list and ends the pull,
 * load-more or delete that was waiting. Values that callbacks need at once, such as the current
 * tab and page, are kept in refs, some mirrored in state for drawing. Nothing is loaded on mount:
 * a `tabShow` state, a tab change or a pull starts it.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  borderColor,
  inputBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { type RefreshOutcome } from '@/core/widgets/refreshHeader';
import { type LoadMoreStatus } from '@/core/widgets/UiLoadMoreFooter';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UiEmpty } from '@/core/widgets/UiEmpty';
import { useL10n } from '@/l10n/L10nProvider';
import { type UserVisitorModel } from '@/shared/models/UserVisitorModel';

import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { UserVisitorEvent } from '../../bloc/user_visitor/UserVisitorEvent';
import { type UserVisitorState } from '../../bloc/user_visitor/UserVisitorState';
import { visitorPageSize, type VisitorTab } from '../../repositories/UserVisitorRepository';
import { openInviteVisitors } from '../../widgets/visitorNavigation';
import { matchesVisitorSearch } from './visitorRules';
import { MyVisitorsCard } from './MyVisitorsCard';

/**
 * The order must match the order of the tab labels, as the tab's index picks the value sent to the
 * server.
 */
const tabValues: readonly VisitorTab[] = ['upcoming', 'history'];

interface ListState {
  visitors: readonly UserVisitorModel[];
  /**
   * True only after page 1 came back without rows. It is false before the first answer, so the "no
   * visitors" message does not flash while loading.
   */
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
  // The page last requested, not the last one loaded: it goes up before the request and comes back
  // down if that fails.
  const page = useRef(1);
  const tabRef = useRef(0);
  // The rows loaded so far, mirrored from `list` so that appending a page does not depend on a
  // render having happened.
  const shown = useRef<readonly UserVisitorModel[]>([]);
  // Resolver of the pull-to-refresh promise in progress, or undefined when there is none.
  const pull = useRef<((outcome: RefreshOutcome) => void) | undefined>(undefined);
  // Twin of `deleteRunning`: the ref blocks a second delete at once, while the state greys the
  // buttons on the next render. Change them through `setDeleteFlag` so they stay equal.
  const deleting = useRef(false);
  const loadingMore = useRef(false);

  // Reads the tab from the ref, because `_changeTab` calls this before the new `tab` state has
  // been rendered.
  const _requestList = (next: number) => {
    void bloc.add(UserVisitorEvent.refresh(next, tabValues[tabRef.current]!));
  };

  // Clears the resolver before calling it, so each pull is settled once and a call with no pull
  // pending does nothing.
  const endPull = (outcome: RefreshOutcome) => {
    const end = pull.current;
    pull.current = undefined;
    end?.(outcome);
  };

  const setDeleteFlag = (on: boolean) => {
    deleting.current = on;
    setDeleteRunning(on);
  };

  // Runs for each state the bloc emits. After an await the page may be gone, so both awaiting
  // branches check `isShown` before touching state.
  const react = async (state: UserVisitorState) => {
    if (state.type === 'refresh') {
      // An answer for the tab just left is not this tab's list.
      if (state.tab !== tabValues[tabRef.current]) return;
      page.current = state.curPage;
      // Page 1 replaces the list and later pages are appended: 10 rows on page 1 and 3 on page 2
      // leave 13.
      const visitors = state.curPage === 1 ? [...state.list] : [...shown.current, ...state.list];
      shown.current = visitors;
      setList({ visitors, empty: state.curPage === 1 && state.list.length === 0 });
      endPull('succeeded');
      loadingMore.current = false;
      // A full page suggests there may be more; a shorter one ends the list. If the last page is
      // exactly full, one more request returns no rows and ends it then.
      setLoadMore(state.list.length >= visitorPageSize ? 'idle' : 'noMore');
    } else if (state.type === 'deleteSuccess') {
      // Closes the loading overlay opened by `_confirmDelete`, and does so before the success
      // message is shown.
      await AppOverlay.dismiss();
      if (!isShown()) return;
      setDeleteFlag(false);
      setManage(false);
      setSelected([]);
      void AppOverlay.showSuccess(texts.deletedSuccessfully);
      // Deleting shifts the rows between pages, so the list starts again from page 1.
      page.current = 1;
      _requestList(1);
    } else if (state.type === 'error') {
      await AppOverlay.dismiss();
      if (!isShown()) return;
      setDeleteFlag(false);
      // An error ends whatever is waiting: the delete flag, the pull and the load-more. The
      // selection and manage mode are kept, so a refused delete can be tried again.
      endPull('failed');
      if (loadingMore.current) {
        // The failed page is asked for again next time.
        loadingMore.current = false;
        // For example, page 2 fails and the counter returns to 1, so the next load-more asks for 2
        // again. The lower bound keeps it from falling below the first page.
        page.current = Math.max(1, page.current - 1);
        setLoadMore('failed');
      }
      void AppOverlay.showError(state.message);
    } else if (state.type === 'tabShow') {
      // Returning to a tab that has rows keeps them, unless a refresh is forced. A tab with no
      // rows is asked for again each time it is shown.
      if (state.forceRefresh || (page.current === 1 && shown.current.length === 0)) {
        page.current = 1;
        _requestList(1);
      }
    }
  };
  useBlocListener(bloc, (state) => void react(state));

  // The ref changes first: from then on `react` drops answers for the old tab, and the request at
  // the end asks for the new one. Rows and selection are cleared because they belong to the tab
  // being left.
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

  // The promise settles when `react` receives an answer or an error. An earlier pull still waiting
  // is ended as failed first, since its resolver is about to be overwritten.
  const onRefresh = () =>
    new Promise<RefreshOutcome>((resolve) => {
      endPull('failed');
      pull.current = resolve;
      page.current = 1;
      _requestList(1);
    });

  const onLoadMore = () => {
    // A pull has already set the page back to 1; raising it now would mix the two requests.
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
  // Works from the previous selection, so quick taps do not overwrite each other. With [1, 2, 3]
  // selected, toggling 2 gives [1, 3], and toggling it again gives [1, 3, 2].
  const _toggleSelection = (id: number) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  // Takes the ids of all rows loaded so far in this tab: after pages of 10 and 3 rows that is 13
  // ids.
  const _selectAllCurrentPage = () => {
    if (deleting.current) return;
    setSelected(shown.current.map((visitor) => visitor.id));
  };

  // Shared by a card's own delete and the bar at the bottom. It returns once the event is sent;
  // the outcome arrives in `react`, which lowers the flag again.
  const _confirmDelete = async (ids: readonly number[]) => {
    if (deleting.current || ids.length === 0) return;
    const one = ids.length === 1;
    const confirmed = await showConfirmDialog({
      title: one ? texts.deleteVisitorTitle : texts.deleteVisitorsTitle,
      message: one ? texts.deleteVisitorMessage : texts.deleteVisitorsMessage(ids.length),
    });
    // Checked a second time because the dialog may stay open for a while: the page can close or
    // another delete can start meanwhile.
    if (!confirmed || !isShown() || deleting.current) return;
    setDeleteFlag(true);
    void AppOverlay.showLoading();
    void bloc.add(UserVisitorEvent.delete(ids));
  };

  const _buildVisitorCard = (visitor: UserVisitorModel) => (
    <MyVisitorsCard
      visitor={visitor}
      tab={tab}
      manage={manage}
      isSelected={selected.includes(visitor.id)}
      deleteRunning={deleteRunning}
      onToggle={_toggleSelection}
      onDelete={(ids) => void _confirmDelete(ids)}
    />
  );

  // The search works on the rows already loaded and sends no request. The result is recomputed
  // when the rows or the text change, not when a card is ticked.
  const filtered = useMemo(
    () => list.visitors.filter((visitor) => matchesVisitorSearch(visitor, search)),
    [list.visitors, search],
  );
  const canDelete = selected.length > 0 && !deleteRunning;

  // The bottom of the page depends on the mode: select-all and delete while managing, otherwise
  // the add button. An empty tab shows a message, but a search without matches shows a blank list.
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

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the add button, which reaches
 * 76 points up (20 offset plus 56 height). Unselected tabs have a transparent border of the same
 * width, so selecting one does not move its label.
 */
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
