/*
 * Sends a new display name to the repository and reports how that went. One save runs from
 * submitting to either nameSaved or failure, and the outcome stays in place until feedbackConsumed
 * brings the state back to idle. The state never holds the name itself, so a listener has to keep
 * what was typed.
 */
import { Bloc, describeUnion } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { type UserRepository } from '@/shared/repositories/UserRepository';

export type ProfileEditEvent =
  { readonly type: 'saveName'; readonly name: string } | { readonly type: 'feedbackConsumed' };

export const ProfileEditEvent = {
  saveName: (name: string): ProfileEditEvent => ({ type: 'saveName', name }),
  feedbackConsumed: (): ProfileEditEvent => ({ type: 'feedbackConsumed' }),
  // Gives a readable text with the fields in brackets, such as ProfileEditEvent.saveName(name:
  // Ann).
  describe: (event: ProfileEditEvent): string => describeUnion('ProfileEditEvent', event),
};

export type ProfileEditState =
  | { readonly type: 'idle' }
  | { readonly type: 'submitting' }
  | { readonly type: 'nameSaved' }
  | { readonly type: 'failure'; readonly message: string };

export type ProfileEditIdle = Extract<ProfileEditState, { type: 'idle' }>;
export type ProfileEditSubmitting = Extract<ProfileEditState, { type: 'submitting' }>;
export type ProfileEditNameSaved = Extract<ProfileEditState, { type: 'nameSaved' }>;
export type ProfileEditFailure = Extract<ProfileEditState, { type: 'failure' }>;

export const ProfileEditState = {
  idle: (): ProfileEditState => ({ type: 'idle' }),
  submitting: (): ProfileEditState => ({ type: 'submitting' }),
  nameSaved: (): ProfileEditState => ({ type: 'nameSaved' }),
  failure: (message: string): ProfileEditState => ({ type: 'failure', message }),
  describe: (state: ProfileEditState): string => describeUnion('ProfileEditState', state),
};

/** Saves the resident's display name. */
export class ProfileEditBloc extends Bloc<ProfileEditEvent, ProfileEditState> {
  constructor(private readonly userRepository: UserRepository) {
    super(ProfileEditState.idle());
    this.on('saveName', async (event, emit) => {
      emit(ProfileEditState.submitting());
      try {
        const response = await this.userRepository.updateName(event.name);
        // A refusal arrives as a normal reply and shows the server's own message, or an empty text
        // when there is none. It is not logged, unlike a throw, which is handled below.
        emit(
          response.isSuccess
            ? ProfileEditState.nameSaved()
            : ProfileEditState.failure(response.message ?? ''),
        );
      } catch (error) {
        AppLogger.error('Save name failed', error);
        emit(ProfileEditState.failure(errorText(error)));
      }
    });
    // Goes back to idle whatever the present state is, so it belongs after an outcome has been
    // shown.
    this.on('feedbackConsumed', (_event, emit) => emit(ProfileEditState.idle()));
  }
}
