/*
 * Collects an incident report and sends it. Edits pass through edit into the state; a press of
 * submit checks the form, uploads the photos one after another and then sends the report with
 * their addresses. Upload progress comes back as an event of its own rather than being written by
 * the upload callback. The loading status marks a run in progress, and both edits and progress
 * events are treated according to it.
 */
import { Bloc } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { AppLogger } from '@/core/utils/AppLogger';
import { type IncidentRepository } from '@/features/security/repositories/IncidentRepository';

import { type IncidentSubmitEvent } from './IncidentSubmitEvent';
import { IncidentSubmitState, type IncidentSubmitValidationError } from './IncidentSubmitState';

type Emit = (state: IncidentSubmitState) => void;
/**
 * Picks the member of the event union with the given type, so a handler can take its fields apart.
 */
type Of<T extends IncidentSubmitEvent['type']> = Extract<IncidentSubmitEvent, { type: T }>;

const tag = 'IncidentSubmitBloc';

/** The share of a submission's photos sent; undefined for a report that tells nothing. */
export function uploadProgressOf(sent: number, total: number, index: number, count: number) {
  if (count <= 0 || total <= 0) return undefined;
  // Photos before index count as whole: half of photo 1 of 3 is (1 + 0.5) / 3 = 0.5. The result
  // stays at 1 when more bytes are reported than the total.
  return Math.min(1, Math.max(0, (index + sent / total) / count));
}

/** The first check the form fails, in the order the form is read. */
export function firstValidationError(
  state: IncidentSubmitState,
): IncidentSubmitValidationError | undefined {
  if (state.selectedCategory === undefined) return 'categoryRequired';
  // Blank text counts as missing, since three spaces trim to an empty string.
  if (state.location.trim() === '') return 'locationRequired';
  if (state.description.trim() === '') return 'descriptionRequired';
  if (state.imagePaths.length === 0) return 'imageRequired';
  return undefined;
}

/** The incident report form: its values, the checks, the photo uploads and the report. */
export class IncidentSubmitBloc extends Bloc<IncidentSubmitEvent, IncidentSubmitState> {
  constructor(private readonly repository: IncidentRepository) {
    super(IncidentSubmitState.initial());
    this.on('categoryChanged', ({ category }, emit) =>
      this.edit(emit, { selectedCategory: category }),
    );
    this.on('locationChanged', ({ location }, emit) => this.edit(emit, { location }));
    this.on('descriptionChanged', ({ description }, emit) => this.edit(emit, { description }));
    this.on('imagesAdded', ({ paths }, emit) =>
      this.edit(emit, { imagePaths: [...this.state.imagePaths, ...paths] }),
    );
    this.on('imageRemoved', (event, emit) => this.onImageRemoved(event, emit));
    this.on('uploadProgressChanged', (event, emit) => this.onUploadProgressChanged(event, emit));
    this.on('submitPressed', (_event, emit) => this.onSubmitPressed(emit));
  }

  /** An edit takes a failed form back to editing; one made while sending leaves the sending be. */
  private edit(emit: Emit, patch: Partial<IncidentSubmitState>) {
    const sending = this.state.status === FormStatus.loading;
    emit(
      IncidentSubmitState.copyWith(
        this.state,
        sending
          ? patch
          : { ...patch, status: FormStatus.initial, clearValidationError: true, errorMessage: '' },
      ),
    );
  }

  private onImageRemoved({ index }: Of<'imageRemoved'>, emit: Emit) {
    const paths = this.state.imagePaths;
    // Returning early also leaves the status and any error as they are, which edit would clear.
    if (index < 0 || index >= paths.length) return;
    this.edit(emit, { imagePaths: paths.filter((_, i) => i !== index) });
  }

  private onUploadProgressChanged(
    { sent, total, index, count }: Of<'uploadProgressChanged'>,
    emit: Emit,
  ) {
    const progress = uploadProgressOf(sent, total, index, count);
    // A late report, arriving after the run has ended, would otherwise overwrite the final
    // progress.
    if (progress === undefined || this.state.status !== FormStatus.loading) return;
    emit(IncidentSubmitState.copyWith(this.state, { uploadProgress: progress }));
  }

  /**
   * Builds on the current state, so edits made while sending survive a failure.
   */
  private fail(emit: Emit, errorMessage: string | undefined) {
    emit(
      IncidentSubmitState.copyWith(this.state, {
        status: FormStatus.failure,
        errorMessage: errorMessage ?? '',
        clearValidationError: true,
      }),
    );
  }

  private async onSubmitPressed(emit: Emit) {
    // Wipes the marks of an earlier run before the check, so a press that fails in the same way
    // still passes through initial.
    emit(
      IncidentSubmitState.copyWith(this.state, {
        status: FormStatus.initial,
        clearValidationError: true,
        errorMessage: '',
        uploadProgress: 0,
      }),
    );
    const problem = firstValidationError(this.state);
    if (problem !== undefined) {
      emit(
        IncidentSubmitState.copyWith(this.state, {
          status: FormStatus.failure,
          validationError: problem,
          errorMessage: '',
        }),
      );
      return;
    }
    // Loading must be set before the first upload, since edit and the progress handler go by the
    // status.
    emit(IncidentSubmitState.copyWith(this.state, { status: FormStatus.loading }));
    // The report is the form as it was when sent; edits meanwhile wait for the next one.
    const form = this.state;
    // Present, because firstValidationError has returned undefined for this form.
    const category = form.selectedCategory!;
    const paths = form.imagePaths;
    const count = paths.length;
    try {
      // Local to the run: after a failure, the next press uploads the photos from the first one
      // again.
      const images: string[] = [];
      // One at a time, so the addresses keep the order of the photos and a failure stops before
      // the next upload.
      for (const [index, path] of paths.entries()) {
        const reply = await this.repository.uploadImage(path, (sent, total) => {
          // index and count belong to the photos being sent, so progress stays right even if some
          // are removed from the form meanwhile.
          void this.add({ type: 'uploadProgressChanged', sent, total, index, count });
        });
        if (!reply.isSuccess) {
          this.fail(emit, reply.message);
          return;
        }
        // A photo without an address did not arrive; the reply's "ok" must not be shown for it.
        if (!reply.data || reply.data.url === '') {
          this.fail(emit, '');
          return;
        }
        images.push(reply.data.url);
      }
      const response = await this.repository.submitIncident({
        category,
        location: form.location.trim(),
        description: form.description.trim(),
        images,
      });
      AppLogger.info(`${tag} submit response: ${JSON.stringify(response.toJson())}`);
      if (!response.isSuccess) {
        this.fail(emit, response.message);
        return;
      }
      emit(
        IncidentSubmitState.copyWith(this.state, {
          status: FormStatus.success,
          uploadProgress: 1,
          clearValidationError: true,
          errorMessage: '',
        }),
      );
    } catch (error) {
      AppLogger.error(`${tag} submit error: ${String(error)}`, error);
      this.fail(emit, String(error));
    }
  }
}
