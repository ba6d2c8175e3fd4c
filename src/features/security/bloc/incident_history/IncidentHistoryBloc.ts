/*
 * Keeps a paged list of incidents under two filters. Events lead to two loaders: _loadPage fetches
 * page 1 and replaces the rows, _onLoadMore fetches the page after currentPage and appends its
 * rows. Both take the filters from the state, ask the repository and write the outcome back
 * through update. They share loadSeq, which _loadPage raises and _onLoadMore merely remembers, so
 * a new first-page load makes earlier requests of both kinds outdated.
 */
import { Bloc } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { AppLogger } from '@/core/utils/AppLogger';

import { type IncidentListResponseModel } from '../../models/IncidentModel';
import { type IncidentRepository } from '../../repositories/IncidentRepository';
import { type IncidentHistoryEvent } from './IncidentHistoryEvent';
import { IncidentHistoryState } from './IncidentHistoryState';

type Emit = (state: IncidentHistoryState) => void;

const tag = 'IncidentHistoryBloc';
/**
 * Used by _hasMoreData alone; the request itself does not carry it.
 */
const PAGE_SIZE = 10;

/** Whether a further page can be asked for: the page count, else the total, else a full page. */
export function _hasMoreData(page: IncidentListResponseModel): boolean {
  if (page.totalPages > 0) return page.currentPage < page.totalPages;
  // With no page count, page 2 of 25 records gives 20 < 25, true, and page 3 gives 30 < 25, false.
  if (page.totalCount > 0) return page.currentPage * PAGE_SIZE < page.totalCount;
  return page.list.length >= PAGE_SIZE;
}

/** The incident history: a first page, further pages on scrolling, the two filters. */
export class IncidentHistoryBloc extends Bloc<IncidentHistoryEvent, IncidentHistoryState> {
  /** Counts the first-page loads; a reply from before the newest one changes nothing. */
  private loadSeq = 0;

  constructor(private readonly repository: IncidentRepository) {
    super(IncidentHistoryState.initial());
    this.on('fetched', (_event, emit) => this._onFetched(emit));
    this.on('refreshed', (_event, emit) => this._onRefreshed(emit));
    this.on('loadMore', (_event, emit) => this._onLoadMore(emit));
    this.on('statusFilterChanged', (event, emit) =>
      this._onStatusFilterChanged(event.status, emit),
    );
    this.on('categoryFilterChanged', (event, emit) =>
      this._onCategoryFilterChanged(event.category, emit),
    );
  }

  private update(emit: Emit, changes: Parameters<typeof IncidentHistoryState.copyWith>[1]) {
    emit(IncidentHistoryState.copyWith(this.state, changes));
  }

  /**
   * With reset the old rows go at once; without it they stay until the reply, and a failed load
   * leaves them in place. Counters and filters are kept while loading in both cases.
   */
  private async _loadPage(emit: Emit, reset: boolean) {
    const seq = ++this.loadSeq;
    // isLoadingMore is cleared here because a further page still open will return at its seq check
    // without clearing it.
    this.update(
      emit,
      reset
        ? {
            status: FormStatus.loading,
            isLoadingMore: false,
            errorMessage: '',
            items: [],
            currentPage: 1,
            hasMore: true,
          }
        : { status: FormStatus.loading, isLoadingMore: false, errorMessage: '' },
    );
    try {
      const { selectedCategory, selectedStatus } = this.state;
      const response = await this.repository.getIncidentList(selectedCategory, selectedStatus, 1);
      if (seq !== this.loadSeq) return;
      const page = response.data;
      if (!response.isSuccess || !page) {
        this.update(emit, { status: FormStatus.failure, errorMessage: response.message ?? '' });
        return;
      }
      this.update(emit, {
        status: FormStatus.success,
        items: page.list,
        currentPage: page.currentPage,
        hasMore: _hasMoreData(page),
        totalActive: page.totalActive,
        highPriority: page.highPriority,
        errorMessage: '',
      });
    } catch (error) {
      AppLogger.error(`${tag} loadPage error: ${String(error)}`, error);
      if (seq !== this.loadSeq) return;
      this.update(emit, { status: FormStatus.failure, errorMessage: String(error) });
    }
  }

  private _onFetched(emit: Emit) {
    // Drops a second fetch; refreshes and filter changes skip this check and outdate the running
    // load instead.
    if (this.state.status === FormStatus.loading) return;
    return this._loadPage(emit, false);
  }

  private _onRefreshed(emit: Emit) {
    return this._loadPage(emit, true);
  }

  private async _onLoadMore(emit: Emit) {
    const { hasMore, isLoadingMore, status } = this.state;
    // The flag stops repeated scroll events, and the status check stops paging over rows that page
    // 1 is about to replace. A failure status passes, so a failed page can be asked for again.
    if (!hasMore || isLoadingMore || status === FormStatus.loading) return;
    // Remembered, not raised: this request only has to notice a first-page load begun after it.
    const seq = this.loadSeq;
    this.update(emit, { isLoadingMore: true });
    try {
      const { selectedCategory, selectedStatus, currentPage } = this.state;
      const response = await this.repository.getIncidentList(
        selectedCategory,
        selectedStatus,
        currentPage + 1,
      );
      // A refresh or a filter change since: this page belongs to rows no longer shown.
      if (seq !== this.loadSeq) return;
      const page = response.data;
      if (!response.isSuccess || !page) {
        // currentPage is left alone, so the next attempt asks for the same page.
        this.update(emit, {
          isLoadingMore: false,
          status: FormStatus.failure,
          errorMessage: response.message ?? '',
        });
        return;
      }
      // The new rows join those in the state, while the counters are replaced by this reply's, not
      // added up.
      this.update(emit, {
        status: FormStatus.success,
        isLoadingMore: false,
        items: [...this.state.items, ...page.list],
        currentPage: page.currentPage,
        // An empty further page ends the paging, whatever totals the reply claims.
        hasMore: page.list.length > 0 && _hasMoreData(page),
        totalActive: page.totalActive,
        highPriority: page.highPriority,
        errorMessage: '',
      });
    } catch (error) {
      AppLogger.error(`${tag} loadMore error: ${String(error)}`, error);
      if (seq !== this.loadSeq) return;
      this.update(emit, {
        isLoadingMore: false,
        status: FormStatus.failure,
        errorMessage: String(error),
      });
    }
  }

  private _onStatusFilterChanged(status: string, emit: Emit) {
    // The filter must be in the state before _loadPage runs, which reads it from there for the
    // request.
    this.update(emit, { selectedStatus: status });
    return this._loadPage(emit, true);
  }

  private _onCategoryFilterChanged(category: string, emit: Emit) {
    this.update(emit, { selectedCategory: category });
    return this._loadPage(emit, true);
  }
}
