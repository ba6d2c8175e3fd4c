/*
 * The states of the resident editor, from the first load to a finished save. Only the loaded state
 * holds the room and its people; busy flags and notices are laid over it, so the form's data stays
 * in place while a request runs. Leaving it for loading, `success` or an error drops that data,
 * and a new load is needed before the next save or unbind.
 */
import { describeUnion } from '@/core/bloc';
import { type JsonObject } from '@/shared/models/strictJson';

/** The editor's data; compared deeply, so an equal reload changes nothing. */
export interface ResidentUpdateLoaded {
  readonly type: 'loaded';
  readonly roomId: number;
  readonly room: Readonly<JsonObject>;
  readonly owners: readonly JsonObject[];
  readonly tenants: readonly JsonObject[];
  readonly isSaving: boolean;
  readonly isUnbinding: boolean;
  /** A one-off message; the screen clears it once shown. */
  readonly noticeMessage: string | null;
  /**
   * Tells a failure text from good news; it has meaning only while `noticeMessage` is set.
   */
  readonly noticeIsError: boolean;
  /** The notice reports a finished save: the screen closes after showing it. */
  readonly saveSucceeded: boolean;
}

export type ResidentUpdateState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | ResidentUpdateLoaded
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly message: string };

/**
 * The fields `copyWith` accepts. Room, owners and tenants are left out, so they change only
 * through `loaded`.
 */
type Flags = Pick<
  ResidentUpdateLoaded,
  'isSaving' | 'isUnbinding' | 'noticeMessage' | 'noticeIsError' | 'saveSucceeded'
>;

export const ResidentUpdateState = {
  initial: (): ResidentUpdateState => ({ type: 'initial' }),
  loading: (): ResidentUpdateState => ({ type: 'loading' }),
  // Starts with no notice and all flags down, so a reload also clears what the state before it
  // carried. Freezing reaches the room and the two lists, not the rows inside them.
  loaded: (
    roomId: number,
    room: JsonObject,
    owners: readonly JsonObject[],
    tenants: readonly JsonObject[],
  ): ResidentUpdateLoaded => ({
    type: 'loaded',
    roomId,
    room: Object.freeze({ ...room }),
    owners: Object.freeze([...owners]),
    tenants: Object.freeze([...tenants]),
    isSaving: false,
    isUnbinding: false,
    noticeMessage: null,
    noticeIsError: false,
    saveSucceeded: false,
  }),
  copyWith: (state: ResidentUpdateLoaded, changes: Partial<Flags>): ResidentUpdateLoaded => ({
    ...state,
    ...changes,
  }),
  // A save whose reply had no text to show.
  success: (): ResidentUpdateState => ({ type: 'success' }),
  error: (message: string): ResidentUpdateState => ({ type: 'error', message }),
  describe: (state: ResidentUpdateState): string => describeUnion('ResidentUpdateState', state),
};
