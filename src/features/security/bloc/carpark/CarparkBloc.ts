/*
 * Turns car-park events into states by calling the repository and emitting what came of it. A
 * search replaces whatever is shown, while sending a message, clearing a notice and reporting a
 * departure act only on a shown vehicle and are otherwise ignored. Failures of a search become the
 * error state; those of the other two requests become a notice beside the vehicle. A send compares
 * `searchGeneration` before and after its wait to decide how much of its outcome still applies.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';

import { type CarparkRepository } from '../../repositories/CarparkRepository';
import { type CarparkEvent } from './CarparkEvent';
import { CarparkState, type PageSuccess } from './CarparkState';

export const messageSentNotice = 'Message sent successfully';
export const vehicleLeftNotice = 'Vehicle has left successfully';

type EventOf<T extends CarparkEvent['type']> = Extract<CarparkEvent, { type: T }>;

/** The car-park monitor's state: the vehicle found, its messages, and the outcome notices. */
export class CarparkBloc extends Bloc<CarparkEvent, CarparkState> {
  /** Counts searches, so that a send can tell whether its vehicle is still the one shown. */
  private searchGeneration = 0;

  constructor(private readonly repository: CarparkRepository) {
    super(CarparkState.initial());
    const handle = (event: CarparkEvent) => this.handle(event);
    this.on('search', handle);
    this.on('sendMessage', handle);
    this.on('clearNotice', handle);
    this.on('hasLeft', handle);
  }

  /**
   * Has no default case, so the switch lists each event type by hand. A new type needs a case here
   * and its own `on` registration in the constructor.
   */
  private handle(event: CarparkEvent): Promise<void> | void {
    switch (event.type) {
      case 'search':
        return this._onSearch(event);
      case 'sendMessage':
        return this._onSendMessage(event);
      case 'clearNotice':
        return this._onClearNotice();
      case 'hasLeft':
        return this._onHasLeft(event);
    }
  }

  /**
   * Read anew from the current state at each use. After an await it can differ from the value a
   * handler started with.
   */
  private get success(): PageSuccess | undefined {
    return this.state.type === 'success' ? this.state : undefined;
  }

  private async _onSearch({ carNo }: EventOf<'search'>): Promise<void> {
    // Raised before the first await, so a send already under way sees the change even if this
    // search fails.
    this.searchGeneration++;
    this.emit(CarparkState.loading());
    try {
      const response = await this.repository.search(carNo);
      // A success code without data is an error too, because the success state can't exist without
      // a result.
      if (!response.isSuccess || !response.data) {
        this.emit(CarparkState.error(response.message ?? ''));
        return;
      }
      this.emit(CarparkState.success(response.data));
    } catch (error) {
      AppLogger.error(errorText(error), error);
      this.emit(CarparkState.error(errorText(error)));
    }
  }

  private async _onSendMessage(event: EventOf<'sendMessage'>): Promise<void> {
    const started = this.success;
    if (!started) return;
    const generation = this.searchGeneration;
    // Fields not named here become undefined, so starting a send also takes down a notice still on
    // screen.
    this.emit(CarparkState.success(started.result, { sendingTemplateNo: event.templateNo }));
    let outcome: PageSuccess;
    try {
      const response = await this.repository.sendMessage(
        event.carNo,
        event.templateNo,
        event.mobile,
        event.name,
      );
      // On success the reply's list becomes the whole history, and missing data gives an empty
      // one. None of the outcomes names `sendingTemplateNo`, which is what ends the sending mark.
      outcome = response.isSuccess
        ? CarparkState.success(started.result.copyWith({ messageLogs: response.data ?? [] }), {
            noticeMessage: messageSentNotice,
          })
        : CarparkState.success(started.result, {
            noticeMessage: started.noticeMessage,
            noticeError: response.message ?? '',
          });
    } catch (error) {
      AppLogger.error(errorText(error), error);
      outcome = CarparkState.success(started.result, {
        noticeMessage: started.noticeMessage,
        noticeError: errorText(error),
      });
    }
    if (generation === this.searchGeneration) {
      this.emit(outcome);
      return;
    }
    // Another vehicle is shown by now: only the notice is still news.
    const shown = this.success;
    if (!shown) return;
    // Copies from the state shown now, not from `started`, so the newer vehicle keeps its result
    // and any sending mark of its own.
    this.emit(
      outcome.noticeError !== undefined
        ? CarparkState.copyWith(shown, { noticeError: outcome.noticeError })
        : CarparkState.copyWith(shown, { noticeMessage: outcome.noticeMessage }),
    );
  }

  private _onClearNotice(): void {
    const shown = this.success;
    if (!shown) return;
    // Both keys must be given as undefined: `copyWith` keeps the value of a key that is left out.
    this.emit(CarparkState.copyWith(shown, { noticeMessage: undefined, noticeError: undefined }));
  }

  /**
   * Loading has no place for the vehicle, so `started` holds it during the request and each
   * outcome puts it back, history included.
   */
  private async _onHasLeft({ carNo }: EventOf<'hasLeft'>): Promise<void> {
    const started = this.success;
    if (!started) return;
    this.emit(CarparkState.loading());
    try {
      const response = await this.repository.hasLeft(carNo);
      this.emit(
        response.isSuccess
          ? CarparkState.success(started.result, { noticeMessage: vehicleLeftNotice })
          : CarparkState.success(started.result, { noticeError: response.message ?? '' }),
      );
    } catch (error) {
      AppLogger.error(errorText(error), error);
      this.emit(CarparkState.success(started.result, { noticeError: errorText(error) }));
    }
  }
}
