/*
 * Collects a check-in form field by field in the state, and on submit checks it, uploads the photo
 * and sends the record with the address the upload returned. A sign-out takes the same path of
 * `upload`, request and `finish`, but its data comes with the event instead of the form. Both run
 * inside `guarded`, so an exception ends in a failure status rather than an endless loading one.
 * Upload progress returns to the bloc as events of its own. After a success the attached screen is
 * closed from the alert's callback.
 */
import { Bloc } from '@/core/bloc';
import { type ApiResponse } from '@/core/network/ApiResponse';
import { Ostrel } from '@/core/Ostrel';
import { FormStatus } from '@/core/status';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorTextWithName } from '@/core/utils/errorText';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type AttendanceModel } from '@/features/security/models/AttendanceModel';
import { type AttendanceRepository } from '@/features/security/repositories/AttendanceRepository';
import { AppL10n } from '@/l10n/AppL10n';

import { type AttendanceEvent } from './AttendanceEvent';
import { AttendanceState } from './AttendanceState';

type Emit = (state: AttendanceState) => void;
/**
 * Picks the member of the event union with the given `type`, so that a handler can destructure its
 * fields.
 */
type Of<T extends AttendanceEvent['type']> = Extract<AttendanceEvent, { type: T }>;

const tag = 'AttendanceBloc';

/** The screen that sent the requests: the success alert closes it only while it is in front. */
export interface AttendanceScreen {
  isInFront(): boolean;
  close(): void;
}

/** Raised when an upload reply has no usable photo address. */
class UploadFailed extends Error {}

/** The uploaded photo's address from a code-1 reply. */
function uploadedUrl(response: ApiResponse): string {
  const data = response.originData;
  const file =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>).file
      : undefined;
  // A reply of the wrong shape is a plain `TypeError`, not an `UploadFailed`, so `upload` passes
  // it on to `guarded`.
  if (typeof file !== 'object' || file === null || Array.isArray(file))
    throw new TypeError('upload reply: "file" must be an object');
  const url = (file as Record<string, unknown>).url;
  // A photo that did not arrive must not be reported as taken.
  if (typeof url !== 'string' || url === '') throw new UploadFailed(response.message ?? '');
  return url;
}

/** A selfie check-in, and the sign-out of one of today's records. */
export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  /**
   * While no screen is attached, the success alert still appears but closes nothing.
   */
  private screen?: AttendanceScreen;

  constructor(private readonly repository: AttendanceRepository) {
    super(AttendanceState.initial());
    this.on('formChanged', (event, emit) => this.onFormChanged(event, emit));
    this.on('submitted', (_event, emit) => this.onSubmitted(emit));
    this.on('signOut', (event, emit) => this.onSignOut(event, emit));
    this.on('uploadProgressChanged', (event, emit) => this.onUploadProgressChanged(event, emit));
  }

  /** Set by the page that owns this holder. */
  attachScreen(screen: AttendanceScreen | undefined): void {
    this.screen = screen;
  }

  private onFormChanged({ value, fieldKey }: Of<'formChanged'>, emit: Emit) {
    AppLogger.debug(`${tag} AttendanceFormChanged ${fieldKey}=${value}`);
    const state = this.state;
    const model = state.attendanceModel;
    let next: AttendanceModel;
    switch (fieldKey) {
      case 'name':
        next = model.copyWith({ name: value });
        break;
      case 'jobType':
        // Shift and title are dropped on every job type event, even when the value is the same as
        // before, so neither can be left over from another job type.
        next = model.copyWith({ jobType: value, shift: '', jobTitle: '' });
        break;
      case 'shift':
        next = model.copyWith({ shift: value });
        break;
      case 'jobTitle':
        next = model.copyWith({ jobTitle: value });
        break;
      case 'latitude':
        next = model.copyWith({ latitude: value });
        break;
      case 'longitude':
        next = model.copyWith({ longitude: value });
        break;
      case 'avatar_path':
        // The local path is kept beside the record, not in its `avatar`, which is filled with the
        // uploaded address only in the copy that is sent.
        emit(AttendanceState.copyWith(state, { avatarPath: value }));
        return;
      default:
        // An unknown key emits nothing, so the state object stays the same one.
        return;
    }
    emit(AttendanceState.copyWith(state, { attendanceModel: next }));
  }

  private onUploadProgressChanged({ sent, total }: Of<'uploadProgressChanged'>, emit: Emit) {
    // A total of 0 would make the division meaningless and counts as no progress; 17 of 40 gives
    // 0.425.
    emit(AttendanceState.copyWith(this.state, { uploadProgress: total > 0 ? sent / total : 0 }));
  }

  /** The first failed check's text, in the order the form is read. */
  private firstProblem(): string | undefined {
    const texts = AppL10n.current;
    const { attendanceModel: model, avatarPath } = this.state;
    // The name is not trimmed, so two spaces pass this check.
    if (model.name === '') return texts.attendanceNameEmpty;
    if (model.jobType === '') return texts.attendanceJobTypeEmpty;
    // Only Security needs a shift, and every type but Office needs a title. Landscape without a
    // title stops at the next line, while Office without one goes on to the photo check.
    if (model.jobType === 'Security' && model.shift === '') return texts.attendanceShiftEmpty;
    if (model.jobType !== 'Office' && model.jobTitle === '') return texts.attendanceJobTitleEmpty;
    if (avatarPath === '') return texts.attendanceTakePhoto;
    return undefined;
  }

  private async onSubmitted(emit: Emit) {
    const problem = this.firstProblem();
    if (problem !== undefined) {
      void AppOverlay.showToast(problem);
      // The status has not been touched yet, so the form stays as it was and can be submitted
      // again.
      return;
    }
    emit(AttendanceState.copyWith(this.state, { status: FormStatus.loading }));
    // Record and path are taken once, before the upload, so a field changed while it runs does not
    // alter what is sent.
    const { attendanceModel, avatarPath } = this.state;
    await this.guarded('_onSubmitted', emit, async () => {
      const url = await this.upload(avatarPath, emit);
      if (url === undefined) return;
      // The address is not stored in the state, so another attempt after a refusal uploads the
      // photo again.
      const response = await this.repository.checkIn(
        attendanceModel.copyWith({ avatar: url }).toJson(),
      );
      this.finish(response, emit);
    });
  }

  /**
   * The check-in form is neither checked nor changed here; only the status and the upload progress
   * in the shared state move.
   */
  private async onSignOut({ id, latitude, longitude, photoPath }: Of<'signOut'>, emit: Emit) {
    emit(AttendanceState.copyWith(this.state, { status: FormStatus.loading }));
    await this.guarded('_onSignOut', emit, async () => {
      const url = await this.upload(photoPath, emit);
      if (url === undefined) return;
      const response = await this.repository.checkOut({ id, avatar: url, latitude, longitude });
      this.finish(response, emit);
    });
  }

  /** The uploaded photo's address; undefined when the upload failed (already reported). */
  private async upload(path: string, emit: Emit): Promise<string | undefined> {
    // Progress goes in as a separate event and is not awaited, so the upload does not wait for the
    // state to follow.
    const response = await this.repository.uploadFile(path, (sent, total) => {
      void this.add({ type: 'uploadProgressChanged', sent, total });
    });
    try {
      if (!response.isSuccess) throw new UploadFailed(response.message ?? '');
      AppLogger.debug(`${tag} upload response: ${JSON.stringify(response.toJson())}`);
      return uploadedUrl(response);
    } catch (error) {
      // Only a failed upload is reported here. Anything else is rethrown for `guarded`, which
      // shows it with the submit error text.
      if (!(error instanceof UploadFailed)) throw error;
      void AppOverlay.showError(`Image upload failed: ${error.message}`);
      // `this.state` is read again at this point, so progress emitted during the upload is not
      // overwritten by an older copy.
      emit(AttendanceState.copyWith(this.state, { status: FormStatus.failure }));
      return undefined;
    }
  }

  private finish(response: ApiResponse, emit: Emit) {
    AppLogger.debug(`${tag} response code: ${response.code},message: ${response.message ?? ''}`);
    if (!response.isSuccess) {
      void AppOverlay.showError(response.message ?? '');
      emit(AttendanceState.copyWith(this.state, { status: FormStatus.failure }));
      return;
    }
    AppLogger.debug(`${tag} response data: ${JSON.stringify(response.originData ?? null)}`);
    emit(AttendanceState.copyWith(this.state, { status: FormStatus.success }));
    // The screen is fixed at the moment of success, so one attached while the alert is open is not
    // closed by it.
    const screen = this.screen;
    void Ostrel.alertGlobal(response.message ?? '', 'Confirm', () => {
      if (screen?.isInFront()) screen.close();
    });
  }

  /**
   * Failures that `upload` or `finish` already reported return normally and do not reach the
   * catch, so the user sees one message for each failure. `handler` is used only in the log.
   */
  private async guarded(handler: string, emit: Emit, work: () => Promise<void>) {
    try {
      await work();
    } catch (error) {
      AppLogger.error(`${tag} ${handler} error: ${errorTextWithName(error)}`, error);
      void AppOverlay.showError(AppL10n.current.attendanceSubmitError(errorTextWithName(error)));
      emit(AttendanceState.copyWith(this.state, { status: FormStatus.failure }));
    }
  }
}
