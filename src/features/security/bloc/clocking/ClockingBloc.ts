/*
 * Gathers the clocking form through `formChanged` events and sends it on `submitted`, but only
 * once the four fields are filled. An incomplete form brings a toast and leaves the state alone.
 * Otherwise the status goes from loading to success or failure, with a loading mask during the
 * request. An answered request is reported in an alert, a thrown error in a toast.
 */
import { Bloc } from '@/core/bloc';
import { Ostrel } from '@/core/Ostrel';
import { FormStatus } from '@/core/status';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorTextWithName } from '@/core/utils/errorText';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { ClockingModel, type ClockingField } from '@/features/security/models/ClockingModel';
import { type ClockingRepository } from '@/features/security/repositories/ClockingRepository';
import { AppL10n } from '@/l10n/AppL10n';

import { type ClockingEvent } from './ClockingEvent';
import { ClockingState } from './ClockingState';

type Emit = (state: ClockingState) => void;
type Of<T extends ClockingEvent['type']> = Extract<ClockingEvent, { type: T }>;

const tag = 'ClockingBloc';
/**
 * The names `formChanged` accepts. They back the cast to `ClockingField`, so this list has to keep
 * in step with that type.
 */
const fields: readonly string[] = ['qrCode', 'latitude', 'longitude', 'location'];

/** Collects a checkpoint's code, the position and its address, checks them and clocks in. */
export class ClockingBloc extends Bloc<ClockingEvent, ClockingState> {
  constructor(private readonly repository: ClockingRepository) {
    super(ClockingState.initial());
    this.on('formChanged', (event, emit) => this.onFormChanged(event, emit));
    this.on('submitted', (_event, emit) => this.onSubmitted(emit));
  }

  private onFormChanged({ value, field }: Of<'formChanged'>, emit: Emit) {
    AppLogger.debug(`${tag} ClockingFormChanged ${field}=${value}`);
    // An unknown or empty name emits nothing; without this check it would reach the model as an
    // extra key.
    if (!fields.includes(field)) return;
    const model = ClockingModel.copyWith(this.state.clockingModel, {
      [field as ClockingField]: value,
    });
    emit(ClockingState.copyWith(this.state, { clockingModel: model }));
  }

  /**
   * Returns the text for the first gap only, so the order decides what the user is told. A missing
   * latitude and a missing longitude share one text. Only '' counts as empty: a single space
   * passes.
   */
  private firstProblem(model: ClockingModel): string | undefined {
    const texts = AppL10n.current;
    if (model.qrCode === '') return texts.clockingQrCodeEmpty;
    if (model.location === '') return texts.clockingLocationEmpty;
    if (model.latitude === '' || model.longitude === '') return texts.clockingCoordinatesEmpty;
    return undefined;
  }

  private async onSubmitted(emit: Emit) {
    // Taken once, so the values that were checked are the ones sent, even if the form changes
    // during the request.
    const model = this.state.clockingModel;
    const problem = this.firstProblem(model);
    if (problem !== undefined) {
      void AppOverlay.showToast(problem);
      return;
    }
    emit(ClockingState.copyWith(this.state, { status: FormStatus.loading }));
    void AppOverlay.showLoading({ mask: true });
    try {
      const response = await this.repository.addClocking(ClockingModel.toJson(model));
      // Comes before the alert and the final state, so listeners see the result with the mask
      // already gone.
      void AppOverlay.dismiss();
      AppLogger.debug(`${tag} response code: ${response.code},message: ${response.message ?? ''}`);
      // Not awaited, so the status changes without waiting for the alert. A refusal comes this way
      // too, with its own message.
      void Ostrel.alertGlobal(response.message ?? '', 'Confirm');
      if (response.isSuccess) {
        AppLogger.debug(`${tag} response data: ${JSON.stringify(response.originData ?? null)}`);
        // The code is spent: a second Submit must not clock the checkpoint again without a scan.
        emit(
          ClockingState.copyWith(this.state, {
            clockingModel: ClockingModel.copyWith(model, { qrCode: '' }),
            status: FormStatus.success,
          }),
        );
      } else {
        // Keeps the scanned code and the position, so the user can submit again without a new
        // scan.
        emit(ClockingState.copyWith(this.state, { status: FormStatus.failure }));
      }
    } catch (error) {
      // The mask has to be taken down on this path as well, before the toast goes up in the same
      // overlay.
      void AppOverlay.dismiss();
      void AppOverlay.showToast(AppL10n.current.clockingSubmitError(errorTextWithName(error)));
      emit(ClockingState.copyWith(this.state, { status: FormStatus.failure }));
    }
  }
}
