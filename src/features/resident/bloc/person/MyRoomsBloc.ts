/*
 * Loads the resident's account and holds its rooms together with the id of the current one. A
 * start and a refresh share one load, which asks the repository for the user and passes the answer
 * through CurrentRoomStorage. A room switch also goes through CurrentRoomStorage, and the user it
 * returns becomes the new state. A load has to succeed first, because a switch is ignored in any
 * state but success. Failures that are thrown are logged and become the error state.
 */
import { AppState } from '@/core/AppState';
import { Bloc, describeUnion } from '@/core/bloc';
import { CurrentRoomStorage } from '@/core/navigation/CurrentRoomStorage';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { type OccupancyModel } from '@/shared/models/OccupancyModel';
import { type UserModel } from '@/shared/models/UserModel';
import { type OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';
import { type UserRepository } from '@/shared/repositories/UserRepository';

export type MyRoomsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refresh' }
  | { readonly type: 'switchRoom'; readonly occupancy: OccupancyModel }
  | { readonly type: 'switchFeedbackConsumed' };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const MyRoomsEvent = {
  started: (): MyRoomsEvent => ({ type: 'started' }),
  refresh: (): MyRoomsEvent => ({ type: 'refresh' }),
  switchRoom: (occupancy: OccupancyModel): MyRoomsEvent => ({ type: 'switchRoom', occupancy }),
  switchFeedbackConsumed: (): MyRoomsEvent => ({ type: 'switchFeedbackConsumed' }),
  describe: (event: MyRoomsEvent): string => describeUnion('MyRoomsEvent', event),
};

export type MyRoomsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'success';
      readonly occupancies: readonly OccupancyModel[];
      readonly currentRoomId: number;
      readonly user: UserModel;
      readonly switchMessage: string | null;
    }
  | { readonly type: 'error'; readonly message: string };

export type MyRoomsInitial = Extract<MyRoomsState, { type: 'initial' }>;
export type MyRoomsLoading = Extract<MyRoomsState, { type: 'loading' }>;
export type MyRoomsSuccess = Extract<MyRoomsState, { type: 'success' }>;
export type MyRoomsError = Extract<MyRoomsState, { type: 'error' }>;

export const MyRoomsState = {
  initial: (): MyRoomsState => ({ type: 'initial' }),
  loading: (): MyRoomsState => ({ type: 'loading' }),
  // The rooms and the current room id are taken from the user passed in, so the three agree within
  // one state. Leaving out the message gives null, so a reload also clears an earlier switch
  // message.
  success: (user: UserModel, switchMessage: string | null = null): MyRoomsSuccess => ({
    type: 'success',
    occupancies: user.occupancies,
    currentRoomId: user.currentRoomId,
    user,
    switchMessage,
  }),
  error: (message: string): MyRoomsState => ({ type: 'error', message }),
  describe: (state: MyRoomsState): string => describeUnion('MyRoomsState', state),
};

type Emit = (state: MyRoomsState) => void;

/** The resident's rooms as a state holder; the My Property page keeps its own state instead. */
export class MyRoomsBloc extends Bloc<MyRoomsEvent, MyRoomsState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly occupantBindRepository: OccupantBindRepository,
  ) {
    super(MyRoomsState.initial());
    this.on('started', (_event, emit) => this.load(emit, true));
    // The state is read when the event is handled: over a success the old rooms stay up while the
    // reload runs, from any other state loading is shown first.
    this.on('refresh', (_event, emit) => this.load(emit, this.state.type !== 'success'));
    this.on('switchRoom', async (event, emit) => {
      const before = this.state;
      if (before.type !== 'success') return;
      try {
        const user = await CurrentRoomStorage.switchRoom(
          event.occupancy,
          this.occupantBindRepository,
        );
        emit(MyRoomsState.success(user, event.occupancy.displayLabelFor()));
      } catch (error) {
        AppLogger.error('Switch room failed', error);
        // The error state carries no rooms, so after a failed switch another one is ignored until
        // a load succeeds.
        emit(MyRoomsState.error(errorText(error)));
      }
    });
    this.on('switchFeedbackConsumed', (_event, emit) => {
      const state = this.state;
      // The copy keeps the rooms and the user and clears just the message; in other states there
      // is none to clear.
      if (state.type === 'success') emit({ ...state, switchMessage: null });
    });
  }

  private async load(emit: Emit, showLoading: boolean) {
    if (showLoading) emit(MyRoomsState.loading());
    try {
      const response = await this.userRepository.getUserInfo();
      // A refused reply, or one without data, is no error here: the user already in AppState is
      // shown. Only a throw leads to the error state below.
      const user =
        response.isSuccess && response.data
          ? await CurrentRoomStorage.applyStoredSelection(response.data)
          : AppState.userInfo;
      emit(MyRoomsState.success(user));
    } catch (error) {
      AppLogger.error('My rooms load failed', error);
      emit(MyRoomsState.error(errorText(error)));
    }
  }
}
