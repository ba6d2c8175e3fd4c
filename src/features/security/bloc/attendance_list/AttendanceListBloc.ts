/*
 * Loads attendance rows in two ways: today's list for a job type and shift, and the records page
 * by page. A parameter event first stores the filter in the state and then adds the load event,
 * which reads it from there. Both first loads raise `loadSeq`, and every reply or error is
 * compared with it after the wait, so a superseded request leaves no trace. Further pages do not
 * raise the number, but are dropped once a newer load has.
 */
import { Bloc } from '@/core/bloc';
import { type ApiResponse } from '@/core/network/ApiResponse';
import { FormStatus } from '@/core/status';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { AttendanceModel } from '@/features/security/models/AttendanceModel';
import { type AttendanceRepository } from '@/features/security/repositories/AttendanceRepository';
import { AppL10n } from '@/l10n/AppL10n';

import { type AttendanceListEvent } from './AttendanceListEvent';
import { AttendanceListState } from './AttendanceListState';

type Emit = (state: AttendanceListState) => void;
type Of<T extends AttendanceListEvent['type']> = Extract<AttendanceListEvent, { type: T }>;

const tag = 'AttendanceListListBloc';
/** A first page this long may be followed by more, although 20 are asked for. */
const FIRST_PAGE_MORE_AT = 10;

/**
 * A whole number from 0 to 99999 as text; 0.1 gives "10000". It lets a reload with equal rows
 * yield a different state, though two draws can coincide.
 */
const newFormHash = () => String(Math.floor(Math.random() * 100000));

/** Today's list of one job type and shift, and the paged records of all days. */
export class AttendanceListBloc extends Bloc<AttendanceListEvent, AttendanceListState> {
  /** Counts the list loads, so that only the newest one's reply is applied. */
  private loadSeq = 0;

  constructor(private readonly repository: AttendanceRepository) {
    super(AttendanceListState.initial());
    this.on('getList', (_event, emit) => this.onGetList(emit));
    this.on('getRecords', (_event, emit) => this.onGetRecords(emit));
    this.on('loadMoreRecords', (event, emit) => this.onLoadMoreRecords(event, emit));
    this.on('paramsChange', (event, emit) => this.onParamsChange(event, emit));
    this.on('recordsJobTypeChanged', (event, emit) => this.onRecordsJobTypeChanged(event, emit));
  }

  /**
   * Patches the state as it is at the time of the call, so changes made during a wait are kept.
   */
  private update(emit: Emit, patch: Parameters<typeof AttendanceListState.copyWith>[1]) {
    emit(AttendanceListState.copyWith(this.state, patch));
  }

  private logReply(prefix: string, response: ApiResponse) {
    AppLogger.debug(
      `${tag} ${prefix}response code: ${response.code},message: ${response.message ?? ''}`,
    );
  }

  /**
   * The filter has to be in the state before `getList` runs. Returning the promise of `add` lets
   * whoever awaits this event wait for the load as well.
   */
  private onParamsChange({ jobType, shift }: Of<'paramsChange'>, emit: Emit) {
    this.update(emit, { jobType, shift });
    return this.add({ type: 'getList' });
  }

  private onRecordsJobTypeChanged({ jobType }: Of<'recordsJobTypeChanged'>, emit: Emit) {
    this.update(emit, { jobType, currentPage: 1, hasMore: true });
    return this.add({ type: 'getRecords' });
  }

  private async onGetList(emit: Emit) {
    // Raised before the request goes out, which outdates every load and further page still on its
    // way.
    const seq = ++this.loadSeq;
    this.update(emit, { status: FormStatus.loading, attendanceList: [] });
    const { jobType, shift } = this.state;
    try {
      AppLogger.debug(`${tag} jobType: ${jobType},shift: ${shift}`);
      const response = await this.repository.todayList(jobType, shift);
      // No message and no status change here: the newer load owns the status now, and resetting it
      // would end its loading state early.
      if (seq !== this.loadSeq) return;
      this.logReply('', response);
      if (!response.isSuccess) {
        void AppOverlay.showError(response.message ?? '');
        this.update(emit, { status: FormStatus.failure });
        return;
      }
      AppLogger.debug(`${tag} response data: ${JSON.stringify(response.originData ?? null)}`);
      // Parsing happens inside the `try`, so a malformed record ends in `failFirst` and none of
      // the rows are shown.
      const records = response.getListData(AttendanceModel.fromJson);
      this.update(emit, {
        status: FormStatus.success,
        attendanceList: records,
        formHash: newFormHash(),
      });
    } catch (error) {
      // The error of a superseded load is dropped just as silently as its reply.
      if (seq !== this.loadSeq) return;
      this.failFirst(error, emit);
    }
  }

  private async onGetRecords(emit: Emit) {
    const seq = ++this.loadSeq;
    // The old rows go at once, so rows of the former filter are not shown under the new one while
    // it loads.
    this.update(emit, {
      status: FormStatus.loading,
      attendanceList: [],
      currentPage: 1,
      hasMore: true,
    });
    try {
      const response = await this.repository.records(this.state.jobType, 1);
      if (seq !== this.loadSeq) return;
      this.logReply('', response);
      if (!response.isSuccess) {
        void AppOverlay.showError(response.message ?? '');
        this.update(emit, { status: FormStatus.failure });
        return;
      }
      AppLogger.debug(`${tag} response data: ${JSON.stringify(response.originData ?? null)}`);
      const records = response.getListData(AttendanceModel.fromJson);
      AppLogger.debug(`${tag} response data: ${records.length}`);
      // 9 records end the list here, while 10 or 12 leave it open for a second page.
      this.update(emit, {
        status: FormStatus.success,
        attendanceList: records,
        formHash: newFormHash(),
        currentPage: 1,
        hasMore: records.length >= FIRST_PAGE_MORE_AT,
      });
    } catch (error) {
      if (seq !== this.loadSeq) return;
      this.failFirst(error, emit);
    }
  }

  /**
   * Shared by both first loads for exceptions; a refused reply is handled where it arrives and
   * shows its own message.
   */
  private failFirst(error: unknown, emit: Emit) {
    AppLogger.error(`${tag} error2: ${String(error)}`, error);
    void AppOverlay.showError(AppL10n.current.attendanceListError(String(error)));
    this.update(emit, { status: FormStatus.failure });
  }

  private async onLoadMoreRecords({ page }: Of<'loadMoreRecords'>, emit: Emit) {
    const { hasMore, status } = this.state;
    // A failure status passes, so a page that failed can be requested again.
    if (!hasMore || status === FormStatus.loading) return;
    // A page of an older filter must not land in the rows of a newer one.
    const seq = this.loadSeq;
    // The loading status also serves as the lock against a second page request. Nothing is awaited
    // between the check above and this line, so two events cannot both get through.
    this.update(emit, { status: FormStatus.loading });
    try {
      const response = await this.repository.records(this.state.jobType, page);
      if (seq !== this.loadSeq) return;
      this.logReply('load more ', response);
      if (!response.isSuccess) {
        void AppOverlay.showError(response.message ?? '');
        // Rows, `currentPage` and `hasMore` stay as they were, so the caller can ask for the same
        // page again.
        this.update(emit, { status: FormStatus.failure });
        return;
      }
      AppLogger.debug(
        `${tag} load more response data: ${JSON.stringify(response.originData ?? null)}`,
      );
      const records = response.getListData(AttendanceModel.fromJson);
      // The new rows are appended to the present ones, so 12 rows and a page of 20 make 32. Unlike
      // the first page, this one must be full for `hasMore` to stay true. `currentPage` moves only
      // here, once the page has arrived.
      this.update(emit, {
        status: FormStatus.success,
        attendanceList: [...this.state.attendanceList, ...records],
        formHash: newFormHash(),
        currentPage: page,
        hasMore: records.length >= this.state.pageSize,
      });
    } catch (error) {
      if (seq !== this.loadSeq) return;
      AppLogger.error(`${tag} load more error: ${String(error)}`, error);
      void AppOverlay.showError(AppL10n.current.attendanceLoadMoreError(String(error)));
      this.update(emit, { status: FormStatus.failure });
    }
  }
}
