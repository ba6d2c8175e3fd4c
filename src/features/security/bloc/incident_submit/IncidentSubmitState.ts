/*
 * Holds what the incident form knows as one read-only value: the fields as typed, the progress of
 * the upload and the two kinds of failure. A change goes through `copyWith`, which lays a patch
 * over the old state and returns a new object, so the old state stays as it was.
 */
import { describeFields } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { IncidentCategoryType } from '@/features/security/models/IncidentCategoryType';

/** The checks of the form, in the order they run. */
export const IncidentSubmitValidationErrors = [
  'categoryRequired',
  'locationRequired',
  'descriptionRequired',
  'imageRequired',
] as const;

/**
 * Derived from the array, so a check added there widens this type as well.
 */
export type IncidentSubmitValidationError = (typeof IncidentSubmitValidationErrors)[number];

export const IncidentSubmitValidationError = {
  describe: (error: IncidentSubmitValidationError): string =>
    `IncidentSubmitValidationError.${error}`,
};

export interface IncidentSubmitState {
  readonly status: FormStatus;
  readonly selectedCategory?: IncidentCategoryType;
  /** As typed, blanks included. */
  readonly location: string;
  readonly description: string;
  /** Local paths of the attached photos, in the order added. */
  readonly imagePaths: readonly string[];
  /** Share of the photo upload done, 0 to 1. */
  readonly uploadProgress: number;
  readonly validationError?: IncidentSubmitValidationError;
  /** The message of a failed upload or report. */
  readonly errorMessage: string;
}

/**
 * The extra flag is needed because `copyWith` reads an undefined field as unchanged, which leaves
 * a patch no other way to remove a validation error.
 */
type Patch = Partial<IncidentSubmitState> & { clearValidationError?: boolean };

export const IncidentSubmitState = {
  initial: (): IncidentSubmitState => ({
    status: FormStatus.initial,
    selectedCategory: undefined,
    location: '',
    description: '',
    imagePaths: [],
    uploadProgress: 0,
    validationError: undefined,
    errorMessage: '',
  }),
  // `??` falls back on null and undefined alone, so '', 0 and an empty array count as new values:
  // `{ errorMessage: '' }` clears the message, while `{ selectedCategory: undefined }` keeps the
  // category. `clearValidationError` wins over a `validationError` in the same patch.
  copyWith: (state: IncidentSubmitState, patch: Patch): IncidentSubmitState => ({
    status: patch.status ?? state.status,
    selectedCategory: patch.selectedCategory ?? state.selectedCategory,
    location: patch.location ?? state.location,
    description: patch.description ?? state.description,
    imagePaths: patch.imagePaths ?? state.imagePaths,
    uploadProgress: patch.uploadProgress ?? state.uploadProgress,
    validationError: patch.clearValidationError
      ? undefined
      : (patch.validationError ?? state.validationError),
    errorMessage: patch.errorMessage ?? state.errorMessage,
  }),
  // The category and the validation error go through their own `describe` when set; otherwise they
  // are passed on as undefined.
  describe: (state: IncidentSubmitState): string =>
    describeFields('IncidentSubmitState', {
      status: FormStatus.describe(state.status),
      selectedCategory:
        state.selectedCategory && IncidentCategoryType.describe(state.selectedCategory),
      location: state.location,
      description: state.description,
      imagePaths: state.imagePaths,
      uploadProgress: state.uploadProgress,
      validationError:
        state.validationError && IncidentSubmitValidationError.describe(state.validationError),
      errorMessage: state.errorMessage,
    }),
};
