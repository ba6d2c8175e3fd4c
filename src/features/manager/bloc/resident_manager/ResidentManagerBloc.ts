import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type ResidentFilterType } from '../../models/ResidentFilterType';
import { RoomDashboardModel, type RoomModel } from '../../models/RoomModels';
import { roomPageSize, type RoomRepository } from '../../repositories/RoomRepository';
import { type ResidentManagerEvent } from './ResidentManagerEvent';
import { ResidentManagerState } from './ResidentManagerState';

type Emit = (state: ResidentManagerState) => void;

interface Query {
  readonly search: string;
  readonly filter: ResidentFilterType;
}

/** The estate's rooms page by page, narrowed by a search and an occupancy filter. */
export class ResidentManagerBloc extends Bloc<ResidentManagerEvent, ResidentManagerState> {
  /** Raised by every first-page load: only the one sent last may change the list. */
  private generation = 0;
  private settledGeneration = 0;
  /**
   * The search and filter of the first-page load sent last. A refresh, a search or a filter
   * change builds on it, also after a failure or while that load still waits, so the request
   * always matches the search field and the chip.
   */
  private query: Query = { search: '', filter: 'all' };

  constructor(private readonly repository: RoomRepository) {
    super(ResidentManagerState.initial());
    this.on('started', (_e, emit) =>
      this._fetchResidents(emit, { search: '', filter: 'all' }, false),
    );
    this.on('refreshResidents', (_e, emit) => this._fetchResidents(emit, this.query, true));
    this.on('searchResidents', (event, emit) =>
      this._fetchResidents(emit, { ...this.query, search: event.search }, false),
    );
    this.on('filterByType', (event, emit) =>
      this._fetchResidents(emit, { ...this.query, filter: event.filterType }, false),
    );
    this.on('loadMoreResidents', (_e, emit) => this._loadMore(emit));
  }

  private async _fetchResidents(emit: Emit, query: Query, quiet: boolean): Promise<void> {
    const generation = ++this.generation;
    this.query = query;
    if (!quiet) emit(ResidentManagerState.loading());
    const outcome = await this._load(query, 1);
    if (generation !== this.generation) return;
    this.settledGeneration = generation;
    if (typeof outcome === 'string') {
      emit(ResidentManagerState.error(outcome));
      return;
    }
    emit(
      ResidentManagerState.loaded({
        roomDashboard: outcome.counters,
        residents: outcome.rooms,
        currentPage: 1,
        hasMore: outcome.rooms.length >= roomPageSize,
        searchQuery: query.search,
        isLoadingMore: false,
        filterType: query.filter,
      }),
    );
  }

  private async _loadMore(emit: Emit): Promise<void> {
    const start = this.state;
    if (start.type !== 'loaded' || start.isLoadingMore || !start.hasMore) return;
    // A page of the list that a newer load is replacing would join the wrong list.
    if (this.settledGeneration !== this.generation) return;
    const generation = this.generation;
    emit(ResidentManagerState.copyWith(start, { isLoadingMore: true }));
    const page = start.currentPage + 1;
    const outcome = await this._load({ search: start.searchQuery, filter: start.filterType }, page);
    if (generation !== this.generation) return;
    if (typeof outcome === 'string') {
      // Kept as it was, so the next scroll to the end asks for the same page.
      emit(ResidentManagerState.copyWith(start, { isLoadingMore: false }));
      return;
    }
    emit(
      ResidentManagerState.copyWith(start, {
        roomDashboard: outcome.counters,
        residents: [...start.residents, ...outcome.rooms],
        currentPage: page,
        hasMore: outcome.rooms.length >= roomPageSize,
        isLoadingMore: false,
      }),
    );
  }

  /** One page and the counters, asked together; a failure gives its message. */
  private async _load(
    query: Query,
    page: number,
  ): Promise<{ rooms: RoomModel[]; counters: RoomDashboardModel } | string> {
    try {
      const [list, counters] = await Promise.all([
        this.repository.list(query.search, page, query.filter),
        this.repository.dashboard(),
      ]);
      if (!list.isSuccess || !counters.isSuccess) return 'Failed to load data';
      return { rooms: list.data ?? [], counters: counters.data ?? RoomDashboardModel.zero };
    } catch (error) {
      AppLogger.error(`Error fetching residents: ${String(error)}`, error);
      return 'Network error, please try again later';
    }
  }
}
