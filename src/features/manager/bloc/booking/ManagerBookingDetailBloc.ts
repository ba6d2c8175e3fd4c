/*
 * Loads one booking and runs approve or reject on it, turning each step into a state. "started"
 * stores the id that later events rely on, so it has to come first; refresh does nothing without
 * it. An operation keeps the booking on screen, passes the server's message on as a notice and, on
 * success, loads the booking again.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type ManagerBookingRepository } from '../../repositories/ManagerBookingRepository';
import { type ManagerBookingDetailEvent } from './ManagerBookingDetailEvent';
import {
  invalidBookingIdMessage,
  ManagerBookingDetailState,
  unreadableBookingMessage,
} from './ManagerBookingDetailState';

type Emit = (state: ManagerBookingDetailState) => void;

/** One booking, approved or rejected as the back-end allows. */
export class ManagerBookingDetailBloc extends Bloc<
  ManagerBookingDetailEvent,
  ManagerBookingDetailState
> {
  private id = 0;

  constructor(private readonly repository: ManagerBookingRepository) {
    super(ManagerBookingDetailState.initial());
    this.on('started', (event, emit) => {
      // The negated comparison also turns away NaN, which a test for id <= 0 would let through.
      if (event.id === undefined || !(event.id > 0)) {
        emit(ManagerBookingDetailState.error(invalidBookingIdMessage));
        return;
      }
      this.id = event.id;
      return this._loadDetail(emit, true);
    });
    this.on('refresh', (_e, emit) => {
      // A loaded booking stays visible during a refresh; from an error the loading state comes
      // first.
      if (this.id > 0) return this._loadDetail(emit, this.state.type !== 'loaded');
    });
    this.on('approve', (_e, emit) => this._operate(emit, 'approve'));
    this.on('reject', (_e, emit) => this._operate(emit, 'reject'));
    this.on('noticeCleared', (_e, emit) => {
      const state = this.state;
      if (state.type === 'loaded')
        emit(ManagerBookingDetailState.copyWith(state, { noticeMessage: null }));
    });
  }

  private async _loadDetail(emit: Emit, showLoading: boolean): Promise<void> {
    if (showLoading) emit(ManagerBookingDetailState.loading());
    try {
      const response = await this.repository.detail(this.id);
      if (!response.isSuccess || !response.data) {
        emit(
          ManagerBookingDetailState.error(
            response.isSuccess ? unreadableBookingMessage : (response.message ?? ''),
          ),
        );
        return;
      }
      emit(ManagerBookingDetailState.loaded(response.data));
    } catch (error) {
      AppLogger.error('Manager booking detail load failed', error);
      emit(ManagerBookingDetailState.error(String(error)));
    }
  }

  private async _operate(emit: Emit, action: 'approve' | 'reject'): Promise<void> {
    const state = this.state;
    if (state.type !== 'loaded') return;
    const { detail } = state;
    // Checked against the booking as loaded, so an action its flags rule out sends no request.
    if (!(action === 'approve' ? detail.canApprove : detail.canReject)) return;
    emit(ManagerBookingDetailState.loaded(detail, true));
    try {
      const response = await (action === 'approve'
        ? this.repository.approve(detail.id)
        : this.repository.reject(detail.id));
      // Emitted before the reload, whose loaded state carries no notice; a refused operation ends
      // here, with the message beside the unchanged booking.
      emit(ManagerBookingDetailState.loaded(detail, false, response.message ?? ''));
      if (response.isSuccess) await this._loadDetail(emit, false);
    } catch (error) {
      AppLogger.error(
        action === 'approve' ? 'Manager booking approve failed' : 'Manager booking reject failed',
        error,
      );
      // Stays loaded with isOperating back to false, so a failed request does not take the booking
      // away.
      emit(ManagerBookingDetailState.loaded(detail, false, String(error)));
    }
  }
}
