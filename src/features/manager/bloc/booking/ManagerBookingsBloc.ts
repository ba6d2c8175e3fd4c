/*
 * Answers filter, refresh and paging events with requests for pages of bookings, and emits each
 * outcome as a new state. Every event but `loadMore` leads to `_loadInitial`, which replaces the
 * list with page 1, unless the chosen filter is already in force; `_loadMore` appends the next
 * page. The filters live in the state and not in fields of the class, so handlers read them back
 * before changing one. The two loaders share `generation`, which lets a reply that was overtaken
 * be dropped.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type ManagerBookingRepository } from '../../repositories/ManagerBookingRepository';
import { type ManagerBookingsEvent } from './ManagerBookingsEvent';
import {
  type ManagerBookingsFilters,
  ManagerBookingsState,
  unreadablePageMessage,
} from './ManagerBookingsState';

type Emit = (state: ManagerBookingsState) => void;

/**
 * Any tab other than 0 asks for past bookings.
 */
const tabText = (tab: number) => (tab === 0 ? 'upcoming' : 'past');
/**
 * An unset filter goes to the repository as undefined. Nothing is trimmed, so "bbq " is passed
 * with its space.
 */
const orNone = (text: string) => (text === '' ? undefined : text);
/**
 * Meant for replies that gave no page: if such a reply still claims success, its page was missing.
 * A null message becomes "", which is not null and so still counts as a failure in the state.
 */
const failureOf = (response: { isSuccess: boolean; message?: string | null }) =>
  response.isSuccess ? unreadablePageMessage : (response.message ?? '');

/** The estate's bookings by time tab, status and keyword, twenty a page. */
export class ManagerBookingsBloc extends Bloc<ManagerBookingsEvent, ManagerBookingsState> {
  /** Raised by every first-page load: a reply of an older one changes nothing. */
  private generation = 0;

  constructor(private readonly repository: ManagerBookingRepository) {
    super(ManagerBookingsState.initial());
    const defaults = { selectedTab: 0, statusFilter: '', keyword: '' };
    // Evaluated per event. Initial and error states hold no filters, so there it gives the
    // defaults.
    const current = () => ManagerBookingsState.filtersOf(this.state);
    this.on('started', (_e, emit) => this._loadInitial(emit, defaults, true));
    this.on('resetToDefault', (_e, emit) => this._loadInitial(emit, defaults, true));
    this.on('applyPendingFilter', (_e, emit) =>
      this._loadInitial(emit, { ...defaults, statusFilter: 'normal' }, true),
    );
    // A loaded list stays on screen during the reload; from any other state the loading state is
    // shown.
    this.on('refresh', (_e, emit) =>
      this._loadInitial(emit, current(), this.state.type !== 'loaded'),
    );
    this.on('tabChanged', (event, emit) => {
      const filters = current();
      if (event.tab === filters.selectedTab) return;
      return this._loadInitial(emit, { ...filters, selectedTab: event.tab }, true);
    });
    this.on('statusChanged', (event, emit) => {
      // Mapped before the comparison, so "all" on an unfiltered list sends no request.
      const status = event.status === 'all' ? '' : event.status;
      const filters = current();
      if (status === filters.statusFilter) return;
      return this._loadInitial(emit, { ...filters, statusFilter: status }, true);
    });
    this.on('keywordChanged', (event, emit) => {
      const filters = current();
      if (event.keyword === filters.keyword) return;
      return this._loadInitial(emit, { ...filters, keyword: event.keyword }, true);
    });
    this.on('loadMore', (_e, emit) => this._loadMore(emit));
  }

  private async _loadInitial(
    emit: Emit,
    filters: ManagerBookingsFilters,
    showLoading: boolean,
  ): Promise<void> {
    // Raised before the request goes out, so replies still under way become outdated at once. If a
    // start took 1 and a tab change then took 2, the reply to the start finds 1 !== 2 and is
    // dropped.
    const generation = ++this.generation;
    const before = this.state;
    if (showLoading) emit(ManagerBookingsState.loading(filters));
    else if (before.type === 'loaded' && before.noticeMessage !== null)
      // So that a repeated failure toasts again.
      emit(ManagerBookingsState.copyWith(before, { noticeMessage: null }));
    const { selectedTab, statusFilter, keyword } = filters;
    try {
      const response = await this.repository.bookings(
        tabText(selectedTab),
        1,
        orNone(statusFilter),
        orNone(keyword),
      );
      if (generation !== this.generation) return;
      const page = response.data;
      if (!response.isSuccess || !page) {
        const message = failureOf(response);
        // Read again after the wait, because the state may have moved on since `before`. A loaded
        // state that is itself a failure has no list worth keeping, so it is replaced below.
        const shown = this.state;
        if (!showLoading && shown.type === 'loaded' && shown.failureMessage === null) {
          // A quiet reload keeps what the manager was reading.
          emit(
            ManagerBookingsState.copyWith(shown, { isLoadingMore: false, noticeMessage: message }),
          );
          return;
        }
        // A refused first page is still a loaded state, which keeps the filters for the next
        // refresh.
        emit(
          ManagerBookingsState.loaded({
            ...filters,
            bookings: [],
            page: 1,
            hasMore: false,
            isLoadingMore: false,
            noticeMessage: message,
            failureMessage: message,
          }),
        );
        return;
      }
      // 20 rows of 25 leave more to fetch, 20 of 20 do not, and an empty page never does.
      emit(
        ManagerBookingsState.loaded({
          ...filters,
          bookings: page.list,
          page: 1,
          hasMore: page.list.length > 0 && page.list.length < page.total,
          isLoadingMore: false,
          noticeMessage: null,
          failureMessage: null,
        }),
      );
    } catch (error) {
      // An outdated failure is neither logged nor shown.
      if (generation !== this.generation) return;
      AppLogger.error('Manager bookings load failed', error);
      emit(ManagerBookingsState.error(String(error)));
    }
  }

  private async _loadMore(emit: Emit): Promise<void> {
    const start = this.state;
    // `isLoadingMore` is emitted before the request, so a second `loadMore` during the wait stops
    // here.
    if (start.type !== 'loaded' || start.isLoadingMore || !start.hasMore) return;
    // Read but not raised: a further page belongs to the current list and is dropped once a new
    // first-page load begins.
    const generation = this.generation;
    emit(ManagerBookingsState.copyWith(start, { isLoadingMore: true, noticeMessage: null }));
    // Built from `start`, so `page` and `hasMore` stay as they were and the next `loadMore` asks
    // for the same page again.
    const failed = (message: string) =>
      emit(ManagerBookingsState.copyWith(start, { isLoadingMore: false, noticeMessage: message }));
    try {
      const response = await this.repository.bookings(
        tabText(start.selectedTab),
        start.page + 1,
        orNone(start.statusFilter),
        orNone(start.keyword),
      );
      if (generation !== this.generation) return;
      const page = response.data;
      if (!response.isSuccess || !page) {
        failed(failureOf(response));
        return;
      }
      const bookings = [...start.bookings, ...page.list];
      emit(
        ManagerBookingsState.copyWith(start, {
          bookings,
          page: start.page + 1,
          // An empty page ends paging even when the total promises more.
          hasMore: page.list.length > 0 && bookings.length < page.total,
          isLoadingMore: false,
          noticeMessage: null,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      AppLogger.error('Manager bookings load more failed', error);
      failed(String(error));
    }
  }
}
